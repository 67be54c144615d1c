/*
 * Drives the two axios clients against an msw server and checks what the interceptors and header
 * setters do around a request: the headers that go out, the connectivity guard that can cancel it,
 * and the report of a session end on 401. The clients, their default headers and the memory of a
 * recent reply outlast a single test. The hooks below therefore put back the online reading and
 * remove tokens and language, and the tests about a recent reply make a first request of their
 * own.
 */
import NetInfo from '@react-native-community/netinfo';
import { isAxiosError, isCancel, type AxiosInstance } from 'axios';
import { getCalendars } from 'expo-localization';
import { http, HttpResponse } from 'msw';

import { server } from '../../testing/mswServer';
import { apiClient, assetClient } from './apiClient';
import { setAccessToken, setAccessTokenAsset, setLanguage } from './clientHeaders';
import { RECENT_REPLY_MS } from './ensureConnectivity';
import { NetworkUtils } from './NetworkUtils';
import { onSessionEnded } from './sessionEnd';

/**
 * Emptied in place before each test, since the listener below is registered once and keeps pushing
 * to this same array.
 */
const mockCalls: string[] = [];
// What the shell registers at start-up; here it only counts.
onSessionEnded(() => mockCalls.push('sessionEnded'));

const clients: [string, AxiosInstance, string][] = [
  ['apiClient', apiClient, 'http://api.test/api/ping'],
  ['assetClient', assetClient, 'http://asset.test/assets/ping'],
];

const fetchProbe = NetInfo.fetch as jest.Mock;
const onlineState = { type: 'wifi', isConnected: true, isInternetReachable: true };

// Answers every request and keeps its headers.
function recordRequests() {
  const seen: { url: string; headers: Headers }[] = [];
  server.use(
    http.all('*', ({ request }) => {
      seen.push({ url: request.url, headers: request.headers });
      return HttpResponse.json({ ok: true });
    }),
  );
  return seen;
}

beforeEach(() => {
  mockCalls.length = 0;
  fetchProbe.mockReset();
  fetchProbe.mockResolvedValue(onlineState);
});

afterEach(() => {
  setAccessToken();
  setAccessTokenAsset();
  // The language handler in apiClient can only set this header, so it is deleted from the defaults
  // directly.
  delete apiClient.defaults.headers.common['accept-language'];
});

describe('default headers', () => {
  it.each(clients)(
    '%s sends the fixed headers and nothing of a session',
    async (_name, client, url) => {
      const seen = recordRequests();
      await client.post('ping', { a: 1 });
      const { headers } = seen[0];
      expect(seen[0].url).toBe(url);
      expect(headers.get('accept')).toBe('application/json');
      expect(headers.get('content-type')).toContain('application/json');
      expect(headers.get('device-type')).toBe('mobile');
      // Unlike the fixed headers, this one is added by an interceptor, from a promise made once at
      // the first request.
      expect(headers.get('timezone')).toBe(getCalendars()[0].timeZone);
      expect(headers.get('authorization')).toBeNull();
      expect(headers.get('accept-language')).toBeNull();
    },
  );

  it('joins a path written with or without a leading "/" with exactly one "/"', async () => {
    const seen = recordRequests();
    await apiClient.get('/a/b');
    await apiClient.get('a/b');
    await assetClient.get('/a/b');
    await assetClient.get('a/b');
    expect(seen.map((request) => request.url)).toEqual([
      'http://api.test/api/a/b',
      'http://api.test/api/a/b',
      'http://asset.test/assets/a/b',
      'http://asset.test/assets/a/b',
    ]);
  });
});

describe('bearer token and language', () => {
  it('installs the token on each client separately and removes it when cleared', async () => {
    const seen = recordRequests();
    setAccessToken('tok-1');
    await apiClient.get('ping');
    await assetClient.get('ping');
    setAccessTokenAsset('tok-1');
    await assetClient.get('ping');
    setAccessToken();
    setAccessTokenAsset('');
    await apiClient.get('ping');
    await assetClient.get('ping');
    // In order: the main client with its token, the asset client still without one, the asset
    // client after its own setter, then both after clearing. The null in second place shows that
    // the main client's token does not reach the other.
    expect(seen.map((request) => request.headers.get('authorization'))).toEqual([
      'Bearer tok-1',
      null,
      'Bearer tok-1',
      null,
      null,
    ]);
  });

  it('sends "accept-language" on the main client only', async () => {
    const seen = recordRequests();
    setLanguage('en');
    await apiClient.get('ping');
    await assetClient.get('ping');
    setLanguage('id');
    await apiClient.get('ping');
    expect(seen.map((request) => request.headers.get('accept-language'))).toEqual([
      'en',
      null,
      'id',
    ]);
  });
});

