/*
 * Checks how a failure becomes a problem: a record with a kind to branch on, a text to show and,
 * for a refusal or a server error, the response. Operations of dataService already reject with
 * such a problem, while a failure of apiClient itself is turned into one by problemOf. The cases
 * cover requests against mocked replies, requests that the guard stops and failures that were no
 * request, and end with replyBodyOf, which reads the body back out of a problem.
 */
import NetInfo from '@react-native-community/netinfo';
import { delay, http, HttpResponse } from 'msw';

import { server } from '../../testing/mswServer';
import { apiClient } from './apiClient';
import { problemOf, ReplyMismatch, replyBodyOf, type ApiProblem } from './apiProblem';
import { dataService } from './dataService';
import { sessionEndFailure } from './sessionEnd';

const fetchProbe = NetInfo.fetch as jest.Mock;
const online = { type: 'wifi', isConnected: true, isInternetReachable: true };

beforeEach(() => {
  fetchProbe.mockReset();
  fetchProbe.mockResolvedValue(online);
});

const UNSTABLE = 'Koneksi internet anda tidak stabil. Silahkan periksa koneksi anda';

// An operation whose reply is checked, so that a 2xx that does not fit is a mismatch too.
async function problemOfReply(reply: () => Response | Promise<Response>): Promise<unknown> {
  server.use(http.get('*/entity/1', reply));
  return dataService.apiDetailEntity(1).then(
    () => {
      // The second handler does not catch this, so a reply that is accepted fails the test.
      throw new Error('the request was expected to fail');
    },
    (failure: unknown) => failure,
  );
}

describe('the failure of an operation', () => {
  // The kind goes by the status: 403, 404 and 422 are refusals, 500 and 503 server errors, and 401
  // a session end. An empty array sent with status 200 is a mismatch, because the operation checks
  // the shape of its reply.
  it.each<[string, () => Response | Promise<Response>, object]>([
    [
      'a refusal with errors',
      () =>
        HttpResponse.json(
          { message: 'Data tidak valid', errors: { qty: ['Jumlah salah'] } },
          { status: 422 },
        ),
      { kind: 'refused', response: { status: 422 }, text: 'Jumlah salah' },
    ],
    [
      'a refusal with a message',
      () => HttpResponse.json({ message: 'Tidak boleh' }, { status: 403 }),
      { kind: 'refused', response: { status: 403 }, text: 'Tidak boleh' },
    ],
    [
      'a refusal without a text',
      () => HttpResponse.json({}, { status: 404 }),
      {
        kind: 'refused',
        response: { status: 404 },
        text: 'Permintaan tidak dapat diproses (kode 404). Silakan coba lagi.',
      },
    ],
    [
      'a 500 with its error',
      () => HttpResponse.json({ error: 'Server Error' }, { status: 500 }),
      { kind: 'server-error', response: { status: 500 }, text: 'Server Error' },
    ],
    [
      'a 503 without a text',
      () => new HttpResponse(null, { status: 503 }),
      {
        kind: 'server-error',
        response: { status: 503 },
        text: 'Server sedang mengalami gangguan (kode 503). Silakan coba lagi nanti.',
      },
    ],
    [
      'a 401',
      () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 }),
      { kind: 'session-ended', text: 'Sesi telah berakhir' },
    ],
    ['a reset', () => HttpResponse.error(), { kind: 'no-connection', text: UNSTABLE }],
    [
      'a reply that does not fit',
      () => HttpResponse.json([]),
      { kind: 'mismatch', text: 'Terjadi kesalahan' },
    ],
  ])('%s', async (_case, reply, expected) => {
    const failure = await problemOfReply(reply);
    expect(failure).toMatchObject(expected);
    // The same object comes back, so passing a failure through problemOf again changes nothing.
    expect(problemOf(failure)).toBe(failure);
  });

  it('is a time-out when no reply comes in time', async () => {
    server.use(
      http.get('*/entity/1', async () => {
        await delay(200);
        return HttpResponse.json({});
      }),
    );
    // Sent through apiClient with 20 ms to wait for a reply that takes 200, so the failure is
    // still the one axios made and problemOf has to convert it.
    const failure = await apiClient.get('entity/1', { timeout: 20 }).catch((e: unknown) => e);
    // The text is the same as for a reset; the kind tells them apart.
    expect(problemOf(failure)).toEqual({ kind: 'timeout', text: UNSTABLE });
  });

  it.each<[string, Partial<typeof online>, ApiProblem]>([
    [
      'no connection',
      { isConnected: false },
      { kind: 'no-connection', text: 'Tidak ada koneksi internet' },
    ],
    ['no internet access', { isInternetReachable: false }, { kind: 'no-internet', text: UNSTABLE }],
  ])('is %s when the guard stops the request', async (_case, probe, expected) => {
    fetchProbe.mockResolvedValue({ ...online, ...probe });
    const failure = await dataService.apiDetailEntity(1).catch((e: unknown) => e);
    expect(failure).toEqual(expected);
  });
});

describe('problemOf of failures that are no request', () => {
  // The last row is a plain record with status 400. It is taken for a refusal and keeps its
  // response, so need_confirm stays readable, but its text is the general one, not the text with
  // the code that the 404 request above gets.
  it.each<[string, unknown, ApiProblem]>([
    [
      'the session end',
      sessionEndFailure('Sesi telah berakhir'),
      { kind: 'session-ended', text: 'Sesi telah berakhir' },
    ],
    ['a thrown text record', { message: 'Sendiri' }, { kind: 'unexpected', text: 'Sendiri' }],
    ['nothing', undefined, { kind: 'unexpected', text: 'Terjadi kesalahan' }],
    [
      'a record shaped as a refusal',
      { response: { status: 400, data: { need_confirm: 1 } } },
      {
        kind: 'refused',
        response: { status: 400, data: { need_confirm: 1 } },
        text: 'Terjadi kesalahan',
      },
    ],
  ])('%s', (_case, failure, expected) => {
    expect(problemOf(failure)).toEqual(expected);
  });

  it('keeps a mismatch as it is, with the general text', () => {
    const mismatch = new ReplyMismatch('apiX', ['list: missing']);
    // Compared by identity: the mismatch itself comes back, not a new record with its kind and
    // text.
    expect(problemOf(mismatch)).toBe(mismatch);
    expect(mismatch.text).toBe('Terjadi kesalahan');
  });
});

describe('the reply of a problem', () => {
  // A refusal and a server error carry a response to read from; a time-out has none and gives
  // undefined instead of failing.
  it.each<[ApiProblem, unknown]>([
    [{ kind: 'refused', text: 't', response: { status: 422, data: { a: 1 } } }, { a: 1 }],
    [{ kind: 'server-error', text: 't', response: { status: 500, data: 'x' } }, 'x'],
    [{ kind: 'timeout', text: 't' }, undefined],
  ])('%j has the body %p', (problem, body) => {
    expect(replyBodyOf(problem)).toEqual(body);
  });
});
