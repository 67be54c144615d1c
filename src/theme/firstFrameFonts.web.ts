import { appFonts } from './fonts';

type FontModule = (typeof appFonts)[keyof typeof appFonts];

// The web export makes a font file's module its address; a development server may hand out an
// asset instead, which expo-asset resolves (loaded only then, so the page does not carry it).
function fontAddress(font: FontModule): Promise<string> {
  const module: unknown = font;
  if (typeof module === 'string') return Promise.resolve(module);
  return import('expo-asset').then(({ Asset }) => Asset.fromModule(font).uri);
}

// A browser draws the text in a fallback face and swaps the app's in as it arrives, so the first
// frame waits for nothing: the faces are declared once and the browser fetches them itself. No
// font loader runs at start (its checks would only tell when the files have arrived).
function declareFonts(): void {
  const style = document.createElement('style');
  style.id = 'app-fonts';
  document.head.appendChild(style);
  const rules = Object.entries(appFonts).map(([name, font]) =>
    fontAddress(font).then(
      (uri) =>
        `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(uri)});font-display:swap}`,
    ),
  );
  // A face that cannot be resolved leaves the fallback face: the text still shows.
  Promise.all(rules)
    .then((declared) => {
      style.textContent = declared.join('\n');
    })
    .catch(() => undefined);
}

export function useFirstFrameFonts(): boolean {
  if (!document.getElementById('app-fonts')) declareFonts();
  return true;
}
