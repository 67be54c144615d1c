import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page, Route } from '@playwright/test';

import type { ScriptedReply } from '../dev-server/replyScripts';
import { maskedToken } from '../dev-server/requestLog';
// The record helpers' own files: the layer's index also brings in screen styles.
import { copyData } from '../src/core/database/readHelpers';
import { writeData } from '../src/core/database/writeHelpers';
import { closeDatabase, openDatabaseSync } from '../src/core/database/localDatabase';
import { createNodeStorage } from '../src/core/database/nodeStorage';
import { expect, test, type StandIn } from './fixtures';
import {
  apiRequests,
  fillSignIn,
  openLogin,
  pickLanguage,
  requestsTo,
  sampleAccount,
  toast,
  type Account,
} from './helpers';

const PANDANARAN = sampleAccount('pkm.pandanaran');
/**
 * An existing user with a wrong password: the attempt reaches the server but gets a 422, so the
 * login screen stays open for further presses.
 */
const WRONG = { username: PANDANARAN.username, password: 'salah' };

/** Signs in and gives the token of the server's reply. */
async function signIn(page: Page, credentials: Account): Promise<string> {
  await fillSignIn(page, credentials);
  // The wait is set up before the press and awaited after it; started later, it could miss a quick
  // reply.
  const reply = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
  await page.getByTestId('login-submit').click();
  const user = (await (await reply).json()) as { token_login: string };
  // Returning only once Home shows lets callers rely on the sign-in being complete, not merely
  // answered.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return user.token_login;
}

async function pickEnglish(page: Page) {
  await pickLanguage(page, 'English');
  // The English button text shows that the choice has taken effect before the sign-in goes on.
  await expect(page.getByText('Login', { exact: true })).toBeVisible();
}

// The draft owner and the order header show on no screen, so the stored file itself is read.
// The browser keeps it in the site's private file system, one pool file per database behind a
// 4096-byte header that names it; it can be read or written only while no page of the
// application runs, since the application's worker holds it open.
const POOL_DIRECTORY = 'expo-sqlite';
/**
 * Written with the leading slash because it is compared with the whole name in the pool file's
 * header.
 */
const DATABASE_PATH = '/local.db';
const POOL_HEADER = 4096;

async function openSamePage(context: BrowserContext, standIn: StandIn): Promise<Page> {
  // The private file system belongs to the origin, so another page of the same context and origin
  // sees the same files.
  const page = await context.newPage();
  // A page of the origin that does not start the application.
  await page.goto(`${standIn.url}/__control/requests`);
  return page;
}

/**
 * The stored database file as the browser holds it; with `replacement`, that content is
 * stored in its place first.
 */
async function storedFile(
  context: BrowserContext,
  standIn: StandIn,
  replacement?: Buffer,
): Promise<Buffer> {
  const page = await openSamePage(context, standIn);
  // The function runs inside the page and cannot see this module's constants, so they are passed
  // in. The file content crosses as base64 text, since the arguments and the result have to be
  // serialised.
  const base64 = await page.evaluate(
    async ({ directory, wanted, header, replace }) => {
      const pool = await (await navigator.storage.getDirectory()).getDirectoryHandle(directory);
      // The file names in the pool do not tell which database they hold, so the headers are looked
      // at one by one.
      for await (const handle of pool.values()) {
        if (handle.kind !== 'file') continue;
        const file = await handle.getFile();
        const name = new TextDecoder().decode(await file.slice(0, 512).arrayBuffer());
        // The name is followed by zero bytes; everything from the first one on is cut, so
        // '/local.db' plus padding becomes '/local.db'. A header that starts with a zero byte
        // gives an empty name and is passed over.
        if (name.replace(/\0[\s\S]*$/, '') !== wanted) continue;
        if (replace !== null) {
          const text = atob(replace);
          const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
          // Without keepExistingData the writable would start from an empty file and the header
          // with the database's name would be lost.
          const writable = await handle.createWritable({ keepExistingData: true });
          await writable.write({ type: 'write', position: header, data: bytes });
          // Cuts off the rest of a longer old file. A new content of 8192 bytes ends at 4096 +
          // 8192 = 12288.
          await writable.truncate(header + bytes.length);
          // The changes reach the file only when the writable is closed, so this has to be awaited
          // before the page goes.
          await writable.close();
          return replace;
        }
        let text = '';
        // Builds the text byte by byte, because spreading a whole database into one
        // String.fromCharCode call can exceed the limit on arguments. Each character stays within
        // 0 to 255, as btoa requires.
        for (const byte of new Uint8Array(await file.slice(header).arrayBuffer())) {
          text += String.fromCharCode(byte);
        }
        return btoa(text);
      }
      // Stops the test with a clear reason instead of handing back an empty database.
      throw new Error(`${wanted} is not stored`);
    },
    {
      directory: POOL_DIRECTORY,
      wanted: DATABASE_PATH,
      header: POOL_HEADER,
      replace: replacement ? replacement.toString('base64') : null,
    },
  );
  await page.close();
  return Buffer.from(base64, 'base64');
}

