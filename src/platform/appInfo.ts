import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

export { isDebugBuild } from './debugBuild';

export function getApplicationId(): string {
  return Application.applicationId ?? '';
}

export function getApplicationName(): string {
  return Application.applicationName ?? '';
}

// A build without a native version name shows the configured one.
export function getVersionName(): string {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
}

// 0 where the platform has no build number.
export function getBuildNumber(): number {
  const build = Number.parseInt(Application.nativeBuildVersion ?? '', 10);
  return Number.isNaN(build) ? 0 : build;
}

export function getPlatformName(): string {
  return Platform.OS;
}
