/*
 * Runs the recorder on the application's real API clients, with msw answering the requests, so
 * that their own interceptors take part. The recorder keeps its list in module state and cannot be
 * stopped, which makes the order matter: the check that nothing is recorded comes first, and the
 * later tests share one growing list. They therefore look up their entries by full address.
 */
import NetInfo from '@react-native-community/netinfo';
import { http, HttpResponse } from 'msw';

import { apiClient, assetClient } from '../core/api/apiClient';
import { setAccessToken } from '../core/api/clientHeaders';
import { Config } from '../core/helpers/rules/constants';
import { getStringLang } from '../core/helpers/messages/messages';
import { server } from '../testing/mswServer';
import {
  recordedRequests,
  startRequestRecording,
  subscribeToRequests,
  type RecordedRequest,
} from './requestRecorder';
import { MASK } from './requestRecorderMask';

const api = (path: string) => `${Config.BASE_URL}${path}`;
const asset = (path: string) => `${Config.BASE_URL_ASSET}${path}`;

/**
 * Returns every match, so a request recorded twice shows up as a second entry.
 */
const recordsOf = (url: string): RecordedRequest[] =>
  recordedRequests().filter((entry) => entry.url === url);

const offline = { type: 'none', isConnected: false, isInternetReachable: false, details: null };

// Both settings outlive a test: a token left behind would go out with later requests, and an
// offline answer would get them cancelled.
afterEach(() => {
  setAccessToken(null);
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    type: 'cellular',
    isConnected: true,
    isInternetReachable: true,
  } as never);
});

describe('request recorder', () => {
  // Has to stay ahead of the group below, whose beforeAll switches recording on for good.
  it('records nothing until it is started', async () => {
    server.use(http.get(api('before-start'), () => HttpResponse.json({ ok: 1 })));
    await apiClient.get('before-start');
    expect(recordedRequests()).toEqual([]);
  });

  describe('once started', () => {
    beforeAll(() => {
      startRequestRecording([apiClient, assetClient]);
      // A second start must not record every request twice.
      startRequestRecording([apiClient, assetClient]);
    });

    it('records a request and its reply, masking the password and the tokens', async () => {
      server.use(
        http.post(api('auth/login'), () =>
          HttpResponse.json({ id: 7, username: 'budi', token_login: 'secret-token' }),
        ),
      );
      // Gives the request an Authorization header, so that there is one to mask.
      setAccessToken('old-token');
      await apiClient.post('auth/login', { username: 'budi', password: 'Rahasia1!' });

      const [entry, ...more] = recordsOf(api('auth/login'));
      expect(more).toEqual([]);
      expect(entry).toMatchObject({
        method: 'POST',
        status: 200,
        requestBody: { username: 'budi', password: MASK },
        responseBody: { id: 7, username: 'budi', token_login: MASK },
      });
      expect(entry.requestHeaders).toMatchObject({ Authorization: MASK, 'device-type': 'mobile' });
      expect(entry.responseHeaders).toMatchObject({ 'content-type': 'application/json' });
      // Zero is valid: the reply can come within the same millisecond. An entry without an outcome
      // has no duration at all.
      expect(entry.duration).toBeGreaterThanOrEqual(0);
      // Searches everything recorded so far, so a secret that slipped into a field not checked
      // above is found as well.
      expect(JSON.stringify(recordedRequests())).not.toMatch(/secret-token|old-token|Rahasia/);
    });

    it('records the query of the address and the requests of the asset client', async () => {
      server.use(http.get(asset('assets'), () => HttpResponse.json({ data: [] })));
      await assetClient.get('assets', { params: { page: 2, keyword: 'lemari es' } });
      // The address is built from the client's base, path and params, so page 2 and 'lemari es'
      // end up as ?page=2&keyword=lemari%20es.
      expect(recordsOf(asset('assets?page=2&keyword=lemari%20es'))).toEqual([
        expect.objectContaining({ method: 'GET', status: 200, responseBody: { data: [] } }),
      ]);
    });

    it('keeps the status of a refused request, also when the session end replaces the failure', async () => {
      server.use(
        http.get(api('v2/data/app-notif'), () =>
          HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
        ),
        http.get(api('broken'), () => HttpResponse.json({ error: 'boom' }, { status: 500 })),
      );
      // The caller gets a bare message with no request config, by which the record could not be
      // found. The status and body below were stored earlier, by the reply transform.
      await expect(apiClient.get('v2/data/app-notif')).rejects.toEqual({
        message: getStringLang('error_session_ended'),
      });
      await expect(apiClient.get('broken')).rejects.toThrow();
      expect(recordsOf(api('v2/data/app-notif'))).toEqual([
        expect.objectContaining({ status: 401, responseBody: { message: 'Unauthenticated.' } }),
      ]);
      expect(recordsOf(api('broken'))).toEqual([
        expect.objectContaining({ status: 500, responseBody: { error: 'boom' } }),
      ]);
    });

    it('lists a request that the connectivity guard cancelled, with its reason', async () => {
      jest.mocked(NetInfo.fetch).mockResolvedValue(offline as never);
      await expect(apiClient.post('version', { version: 1, os: 'android' })).rejects.toThrow();
      const [entry, ...more] = recordsOf(api('version'));
      expect(more).toEqual([]);
      expect(entry).toMatchObject({ method: 'POST', failure: getStringLang('error_no_internet') });
      // No reply came, so no reply transform ran to set a status.
      expect(entry.status).toBeUndefined();
    });

    it('records a request that fails without a reply', async () => {
      server.use(http.get(api('unreachable'), () => HttpResponse.error()));
      await expect(apiClient.get('unreachable')).rejects.toThrow();
      const [entry] = recordsOf(api('unreachable'));
      expect(entry.status).toBeUndefined();
      // The wording comes from the network layer, so any text will do.
      expect(entry.failure).toEqual(expect.any(String));
      expect(entry.duration).toBeGreaterThanOrEqual(0);
    });

    it('tells its listeners about a new request and about its reply, until they leave', async () => {
      server.use(http.get(api('ping'), () => HttpResponse.json({ pong: 1 })));
      const listener = jest.fn();
      const stop = subscribeToRequests(listener);
      // Kept to compare identity: each change puts a new list in place of the old one, so a reader
      // can notice it by reference.
      const before = recordedRequests();
      await apiClient.get('ping');
      // One call when the request is listed and one when its reply is filled in.
      expect(listener).toHaveBeenCalledTimes(2);
      expect(recordedRequests()).not.toBe(before);
      stop();
      await apiClient.get('ping');
      // Still 2: the second ping was recorded, but the listener had left.
      expect(listener).toHaveBeenCalledTimes(2);
    });

    it('does not change the reply transforms that the client shares between requests', async () => {
      // The client's default list, which requests start from. Adding the recording step to it in
      // place would make it longer with each request.
      const shared = apiClient.defaults.transformResponse;
      const count = Array.isArray(shared) ? shared.length : 1;
      server.use(http.get(api('ping'), () => HttpResponse.json({ pong: 1 })));
      await apiClient.get('ping');
      await apiClient.get('ping');
      // Identity shows that the list was not replaced, and the length that nothing was added to
      // it.
      expect(apiClient.defaults.transformResponse).toBe(shared);
      expect(Array.isArray(shared) ? shared.length : 1).toBe(count);
    });
  });
});
