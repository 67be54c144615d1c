/*
 * Drives the password form inside a navigation stack, with a mocked server and a temporary
 * database, and checks the request sent, the toast, the stack and the stored rows. `open` signs a
 * user in before it renders, because the screen takes its road from that user's `change_password`.
 * Tests that look at requests call `serve` before `open` and read the array it returned
 * afterwards. The hardware back tests replace `BackHandler` with a list of handlers that
 * `pressBack` walks through.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { BackHandler } from 'react-native';

import { copyData, deleteData, writeData } from '../../../core/database';
import { navigate } from '../../../core/helpers/navigation/navigationService';
import { MaterialActions, store } from '../../../core/store';
import { TEST_API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import type { RouteEntry } from '../../../shell/RouteEntry';
import { ChangePassword } from './ChangePassword';
import { signInFixture } from '../../../testing/signedInUser';
import { elsewhere, renderInStack } from '../../../testing/renderInStack';
import { openTemporaryDatabase } from '../../../testing/temporaryDatabase';

openTemporaryDatabase();

const screenRoute: RouteEntry = {
  name: 'ChangePassword',
  component: ChangePassword,
  header: { kind: 'none' },
};

/**
 * Meets each rule the table below tries: twelve characters, an upper-case "R", lower-case letters,
 * the digits 2025 and "#". Most bad values there are this one with a single feature taken away.
 */
const GOOD = 'Rahasia#2025';

/**
 * Returns the very array the handler pushes to, so a test can take it before any request and still
 * see later ones. An empty array at the end means no request reached this address.
 */
function serve(answer: () => Response = () => HttpResponse.json({ message: 'ok' })) {
  const sent: unknown[] = [];
  server.use(
    http.post(`${TEST_API}auth/update-password`, async ({ request }) => {
      // The body is recorded before the answer is made, so a refused request is counted as well.
      sent.push(await request.json());
      return answer();
    }),
  );
  return sent;
}

/**
 * `changePassword` picks the road: 1 is the forced one, 0 the voluntary one.
 */
function signIn(changePassword: number) {
  const user = signInFixture({
    id: 6,
    username: 'pkm.kagok',
    token_login: 'token-6',
    change_password: changePassword,
  });
  // Emptied first, because later checks count on exactly one stored user.
  deleteData('User');
  writeData(user, 'User');
}

/** The forced road: the screen alone on the stack. The voluntary one: on top of Home. */
async function open(forced: boolean) {
  signIn(forced ? 1 : 0);
  if (forced) {
    renderInStack([screenRoute]);
  } else {
    renderInStack([elsewhere('Home'), screenRoute]);
    // Async `act` lets the navigation and the first render of the screen settle before the test
    // goes on.
    await act(async () => navigate('ChangePassword'));
  }
  // Waiting here lets `fill` and `save` use the `getBy` queries at once, which throw when an
  // element is absent.
  await screen.findByTestId('old-password');
}

function fill(oldPassword: string, newPassword: string, confirmation: string) {
  fireEvent.changeText(screen.getByTestId('old-password'), oldPassword);
  fireEvent.changeText(screen.getByTestId('new-password'), newPassword);
  fireEvent.changeText(screen.getByTestId('confirm-new-password'), confirmation);
}

const save = () => fireEvent.press(screen.getByText('Simpan'));

describe('ChangePassword form', () => {
  it('refuses an untouched form at once', async () => {
    const sent = serve();
    await open(false);
    save();
    // Read without waiting: the save handler reaches its error before its first `await`, so the
    // toast is there when the press returns.
    expect(toastText()).toBe('Tidak boleh kosong');
    expect(sent).toEqual([]);
  });

  // Each triple is old password, new password, confirmation. "rahasia" has 7 characters and also
  // lacks a capital, a digit and a special character, yet only the length is reported. Where the
  // new password is bad it also differs from the confirmation, which shows that a field's own
  // error comes before the mismatch.
  it.each([
    ['an empty new password', ['lama', '', GOOD], 'Kata sandi minimal harus 8 karakter'],
    [
      'no upper-case letter',
      ['lama', 'rahasia#2025', GOOD],
      'Kata sandi harus terdapat huruf kapital',
    ],
    [
      'no lower-case letter',
      ['lama', 'RAHASIA#2025', GOOD],
      'Kata sandi harus terdapat huruf kecil',
    ],
    ['no digit', ['lama', 'Rahasia#abcd', GOOD], 'Kata sandi harus terdapat angka'],
    [
      'no special character',
      ['lama', 'Rahasia2025', GOOD],
      'Kata sandi harus terdapat karakter spesial',
    ],
    [
      'several faults, first in order',
      ['lama', 'rahasia', GOOD],
      'Kata sandi minimal harus 8 karakter',
    ],
    ['an empty old password before a bad new one', ['', 'x', ''], 'Tidak boleh kosong'],
    [
      'a confirmation that breaks the rule',
      ['lama', GOOD, 'rahasia#2025'],
      'Kata sandi harus terdapat huruf kapital',
    ],
    [
      'a confirmation one character off',
      ['lama', GOOD, 'Rahasia#2026'],
      'Konfirmasi kata sandi harus sama',
    ],
  ])('reports %s and sends nothing', async (_, [oldPassword, newPassword, confirmation], text) => {
    const sent = serve();
    await open(false);
    fill(oldPassword, newPassword, confirmation);
    save();
    expect(toastText()).toBe(text);
    expect(sent).toEqual([]);
  });

  it('shows the notice of a temporary password only on the forced road', async () => {
    await open(true);
    expect(screen.getByText(/kata sandi sementara/)).toBeOnTheScreen();
    // The first tree is removed so that the second `open` starts with a new stack and a new user.
    screen.unmount();
    await open(false);
    // `queryBy` gives null for an absent element, where `getBy` would throw.
    expect(screen.queryByTestId('change-password-notice')).toBeNull();
  });
});

