/*
 * Drives the two password-reset screens through a real stack against a mocked reset endpoint. A
 * test first calls serve to queue server answers, then open to put the screen above Login, and
 * then presses what a user would press. The array returned by serve fills up as requests arrive,
 * so one array shows both what was sent and how often. Results are read from the screen, the toast
 * text and the route names left in the stack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigateByName, navigationRef } from '../../../core/helpers/navigation/navigationService';
import type { RouteEntry } from '../../../shell/RouteEntry';
import { TEST_API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { ForgotPassword } from './ForgotPassword';
import { ForgotPasswordSuccess } from './ForgotPasswordSuccess';
import { elsewhere, renderInStack } from '../../../testing/renderInStack';

const RESET = `${TEST_API}auth/forgot-password`;

// Login is a stand-in at the bottom, as the sign-in screen is when these are opened.
const ROUTES: RouteEntry[] = [
  elsewhere('Login'),
  { name: 'ForgotPassword', component: ForgotPassword, header: { kind: 'none' } },
  { name: 'ForgotPasswordSuccess', component: ForgotPasswordSuccess, header: { kind: 'none' } },
];

/**
 * An answer is a function rather than a finished Response because a response body can be read just
 * once; calling it per request builds a new one. It may also be a promise, which lets a test hold
 * the reply back.
 */
type Answer = () => Response | Promise<Response>;

/**
 * Needs at least one answer. The returned array is live: the handler pushes into it after the test
 * already holds it.
 */
function serve(...answers: Answer[]) {
  const sent: unknown[] = [];
  server.use(
    http.post(RESET, async ({ request }) => {
      // Recorded before the answer is awaited, so a test can see that a request has arrived while
      // its reply is still held.
      sent.push(await request.json());
      // The body is already pushed, so the length counts from 1. With three answers, request 2
      // takes index min(2, 3) - 1 = 1, and a fifth request takes min(5, 3) - 1 = 2: the last
      // answer repeats.
      const answer = answers[Math.min(sent.length, answers.length) - 1];
      return answer();
    }),
  );
  return sent;
}

const accepted: Answer = () => HttpResponse.json({ message: 'Tautan telah dikirim.' });
/**
 * Carries two texts on purpose: the tests expect the toast to show the one under errors.username,
 * not the general message.
 */
const refused: Answer = () =>
  HttpResponse.json(
    { message: 'Data tidak valid.', errors: { username: ['Nama pengguna tidak ditemukan.'] } },
    { status: 422 },
  );

/**
 * Navigates from Login instead of starting on the screen, so the stack reads Login plus the opened
 * screen and a replace can be told from a push.
 */
async function open(name: string, params?: object) {
  renderInStack(ROUTES);
  await act(async () => navigateByName(name, params));
}

describe('ForgotPassword', () => {
  it('refuses an empty user name on the device', async () => {
    const sent = serve(accepted);
    await open('ForgotPassword');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));
    expect(await screen.findByText('Tidak boleh kosong')).toBeOnTheScreen();
    // The error text alone would not prove that the request was held back.
    expect(sent).toEqual([]);
  });

  it('sends the name as typed and replaces itself with the confirmation', async () => {
    const sent = serve(accepted);
    await open('ForgotPassword');
    fireEvent.changeText(screen.getByTestId('forgot-password-username'), ' PKM.Pandanaran ');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));

    expect(await screen.findByTestId('forgot-password-success-screen')).toBeOnTheScreen();
    expect(sent).toEqual([{ username: ' PKM.Pandanaran ' }]);
    // Back from the confirmation returns to the sign-in screen.
    expect(stackRoutes()).toEqual(['Login', 'ForgotPasswordSuccess']);
    // The confirmation resends with this parameter, so it must be the same untrimmed name the
    // server received.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ username: ' PKM.Pandanaran ' });
  });

  it('blocks the button while the request runs and shows a refusal on the screen', async () => {
    // The promise executor runs at once and assigns answer, but TypeScript cannot see that, hence
    // the definite assignment mark.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const sent = serve(async () => {
      await held;
      return refused();
    });
    await open('ForgotPassword');
    fireEvent.changeText(screen.getByTestId('forgot-password-username'), 'nobody');
    fireEvent.press(screen.getByTestId('forgot-password-submit'));

    // Once the body is recorded the handler is waiting on held, so the checks below surely run in
    // the middle of the request.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByText('Harap Tunggu')).toBeOnTheScreen();
    expect(screen.getByTestId('forgot-password-submit')).toBeDisabled();
    // A second press during the request; the count after the reply must still be 1.
    fireEvent.press(screen.getByTestId('forgot-password-submit'));

    await act(async () => answer());
    await waitFor(() => expect(toastText()).toBe('Nama pengguna tidak ditemukan.'));
    expect(sent).toHaveLength(1);
    expect(screen.queryByText('Harap Tunggu')).toBeNull();
    expect(stackRoutes()).toEqual(['Login', 'ForgotPassword']);
    expect(screen.getByTestId('forgot-password-submit')).toBeEnabled();
  });
});

describe('ForgotPasswordSuccess', () => {
  it('asks again for the same name on each press, confirming each success', async () => {
    // One answer for each of the three presses, with the refusal in the middle.
    const sent = serve(accepted, refused, accepted);
    await open('ForgotPasswordSuccess', { username: 'pkm.pandanaran' });
    const resend = () => fireEvent.press(screen.getByText('Tidak menerima email? Kirim ulang'));

    resend();
    await waitFor(() => expect(toastText()).toBe('Email berhasil dikirim'));
    resend();
    // The refusal changes the toast, so the wait after the third press cannot be met by the
    // success text left from the first.
    await waitFor(() => expect(toastText()).toBe('Nama pengguna tidak ditemukan.'));
    resend();
    await waitFor(() => expect(toastText()).toBe('Email berhasil dikirim'));

    expect(sent).toEqual([
      { username: 'pkm.pandanaran' },
      { username: 'pkm.pandanaran' },
      { username: 'pkm.pandanaran' },
    ]);
    // Resending never navigates, whether it succeeded or was refused.
    expect(stackRoutes()).toEqual(['Login', 'ForgotPasswordSuccess']);
  });

  it('ignores a press while its request runs', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    const sent = serve(async () => {
      await held;
      return accepted();
    });
    await open('ForgotPasswordSuccess', { username: 'pkm.pandanaran' });
    const resend = () => fireEvent.press(screen.getByText('Tidak menerima email? Kirim ulang'));

    resend();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(screen.getByText('Harap Tunggu')).toBeOnTheScreen();
    resend();
    await act(async () => answer());
    await waitFor(() => expect(toastText()).toBe('Email berhasil dikirim'));
    expect(sent).toHaveLength(1);
  });
});
