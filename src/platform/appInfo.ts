import * as Application from 'expo-application';
import { Platform } from 'react-native';

export function getApplicationId(): string {
  return Application.applicationId ?? '';
}

export function getApplicationName(): string {
  return Application.applicationName ?? '';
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
