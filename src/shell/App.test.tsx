/*
 * Tests the application root from mount to unmount: start order, version checks, foreground
 * returns and notification presses. The store, database opening, platform hooks and splash screen
 * are replaced, while the navigator and the version check run for real against a mock server.
 * Tests steer the app through captured callbacks, such as the application state listener, and read
 * the outcome from the screen, `navigationRef` or the recorded steps. Shared state is reset before
 * each test, since the mocks and the route registry live for the whole file.
 */
import { act, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState, Text } from 'react-native';

import { dataService } from '../core/api/dataService';
import { openDatabase } from '../core/database';
import { navigationRef } from '../core/helpers/navigation/navigationService';
import { clearRecordedEvents, recordedEvents } from '../platform/analytics';
import { forceLightColorScheme } from '../platform/colorScheme';
import { onForegroundNotificationPress } from '../platform/notificationEvents';
import { server } from '../testing/mswServer';
import { TEST_API } from '../testing/testApi';
import App from './App';
import { forgetForcedUpdate } from './forcedUpdate';
import { routeRegistry } from './routeRegistry';

/**
 * The `mock` prefix is required: Jest hoists `jest.mock` above the imports and rejects factories
 * that use other outer variables. It is read inside an effect, long after this line has run.
 */
const mockSteps: string[] = [];

jest.mock('../core/store/store', () => {
  // Required inside the factory, because the hoisted call runs before the file's imports are
  // ready.
  const { createStore } = require('redux');
  return { store: createStore(() => ({ setting: { language: 'en' } })) };
});
// Keeps the real module and replaces just the opening, which resolves at once unless a test holds
// it back.
jest.mock('../core/database', () => ({
  ...jest.requireActual('../core/database'),
  openDatabase: jest.fn(async () => undefined),
}));
jest.mock('../platform/colorScheme', () => ({ forceLightColorScheme: jest.fn() }));
// Every start here has a launch push waiting, so the tests also show that such a push leaves the
// start unchanged.
jest.mock('../platform/push', () => ({
  onPushOpenedApp: jest.fn(() => () => undefined),
  getLaunchPush: jest.fn(async () => ({ title: 'opened me', body: null, data: {} })),
}));
jest.mock('../platform/notificationEvents', () => ({
  onForegroundNotificationPress: jest.fn(() => () => undefined),
}));
// The splash route's screen reads the store, so it shows only inside the store provider.
jest.mock('./SplashScreen', () => ({
  SplashScreen: () => {
    const { Text: MockText } = require('react-native');
    const language = require('react-redux').useSelector((state: any) => state.setting.language);
    // Records the step at mount. React runs a child's effects before its parent's, which the order
    // test relies on.
    require('react').useEffect(() => {
      mockSteps.push('splash decision');
    }, []);
    return <MockText>{`splash in ${language}`}</MockText>;
  },
}));

// The real check against the stand-in; the spy only notes each call as a step.
const realCheckVersion = dataService.apiCheckVersion;
/**
 * The real function is saved above first; taken after this line it would be the spy, and the
 * pass-through would call itself.
 */
const apiCheckVersion = jest.spyOn(dataService, 'apiCheckVersion');
/**
 * Handlers added with `server.use` are put in front, so a later call in a test overrides the
 * default reply.
 */
const answerVersion = (reply: () => Response) => server.use(http.post(`${TEST_API}version`, reply));
// Until the last check has been answered and dealt with.
const lastCheckSettled = () =>
  act(async () => {
    // Waits for the promise of the newest call. The catch lets a failed check count as settled,
    // and with no call yet nothing is awaited.
    await apiCheckVersion.mock.results.at(-1)?.value.catch(() => undefined);
  });
const Placeholder = ({ route }: { route: { name: string; params?: { version?: string } } }) => (
  <Text>{`${route.name} ${route.params?.version ?? ''}`}</Text>
);

let appStateListener: (state: string) => void;
const removeAppState = jest.fn();

/**
 * A copy of the entries, since the array itself is changed in place and must be restored
 * afterwards.
 */
