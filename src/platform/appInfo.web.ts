import { Platform } from 'react-native';

import app from '../../app.json';

export { isDebugBuild } from './debugBuild';

// The browser build has no application id, name or build number (expo-application gives none on
// web), and its version is the configured one: read here, so the sign-in's page needs neither
// expo-application nor expo-constants.
export function getApplicationId(): string {
  return '';
}

export function getApplicationName(): string {
  return '';
}

export function getVersionName(): string {
  return app.expo.version;
}

export function getBuildNumber(): number {
  return 0;
}

export function getPlatformName(): string {
  return Platform.OS;
}
