/*
 * Pins down the text shown for a failed request, together with the connectivity questions and the
 * success range of a status. The reply cases send a request through apiClient to a route mocked by
 * msw, catch the failure and hand it to handleErrorMessage, so the client's interceptors take part
 * in the result. The NetInfo reading is mocked as online before each test, because otherwise the
 * guard would cancel the request before it reached the mocked server.
 */
import NetInfo from '@react-native-community/netinfo';
import { delay, http, HttpResponse } from 'msw';

import { SettingActions, store } from '../store';
import { server } from '../../testing/mswServer';
import { apiClient } from './apiClient';
import { NetworkUtils } from './NetworkUtils';

/**
 * The cast assumes that fetch is already a jest mock when this module loads; it does not make it
 * one.
 */
const fetchProbe = NetInfo.fetch as jest.Mock;
const online = { type: 'wifi', isConnected: true, isInternetReachable: true };

beforeEach(() => {
  // The reset drops the mocked reading as well as the call count, so the online state has to be
  // set after it.
  fetchProbe.mockReset();
  fetchProbe.mockResolvedValue(online);
});

/**
 * Spelled out here with the status filled in: SERVER_TEXT(503) has to contain "(kode 503)". A
 * change of the app's wording therefore fails these tests.
 */
const SERVER_TEXT = (status: number) =>
  `Server sedang mengalami gangguan (kode ${status}). Silakan coba lagi nanti.`;
const REQUEST_TEXT = (status: number) =>
  `Permintaan tidak dapat diproses (kode ${status}). Silakan coba lagi.`;
const UNSTABLE = 'Koneksi internet anda tidak stabil. Silahkan periksa koneksi anda';

/**
 * Resolves with the failure itself, so that a test can inspect it as a value. An undefined timeout
 * leaves the client's own in force.
 */
async function failureOf(
  reply: () => Response | Promise<Response>,
  timeout?: number,
): Promise<unknown> {
  server.use(http.get('*/fail', reply));
  return apiClient.get('fail', { timeout }).then(
    () => {
      // The second handler of then does not catch what the first throws, so an unexpected success
      // rejects the helper and fails the test.
      throw new Error('the request was expected to fail');
    },
    (error: unknown) => error,
  );
}