describe('ChangePassword save', () => {
  it('voluntary: sends the three fields and returns to Home alone, keeping the data', async () => {
    const sent = serve();
    await open(false);
    fill('Lama#2024', GOOD, GOOD);
    save();

    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    // One entry proves a single request; the confirmation travels too, though the form has already
    // compared it.
    expect(sent).toEqual([
      { password: 'Lama#2024', new_password: GOOD, password_confirmation: GOOD },
    ]);
    // The toast is delayed and may come after the stack has changed, so it gets a wait of its own.
    await waitFor(() => expect(toastText()).toBe('Berhasil mengganti kata sandi'));
    expect(copyData('User')).toHaveLength(1);
    expect(store.getState().user.user).toMatchObject({ id: 6 });
  });

  it('forced: wipes the session and asks to sign in again', async () => {
    serve();
    // Leaves exactly one settings row, so the count of 1 after the wipe shows that the row
    // survived.
    deleteData('Setting');
    writeData({ language: 'id' }, 'Setting');
    // This row and the material tag below are planted so that their absence afterwards is the work
    // of the wipe and not of an empty start.
    writeData({ title: 'Penerimaan' }, 'ReturnTitle');
    store.dispatch(MaterialActions.setMaterialTags([{ id: 1, title: 'Covid' } as never]));
    await open(true);
    fill('Sementara#1', GOOD, GOOD);
    save();

    await waitFor(() => expect(stackRoutes()).toEqual(['Login']));
    expect(copyData('User')).toEqual([]);
    expect(copyData('ReturnTitle')).toEqual([]);
    expect(copyData('Setting')).toHaveLength(1);
    expect(store.getState().user.user).toBeNull();
    // Accepts tags that are unset as well as an empty list.
    expect(store.getState().material.tags ?? []).toEqual([]);
    await waitFor(() => expect(toastText()).toBe('Berhasil mengganti kata sandi'));
  });

  it('a refusal shows its text and keeps the form', async () => {
    // The reply holds a general message and a field error; the toast is expected to show the field
    // error.
    serve(() =>
      HttpResponse.json(
        { message: 'Data tidak valid.', errors: { password: ['Kata sandi lama salah.'] } },
        { status: 422 },
      ),
    );
    await open(true);
    fill('Salah#2024', GOOD, GOOD);
    save();

    await waitFor(() => expect(toastText()).toBe('Kata sandi lama salah.'));
    expect(stackRoutes()).toEqual(['ChangePassword']);
    expect(screen.getByTestId('old-password').props.value).toBe('Salah#2024');
    // The session is wiped only after a successful send, so a refusal on the forced road leaves
    // the user stored.
    expect(copyData('User')).toHaveLength(1);
  });
});

describe('ChangePassword hardware back', () => {
  let handlers: (() => boolean | null | undefined)[];
  let exitApp: jest.SpyInstance;

  beforeEach(() => {
    handlers = [];
    // Stands in for the platform's listener list: registering appends a handler, and `remove`
    // filters out that same function by identity.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler as () => boolean);
      return { remove: () => (handlers = handlers.filter((h) => h !== handler)) };
    });
    // Stubbed so that the call can be counted without anything being closed.
    exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  // As Android does: the newest listener first, until one takes the press.
  const pressBack = () =>
    act(() => {
      // The copy matters, since `reverse` works in place and would otherwise turn the registration
      // order round. `some` stops at the first handler that returns true.
      [...handlers].reverse().some((handler) => handler() === true);
    });
  // Looked up anew at each call, so it serves for both the shown and the absent dialog.
  const warning = () =>
    screen.queryByText('Kata sandi akun anda perlu diubah. Silahkan ubah kata sandi anda');

  it('asks first; "change now" stays on the screen', async () => {
    await open(false);
    await pressBack();
    expect(warning()).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ubah Sekarang'));
    await waitFor(() => expect(screen.queryByText('Ubah Sekarang')).toBeNull());
    // Confirming only closes the dialog, so neither the application nor the stack may have moved.
    expect(exitApp).not.toHaveBeenCalled();
    expect(stackRoutes()).toEqual(['Home', 'ChangePassword']);
  });

  it('"logout" leaves the application and keeps the stored user', async () => {
    await open(true);
    await pressBack();
    fireEvent.press(screen.getByText('Keluar'));
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Leaving this way is no sign-out of the stored session: the row must still be there.
    expect(copyData('User')).toHaveLength(1);
  });

  it('listens only while the screen has the focus', async () => {
    await open(false);
    // Other parts of the stack may listen too, so the test compares with this count and expects
    // one fewer, not zero.
    const focused = handlers.length;
    await act(async () => navigate('Home'));
    await waitFor(() => expect(handlers).toHaveLength(focused - 1));
    // The press still runs through whatever handlers remain; none of them may open the warning.
    await pressBack();
    expect(warning()).toBeNull();
  });
});
