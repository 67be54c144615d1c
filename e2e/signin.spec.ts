import { MASK } from '../dev-server/requestLog';
import { expect, test } from './fixtures';
import {
  apiRequests,
  fillSignIn,
  openLogin,
  pickLanguage,
  requestsTo,
  sampleAccount,
  submitSignIn,
  toast,
} from './helpers';

const PANDANARAN = sampleAccount('pkm.pandanaran');
// A new account that must change its password first.
const KAGOK = sampleAccount('pkm.kagok');

test.describe('sign-in', () => {
  test('signs in, downloads the master data under the new token and leaves the sign-in', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await submitSignIn(page, PANDANARAN);
    await expect(page.getByTestId('login-screen')).toBeHidden();

    const requests = await apiRequests(standIn);
    const login = requests.findIndex((r) => r.path === '/api/auth/login');
    const download = requests.findIndex((r) => r.path === '/api/v2/data/app-data');
    // findIndex gives -1 for a missing request. Checking the sign-in first keeps the next
    // comparison honest: a download at 0 would also be greater than -1.
    expect(login).toBeGreaterThanOrEqual(0);
    expect(download).toBeGreaterThan(login);
    // The browser build has no push service, so no push token goes along.
    // The log masks the password.
    expect(requests[login]).toMatchObject({
      method: 'POST',
      status: 200,
      body: { username: PANDANARAN.username, password: MASK },
    });
    expect(requests[login].body).not.toHaveProperty('fcm_token');
    // No token exists yet when the sign-in goes out; the download further down must carry one.
    expect(requests[login].headers).not.toHaveProperty('authorization');
    expect(requests[download]).toMatchObject({ method: 'GET', status: 200 });
    expect(requests[download].headers.authorization).toMatch(/^Bearer \S+$/);
    await expect(page.getByText('Puskesmas Pandanaran').first()).toBeVisible();

    // The stored user opens the application again without a new sign-in.
    await standIn.clearRequests();
    await page.reload();
    await expect(page.getByText('Puskesmas Pandanaran').first()).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeHidden();
    expect(await requestsTo(standIn, '/api/auth/login')).toEqual([]);
    // The master data came from the phone's own copy.
    expect(await requestsTo(standIn, '/api/v2/data/app-data')).toEqual([]);

    // The page's start hint lost (storage cleared apart from the database): the sign-in shows
    // first, and the stored user still opens the home screen once the database has opened.
    await page.evaluate(() => localStorage.removeItem('startHint'));
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeHidden();
    expect(await requestsTo(standIn, '/api/auth/login')).toEqual([]);
  });

  // Each frame's state from the tap on: the sign-in form (L), a loading dialog over it (D), the
  // next screen (N).
  for (const account of [PANDANARAN, KAGOK]) {
    // Runs for both accounts because they leave by different ways: one through the download to
    // Home, the other straight to the password change.
    test(`${account.username}: until the next screen, no frame shows the sign-in uncovered`, async ({
      page,
    }) => {
      await openLogin(page);
      await fillSignIn(page, account);
      // The click and the watching both run inside the page. Driven from the test, each look would
      // be a round trip, and a frame that showed the bare form could slip by unseen.
      const frames = await page.evaluate(
        () =>
          new Promise<string[]>((resolve) => {
            const shown = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;
            const states: string[] = [];
            const look = () => {
              // The next screen counts as reached once the sign-in has left the document, not when
              // it is merely covered.
              const next = !shown('login-screen');
              const state = next ? 'N' : shown('loading-dialog') ? 'LD' : 'L';
              // Adds a state only when it differs from the last one, so the length of the download
              // doesn't matter: LD, LD, LD, N becomes ['LD', 'N'].
              if (states[states.length - 1] !== state) states.push(state);
              // The promise settles only here; if the sign-in never goes away, the test ends by
              // its timeout.
              if (next) resolve(states);
              else requestAnimationFrame(look);
            };
            (document.querySelector('[data-testid="login-submit"]') as HTMLElement).click();
            // The first look comes one frame after the click, so the form as it stood before the
            // tap is not recorded.
            requestAnimationFrame(look);
          }),
      );
      // A bare form at any point would add an 'L': a dialog that closed too early gives ['LD',
      // 'L', 'N'], one that opened late gives ['L', 'LD', 'N'].
      expect(frames).toEqual(['LD', 'N']);
    });
  }

  test('a user who must change the password goes there without the download', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    await submitSignIn(page, KAGOK);
    await expect(page.getByTestId('login-screen')).toBeHidden();
    // The password screen's header shows the title the sign-in set as the active menu.
    await expect(page.getByText('Ubah Kata Sandi').first()).toBeVisible();

    // Matching against an array also fixes its length, so this means exactly one sign-in request.
    expect(await requestsTo(standIn, '/api/auth/login')).toMatchObject([
      { status: 200, body: { username: KAGOK.username, password: MASK } },
    ]);
    // This account has to change the password first, so no master data may have been asked for by
    // now.
    expect(await requestsTo(standIn, '/api/v2/data/app-data')).toEqual([]);
  });

  test('a wrong password shows the server message and keeps what was typed', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    // A real user name with a wrong password, so the refusal is about the password.
    await submitSignIn(page, { username: PANDANARAN.username, password: 'salah' });

    await expect(toast(page)).toHaveText('Nama pengguna atau kata sandi salah.');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('login-username')).toHaveValue(PANDANARAN.username);
    await expect(page.getByTestId('login-password')).toHaveValue('salah');
    expect(await requestsTo(standIn, '/api/auth/login')).toMatchObject([{ status: 422 }]);
    expect(await requestsTo(standIn, '/api/v2/data/app-data')).toEqual([]);
  });

  // The download's failure keeps the server's own text, or ends the session on a 401.
  for (const [what, status, message, shown] of [
    [
      'a refused download shows the server message',
      422,
      'Data entitas belum lengkap.',
      'Data entitas belum lengkap.',
    ],
    ['a 401 to the download ends the session', 401, 'Unauthenticated.', 'Sesi telah berakhir'],
  ] as const) {
    // Both cases let the sign-in itself succeed and fail the step after it. The 422 must show the
    // scripted message unchanged, while the 401 must show the application's own text and not
    // 'Unauthenticated.'.
    test(`${what} on the sign-in screen`, async ({ page, standIn }) => {
      await standIn.script({
        method: 'GET',
        path: '/api/v2/data/app-data',
        status,
        body: { message },
      });
      await openLogin(page);
      await submitSignIn(page, PANDANARAN);

      await expect(toast(page)).toHaveText(shown);
      await expect(page.getByTestId('login-screen')).toBeVisible();
      // The typed user name is still there, so the failure did not replace the form with an empty
      // one.
      await expect(page.getByTestId('login-username')).toHaveValue(PANDANARAN.username);

      // Nothing was kept: the next start opens the sign-in again.
      await page.reload();
      await expect(page.getByTestId('login-screen')).toBeVisible();
    });
  }

  test('a 401 to a later request ends the session and shows the sign-in', async ({
    page,
    standIn,
  }) => {
    // Here the sign-in and the download both succeed; the refused request is one that Home makes
    // once it shows, so the session ends after the user was already in.
    await standIn.script({
      method: 'GET',
      path: '/api/v2/data/app-notif',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    await openLogin(page);
    await submitSignIn(page, PANDANARAN);

    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(toast(page)).toHaveText('Sesi telah berakhir');
    // Exactly one request, and it was refused: after the 401 the application does not ask again.
    expect(await requestsTo(standIn, '/api/v2/data/app-notif')).toMatchObject([{ status: 401 }]);
    // If the user were still stored, this reload would open Home.
    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('the picked language changes every text at once, goes to the server and survives a reload', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    // The start is in Indonesian, which shows that the English texts below come from the pick.
    await expect(page.getByText('Masuk', { exact: true })).toBeVisible();

    await pickLanguage(page, 'English');
    await expect(page.getByText('Login', { exact: true })).toBeVisible();
    await expect(page.getByText('Forgot Password?')).toBeVisible();
    await expect(page.getByText('Need Help?')).toBeVisible();
    await expect(page.getByText('Username', { exact: true })).toBeVisible();

    // The failed sign-in serves two checks: the server answers in the picked language, and the
    // request's header names it.
    await submitSignIn(page, { username: PANDANARAN.username, password: 'salah' });
    await expect(toast(page)).toHaveText('The username or password is incorrect.');
    const [login] = await requestsTo(standIn, '/api/auth/login');
    expect(login.headers['accept-language']).toBe('en');

    await page.reload();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByText('Login', { exact: true })).toBeVisible();
    // The choice itself must show the kept language too, not only the texts around it.
    await expect(page.getByTestId('language-choice')).toHaveText(/English/);

    await pickLanguage(page, 'Bahasa');
    await expect(page.getByText('Masuk', { exact: true })).toBeVisible();
    // Switching back is checked over a reload as well, so that the second choice replaces the
    // first in storage.
    await page.reload();
    await expect(page.getByText('Lupa Kata Sandi?')).toBeVisible();
  });
});

