import NetInfo from '@react-native-community/netinfo';
import { http, HttpResponse } from 'msw';

import { server } from '../../testing/mswServer';
import { apiClient } from './apiClient';
import { NetworkUtils } from './NetworkUtils';

const fetchProbe = NetInfo.fetch as jest.Mock;
const online = { type: 'wifi', isConnected: true, isInternetReachable: true };

beforeEach(() => {
  fetchProbe.mockReset();
  fetchProbe.mockResolvedValue(online);
});

async function failureOf(reply: () => Response): Promise<unknown> {
  server.use(http.get('*/fail', reply));
  return apiClient.get('fail').then(
    () => {
      throw new Error('the request was expected to fail');
    },
    (error: unknown) => error,
  );
}

describe('handleErrorMessage of a server reply', () => {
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
      "the client's own text for a 500 reply without message or error",
      () => HttpResponse.json({}, { status: 500 }),
      'Request failed with status code 500',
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
      "the client's own text for a 500 reply whose error is empty",
      () => HttpResponse.json({ error: '' }, { status: 500 }),
      'Request failed with status code 500',
    ],
    ...[422, 501, 503].map((status): [string, () => Response, string] => [
      `the client's own text when error comes with status ${status}, not 500`,
      () => HttpResponse.json({ error: 'Server Error' }, { status }),
      `Request failed with status code ${status}`,
    ]),
    [
      "the client's own text when error comes with another status",
      () => HttpResponse.json({ error: 'Not Found' }, { status: 404 }),
      'Request failed with status code 404',
    ],
    [
      "the client's own text for a reply that is not JSON",
      () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
      'Request failed with status code 502',
    ],
    [
      "the client's own text when nothing answered",
      () => HttpResponse.error(),
      expect.stringMatching(/^network error$/i),
    ],
    [
      'the session text for a 401 reply, whatever its body',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      'Sesi telah berakhir',
    ],
  ])('gives %s', async (_case, reply, text) => {
    expect(NetworkUtils.handleErrorMessage(await failureOf(reply))).toEqual(text);
  });

  it("gives the guard's text for a request it cancelled", async () => {
    fetchProbe.mockResolvedValue({ ...online, isConnected: false });
    const failure = await apiClient.get('fail').catch((error: unknown) => error);
    expect(NetworkUtils.handleErrorMessage(failure)).toBe('Tidak ada koneksi internet');
  });
});

describe('handleErrorMessage of other failures', () => {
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
    expect(fetchProbe).toHaveBeenCalledTimes(2);
  });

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
