/*
 * Runs the start route against a prepared database and checks where it leads and what it leaves in
 * the store and on the API clients. Each test writes its records first, then startSplash renders
 * the app and waits for the expected screen. The recording store also gives the types of the
 * dispatched actions, which shows which sign-in path was taken.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient, assetClient } from '../core/api/apiClient';
import { setAccessToken, setAccessTokenAsset } from '../core/api/clientHeaders';
import { copyData, openDatabase, writeData } from '../core/database';
import { navigationRef } from '../core/helpers/navigation/navigationService';
import { recordingStore } from '../testing/recordingStore';
import { hideNativeSplash } from '../platform/nativeSplash';
import { StackOfRoutes } from './MainNavigation';
import type { RouteEntry } from './RouteEntry';
import { SplashScreen } from './SplashScreen';

// The native splash has no counterpart under Jest, and the last test needs to count the calls.
jest.mock('../platform/nativeSplash', () => ({ hideNativeSplash: jest.fn() }));

/**
 * One component serves both destinations and prints its route name, so the text on screen tells
 * which route opened.
 */
const Screen = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;
const routes: RouteEntry[] = [
  { name: 'SplashScreen', component: SplashScreen, header: { kind: 'none' } },
  { name: 'Login', component: Screen, header: { kind: 'none' } },
  { name: 'Home', component: Screen, header: { kind: 'none' } },
];

const storedUser = {
  id: 12,
  username: 'budi',
  role: 3,
  firstname: 'Budi',
  lastname: 'Santoso',
  token_login: 'stored-token',
  change_password: 0,
  entity: null,
};

/**
 * The data has to be written before this call, because the splash reads it once on mounting.
 * Waiting for the destination's text means the redirect is over when the assertions run.
 */
async function startSplash(expected: string) {
  const recording = recordingStore();
  render(
    <Provider store={recording.store}>
      <NavigationContainer ref={navigationRef}>
        <StackOfRoutes routes={routes} />
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByText(`screen ${expected}`);
  return recording;
}

/**
 * Lists the route names from the bottom of the stack, which shows whether the splash is still
 * underneath.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const header = (client: typeof apiClient, name: string) => client.defaults.headers.common[name];

beforeEach(async () => {
  // Clears the recorded calls and keeps the mock in place; without it the count in the last test
  // would include earlier starts.
  jest.clearAllMocks();
  await openDatabase({ storage: null });
  // Both clients are module-level objects whose default headers survive from one test to the next,
  // so a leftover token or language could make a later check pass or fail wrongly.
  setAccessToken(null);
  setAccessTokenAsset(null);
  delete apiClient.defaults.headers.common['accept-language'];
});

describe('SplashScreen', () => {
  // Having to change the password makes no difference at this point: 0 and 1 both open Home.
  it.each([
    ['a stored user', { ...storedUser, change_password: 0 }],
    ['a stored user who must change the password', { ...storedUser, change_password: 1 }],
  ])('with %s opens Home signed in, and Back does not return to it', async (_case, user) => {
    writeData(user, 'User');
    const { store, types } = await startSplash('Home');

    // A single entry proves that the splash was replaced rather than covered, so Back has nothing
    // to return to.
    expect(stack()).toEqual(['Home']);
    expect(store.getState().user.user).toEqual(copyData('User')[0]);
    expect(header(apiClient, 'Authorization')).toBe('Bearer stored-token');
    expect(header(assetClient, 'Authorization')).toBe('Bearer stored-token');
    // The sign-in flag belongs to an interactive sign-in only.
    expect(types).not.toContain('LOGIN_DATA');
    // Accepts an unset flag as well as false.
    expect(store.getState().user.loggedIn).toBeFalsy();
  });

  it('without a stored user opens Login, signed out', async () => {
    const { store } = await startSplash('Login');
    expect(stack()).toEqual(['Login']);
    expect(store.getState().user.user).toBeNull();
    expect(header(apiClient, 'Authorization')).toBeUndefined();
  });

  // The first case has no setting row and expects "id", the language used when none is stored; the
  // second shows that the language does not depend on a user.
  it.each([
    ['a stored user and no setting', [storedUser], [], 'Home', 'id'],
    ['no stored user and the setting "en"', [], [{ language: 'en' }], 'Login', 'en'],
    ['a stored user and the setting "id"', [storedUser], [{ language: 'id' }], 'Home', 'id'],
  ])('with %s applies its language', async (_case, users, settings, route, language) => {
    users.forEach((user) => writeData(user, 'User'));
    settings.forEach((setting) => writeData(setting, 'Setting'));
    const { store } = await startSplash(route);
    expect(store.getState().setting.language).toBe(language);
    expect(header(apiClient, 'accept-language')).toBe(language);
    // Only the main server translates its texts.
    expect(header(assetClient, 'accept-language')).toBeUndefined();
  });

  it('hides the native splash once', async () => {
    await startSplash('Login');
    expect(hideNativeSplash).toHaveBeenCalledTimes(1);
  });
});
