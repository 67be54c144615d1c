/*
 * Drives the sign-in screen from typed values to the screen that follows, with the real store,
 * database and API client and with the network and platform modules mocked. The setup before each
 * test clears the shared state; a test then picks the server's answers with serve, draws the
 * screen, types and presses. Outcomes are read in several places: the stack, the toast, the
 * recorded requests, the stored tables and the client's headers. The last test also draws the
 * screen outside a navigator.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';

import { choosePickerItem } from '../../../testing/pickerDriver';
import { apiClient } from '../../../core/api/apiClient';
import { onSessionEnded } from '../../../core/api/sessionEnd';
import { copyData, openDatabase } from '../../../core/database';
import { endSession } from '../../../core/session/deleteUserData';
import { navigationRef } from '../../../core/helpers/navigation/navigationService';
import { AuthActions, GeneralActions, store } from '../../../core/store';
import type { RouteEntry } from '../../../shell/RouteEntry';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { ForgotPassword } from '../ForgotPassword/ForgotPassword';
import { HelpCenter } from '../HelpCenter/HelpCenter';
import { Login } from './Login';
import { renderInStack } from '../../../testing/renderInStack';

/**
 * Jest lifts the mock calls below above the imports and lets their factories refer only to outside
 * variables whose names start with mock, so the prefix must stay. Tests change these fields, and
 * the setup before each test puts them back.
 */
const mockDevice = {
  applicationId: 'com.vexlorid.debug',
  pushToken: 'push-1' as string | undefined,
};
// The id is read at call time, so a value set by a test before drawing the screen takes effect.
jest.mock('../../../platform/appInfo', () => ({
  getApplicationId: () => mockDevice.applicationId,
  getVersionName: () => '2.4.1',
}));
// The token comes through a promise, so it is not there yet at the first draw.
jest.mock('../../../platform/push', () => ({
  getPushToken: () => Promise.resolve(mockDevice.pushToken),
}));
// Rejects in all tests here, so each successful sign-in below also shows that a failed tracking
// request does not stop it.
jest.mock('../../../platform/trackingPermission', () => ({
  requestTrackingPermission: () => Promise.reject(new Error('not asked')),
}));

/**
 * With change_password 0 the sign-in goes on to Home; a test passes 1 to be led to the password
 * change. Given fields win over the defaults.
 */
const user = (fields: object = {}) => ({
  id: 3,
  username: 'pkm.pandanaran',
  role: 6,
  firstname: 'Dewi',
  lastname: 'Lestari',
  token_login: 'token-3',
  change_password: 0,
  entity: null,
  ...fields,
});

/**
 * The lists are empty except for one activity with id 8, which is enough to prove that the
 * download reached the database.
 */
const appData = {
  transaction_types: [],
  customers: [],
  customer_consumptions: [],
  vendors: [],
  material_activities: [{ id: 8, name: 'Umum' }],
  master_activities_original: [{ id: 8, name: 'Umum' }],
  materials: [],
  order_tags: [],
};

/**
 * Home and ChangePassword are not listed here; the tests recognise them by the text 'route'
 * followed by the name.
 */
const ROUTES: RouteEntry[] = [
  { name: 'Login', component: Login, header: { kind: 'none' } },
  { name: 'ForgotPassword', component: ForgotPassword, header: { kind: 'none' } },
  { name: 'HelpCenter', component: HelpCenter, header: { kind: 'none' } },
];

/**
 * Sign-ins keep their bodies because the tests compare them; for downloads the count is enough.
 */
interface Calls {
  logins: unknown[];
  downloads: number;
}

/**
 * The login answer is a function called for each request, so a test can delay it or change it
 * between attempts. The returned object is filled in as requests arrive.
 */
function serve(login: () => Response | Promise<Response> = () => HttpResponse.json(user())) {
  const calls: Calls = { logins: [], downloads: 0 };
  server.use(
    http.post(`${API}auth/login`, async ({ request }) => {
      // Recorded before the answer, so a held request can already be counted.
      calls.logins.push(await request.json());
      return login();
    }),
    http.get(`${API}v2/data/app-data`, () => {
      calls.downloads += 1;
      return HttpResponse.json(appData);
    }),
  );
  return calls;
}

