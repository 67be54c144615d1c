// The headers that the start and the sign-in set, kept apart from the HTTP client: on web the
// client is loaded only with the first request, and it takes these up when it is created.

export interface HeaderTarget {
  accessToken(token?: string | null): void;
  assetToken(token?: string | null): void;
  language(language: string): void;
}

const current: { token?: string | null; assetToken?: string | null; language?: string } = {};
let target: HeaderTarget | null = null;

export function setAccessToken(token?: string | null): void {
  current.token = token;
  target?.accessToken(token);
}

export function setAccessTokenAsset(token?: string | null): void {
  current.assetToken = token;
  target?.assetToken(token);
}

export function setLanguage(language: string): void {
  current.language = language;
  target?.language(language);
}

/** Applies the headers set so far to `headers`, and every later one as it is set. */
export function applyClientHeaders(headers: HeaderTarget): void {
  target = headers;
  headers.accessToken(current.token);
  headers.assetToken(current.assetToken);
  if (current.language !== undefined) headers.language(current.language);
}