/**
 * Opens the browser's stored database under Node with the application's own reader, runs `fn`
 * on it and gives back the file as `fn` left it.
 */
async function withStoredDatabase<T>(
  content: Buffer,
  fn: () => T,
): Promise<{ result: T; content: Buffer }> {
  // A folder of its own for each call keeps parallel tests from sharing a file.
  const folder = mkdtempSync(path.join(tmpdir(), 'stored-db-'));
  const file = path.join(folder, 'local.db');
  try {
    writeFileSync(file, content);
    // The record helpers take no database argument; they work on the one opened here, so fn has to
    // run between this call and the closing.
    openDatabaseSync(createNodeStorage(file));
    const result = fn();
    // Closed before the file is read back, so that the returned content includes what fn wrote.
    await closeDatabase();
    return { result, content: readFileSync(file) };
  } finally {
    // Runs after a failure in fn as well, so no copy of the database stays on the disk.
    rmSync(folder, { recursive: true, force: true });
  }
}

// The browser build writes its database in the background: give writes time before the page goes.
async function closeWhenStored(page: Page) {
  // Closing the page afterwards also ends the worker that holds the file, which storedFile depends
  // on.
  await page.waitForTimeout(2000);
  await page.close();
}

test.describe('headers', () => {
  // Not the zone of this machine, so that the header shows it follows the device.
  test.use({ timezoneId: 'Asia/Makassar' });

  test('every request carries the defaults; the token follows the sign-in', async ({
    page,
    standIn,
  }) => {
    await openLogin(page);
    const token = await signIn(page, PANDANARAN);
    // Home shows before its notification request is necessarily logged; without this wait the list
    // read below could lack it.
    await expect
      .poll(async () => (await requestsTo(standIn, '/api/v2/data/app-notif')).length)
      .toBeGreaterThan(0);

    const requests = await apiRequests(standIn);
    for (const request of requests) {
      expect(request.headers, `${request.method} ${request.path}`).toMatchObject({
        accept: 'application/json',
        'device-type': 'mobile',
        timezone: 'Asia/Makassar',
      });
    }

    // The login request divides the log: up to and including it there is no token, after it there
    // must be one.
    const login = requests.findIndex((r) => r.path === '/api/auth/login');
    expect(requests[login].headers).toMatchObject({
      'content-type': 'application/json',
      'accept-language': 'id',
    });
    expect(requests[login].headers).not.toHaveProperty('authorization');

    const after = requests.slice(login + 1);
    // Makes sure that the loop below has requests to look at; over an empty list it would pass
    // without checking anything.
    expect(after.map((r) => r.path)).toEqual(
      expect.arrayContaining(['/api/v2/data/app-data', '/api/v2/data/app-notif']),
    );
    for (const request of after) {
      // The log keeps tokens in masked form, so the expected one goes through the same masking
      // before the comparison.
      expect(request.headers, `${request.method} ${request.path}`).toMatchObject({
        authorization: `Bearer ${maskedToken(token)}`,
        'accept-language': 'id',
      });
    }
  });
});

test.describe('connectivity guard', () => {
  test('offline, a request is refused before it leaves', async ({ page, context, standIn }) => {
    await openLogin(page);
    await fillSignIn(page, WRONG);
    // Loading the login screen may already have made requests. They are dropped while still
    // online, so the empty list at the end speaks for the press alone.
    await standIn.clearRequests();
    await context.setOffline(true);
    await page.getByTestId('login-submit').click();

    await expect(toast(page)).toHaveText('Tidak ada koneksi internet');
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await context.setOffline(false);
    // The toast alone could also follow a failed attempt; the empty log shows that nothing was
    // sent.
    expect(await apiRequests(standIn)).toEqual([]);
  });

  // Connected, but the reachability probe (a HEAD of the page's origin) gets no usable answer.
  const unreachable: [string, (route: Route) => Promise<void>][] = [
    ['a server error', (route) => route.fulfill({ status: 503 })],
    ['no answer at all', (route) => route.abort('internetdisconnected')],
  ];
  for (const [name, answer] of unreachable) {
    test(`a probe with ${name} refuses the request as an unstable connection`, async ({
      page,
      standIn,
    }) => {
      // Counts the probes to prove that the guard really asked and that the refusal did not come
      // from somewhere else.
      let probes = 0;
      const probe = (route: Route) => {
        // The page itself is loaded from the same address with GET, so anything but a HEAD has to
        // pass or the application would not open.
        if (route.request().method() !== 'HEAD') return route.continue();
        probes++;
        return answer(route);
      };
      await page.route(`${standIn.url}/`, probe);
      await openLogin(page);
      await fillSignIn(page, WRONG);
      await standIn.clearRequests();
      await page.getByTestId('login-submit').click();

      await expect(toast(page)).toHaveText(
        'Koneksi internet anda tidak stabil. Silahkan periksa koneksi anda',
      );
      expect(probes).toBeGreaterThan(0);
      // The connection works the whole time, so an empty log means that the guard held the login
      // back.
      expect(await apiRequests(standIn)).toEqual([]);

      // Once the probe answers again, the same press reaches the server.
      await page.unroute(`${standIn.url}/`, probe);
      await page.getByTestId('login-submit').click();
      await expect(toast(page)).toHaveText('Nama pengguna atau kata sandi salah.');
      // Exactly one login since the log was cleared: the refused press was not kept and sent
      // later.
      expect(await requestsTo(standIn, '/api/auth/login')).toMatchObject([{ status: 422 }]);
    });
  }
});

