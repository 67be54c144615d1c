import { useFonts } from 'expo-font';

import { appFonts } from './fonts';

/** Whether the first frame may be drawn: on a phone, once the fonts are loaded (or failed). */
export function useFirstFrameFonts(): boolean {
  const [loaded, error] = useFonts(appFonts);
  return loaded || !!error;
}
