// The browser build draws only the theme's fixed light colours; there is no scheme to override.
export function forceLightColorScheme(): void {}