test.describe('forgotten password', () => {
  test('asks for the reset, confirms it, and asks again on request', async ({ page, standIn }) => {
    await openLogin(page);
    await page.getByText('Lupa Kata Sandi?').click();

    // Submitted while empty: the form must answer by itself, and the log must stay without a
    // request.
    await page.getByTestId('forgot-password-submit').click();
    await expect(page.getByText('Tidak boleh kosong')).toBeVisible();
    expect(await requestsTo(standIn, '/api/auth/forgot-password')).toEqual([]);

    await page.getByTestId('forgot-password-username').fill('nobody');
    await page.getByTestId('forgot-password-submit').click();
    await expect(toast(page)).toHaveText('Nama pengguna tidak ditemukan.');
    // An unknown user keeps the form open for another try; only an accepted request moves on to
    // the confirmation.
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();

    await page.getByTestId('forgot-password-username').fill(PANDANARAN.username);
    await page.getByTestId('forgot-password-submit').click();
    await expect(page.getByText('Email Terkirim')).toBeVisible();

    await page.getByText('Tidak menerima email? Kirim ulang').click();
    await expect(toast(page)).toHaveText('Email berhasil dikirim');

    // The whole exchange in order: the refused name, the accepted one, and the repeat from the
    // confirmation, which must send the same user name without asking for it again. The empty
    // submit adds no entry.
    expect(await requestsTo(standIn, '/api/auth/forgot-password')).toMatchObject([
      { method: 'POST', status: 422, body: { username: 'nobody' } },
      { method: 'POST', status: 200, body: { username: PANDANARAN.username } },
      { method: 'POST', status: 200, body: { username: PANDANARAN.username } },
    ]);

    // The confirmation replaced the request form: Back leads to the sign-in.
    await page.getByRole('link', { name: 'Login, back' }).click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test("the browser's Back returns from the first screen opened to the sign-in, as it was left", async ({
    page,
  }) => {
    await openLogin(page);
    await fillSignIn(page, PANDANARAN);
    await page.getByText('Lupa Kata Sandi?').click();
    await expect(page.getByTestId('forgot-password-screen')).toBeVisible();

    // Uses the browser's history rather than the link in the header, so the application must have
    // added an entry for the screen it opened.
    await page.goBack();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('forgot-password-screen')).toBeHidden();
    await expect(page.getByTestId('login-username')).toHaveValue(PANDANARAN.username);
    // Both typed values must survive, which shows that the sign-in was kept and not built anew.
    await expect(page.getByTestId('login-password')).toHaveValue(PANDANARAN.password);
  });
});

test.describe('help centre', () => {
  test('opens the dialler and WhatsApp with the desk number', async ({ page }) => {
    // Record what the application opens instead of leaving the page.
    await page.addInitScript(() => {
      const opened: string[] = [];
      // Kept on window so that the test can read the list later from outside the page.
      (window as unknown as { opened: string[] }).opened = opened;
      // Replaced by an init script, which runs before the application's own code, so a reference
      // taken at start is already the replacement.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    const dialled: string[] = [];
    // A tel: address is watched as a request of the page, while the WhatsApp one arrives through
    // window.open; hence the two ways of recording.
    page.on('request', (request) => {
      if (request.url().startsWith('tel:')) dialled.push(request.url());
    });

    await openLogin(page);
    await page.getByText('Butuh Bantuan?').click();
    await expect(page.getByText('Pusat Bantuan')).toBeVisible();
    await expect(page.getByText('NTT, NTB, Maluku, & Papua')).toBeVisible();

    await page.getByText('No. Handphone').first().click();
    // The first number in the list, ending in 1.
    await expect.poll(() => dialled).toEqual(['tel:6281100000001']);

    // nth counts from 0, so this is the fourth WhatsApp entry, and the expected number ends in 4.
    // Picking a different entry from the call above shows that each one uses its own number.
    await page.getByText('WhatsApp', { exact: true }).nth(3).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened))
      .toEqual(['whatsapp://send?text=&phone=6281100000004']);
  });
});
