import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export function getApplicationId(): string {
  return Application.applicationId ?? '';
}

export function getApplicationName(): string {
  return Application.applicationName ?? '';
}

// The browser build has no native version name: the configured one stands in.
export function getVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

// 0 where the platform has no build number (the browser build).
export function getBuildNumber(): number {
  const build = Number.parseInt(Application.nativeBuildVersion ?? '', 10);
  return Number.isNaN(build) ? 0 : build;
}

export function getPlatformName(): string {
  return Platform.OS;
}

export function isDebugBuild(applicationId: string): boolean {
  return applicationId.endsWith('.debug');
}
