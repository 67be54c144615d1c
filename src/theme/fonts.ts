import { Lato_400Regular, Lato_700Bold } from '@expo-google-fonts/lato';
import { useFonts } from 'expo-font';

// Lato ships no 500 weight: "Lato-Medium" takes the nearest one, the regular face.
// Bare "Lato" is the regular face; a numeric weight on it is left to the platform.
export const appFonts = {
  'Lato-Regular': Lato_400Regular,
  'Lato-Medium': Lato_400Regular,
  'Lato-Bold': Lato_700Bold,
  Lato: Lato_400Regular,
};

/** Loads the app's fonts; [loaded, error] as expo-font gives them. */
export function useAppFonts() {
  return useFonts(appFonts);
}
