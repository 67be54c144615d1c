/*
 * Fixes what the request recorder may show of bodies and headers: secrets give way to MASK and the
 * rest stays readable. Most cases are tables of an input and the exact result, so a field masked
 * too much fails just like one masked too little.
 */
import { MASK, maskBody, maskHeaders } from './requestRecorderMask';

describe('maskBody', () => {
  // Names must match whole, in any case: TOKEN_LOGIN is masked, passwords_count and fcm_token are
  // not. JSON text comes back parsed, and text that does not parse comes back as it was.
  it.each([
    [
      'the sign-in fields',
      { username: 'budi', password: 'Rahasia1!', fcm_token: 'push-1' },
      { username: 'budi', password: MASK, fcm_token: 'push-1' },
    ],
    [
      'the password change fields',
      { password: 'a', old_password: 'b', new_password: 'c', password_confirmation: 'c' },
      { password: MASK, old_password: MASK, new_password: MASK, password_confirmation: MASK },
    ],
    [
      'the reset token',
      { token: '123456', password: 'x', password_confirmation: 'x' },
      { token: MASK, password: MASK, password_confirmation: MASK },
    ],
    [
      'a token deep inside a reply',
      { data: { user: { id: 3, token_login: 'eyJhbGciOi' } }, list: [{ token: 't' }] },
      { data: { user: { id: 3, token_login: MASK } }, list: [{ token: MASK }] },
    ],
    [
      'field names in another case',
      { Password: 'x', TOKEN_LOGIN: 'y' },
      { Password: MASK, TOKEN_LOGIN: MASK },
    ],
    [
      'empty secrets, which give nothing away',
      { password: '', token: null },
      { password: '', token: null },
    ],
    [
      'fields that only look alike',
      { passwords_count: 2, token_type: 'bearer', fcm_token: 'f' },
      { passwords_count: 2, token_type: 'bearer', fcm_token: 'f' },
    ],
    [
      'a body already serialised as JSON',
      '{"username":"budi","password":"x"}',
      { username: 'budi', password: MASK },
    ],
    ['a JSON list', '[{"token":"t"}]', [{ token: MASK }]],
    ['text that is not JSON', 'plain text', 'plain text'],
    ['broken JSON', '{"password":', '{"password":'],
    ['no body', undefined, undefined],
  ])('masks %s', (_case, body, expected) => {
    expect(maskBody(body)).toEqual(expected);
  });

  it('leaves the value it was given as it was', () => {
    const body = { password: 'x', nested: { token: 'y' } };
    // The result is ignored on purpose. The recorder passes in the very body that is about to be
    // sent, so masking in place, at the top or in `nested`, would send MASK to the server.
    maskBody(body);
    expect(body).toEqual({ password: 'x', nested: { token: 'y' } });
  });
});

describe('maskHeaders', () => {
  it.each([
    ['Authorization', { Authorization: 'Bearer abc', Accept: 'application/json' }],
    ['authorization', { authorization: 'Bearer abc', Accept: 'application/json' }],
  ])('masks the %s header and keeps the others', (name, headers) => {
    // The header keeps the spelling it came with.
    expect(maskHeaders(headers)).toEqual({ [name]: MASK, Accept: 'application/json' });
  });

  // The recorder hands on whatever headers it finds, which may be none.
  it('takes a missing header map as empty', () => {
    expect(maskHeaders(undefined)).toEqual({});
  });
});
