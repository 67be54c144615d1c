import { FontDisplay, loadAsync } from 'expo-font';
import { useEffect } from 'react';

import { appFonts } from './fonts';

// A browser draws the text in a fallback face and swaps the app's in as it arrives, so the first
// frame does not wait for the font files.
const swapped = Object.fromEntries(
  Object.entries(appFonts).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
);

export function useFirstFrameFonts(): boolean {
  useEffect(() => {
    loadAsync(swapped).catch(() => undefined);
  }, []);
  return true;
}
