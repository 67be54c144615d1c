import { accessSync, constants, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser } from 'playwright-core';

const FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

// The system's chromium: CHROMIUM_PATH when set, else the first one on PATH. Never a download.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: FLAGS });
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
