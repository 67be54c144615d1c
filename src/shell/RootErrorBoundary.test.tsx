/*
 * Puts the error boundary around a small app with the real splash route, makes its Home screen
 * throw while drawing, and follows the way back through the recovery screen. A shared flag
 * switches the fault on and off between steps. The store and the database are the app's own
 * modules, so they are reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { copyData, openDatabase, writeData } from '../core/database';
import { navigationRef } from '../core/helpers/navigation/navigationService';
import { AuthActions, SettingActions, store } from '../core/store';
import { StackOfRoutes } from './MainNavigation';
import type { RouteEntry } from './RouteEntry';
import { RootErrorBoundary } from './RootErrorBoundary';
import { SplashScreen } from './SplashScreen';

/**
 * An object rather than a plain variable, read by Home at each draw, so a test can end the fault
 * before the screens are drawn again.
 */
const fault = { on: false };

// A screen that draws a malformed row as a text, as a list row would.
function Home() {
  // React throws when an object is given as a child, which makes the first row a genuine render
  // fault.
  const row: unknown = fault.on ? { name: { id: 1 } } : { name: 'Puskesmas' };
  return <Text>{(row as { name: string }).name}</Text>;
}
const Login = () => <Text>Login screen</Text>;

/**
 * The splash route comes first because the navigator starts at the first entry when no initial
 * route is given.
 */
const routes: RouteEntry[] = [
  { name: 'SplashScreen', component: SplashScreen, header: { kind: 'none' } },
  { name: 'Home', component: Home, header: { kind: 'none' } },
  { name: 'Login', component: Login, header: { kind: 'none' } },
];

/**
 * The boundary lies inside the Provider and outside the navigation container: a return rebuilds
 * the navigation from its start, while the store carries on.
 */
function renderApp() {
  return render(
    <Provider store={store}>
      <RootErrorBoundary>
        <NavigationContainer ref={navigationRef}>
          <StackOfRoutes routes={routes} />
        </NavigationContainer>
      </RootErrorBoundary>
    </Provider>,
  );
}

const USER = { id: 3, username: 'u', token_login: 't', entity: null };

beforeEach(async () => {
  fault.on = false;
  await openDatabase({ storage: null });
  store.dispatch(AuthActions.resetData());
  // React reports a caught render error through console.error, which would flood the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.error).mockRestore());

describe('RootErrorBoundary', () => {
  it.each([
    ['id', 'Layar ini tidak dapat ditampilkan', 'Kembali ke Beranda'],
    ['en', 'This screen cannot be shown', 'Back to Home'],
  ] as const)(
    'a render fault shows the recovery screen in %s and returns to Home, data kept',
    async (language, title, button) => {
      // Written before rendering, since the splash reads the stored user and language once, when
      // it mounts.
      writeData(USER, 'User');
      writeData({ language }, 'Setting');
      writeData({ user_id: 3 }, 'UserTransaction');
      store.dispatch(SettingActions.setLanguage(language));
      fault.on = true;
      renderApp();

      expect(await screen.findByText(title)).toBeOnTheScreen();
      // Has to come before the press: the return draws Home again, and it would fault a second
      // time.
      fault.on = false;
      fireEvent.press(screen.getByText(button));

      expect(await screen.findByText('Puskesmas')).toBeOnTheScreen();
      expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
      // The stored user and transaction must outlive the recovery, not just the screen that shows
      // them.
      expect(copyData('User').map((user) => user.id)).toEqual([3]);
      expect(copyData('UserTransaction')).toEqual([{ user_id: 3 }]);
    },
  );

  it('without a stored user returns to Login', async () => {
    renderApp();
    await screen.findByText('Login screen');
    store.dispatch(AuthActions.resetData());
    // Switched on after Login has been drawn, so the fault comes from the navigation to Home and
    // not from the start.
    fault.on = true;
    // A fault on a screen drawn later, after the session has gone.
    navigationRef.navigate('Home');

    fireEvent.press(await screen.findByText('Kembali ke Halaman Masuk'));
    expect(await screen.findByText('Login screen')).toBeOnTheScreen();
  });
});
