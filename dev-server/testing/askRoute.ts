/*
 * Runs a route's handler in tests without HTTP: it matches the route, builds the handler's input
 * from the given values and returns the reply.
 */
import { matchRoute, type ApiName, type Reply, type Route } from '../router';
import type { ServerLanguage } from '../serverMessages';
import type { ServerState } from '../serverState';

interface Asked {
  body?: unknown;
  /** The query text or its values. */
  query?: string | Record<string, string>;
  /**
   * Must be the id of a user in state.users; otherwise the handler gets undefined as its user.
   */
  userId: number;
  language?: ServerLanguage;
  api?: ApiName;
  headers?: Record<string, string>;
}

/** Calls a signed-in route's handler directly, as the server would for that user. */
export function askRoute(
  routes: readonly Route[],
  state: ServerState,
  method: string,
  path: string,
  { body, query = '', userId, language = 'id', api = 'main', headers = {} }: Asked,
): Reply {
  const match = matchRoute(routes, api, method, path);
  // A route without auth is refused as well.
  if (match.kind !== 'found' || !match.route.auth) throw new Error(`${method} ${path} not served`);
  return match.route.handle({
    state,
    params: match.params,
    query: new URLSearchParams(query),
    body,
    headers,
    language,
    token: 'token',
    user: state.users.find((u) => u.id === userId)!,
  });
}