async function showLogin(language: 'id' | 'en' = 'id') {
  renderInStack(ROUTES, language);
  await screen.findByTestId('login-screen');
}

/**
 * Each call replaces the whole text of both fields, so a second attempt needs no clearing first.
 */
function type(username: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-username'), username);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

const pressLogin = () => fireEvent.press(screen.getByTestId('login-submit'));

// As at start: a 401 ends the session, and the client's report shows its text.
beforeAll(() => onSessionEnded(endSession));
// The handler is registered for the whole module, so it is replaced by one that does nothing when
// these tests end.
afterAll(() => onSessionEnded(() => undefined));

// The store and the mocked device values are shared by all tests here. A user or a menu title left
// by one test would otherwise meet the checks of the next.
beforeEach(async () => {
  await openDatabase({ storage: null });
  store.dispatch(AuthActions.resetData());
  store.dispatch(GeneralActions.setActiveMenu(null));
  mockDevice.applicationId = 'com.vexlorid.debug';
  mockDevice.pushToken = 'push-1';
});

describe('Login', () => {
  // The mark needs an exact match: a suffix, capitals or an empty id each turn it off.
  it.each([
    ['com.vexlorid', true],
    ['com.vexlorid.debug', false],
    ['com.vexlorid.training', false],
    ['COM.VEXLORID', false],
    ['', false],
  ])('application id %p shows the training mark: %p', async (applicationId, shown) => {
    mockDevice.applicationId = applicationId;
    await showLogin();
    expect(screen.queryByText('TRAINING') !== null).toBe(shown);
    expect(screen.getByText('v2.4.1')).toBeOnTheScreen();
  });

  it.each([
    ['both fields empty', '', '', ['Tidak boleh kosong', 'Tidak boleh kosong']],
    ['an empty password', 'pkm.pandanaran', '', ['Tidak boleh kosong']],
    ['an empty user name', '', 'Rahasia#1', ['Tidak boleh kosong']],
  ])('with %s sends nothing and marks the empty fields', async (_, username, password, errors) => {
    const calls = serve();
    await showLogin();
    type(username, password);
    pressLogin();
    // Two empty fields must give two marks and one empty field one; the length of the list is what
    // is compared.
    expect(await screen.findAllByText('Tidak boleh kosong')).toHaveLength(errors.length);
    expect(calls.logins).toEqual([]);
    expect(stackRoutes()).toEqual(['Login']);
  });

  it('sends what was typed with the push token, stores the master data and opens Home alone', async () => {
    const calls = serve();
    await showLogin();
    // Let the push token arrive before the press.
    await act(() => Promise.resolve());
    // The spaces around the name are part of the check: they must reach the server untouched.
    type('  pkm.pandanaran ', 'Rahasia#1');
    pressLogin();

    expect(await screen.findByText('route Home')).toBeOnTheScreen();
    // Sign-in is gone from the stack, so Back cannot lead to it.
    expect(stackRoutes()).toEqual(['Home']);
    expect(calls.logins).toEqual([
      { username: '  pkm.pandanaran ', password: 'Rahasia#1', fcm_token: 'push-1' },
    ]);
    expect(calls.downloads).toBe(1);
    expect(copyData('MainData')).toHaveLength(1);
    expect(copyData('MaterialActivity').map((a) => a.id)).toEqual([8]);
  });

  it('a good sign-in takes the text of the failed one before it off the screen', async () => {
    // Read anew at each request, so flipping it turns the next attempt into a success without
    // another serve.
    let refuse = true;
    serve(() =>
      refuse
        ? HttpResponse.json({ message: 'Kata sandi salah' }, { status: 422 })
        : HttpResponse.json(user()),
    );
    await showLogin();
    type('pkm.pandanaran', 'salah');
    pressLogin();
    await waitFor(() => expect(toastText()).toBe('Kata sandi salah'));

    refuse = false;
    type('pkm.pandanaran', 'Rahasia#1');
    pressLogin();
    expect(await screen.findByText('route Home')).toBeOnTheScreen();
    // Waiting for the toast to run out is not part of the test: it must be gone once Home is open.
    expect(toastText()).toBeUndefined();
  });

  it('draws both field labels in one size and the error lines in the app font', async () => {
    serve();
    await showLogin();
    // Despite its name this returns the element with the given text; the style check reads the
    // size from it. The two labels come from different controls, so their styles could drift
    // apart.
    const size = (text: string) => screen.getByText(text);
    expect(size('Nama Pengguna')).toHaveStyle({ fontSize: 12, fontFamily: 'Lato-Regular' });
    expect(size('Kata Sandi')).toHaveStyle({ fontSize: 12, fontFamily: 'Lato-Regular' });
    // Pressed with both fields empty, to bring up the error lines.
    pressLogin();
    for (const line of await screen.findAllByText('Tidak boleh kosong')) {
      expect(line).toHaveStyle({ fontFamily: 'Lato-Regular' });
    }
  });

  it('signs in without a push token when the push service gives none', async () => {
    mockDevice.pushToken = undefined;
    const calls = serve();
    await showLogin();
    type('pkm.pandanaran', 'Rahasia#1');
    pressLogin();
    await screen.findByText('route Home');
    // The body has been through JSON, so the token's key must really be missing; a null would fail
    // the comparison.
    expect(calls.logins).toEqual([{ username: 'pkm.pandanaran', password: 'Rahasia#1' }]);
  });

  it('opens the password change alone, with its title as the active menu, without downloading', async () => {
    // The flag on the user is the only difference from a normal sign-in.
    const calls = serve(() => HttpResponse.json(user({ change_password: 1 })));
    await showLogin('en');
    type('pkm.kagok', 'Kagok#2024');
    pressLogin();

    expect(await screen.findByText('route ChangePassword')).toBeOnTheScreen();
    expect(stackRoutes()).toEqual(['ChangePassword']);
    // The title is compared in English because the screen was drawn in 'en'.
    expect(store.getState().general.name).toBe('Change Password');
    expect(calls.downloads).toBe(0);
    // The user is stored even on this path, while the master data table stays empty because
    // nothing was downloaded.
    expect(copyData('User').map((u) => u.id)).toEqual([3]);
    expect(copyData('MainData')).toEqual([]);
  });

  it('blocks the button and shows the loading dialog while the request runs', async () => {
    // Assigned inside the promise executor, which runs at once; calling it later releases the held
    // reply.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const calls = serve(async () => {
      await held;
      return HttpResponse.json(user());
    });
    await showLogin();
    type('pkm.pandanaran', 'Rahasia#1');
    pressLogin();

    // From here the server has the request and is waiting, so the dialog and the disabled button
    // are seen during it.
    await waitFor(() => expect(calls.logins).toHaveLength(1));
    expect(screen.getByText('Harap Tunggu')).toBeOnTheScreen();
    expect(screen.getByTestId('login-submit')).toBeDisabled();
    pressLogin();

    await act(async () => answer());
    await screen.findByText('route Home');
    expect(calls.logins).toHaveLength(1);
  });

  it('signs in once for two presses before a redraw', async () => {
    const calls = serve();
    await showLogin();
    type('pkm.pandanaran', 'Rahasia#1');
    // Both presses share one act, so the button is not redrawn as disabled between them. The
    // second press must be stopped by something that does not wait for a redraw.
    act(() => {
      pressLogin();
      pressLogin();
    });
    await screen.findByText('route Home');
    expect(calls.logins).toHaveLength(1);
    expect(calls.downloads).toBe(1);
  });

  // The first case expects the text of the password field, not the general message. The second
  // expects the session text, not the server's own 'Unauthenticated.'.
  it.each([
    [
      'a wrong password',
      () =>
        HttpResponse.json(
          { message: 'Data tidak valid.', errors: { password: ['Kata sandi salah.'] } },
          { status: 422 },
        ),
      'Kata sandi salah.',
    ],
    [
      'a 401',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      'Sesi telah berakhir',
    ],
  ])('shows the failure of %s and keeps the typed values', async (_, login, text) => {
    serve(login);
    await showLogin();
    type('pkm.pandanaran', 'salah');
    pressLogin();

    await waitFor(() => expect(toastText()).toBe(text));
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByText('Harap Tunggu')).toBeNull();
    expect(stackRoutes()).toEqual(['Login']);
    expect(screen.getByTestId('login-username')).toHaveDisplayValue('pkm.pandanaran');
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('salah');
    // A refused sign-in must leave nothing behind: no token on the client and no stored user.
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
    expect(copyData('User')).toEqual([]);
  });

  it('switches every text at once to the picked language and stores it', async () => {
    await showLogin();
    expect(screen.getByText('Masuk')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('language-choice'));
    // Picking only marks the choice in the sheet; the test then presses the apply button before
    // expecting new texts.
    choosePickerItem(screen.getByTestId('bottom-sheet-picker'), 'English');
    fireEvent.press(screen.getByText('Terapkan'));

    expect(await screen.findByText('Login')).toBeOnTheScreen();
    expect(screen.getByText('Forgot Password?')).toBeOnTheScreen();
    expect(screen.getByText('Need Help?')).toBeOnTheScreen();
    expect(screen.getByText('English')).toBeOnTheScreen();
    // The language has to arrive in three places: the store that drives the texts, the table that
    // keeps it, and the header that tells the server.
    expect(store.getState().setting.language).toBe('en');
    expect(copyData('Setting')).toEqual([{ language: 'en' }]);
    expect(apiClient.defaults.headers.common['accept-language']).toBe('en');
  });

  it('starts with the language held in the store', async () => {
    await showLogin('en');
    expect(screen.getByText('English')).toBeOnTheScreen();
    expect(screen.getByText('Login')).toBeOnTheScreen();
  });

  it.each([
    ['Lupa Kata Sandi?', 'forgot-password-screen'],
    ['Butuh Bantuan?', 'help-center-screen'],
  ])(
    '%p opens its screen above the sign-in, and Back keeps what was typed',
    async (text, testID) => {
      await showLogin();
      type('pkm.pandanaran', 'Rahasia#1');
      fireEvent.press(screen.getByText(text));
      expect(await screen.findByTestId(testID)).toBeOnTheScreen();
      // Only the depth matters here, since the test id above has already identified the screen on
      // top.
      expect(stackRoutes()).toEqual(['Login', expect.any(String)]);

      await act(async () => navigationRef.goBack());
      expect(screen.getByTestId('login-username')).toHaveDisplayValue('pkm.pandanaran');
    },
  );

  // On web the first sign-in is drawn before the navigator, which then draws its own.
  it('a sign-in drawn without the navigator hands what was typed to the next one drawn, once', async () => {
    // No navigator surrounds this one, so the typed values have no screen in a stack to stay in
    // and must outlive the unmount.
    const first = render(
      <Provider store={store}>
        <Login />
      </Provider>,
    );
    type('pkm.pandanaran', 'Rahasia#1');
    fireEvent.press(screen.getByText('Lupa Kata Sandi?'));
    first.unmount();

    await showLogin();
    // A newly mounted screen would start with empty fields, so these values can only come from the
    // first one.
    expect(screen.getByTestId('login-username')).toHaveDisplayValue('pkm.pandanaran');
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('Rahasia#1');
    // Leaving a sign-in that lies in the navigator hands nothing over.
    fireEvent.press(screen.getByText('Butuh Bantuan?'));
    expect(await screen.findByTestId('help-center-screen')).toBeOnTheScreen();
    // Takes down the whole tree, including the sign-in lying under the help screen with its filled
    // fields.
    screen.unmount();

    await showLogin();
    // Empty fields prove two things: the values handed over earlier were used up by the second
    // screen, and that screen passed on none of its own.
    expect(screen.getByTestId('login-username')).toHaveDisplayValue('');
    expect(screen.getByTestId('login-password')).toHaveDisplayValue('');
  });
});
