// The faces alone: the package's index also brings its font loader.
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';

// Lato ships no 500 weight: "Lato-Medium" takes the nearest one, the regular face.
// Bare "Lato" is the regular face; a numeric weight on it is left to the platform.
export const appFonts = {
  'Lato-Regular': Lato_400Regular,
  'Lato-Medium': Lato_400Regular,
  'Lato-Bold': Lato_700Bold,
  Lato: Lato_400Regular,
};
