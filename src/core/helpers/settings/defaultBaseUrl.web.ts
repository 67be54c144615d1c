// The web build is served by the same origin as the API.
export function defaultBaseUrl(): string {
  return `${window.location.origin}/api/`;
}

export function defaultAssetBaseUrl(): string {
  return `${window.location.origin}/asset-api/`;
}
