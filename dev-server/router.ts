import type { IncomingHttpHeaders } from 'node:http';

import type { SampleUser } from './sampleData';
import type { ServerLanguage } from './serverMessages';
import type { ServerState } from './serverState';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
/** Which base URL a route lives under: "/api/" or "/asset-api/". */
export type ApiName = 'main' | 'asset';

export interface Reply {
  status: number;
  /** Sent as JSON; no body when undefined. */
  body?: unknown;
}

export interface PublicContext {
  state: ServerState;
  params: Record<string, string>;
  query: URLSearchParams;
  body: unknown;
  headers: IncomingHttpHeaders;
  language: ServerLanguage;
  /** The bearer token of the request, when it carried one. */
  token: string | null;
}

export interface UserContext extends PublicContext {
  user: SampleUser;
  token: string;
}

interface RouteBase {
  method: Method;
  /** Relative to the API base, with ":name" for a path value: "coldstorage/entity/:id". */
  path: string;
  api: ApiName;
  segments: string[];
}

export type Route =
  | (RouteBase & { auth: false; handle: (ctx: PublicContext) => Reply })
  | (RouteBase & { auth: true; handle: (ctx: UserContext) => Reply });

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** A route that needs no sign-in. */
export function publicRoute(
  method: Method,
  path: string,
  handle: (ctx: PublicContext) => Reply,
  api: ApiName = 'main',
): Route {
  return { method, path, api, segments: splitPath(path), auth: false, handle };
}

/** A route that needs a valid bearer token; the others get 401. */
export function userRoute(
  method: Method,
  path: string,
  handle: (ctx: UserContext) => Reply,
  api: ApiName = 'main',
): Route {
  return { method, path, api, segments: splitPath(path), auth: true, handle };
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method' }
  | { kind: 'none' };

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p.startsWith(':')) {
      let value: string;
      try {
        value = decodeURIComponent(actual[i]);
      } catch {
        return null;
      }
      params[p.slice(1)] = value;
    } else if (p !== actual[i]) {
      return null;
    }
  }
  return params;
}

/** Finds the route of a path relative to an API base (for example "v2/order/12/confirm"). */
export function matchRoute(
  routes: readonly Route[],
  api: ApiName,
  method: string,
  relativePath: string,
): RouteMatch {
  const actual = splitPath(relativePath);
  let pathKnown = false;
  for (const route of routes) {
    if (route.api !== api) continue;
    const params = matchSegments(route.segments, actual);
    if (!params) continue;
    if (route.method === method) return { kind: 'found', route, params };
    pathKnown = true;
  }
  return pathKnown ? { kind: 'wrong-method' } : { kind: 'none' };
}
