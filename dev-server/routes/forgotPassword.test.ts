/*
 * Calls the first forgot-password route's handler directly, with a hand-built context in place of
 * an HTTP request, and checks the status, the error field and the message language. The requests
 * go through ask, which builds a new server state per call, so no case depends on what another
 * did.
 */
import type { PublicContext } from '../router';
import { sampleUsers } from '../sampleData';
import type { ServerLanguage } from '../serverMessages';
import { createServerState } from '../serverState';
import { forgotPasswordRoutes } from './forgotPassword';

const [route] = forgotPasswordRoutes;
/**
 * Must contain a lowercase letter: otherwise the capitals case below would send the name unchanged
 * and get 200 instead of 422.
 */
const known = sampleUsers[0].username;

function ask(body: unknown, language: ServerLanguage = 'id') {
  const context: PublicContext = {
    state: createServerState(),
    params: {},
    query: new URLSearchParams(),
    body,
    headers: {},
    language,
    token: null,
  };
  // The context above has no signed-in user, so a route that needs one must not be called with it.
  if (route.auth) throw new Error('the reset is asked before sign-in');
  return route.handle(context);
}

describe('POST auth/forgot-password', () => {
  it('is served without a sign-in', () => {
    expect([route.method, route.path, route.auth]).toEqual(['POST', 'auth/forgot-password', false]);
  });

  it.each([
    ['a known user', { username: known }, 200, undefined],
    ['an unknown user', { username: 'nobody' }, 422, 'username'],
    ['a known name in other capitals', { username: known.toUpperCase() }, 422, 'username'],
    ['a known name with blanks around it', { username: ` ${known} ` }, 422, 'username'],
    ['an empty name', { username: '' }, 422, 'username'],
    ['no body', undefined, 422, 'username'],
  ])('answers %s', (_, body, status, errorField) => {
    const reply = ask(body);
    expect(reply.status).toBe(status);
    const replyBody = reply.body as { message: string; errors?: Record<string, string[]> };
    expect(replyBody.message).toEqual(expect.any(String));
    // The optional chaining turns an absent errors object into undefined, which fails this
    // expectation instead of throwing a TypeError.
    if (errorField) expect(replyBody.errors?.[errorField]?.[0]).toEqual(expect.any(String));
    else expect(replyBody.errors).toBeUndefined();
  });

  it('answers in the language of the request', () => {
    const id = ask({ username: 'nobody' }, 'id').body as { message: string };
    const en = ask({ username: 'nobody' }, 'en').body as { message: string };
    expect(id.message).toBe('Nama pengguna tidak ditemukan.');
    expect(en.message).toBe('We could not find a user with that username.');
  });
});
