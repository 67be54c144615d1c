/*
 * Starts the whole app with a stored user and lets the database, the navigator's code and the
 * version reply arrive in a chosen order. Each of the three is held back until the test releases
 * it. Whatever the order, a forced reply must leave the update screen alone on the stack, because
 * the reply is remembered until a navigator and a first screen exist. The module state and the
 * store outlive a test, so they are reset before each one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import { dataService } from '../core/api/dataService';
import { deleteData, openDatabase, writeData } from '../core/database';
import { navigationRef } from '../core/helpers/navigation/navigationService';
import { AuthActions, store } from '../core/store';
import { readStartHint, type StartHint } from '../platform/startHint';
import { deferred } from '../testing/deferred';
import { server } from '../testing/mswServer';
import { TEST_API } from '../testing/testApi';
import App from './App';
import { forgetForcedUpdate } from './forcedUpdate';
import { routeRegistry } from './routeRegistry';

// The navigator's code arrives when the test says, as its chunk does on web.
const mockNavigatorChunk = { arrived: false, waiting: [] as (() => void)[] };
jest.mock('./onDemandNavigator', () => {
  // Required inside the factory, since jest moves the mock above the imports and refuses most
  // outside names; mockNavigatorChunk passes because of its prefix.
  const { useEffect, useState } = require('react');
  const { AppNavigator: Loaded } = jest.requireActual('./AppNavigator');
  function AppNavigator(props: object) {
    // Code that arrived before this mounts is drawn at once; otherwise the effect queues a
    // callback that draws it later.
    const [arrived, setArrived] = useState(mockNavigatorChunk.arrived);
    useEffect(() => {
      if (!arrived) mockNavigatorChunk.waiting.push(() => setArrived(true));
    }, [arrived]);
    return arrived ? <Loaded {...props} /> : null;
  }
  return { AppNavigator, prefetchAppNavigator: () => undefined };
});
// Only the opening is replaced; reads and writes still reach the real database that start fills.
jest.mock('../core/database', () => ({
  ...jest.requireActual('../core/database'),
  openDatabase: jest.fn(),
}));
jest.mock('../platform/startHint', () => ({ readStartHint: jest.fn(), writeStartHint: jest.fn() }));
jest.mock('../platform/nativeSplash', () => ({
  hideNativeSplash: jest.fn(),
  keepNativeSplash: jest.fn(),
}));

const { openDatabase: openRealDatabase } = jest.requireActual('../core/database');
// Observes the real version checks, which the stand-in answers.
const checks = jest.spyOn(dataService, 'apiCheckVersion');

const Placeholder = ({ route }: { route: { name: string } }) => (
  <Text>{`route ${route.name}`}</Text>
);
/**
 * A copy, because the registry is changed in place below: other modules hold the same array, so
 * replacing it would not reach them. The copy also restores it afterwards.
 */
const registered = [...routeRegistry];
beforeAll(() => {
  // Home's own requests are not the point here.
  routeRegistry.splice(
    0,
    routeRegistry.length,
    ...registered.map((route) =>
      route.name === 'Home' ? { ...route, component: Placeholder } : route,
    ),
  );
});
afterAll(() => {
  routeRegistry.splice(0, routeRegistry.length, ...registered);
});

type Arrival = 'database' | 'navigator' | 'reply';

/** Starts the app with a stored user; each of the three arrives when `arrive` is called. */
async function start(hint: StartHint | null, force = true) {
  // The real database is opened and given its user before the app is drawn, while the app's own
  // call to openDatabase waits on the deferred promise below.
  await openRealDatabase({ storage: null });
  deleteData('User');
  writeData({ id: 12, username: 'budi', role: 3, token_login: 'stored-token' }, 'User');
  jest.mocked(readStartHint).mockReturnValue(hint);
  const database = deferred<void>();
  jest.mocked(openDatabase).mockReturnValue(database.promise);
  // The stand-in holds its answer back until the reply is to arrive.
  const reply = deferred<void>();
  server.use(
    http.post(`${TEST_API}version`, async () => {
      await reply.promise;
      return HttpResponse.json({ force, version_name: '9.9' });
    }),
  );

  render(<App />);
  const arrivals: Record<Arrival, () => void> = {
    database: () => database.resolve(),
    navigator: () => {
      mockNavigatorChunk.arrived = true;
      // Emptying the list while taking its callbacks makes each of them run once.
      mockNavigatorChunk.waiting.splice(0).forEach((arrive) => arrive());
    },
    reply: () => reply.resolve(),
  };
  return (what: Arrival) =>
    act(async () => {
      arrivals[what]();
      // Real time passes here, so that work set off by the arrival can settle before the next one.
      await new Promise((resolve) => setTimeout(resolve, 20));
      // A check under way has its answer taken in before the next arrival.
      if (what === 'reply') await checks.mock.results.at(-1)?.value.catch(() => undefined);
    });
}

/**
 * Undefined until the navigator has a state, which waitFor below simply tries again. Missing
 * parameters become null, so a plain Home reads as Home with null.
 */
const stack = () =>
  navigationRef.getRootState()?.routes.map((route) => [route.name, route.params ?? null]);

/**
 * All six orders of the three arrivals; with the three hints below that makes 18 starts.
 */
const ORDERS: Arrival[][] = [
  ['database', 'navigator', 'reply'],
  ['database', 'reply', 'navigator'],
  ['navigator', 'database', 'reply'],
  ['navigator', 'reply', 'database'],
  ['reply', 'database', 'navigator'],
  ['reply', 'navigator', 'database'],
];
const HINTS: [string, StartHint | null][] = [
  ['a web start that knows of the user', { signedIn: true, language: 'id' }],
  ['a web start whose hint missed the user', { signedIn: false, language: 'id' }],
  ['a phone start', null],
];

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the last check that start waits
  // for cannot belong to an earlier test.
  jest.clearAllMocks();
  forgetForcedUpdate();
  mockNavigatorChunk.arrived = false;
  mockNavigatorChunk.waiting.length = 0;
  store.dispatch(AuthActions.resetData());
});

describe('a forced reply at start', () => {
  describe.each(HINTS)('on %s', (_case, hint) => {
    it.each(ORDERS.map((order) => [order.join(', then '), order] as const))(
      'leaves only the update screen when the %s arrive',
      async (_order, order) => {
        const arrive = await start(hint);
        for (const what of order) await arrive(what);
        await waitFor(() => expect(stack()).toEqual([['UpdateApp', { version: '9.9' }]]));
        expect(screen.getByText('Unduh versi 9.9')).toBeOnTheScreen();
      },
    );
  });

  // The counterpart to the cases above: it shows that Home is reached with the same arrivals when
  // nothing is forced.
  it('a reply that does not force leaves the user on Home', async () => {
    const arrive = await start({ signedIn: true, language: 'id' }, false);
    for (const what of ['reply', 'database', 'navigator'] as const) await arrive(what);
    await waitFor(() => expect(stack()).toEqual([['Home', null]]));
  });
});
