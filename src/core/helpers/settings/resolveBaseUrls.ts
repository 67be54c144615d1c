import { defaultAssetBaseUrl, defaultBaseUrl } from './defaultBaseUrl';

export interface BaseUrls {
  BASE_URL: string;
  BASE_URL_ASSET: string;
}

// An empty build setting counts as unset. The asset API shares the main base unless set apart.
export function resolveBaseUrls(baseUrl?: string, assetBaseUrl?: string): BaseUrls {
  const base = baseUrl || undefined;
  return {
    BASE_URL: base ?? defaultBaseUrl(),
    BASE_URL_ASSET: assetBaseUrl || (base ?? defaultAssetBaseUrl()),
  };
}
