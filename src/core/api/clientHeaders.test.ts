/*
 * Checks that header values reach a client whichever comes first, the setter or the client. Each
 * case loads its own copy of the module, hands it a target that records calls in order, and
 * compares the whole list, so an extra, missing or reordered call fails.
 */
import type { HeaderTarget } from './clientHeaders';

type Headers = typeof import('./clientHeaders');

// A fresh copy each time: the module keeps what was set, as the app's one copy does.
function freshHeaders(): Headers {
  let headers: Headers | undefined;
  jest.isolateModules(() => {
    headers = require('./clientHeaders');
  });
  // isolateModules runs its callback before it returns, so the value is set by now; the compiler
  // cannot see that, hence the assertion.
  return headers!;
}

function recordingTarget() {
  const calls: [keyof HeaderTarget, unknown][] = [];
  const target: HeaderTarget = {
    accessToken: (token) => calls.push(['accessToken', token]),
    assetToken: (token) => calls.push(['assetToken', token]),
    language: (language) => calls.push(['language', language]),
  };
  return { calls, target };
}

describe('client headers', () => {
  it.each<[string, (h: Headers) => void, [keyof HeaderTarget, unknown][]]>([
    [
      'nothing set: no tokens and no language',
      () => undefined,
      [
        ['accessToken', undefined],
        ['assetToken', undefined],
      ],
    ],
    [
      'the last of each, set before the client exists',
      (h) => {
        h.setAccessToken('old');
        h.setAccessToken('tok-1');
        h.setAccessTokenAsset('tok-2');
        h.setLanguage('en');
      },
      [
        ['accessToken', 'tok-1'],
        ['assetToken', 'tok-2'],
        ['language', 'en'],
      ],
    ],
    [
      'a cleared token stays cleared',
      (h) => {
        h.setAccessToken('tok-1');
        // null has to arrive as null: the setter stores what it is given and does not fall back to
        // 'tok-1'.
        h.setAccessToken(null);
      },
      [
        ['accessToken', null],
        ['assetToken', undefined],
      ],
    ],
  ])('a client created later takes up %s', (_, setBefore, expected) => {
    const headers = freshHeaders();
    setBefore(headers);
    const { calls, target } = recordingTarget();
    headers.applyClientHeaders(target);
    expect(calls).toEqual(expected);
  });

  it('passes each later change to the client at once', () => {
    const headers = freshHeaders();
    const { calls, target } = recordingTarget();
    headers.applyClientHeaders(target);
    // Drops the two calls made on applying, both with undefined, by emptying the same array that
    // the target still pushes to.
    calls.length = 0;
    headers.setLanguage('id');
    headers.setAccessToken('tok-3');
    headers.setAccessTokenAsset();
    expect(calls).toEqual([
      ['language', 'id'],
      ['accessToken', 'tok-3'],
      ['assetToken', undefined],
    ]);
  });
});