describe('connectivity guard', () => {
  // A connection that is not known counts as none, and a reachability that is not known counts as
  // unstable. When both readings are bad, the missing connection decides the text.
  it.each([
    ['no connection', false, true, 'Tidak ada koneksi internet'],
    ['an undetermined connection', null, true, 'Tidak ada koneksi internet'],
    ['neither connection nor internet', false, false, 'Tidak ada koneksi internet'],
    [
      'a connection without internet',
      true,
      false,
      'Koneksi internet anda tidak stabil. Silahkan periksa koneksi anda',
    ],
    [
      'undetermined reachability',
      true,
      null,
      'Koneksi internet anda tidak stabil. Silahkan periksa koneksi anda',
    ],
  ])(
    'with %s cancels the request unsent',
    async (_case, isConnected, isInternetReachable, text) => {
      fetchProbe.mockResolvedValue({ type: 'wifi', isConnected, isInternetReachable });
      const seen = recordRequests();
      for (const [, client] of clients) {
        // The catch turns the failure into a value; a request that went through would give a reply
        // here, and isCancel would be false.
        const failure = await client.get('ping').catch((error: unknown) => error);
        expect(isCancel(failure)).toBe(true);
        expect((failure as Error).message).toBe(text);
      }
      expect(seen).toHaveLength(0);
    },
  );

  // A 404 proves that the server was reached as well as a 200 does, while a 503 or a reset does
  // not count as reached.
  it.each<[string, () => Response, boolean]>([
    ['a reply', () => HttpResponse.json({ ok: true }), true],
    ['a 404 reply', () => HttpResponse.json({}, { status: 404 }), true],
    ['a 503 reply', () => new HttpResponse(null, { status: 503 }), false],
    ['a reset connection', () => HttpResponse.error(), false],
  ])('after %s, the next request spares the probe: %s', async (_case, reply, spared) => {
    const reachable = jest.spyOn(NetworkUtils, 'isNetworkReachable');
    try {
      server.use(
        http.get('*/first', reply),
        http.get('*/next', () => HttpResponse.json({})),
      );
      // Every row but the first rejects here; what matters is only the trace it leaves for the
      // next request.
      await apiClient.get('first').catch(() => undefined);
      await apiClient.get('next');
      // The spy still calls the real method, and its last call belongs to the second request.
      expect(reachable).toHaveBeenLastCalledWith({ reachedJustNow: spared });
    } finally {
      reachable.mockRestore();
    }
  });

  it('spares the probe only for a while after the last reply', async () => {
    const reachable = jest.spyOn(NetworkUtils, 'isNetworkReachable');
    const now = jest.spyOn(Date, 'now');
    try {
      recordRequests();
      now.mockReturnValue(1_000_000);
      await apiClient.get('ping');
      // A reply exactly RECENT_REPLY_MS old is already too old: the limit itself lies outside the
      // window.
      now.mockReturnValue(1_000_000 + RECENT_REPLY_MS);
      await apiClient.get('ping');
      expect(reachable).toHaveBeenLastCalledWith({ reachedJustNow: false });
    } finally {
      reachable.mockRestore();
      now.mockRestore();
    }
  });

  it('after a cancelled request the next one probes', async () => {
    recordRequests();
    await apiClient.get('ping');
    // Two readings are queued because a request takes two, even when it ends up cancelled. One
    // left over would cancel the next request as well.
    fetchProbe.mockResolvedValueOnce({ ...onlineState, isConnected: false });
    fetchProbe.mockResolvedValueOnce({ ...onlineState, isConnected: false });
    await expect(apiClient.get('ping')).rejects.toThrow('Tidak ada koneksi internet');
    // Set after the cancelled request, so the call it records is the next one's. The false shows
    // that the cancellation undid what the first reply had earned.
    const reachable = jest.spyOn(NetworkUtils, 'isNetworkReachable');
    try {
      await apiClient.get('ping');
      expect(reachable).toHaveBeenLastCalledWith({ reachedJustNow: false });
    } finally {
      reachable.mockRestore();
    }
  });

  it('takes both readings afresh for every request', async () => {
    recordRequests();
    await apiClient.get('ping');
    await apiClient.get('ping');
    // Two requests with two readings each: the reply to the first does not lower the count for the
    // second.
    expect(fetchProbe).toHaveBeenCalledTimes(4);
  });
});

describe('session end on 401', () => {
  it.each(clients)(
    '%s reports the session end once and fails with the session text',
    async (_n, client) => {
      server.use(
        http.all('*', () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })),
      );
      // The 401 handling makes no exception for this path: a refused sign-in reports a session end
      // too, and the reply's own message gives way to the session text.
      const failure = await client
        .post('auth/login', { username: 'u' })
        .catch((error: unknown) => error);
      expect(failure).toEqual({ message: 'Sesi telah berakhir' });
      expect(mockCalls).toEqual(['sessionEnded']);
    },
  );

  it('keeps the language header for the next request', async () => {
    setLanguage('en');
    server.use(http.get('*/gone', () => new HttpResponse(null, { status: 401 })));
    await apiClient.get('gone').catch(() => undefined);
    const seen = recordRequests();
    await apiClient.get('ping');
    expect(seen[0].headers.get('accept-language')).toBe('en');
  });

  it('runs once for each request that fails with 401', async () => {
    server.use(http.all('*', () => new HttpResponse(null, { status: 401 })));
    // Each failure is caught by itself, so Promise.all waits for both. Otherwise it would reject
    // at the first, and the count could be taken too early.
    await Promise.all(
      [apiClient.get('a'), assetClient.get('b')].map((r) => r.catch(() => undefined)),
    );
    expect(mockCalls).toEqual(['sessionEnded', 'sessionEnded']);
  });

  it.each([403, 404, 500])(
    'passes a %i reply on unchanged and keeps the session',
    async (status) => {
      server.use(http.all('*', () => HttpResponse.json({ message: 'no' }, { status })));
      const failure = await apiClient.get('ping').catch((error: unknown) => error);
      // For anything but an axios error the left side is false, so the comparison with the status
      // fails too.
      expect(isAxiosError(failure) && failure.response?.status).toBe(status);
      expect(isAxiosError(failure) && failure.response?.data).toEqual({ message: 'no' });
      expect(mockCalls).toEqual([]);
    },
  );

  it('passes a failure without a reply on unchanged', async () => {
    server.use(http.all('*', () => HttpResponse.error()));
    const failure = await apiClient.get('ping').catch((error: unknown) => error);
    // Since false is not undefined, this also requires an axios error, one without a response.
    expect(isAxiosError(failure) && failure.response).toBeUndefined();
    expect(mockCalls).toEqual([]);
  });
});
