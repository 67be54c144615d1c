import Constants from 'expo-constants';

// The App Store's web host is a setting of the build (expo.extra.appStoreHost in app.json).
const DEFAULT_HOST = 'apps.apple.com';

function appStoreHost(): string {
  const host = Constants.expoConfig?.extra?.appStoreHost;
  return typeof host === 'string' && host !== '' ? host : DEFAULT_HOST;
}

export function storeLink(applicationId: string): string | null {
  return `itms://${appStoreHost()}/us/app/apple-store/${applicationId}`;
}
