import type { InitialState } from '@react-navigation/native';
import { useEffect, useRef, useState, useTransition } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { LoadingDialogOnDemand } from '../controls/LoadingDialogOnDemand';
import { ToastHost } from '../controls/ToastHost';
import {
  navigate,
  navigationRef,
  onRequestBeforeNavigator,
  type NavigatorRequest,
} from '../core/helpers/navigation/navigationService';
import { store } from '../core/store/store';
import { logEvent } from '../platform/analytics';
import { connectBrowserBack, type BrowserBack } from '../platform/browserBack';
import { systemBackConsumed } from '../platform/systemBack';
import { forceLightColorScheme } from '../platform/colorScheme';
import { onForegroundNotificationPress } from '../platform/notificationEvents';
import { getLaunchPush, onPushOpenedApp } from '../platform/push';
import { whenIdle } from '../platform/whenIdle';
import { Login } from '../screens/account/Login/Login';
import { useFirstFrameFonts } from '../theme/firstFrameFonts';
import { AppNavigator, prefetchAppNavigator } from './onDemandNavigator';
import { installBrowserTestHook } from './browserTestHook';
import { checkVersion } from './checkVersion';
import { GestureRoot } from './GestureRoot';
import { INSPECTOR_NOTIFICATION_ID } from './inspectorNotification';
import { RootErrorBoundary } from './RootErrorBoundary';
import { beginStart, type StartRoute } from './startRoute';

// The stack a request made on the first sign-in asks for: a route opened from it lies on it.
function stackAskedFor(request: NavigatorRequest): InitialState {
  return request.kind === 'reset'
    ? { index: request.index, routes: request.routes }
    : { index: 1, routes: [{ name: 'Login' }, { name: request.name, params: request.params }] };
}

// The sign-in that starts the web app is drawn without the navigator, whose chunk is fetched
// once the page is idle: the first request to move draws the navigator on the stack it asks for.
// That first draw evaluates the navigator's modules as it goes: as a transition it is drawn in
// short slices, so the page keeps answering; `drawing` is on meanwhile.
function useFirstSignIn(startRoute: StartRoute): [boolean, NavigatorRequest | null, boolean] {
  const firstSignIn = startRoute === 'Login';
  const [asked, setAsked] = useState<NavigatorRequest | null>(null);
  const [drawing, startDrawing] = useTransition();
  useEffect(() => {
    if (!firstSignIn) return;
    whenIdle(prefetchAppNavigator);
    const stop = onRequestBeforeNavigator((request) => {
      stop();
      startDrawing(() => setAsked(request));
    });
    return stop;
  }, [firstSignIn]);
  return [firstSignIn, asked, drawing];
}

function AppContent({ startRoute }: { startRoute: StartRoute }) {
  const [firstSignIn, asked, drawing] = useFirstSignIn(startRoute);
  const browserBack = useRef<BrowserBack | null>(null);
  useEffect(() => {
    // The browser back is the system back: a screen that asks before leaving keeps it.
    const link = connectBrowserBack(() => {
      if (systemBackConsumed()) return false;
      if (navigationRef.canGoBack()) navigationRef.goBack();
      return true;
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
        {(returns) =>
          returns === 0 && firstSignIn && !asked ? (
            <View style={styles.firstSignIn}>
              <Login />
              {/* The sign-in's own dialog ends with its send: this one stays until it has left. */}
              {drawing ? <LoadingDialogOnDemand modalVisible /> : null}
            </View>
          ) : (
            // After a fault the screens start again from the splash, which reads the database.
            <AppNavigator
              initialRoute={returns === 0 ? startRoute : 'SplashScreen'}
              initialState={returns === 0 && asked ? stackAskedFor(asked) : undefined}
              onStackDepth={(depth) => browserBack.current?.stackDepth(depth)}
            />
          )
        }
      </RootErrorBoundary>
      <ToastHost />
    </Provider>
  );
}

// The first route once it is known: with no user kept the sign-in comes at once (on web, where
// the page keeps a hint), else the splash route once the database has opened. A database that
// cannot be opened leaves the store in memory: the splash then opens Login.
function useStartRoute(): StartRoute | null {
  const [later, setLater] = useState<StartRoute | null>(null);
  const [atOnce] = useState(() => {
    let now: StartRoute | null = null;
    let starting = true;
    beginStart((route) => (starting ? (now = route) : setLater(route)));
    starting = false;
    return now;
  });
  return atOnce ?? later;
}

export default function App() {
  const fontsReady = useFirstFrameFonts();
  const startRoute = useStartRoute();
  return (
    <GestureRoot>
      <SafeAreaProvider>
        {fontsReady && startRoute ? <AppContent startRoute={startRoute} /> : null}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  firstSignIn: { flex: 1 },
});
