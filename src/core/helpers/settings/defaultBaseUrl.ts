import Constants from 'expo-constants';

// The product's API server, kept as a setting in app.json (expo.extra.apiBaseUrl).
export function defaultBaseUrl(): string {
  const value = Constants.expoConfig?.extra?.apiBaseUrl;
  return typeof value === 'string' ? value : '';
}

export function defaultAssetBaseUrl(): string {
  return defaultBaseUrl();
}
