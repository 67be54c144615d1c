/*
 * Runs checkVersion against a mock server and records what it asks of navigation. The request goes
 * through the real API client, and a forced reply passes through forceUpdate to the navigation
 * service, which hands the reset to the recorder. Each test sets its reply before the call and
 * then reads either the request body or the recorded moves.
 */
import { delay, http, HttpResponse } from 'msw';

import { apiClient } from '../core/api/apiClient';
import {
  onRequestBeforeNavigator,
  type NavigatorRequest,
} from '../core/helpers/navigation/navigationService';
import { server } from '../testing/mswServer';
import { TEST_API } from '../testing/testApi';
import { checkVersion } from './checkVersion';
import { forgetForcedUpdate } from './forcedUpdate';

jest.mock('../platform/appInfo', () => ({
  getBuildNumber: () => 57,
  getPlatformName: () => 'android',
}));

// No navigator is drawn: the real navigation service hands its requests to this recorder.
let moves: NavigatorRequest[] = [];
let stopRecording: () => void = () => undefined;
beforeEach(() => {
  moves = [];
  // Returns its own unsubscribe function, which afterEach calls so that an old recorder does not
  // stay registered.
  stopRecording = onRequestBeforeNavigator((request) => moves.push(request));
  // The forced reply is kept in a module variable, so it would otherwise pass from one test to the
  // next.
  forgetForcedUpdate();
});
afterEach(() => stopRecording());

const answerVersion = (reply: Parameters<typeof http.post>[1]) =>
  server.use(http.post(`${TEST_API}version`, reply));

describe('checkVersion', () => {
  it('asks with the build number and the platform name', async () => {
    let asked: unknown;
    answerVersion(async ({ request }) => {
      asked = await request.json();
      return HttpResponse.json({ force: false });
    });
    await checkVersion();
    expect(asked).toEqual({ version: 57, os: 'android' });
  });

  it.each([
    ['force true', { force: true, version_name: '2.4.0' }, '2.4.0'],
    ['force 1', { force: 1, version_name: '2.5.0' }, '2.5.0'],
    ['force without a version name', { force: true }, undefined],
  ])('a forced reply (%s) leaves UpdateApp alone on the stack', async (_case, data, version) => {
    answerVersion(() => HttpResponse.json(data));
    await checkVersion();
    expect(moves).toHaveLength(1);
    // toEqual treats an undefined version like an absent one, which covers the reply without a
    // version name.
    expect(moves[0]).toEqual({
      kind: 'reset',
      index: 0,
      routes: [{ name: 'UpdateApp', params: { version } }],
    });
  });

  it.each<[string, () => Response]>([
    ['force false', () => HttpResponse.json({ force: false, version_name: '2.4.0' })],
    ['force missing', () => HttpResponse.json({ version_name: '2.4.0' })],
    ['force 0', () => HttpResponse.json({ force: 0 })],
    ['no body', () => new HttpResponse(null, { status: 204 })],
    ['null body', () => HttpResponse.json(null)],
  ])('a reply with %s changes nothing', async (_case, reply) => {
    answerVersion(reply);
    await checkVersion();
    expect(moves).toEqual([]);
  });

  it.each<[string, () => Response | Promise<Response>]>([
    ['no connection', () => HttpResponse.error()],
    ['a server error', () => HttpResponse.json({ message: 'Server sibuk' }, { status: 500 })],
    [
      'a timeout',
      async () => {
        // Far longer than the 50 ms set below. The late reply would force an update, so a check
        // that waited for it would show up as a move.
        await delay(2000);
        return HttpResponse.json({ force: true });
      },
    ],
  ])('swallows %s', async (_case, reply) => {
    answerVersion(reply);
    const timeout = apiClient.defaults.timeout;
    // The client is shared by the tests here, so finally puts the old timeout back even when the
    // expectation fails.
    apiClient.defaults.timeout = 50;
    try {
      await expect(checkVersion()).resolves.toBeUndefined();
    } finally {
      apiClient.defaults.timeout = timeout;
    }
    expect(moves).toEqual([]);
  });
});
