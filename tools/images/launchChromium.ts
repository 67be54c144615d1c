import { readFileSync } from 'node:fs';
import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_FLAGS } from '../../e2e/chromiumFlags';
import { chromiumPath } from '../../e2e/chromiumPath';

/** The system's chromium, as the browser tests launch it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
}

let latoBold: string | undefined;

/** A blank page whose text uses the app's own Lato, so logos look the same on every machine. */
export function pageHtml(body: string, background = 'transparent'): string {
  latoBold ??= readFileSync(
    require.resolve('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
  ).toString('base64');
  return `<!doctype html><html><head><style>
@font-face { font-family: 'Lato'; font-weight: 700; src: url(data:font/ttf;base64,${latoBold}); }
html, body { margin: 0; padding: 0; background: ${background}; }
body { font-family: 'Lato'; }
svg { display: block; }
</style></head><body>${body}</body></html>`;
}
