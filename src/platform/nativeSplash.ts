import * as ExpoSplashScreen from 'expo-splash-screen';

// Called at start, so the native splash stays in front until the splash route has decided.
export function keepNativeSplash(): void {
  ExpoSplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideNativeSplash(): void {
  ExpoSplashScreen.hideAsync().catch(() => undefined);
}