const registered = [...routeRegistry];
beforeAll(() => {
  // Splicing keeps the same array object, so modules that imported the registry see the
  // placeholders too.
  routeRegistry.splice(
    0,
    routeRegistry.length,
    ...registered.map((route) =>
      ['UpdateApp', 'Network'].includes(route.name) ? { ...route, component: Placeholder } : route,
    ),
  );
});
afterAll(() => {
  routeRegistry.splice(0, routeRegistry.length, ...registered);
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the factories' resolved values survive
  // from test to test.
  jest.clearAllMocks();
  forgetForcedUpdate();
  mockSteps.length = 0;
  clearRecordedEvents();
  apiCheckVersion.mockImplementation((...args) => {
    mockSteps.push('version check');
    return realCheckVersion(...args);
  });
  // The default reply forces nothing; a test that needs another answer sets it afterwards.
  answerVersion(() => HttpResponse.json({ force: false }));
  // Captures the listener so that a test can play a state change by calling it. The returned
  // `remove` shows whether the app unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: removeAppState } as any;
  });
});

async function renderApp() {
  const view = render(<App />);
  // Waiting for this text means the database has opened and the navigator has drawn its first
  // route.
  await screen.findByText('splash in en');
  return view;
}

describe('App', () => {
  it('draws the navigator inside the store provider, starting on SplashScreen', async () => {
    await renderApp();
    expect(screen.getByTestId('app-root')).toBeOnTheScreen();
    expect(navigationRef.isReady()).toBe(true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SplashScreen');
  });

  it('draws the navigator only once the local database is open', async () => {
    // The promise executor runs synchronously, so `open` is assigned before the render; hence the
    // `!`.
    let open!: () => void;
    jest.mocked(openDatabase).mockReturnValueOnce(new Promise<void>((resolve) => (open = resolve)));
    render(<App />);
    await act(async () => undefined);
    expect(screen.queryByText('splash in en')).toBeNull();
    // The version check starts from content that mounts once the start route is known, so none may
    // run while the database is still opening.
    expect(apiCheckVersion).not.toHaveBeenCalled();
    await act(async () => open());
    expect(await screen.findByText('splash in en')).toBeOnTheScreen();
  });

  it("runs its own steps after the splash screen's first steps", async () => {
    await renderApp();
    expect(mockSteps).toEqual(['splash decision', 'version check']);
  });

  it('logs the app_open event once and forces the light colour scheme', async () => {
    await renderApp();
    expect(recordedEvents()).toEqual([
      {
        name: 'app_open',
        params: { name: 'open_event', screen: 'home', purpose: 'Opens the app' },
      },
    ]);
    expect(forceLightColorScheme).toHaveBeenCalledTimes(1);
  });

  it('checks the version at start and on each return to the foreground only', async () => {
    await renderApp();
    expect(apiCheckVersion).toHaveBeenCalledTimes(1);
    // The two `active` states each add one check to the one made at start, giving 3; `background`
    // and `inactive` add none.
    for (const state of ['background', 'active', 'inactive', 'active']) {
      await act(async () => appStateListener(state));
    }
    expect(apiCheckVersion).toHaveBeenCalledTimes(3);
  });

  it('stops listening to the application state when it goes away', async () => {
    const view = await renderApp();
    view.unmount();
    expect(removeAppState).toHaveBeenCalled();
  });

  it('a forced reply replaces the whole stack with UpdateApp', async () => {
    await renderApp();
    // Set after the first render, so the check at start gets the unforced reply and the return to
    // the foreground gets this one.
    answerVersion(() => HttpResponse.json({ force: true, version_name: '3.1' }));
    await act(async () => appStateListener('active'));
    expect(await screen.findByText('UpdateApp 3.1')).toBeOnTheScreen();
    // One route in the root state means that there is nothing left to go back to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['UpdateApp']);
  });

  it('a failed check leaves the application as it was', async () => {
    // Set before the render, so both the check at start and the one on return fail.
    answerVersion(() => HttpResponse.error());
    await renderApp();
    await act(async () => appStateListener('active'));
    // Without this wait the route could be compared before the failure had been handled, and the
    // test would prove nothing.
    await lastCheckSettled();
    expect(apiCheckVersion).toHaveBeenCalledTimes(2);
    expect(navigationRef.getCurrentRoute()?.name).toBe('SplashScreen');
  });

  it.each([
    ['the inspector notification opens Network', '999', 'Network'],
    ['any other notification changes nothing', '1718000000000', 'SplashScreen'],
  ])('a press on %s', async (_case, id, expected) => {
    await renderApp();
    // The first argument of the app's own registration. Calls are cleared before each test, so
    // index 0 belongs to this render.
    const [onPress] = (onForegroundNotificationPress as jest.Mock).mock.calls[0];
    await act(async () => onPress({ id, actionId: 'default' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe(expected);
  });
});
