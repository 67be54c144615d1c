/*
 * Tests how a request path picks a route and its path values, and how an unknown path differs from
 * a known path asked with the wrong method.
 */
import { ok } from './replies';
import { matchRoute, publicRoute, userRoute } from './router';

/**
 * matchRoute returns a route without calling its handler, so these replies are only fillers.
 */
const routes = [
  publicRoute('POST', 'auth/login', () => ok('login')),
  userRoute('GET', 'v2/order/:id', () => ok('order')),
  userRoute('PUT', 'v2/order/:id/confirm', () => ok('confirm')),
  userRoute('PUT', 'assets/:id/range-temperature', () => ok('range'), 'asset'),
];

describe('matchRoute', () => {
  // Empty segments are dropped, so "auth//login/" still matches. Splitting comes before decoding,
  // so "a%2Fb" stays one segment and gives the id "a/b".
  it.each([
    ['main', 'POST', 'auth/login', 'auth/login', {}],
    ['main', 'POST', 'auth//login/', 'auth/login', {}],
    ['main', 'GET', 'v2/order/12', 'v2/order/:id', { id: '12' }],
    ['main', 'PUT', 'v2/order/a%2Fb/confirm', 'v2/order/:id/confirm', { id: 'a/b' }],
    ['asset', 'PUT', 'assets/7/range-temperature', 'assets/:id/range-temperature', { id: '7' }],
  ] as const)('%s %s %s finds %s', (api, method, p, route, params) => {
    const match = matchRoute(routes, api, method, p);
    expect(match).toMatchObject({ kind: 'found', route: { path: route }, params });
  });

  // A path counts as known only within the API asked. The broken escape "%E0%A4%A" makes decoding
  // throw, which is treated as no match.
  it.each([
    ['main', 'GET', 'auth/login', 'wrong-method'],
    ['main', 'GET', 'v2/order', 'none'],
    ['main', 'GET', 'v2/order/1/2', 'none'],
    ['main', 'GET', 'v2/order/%E0%A4%A', 'none'],
    ['main', 'PUT', 'assets/7/range-temperature', 'none'],
    ['asset', 'POST', 'auth/login', 'none'],
  ] as const)('%s %s %s is %s', (api, method, p, kind) => {
    expect(matchRoute(routes, api, method, p).kind).toBe(kind);
  });
});