test.describe('session end', () => {
  test('a 401 wipes the session but keeps the language, the draft owner and the order header', async ({
    page,
    context,
    standIn,
  }) => {
    await openLogin(page);
    await pickEnglish(page);
    const token = await signIn(page, PANDANARAN);
    // The database file can be read only after this page is closed.
    await closeWhenStored(page);

    // Drafts and an unfinished order header, as the feature screens leave them.
    const order = {
      vendor_id: 3,
      required_date: '2024-06-01',
      reference: 'REF-7',
      order_tags: [2],
      comment: 'urgent',
    };
    // Writes the order header and one draft into the browser's own database, so the remaining
    // content is what the sign-in really stored.
    const seeded = await withStoredDatabase(await storedFile(context, standIn), () => {
      writeData(order, 'CreateOrder');
      writeData(
        {
          transaction_type_id: 1,
          activity_id: 1,
          other_reason: '',
          created_at: '2024-05-02 08:00:00',
          activities: [],
          transaction_patients: [],
        },
        'Transaction',
      );
      // A snapshot of the state before the 401. It shows that there was something to wipe;
      // otherwise the zeros at the end would prove nothing.
      return {
        users: copyData('User').map((u) => u.id),
        owners: copyData('UserTransaction'),
        drafts: copyData('Transaction').length,
        masterData: copyData('MainData').length,
        settings: copyData('Setting'),
      };
    });
    // The id comes from the stored user and is used twice: as the expected owner now and as the
    // owner that must remain after the wipe.
    const userId = seeded.result.users[0];
    expect(seeded.result).toMatchObject({
      users: [expect.any(Number)],
      owners: [{ user_id: userId }],
      drafts: 1,
      masterData: 1,
      settings: [{ language: 'en' }],
    });
    // Puts the changed file back in place of the old one; the application must not be opened
    // between the reading and this step.
    await storedFile(context, standIn, seeded.content);

    // The stored user opens the home screen, whose first request is refused.
    await standIn.script({
      method: 'GET',
      path: '/api/v2/data/app-notif',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    await standIn.clearRequests();
    const again = await context.newPage();
    await again.goto('/');
    await expect(again.getByTestId('login-screen')).toBeVisible();
    await expect(toast(again)).toHaveText('Your session has ended');
    // Still in the kept language.
    await expect(again.getByText('Login', { exact: true })).toBeVisible();
    // Takes the first notification request, the one that met the scripted 401.
    const [refused] = await requestsTo(standIn, '/api/v2/data/app-notif');
    expect(refused).toMatchObject({ status: 401 });
    // The refused request still carried the token, so the session was restored from storage and
    // ended because of the reply.
    expect(refused.headers.authorization).toBe(`Bearer ${maskedToken(token)}`);

    // The token went with the user.
    await standIn.clearRequests();
    // A second login attempt serves as a probe: its headers show what the application still knows
    // after the wipe. The wrong password keeps it from starting a new session.
    await fillSignIn(again, WRONG);
    await again.getByTestId('login-submit').click();
    await expect(toast(again)).toHaveText('The username or password is incorrect.');
    const [login] = await requestsTo(standIn, '/api/auth/login');
    expect(login.headers).not.toHaveProperty('authorization');
    expect(login.headers['accept-language']).toBe('en');
    // The wipe is written in the background too, so it gets the same time before the file is read.
    await closeWhenStored(again);

    // Only reads this time; the returned content is not stored again.
    const left = await withStoredDatabase(await storedFile(context, standIn), () => ({
      users: copyData('User').length,
      masterData: copyData('MainData').length,
      materials: copyData('Material').length,
      drafts: copyData('Transaction').length,
      settings: copyData('Setting'),
      owners: copyData('UserTransaction'),
      orders: copyData('CreateOrder'),
    }));
    // Set against the snapshot: users, master data and drafts fall to 0, while the language, the
    // owner's id and the order header stay with the same values.
    expect(left.result).toEqual({
      users: 0,
      masterData: 0,
      materials: 0,
      drafts: 0,
      settings: [{ language: 'en' }],
      owners: [{ user_id: userId }],
      orders: [order],
    });
  });
});

test.describe('failure texts', () => {
  const LOGIN = '/api/auth/login';
  // Each row gives a case name, the scripted reply and the expected toast. Together they fix the
  // order of sources: the first text of the first field in errors, then message, then error for a
  // 500 only, then a text built from the status. An errors record without fields ends in the
  // general text even when a message is present. An empty list under the first field leads to the
  // message and not to the next field, so the 'x' under password is never shown.
  const rows: [string, Omit<ScriptedReply, 'method' | 'path'>, string][] = [
    [
      'the first text of the first field, before the message',
      {
        status: 422,
        body: {
          message: 'Data yang diberikan tidak valid.',
          errors: {
            username: ['Nama pengguna tidak terdaftar.', 'Nama pengguna terlalu pendek.'],
            password: ['Kata sandi wajib diisi.'],
          },
        },
      },
      'Nama pengguna tidak terdaftar.',
    ],
    [
      'an errors record without fields',
      { status: 422, body: { message: 'Data tidak valid.', errors: {} } },
      'Terjadi kesalahan',
    ],
    [
      'an empty list under the first field falls through to the message',
      {
        status: 422,
        body: { message: 'Periksa isian anda.', errors: { username: [], password: ['x'] } },
      },
      'Periksa isian anda.',
    ],
    [
      'an empty errors list falls through to the message',
      { status: 422, body: { message: 'Periksa isian anda.', errors: [] } },
      'Periksa isian anda.',
    ],
    [
      'a 500 with an error',
      { status: 500, body: { error: 'Basis data sedang dipelihara' } },
      'Basis data sedang dipelihara',
    ],
    [
      'a 500 with a message and an error: the message',
      { status: 500, body: { message: 'Server sedang sibuk', error: 'SQLSTATE[HY000]' } },
      'Server sedang sibuk',
    ],
    [
      'a 500 without an error: the app’s own text, not the client’s English',
      { status: 500, body: {} },
      'Server sedang mengalami gangguan (kode 500). Silakan coba lagi nanti.',
    ],
    [
      'an error of another status is not read',
      { status: 503, body: { error: 'Upstream down' } },
      'Server sedang mengalami gangguan (kode 503). Silakan coba lagi nanti.',
    ],
    [
      'a 404 without a text',
      { status: 404, body: {} },
      'Permintaan tidak dapat diproses (kode 404). Silakan coba lagi.',
    ],
    [
      'a plain message',
      { status: 404, body: { message: 'Layanan tidak ditemukan' } },
      'Layanan tidak ditemukan',
    ],
  ];

  for (const [name, reply, text] of rows) {
    test(`${reply.status}: ${name}`, async ({ page, standIn }) => {
      // The credentials are valid, so the failure can come only from this scripted reply.
      await standIn.script({ method: 'POST', path: LOGIN, ...reply });
      await openLogin(page);
      await fillSignIn(page, PANDANARAN);
      await page.getByTestId('login-submit').click();

      await expect(toast(page)).toHaveText(text);
      await expect(page.getByTestId('login-screen')).toBeVisible();
      // One entry in the log also shows that a failed login is not repeated by itself.
      expect(await requestsTo(standIn, LOGIN)).toMatchObject([{ status: reply.status }]);
    });
  }

  test('a reset connection and an empty 502 say so in the chosen language', async ({ page }) => {
    await openLogin(page);
    await pickLanguage(page, 'English');
    // The pick shows once the file holds it.
    await expect(page.getByTestId('login-submit')).toHaveText('Login');
    await fillSignIn(page, PANDANARAN);

    // Only the login address is intercepted, so the connection guard lets the request through and
    // the text comes from the broken request itself.
    await page.route(`**${LOGIN}`, (route) => route.abort('connectionreset'));
    await page.getByTestId('login-submit').click();
    await expect(toast(page)).toHaveText(
      'Your internet connection is unstable. Please check your connection',
    );
    await page.unroute(`**${LOGIN}`);

    // An empty body holds neither a message nor an error, so the text is built from the status,
    // here with code 502 and in English.
    await page.route(`**${LOGIN}`, (route) => route.fulfill({ status: 502, body: '' }));
    await page.getByTestId('login-submit').click();
    await expect(toast(page)).toHaveText(
      'The server is having a problem (code 502). Please try again later.',
    );
  });
});
