import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { ToastHost } from '../controls/ToastHost';
import { openDatabase } from '../core/database';
import { navigate, navigationRef } from '../core/helpers/navigationService';
import { store } from '../core/store';
import { logEvent } from '../platform/analytics';
import { connectBrowserBack, type BrowserBack } from '../platform/browserBack';
import { forceLightColorScheme } from '../platform/colorScheme';
import { onForegroundNotificationPress } from '../platform/notificationEvents';
import { getLaunchPush, onPushOpenedApp } from '../platform/push';
import { whenIdle } from '../platform/whenIdle';
import { useFirstFrameFonts } from '../theme';
import { installBrowserTestHook } from './browserTestHook';
import { checkVersion } from './checkVersion';
import { GestureRoot } from './GestureRoot';
import { INSPECTOR_NOTIFICATION_ID } from './inspectorNotification';
import { MainNavigation } from './MainNavigation';
import { RootErrorBoundary } from './RootErrorBoundary';

function AppContent() {
  const browserBack = useRef<BrowserBack | null>(null);
  useEffect(() => {
    const link = connectBrowserBack(() => {
      if (navigationRef.canGoBack()) navigationRef.goBack();
    });
    browserBack.current = link;
    return () => {
      link.stop();
      browserBack.current = null;
    };
  }, []);

  // Runs after the splash screen's own first steps, as a parent's effects do.
  useEffect(() => {
    logEvent('app_open', { name: 'open_event', screen: 'home', purpose: 'Opens the app' }).catch(
      () => undefined,
    );
    // A push that opened or resumed the application changes nothing beyond a normal start.
    const stopPushOpened = onPushOpenedApp(() => undefined);
    getLaunchPush().catch(() => undefined);
    const stopNotificationPress = onForegroundNotificationPress(({ id }) => {
      if (id === INSPECTOR_NOTIFICATION_ID) navigate('Network');
    });

    forceLightColorScheme();
    installBrowserTestHook();

    // The check and the server operations it loads wait until the first screen is drawn.
    whenIdle(checkVersion);
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') checkVersion();
    });

    return () => {
      appState.remove();
      stopNotificationPress();
      stopPushOpened();
    };
  }, []);

  return (
    <Provider store={store}>
      <RootErrorBoundary>
        <NavigationContainer
          ref={navigationRef}
          onStateChange={(state) => browserBack.current?.stackDepth(state?.routes.length ?? 1)}
        >
          <MainNavigation />
        </NavigationContainer>
      </RootErrorBoundary>
      <ToastHost />
    </Provider>
  );
}

// The splash route reads the stored user at once, so the stored records are loaded first. A
// database that cannot be opened leaves the store in memory: the splash then opens Login.
function useDatabaseOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    openDatabase()
      .catch(() => undefined)
      .then(() => setOpen(true));
  }, []);
  return open;
}

export default function App() {
  const fontsReady = useFirstFrameFonts();
  const databaseOpen = useDatabaseOpen();
  const ready = fontsReady && databaseOpen;
  return (
    <GestureRoot>
      <SafeAreaProvider>{ready ? <AppContent /> : null}</SafeAreaProvider>
    </GestureRoot>
  );
}
