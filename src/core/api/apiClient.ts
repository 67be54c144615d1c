// Placeholder: replaced by the HTTP client module.
export function setAccessToken(_token?: string | null): void {}
export function setAccessTokenAsset(_token?: string | null): void {}
export function setLanguage(_language: string): void {}
