// Placeholder: replaced by the constants module.
export const Config = {
  BASE_URL: process.env.EXPO_PUBLIC_BASE_URL ?? 'http://127.0.0.1:8080/api/',
  BASE_URL_ASSET: process.env.EXPO_PUBLIC_BASE_URL_ASSET ?? 'http://127.0.0.1:8080/asset-api/',
  MAIN_COLOR: 'rgb(33, 150, 83)',
  TRANSPARENT_COLOR: 'rgba(33, 150, 83, 0.6)',
  TIMEOUT: 60000,
};
