/*
 * Pins how scripted replies are matched by method, path and query, used up, and handed out as
 * copies.
 */
import { ReplyScripts } from './replyScripts';

describe('ReplyScripts', () => {
  it('matches method and path exactly, the method in any case', () => {
    const scripts = new ReplyScripts();
    scripts.add({ method: 'get', path: '/api/v2/orders', status: 500 });
    // A miss uses nothing up. Only the matching GET does, and as `times` defaults to 1, the GET
    // after it finds nothing.
    expect(scripts.take('POST', '/api/v2/orders')).toBeUndefined();
    expect(scripts.take('GET', '/api/v2/orders/1')).toBeUndefined();
    expect(scripts.take('GET', '/api/v2/orders')).toEqual({ status: 500, body: undefined });
    expect(scripts.take('GET', '/api/v2/orders')).toBeUndefined();
  });

  it('matches only the query values it names', () => {
    const scripts = new ReplyScripts();
    scripts.add({ method: 'GET', path: '/x', status: 500, query: { page: '2' } });
    expect(scripts.take('GET', '/x', new URLSearchParams('page=1'))).toBeUndefined();
    expect(scripts.take('GET', '/x')).toBeUndefined();
    // Query values the script does not name, here q, do not stop a match.
    expect(scripts.take('GET', '/x', new URLSearchParams('page=2&q=a'))).toEqual({
      status: 500,
      body: undefined,
    });
  });

  it('hands out a copy, so a route cannot change the script', () => {
    const scripts = new ReplyScripts();
    scripts.add({ method: 'GET', path: '/x', status: 200, body: { n: 1 }, times: 2 });
    // With `times` at 2 both takes read one stored reply, so a shared body would show n as 2 in
    // the second.
    (scripts.take('GET', '/x')!.body as { n: number }).n = 2;
    expect(scripts.take('GET', '/x')!.body).toEqual({ n: 1 });
  });
});