describe('handleErrorMessage of a server reply', () => {
  // The rows fix an order: the first field of errors, then message, then error, which counts at
  // 500 but not at 501, 503, 404 or 422, then the app's own text with the code. So an error of
  // "Server Error" is shown at 500, while at 503 SERVER_TEXT(503) takes its place. An empty errors
  // list falls through to message, but an errors record without keys ends in the general text even
  // though a message is there.
  it.each([
    [
      'the first text of the first field of errors, before the message',
      () =>
        HttpResponse.json(
          {
            message: 'The given data was invalid.',
            errors: { username: ['Nama pengguna wajib diisi', 'kedua'], password: ['x'] },
          },
          { status: 422 },
        ),
      'Nama pengguna wajib diisi',
    ],
    [
      'the message when the first field of errors is an empty list',
      () =>
        HttpResponse.json(
          { message: 'Data tidak valid', errors: { username: [] } },
          { status: 422 },
        ),
      'Data tidak valid',
    ],
    [
      'the message when errors is an empty list',
      () => HttpResponse.json({ message: 'Data tidak valid', errors: [] }, { status: 422 }),
      'Data tidak valid',
    ],
    [
      'the fixed text for an errors record without keys',
      () => HttpResponse.json({ message: 'Data tidak valid', errors: {} }, { status: 422 }),
      'Terjadi kesalahan',
    ],
    [
      'a single text under the first field',
      () => HttpResponse.json({ errors: { qty: 'Jumlah salah' } }, { status: 422 }),
      'Jumlah salah',
    ],
    [
      'the message of a 500 reply before its error',
      () =>
        HttpResponse.json({ message: 'Stok tidak cukup', error: 'Server Error' }, { status: 500 }),
      'Stok tidak cukup',
    ],
    [
      'the error of a 500 reply without message',
      () => HttpResponse.json({ error: 'Server Error' }, { status: 500 }),
      'Server Error',
    ],
    [
      "the app's server text for a 500 reply without message or error",
      () => HttpResponse.json({}, { status: 500 }),
      SERVER_TEXT(500),
    ],
    [
      'the first field text of a 500 reply before its error',
      () =>
        HttpResponse.json(
          { errors: { qty: ['Jumlah salah'] }, error: 'Server Error' },
          { status: 500 },
        ),
      'Jumlah salah',
    ],
    [
      "the app's server text for a 500 reply whose error is empty",
      () => HttpResponse.json({ error: '' }, { status: 500 }),
      SERVER_TEXT(500),
    ],
    ...[501, 503].map((status): [string, () => Response, string] => [
      `the app's server text when error comes with status ${status}, not 500`,
      () => HttpResponse.json({ error: 'Server Error' }, { status }),
      SERVER_TEXT(status),
    ]),
    ...[404, 422].map((status): [string, () => Response, string] => [
      `the app's request text when error comes with status ${status}`,
      () => HttpResponse.json({ error: 'Not Found' }, { status }),
      REQUEST_TEXT(status),
    ]),
    [
      "the app's server text for an HTML reply",
      () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
      SERVER_TEXT(502),
    ],
    [
      "the app's server text for an empty reply",
      () => new HttpResponse(null, { status: 500 }),
      SERVER_TEXT(500),
    ],
    [
      "the app's connection text when the connection was reset",
      () => HttpResponse.error(),
      UNSTABLE,
    ],
    [
      'the session text for a 401 reply, whatever its body',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      'Sesi telah berakhir',
    ],
  ])('gives %s', async (_case, reply, text) => {
    expect(NetworkUtils.handleErrorMessage(await failureOf(reply))).toEqual(text);
  });

  it("gives the app's connection text for a time-out", async () => {
    // The reply takes 200 ms and the client waits 20, so the time-out comes first. The code check
    // tells it from a reset, which has the same text.
    const failure = await failureOf(async () => {
      await delay(200);
      return HttpResponse.json({});
    }, 20);
    expect(failure).toMatchObject({ code: 'ECONNABORTED' });
    expect(NetworkUtils.handleErrorMessage(failure)).toBe(UNSTABLE);
  });

  it.each([
    [
      'a server failure',
      () => new HttpResponse('', { status: 503 }),
      'The server is having a problem (code 503). Please try again later.',
    ],
    [
      'a reset',
      () => HttpResponse.error(),
      'Your internet connection is unstable. Please check your connection',
    ],
  ])('gives the English text of %s in English', async (_case, reply, text) => {
    store.dispatch(SettingActions.setLanguage('en'));
    try {
      expect(NetworkUtils.handleErrorMessage(await failureOf(reply))).toBe(text);
    } finally {
      // The store is shared by the tests, so Indonesian is put back even when the expectation
      // fails.
      store.dispatch(SettingActions.setLanguage('id'));
    }
  });

  it("gives the guard's text for a request it cancelled", async () => {
    // No route is mocked for this request: the guard stops it before it is sent.
    fetchProbe.mockResolvedValue({ ...online, isConnected: false });
    const failure = await apiClient.get('fail').catch((error: unknown) => error);
    expect(NetworkUtils.handleErrorMessage(failure)).toBe('Tidak ada koneksi internet');
  });
});

describe('handleErrorMessage of other failures', () => {
  // A text under data wins over the failure's own message, and undefined or a bare string gets the
  // general text without throwing.
  it.each([
    [
      'its own data message first',
      { data: { message: 'Dari data' }, message: 'Sendiri' },
      'Dari data',
    ],
    [
      'its own message after an empty data message',
      { data: { message: '' }, message: 'Sendiri' },
      'Sendiri',
    ],
    ['the fixed text for an empty failure', {}, 'Terjadi kesalahan'],
    ['the fixed text for no failure at all', undefined, 'Terjadi kesalahan'],
    ['the fixed text for a failure that is not a record', 'boom', 'Terjadi kesalahan'],
  ])('gives %s', (_case, failure, text) => {
    expect(NetworkUtils.handleErrorMessage(failure)).toBe(text);
  });
});

describe('probe and status', () => {
  it.each([
    [{ isConnected: true, isInternetReachable: false }, true, false],
    [{ isConnected: false, isInternetReachable: null }, false, null],
  ])('reads %j afresh for each question', async (reading, available, reachable) => {
    fetchProbe.mockResolvedValue({ type: 'wifi', ...reading });
    await expect(NetworkUtils.isNetworkAvailable()).resolves.toBe(available);
    await expect(NetworkUtils.isNetworkReachable()).resolves.toBe(reachable);
    // One fetch for each of the two questions: the second does not reuse the first reading.
    expect(fetchProbe).toHaveBeenCalledTimes(2);
  });

  // Both ends of the range are tried from each side: 200 and 299 are successes, 199 and 300 are
  // not.
  it.each([
    [199, false],
    [200, true],
    [204, true],
    [299, true],
    [300, false],
  ])('isSuccess of status %i is %s', (status, success) => {
    expect(new NetworkUtils().isSuccess({ status })).toBe(success);
  });
});
