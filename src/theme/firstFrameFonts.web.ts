import { Asset } from 'expo-asset';

import { appFonts } from './fonts';

// A browser draws the text in a fallback face and swaps the app's in as it arrives, so the first
// frame waits for nothing: the faces are declared once and the browser fetches them itself. No
// font loader runs at start (its checks would only tell when the files have arrived).
function declareFonts(): void {
  const rules = Object.entries(appFonts).map(
    ([name, font]) =>
      `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(Asset.fromModule(font).uri)});font-display:swap}`,
  );
  const style = document.createElement('style');
  style.id = 'app-fonts';
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

export function useFirstFrameFonts(): boolean {
  if (!document.getElementById('app-fonts')) declareFonts();
  return true;
}
