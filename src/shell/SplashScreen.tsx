import { View } from 'react-native';

// The first route of the stack: an empty view behind the native splash.
export function SplashScreen() {
  return <View testID="splash-screen" style={{ flex: 1 }} />;
}
