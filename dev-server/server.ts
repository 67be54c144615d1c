/*
 * Runs an HTTP server that answers two API prefixes from a route table, offers a control API for
 * tests, and serves a web build for other paths. An API request is read in full, answered by a
 * scripted reply or by its route, added to the log and then sent. The state, the log and the
 * scripts live inside startServer and are shared by its inner functions, so each started server
 * has its own. A control reset replaces the state and empties the other two.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { replyJson } from './replyJson';
import { ReplyScripts, parseScript } from './replyScripts';
import {
  headerRecord,
  maskedBody,
  maskedHeaders,
  queryRecord,
  type LoggedRequest,
} from './requestLog';
import { matchRoute, type ApiName, type Reply, type Route } from './router';
import { routes as defaultRoutes } from './routes';
import { languageOf, serverMessage } from './serverMessages';
import { createServerState, userOfToken, type ServerState } from './serverState';
import { serveStatic } from './staticFiles';

export interface ServerOptions {
  /** 0 picks a free port; when not given, env PORT, else 8080. */
  port?: number;
  /**
   * Defaults to 127.0.0.1. The control API also accepts this name in the Host header, next to the
   * loopback names.
   */
  host?: string;
  /** The web build to serve at "/"; without it only the API answers. */
  staticDir?: string;
  routes?: readonly Route[];
  /** Every entity holds this many generated materials instead of the sample catalogue. */
  materials?: number;
  /** Every entity's transaction history holds this many generated transactions. */
  transactions?: number;
}

export interface RunningServer {
  /** The origin, without a trailing "/": "http://127.0.0.1:8080". */
  url: string;
  /**
   * The port actually bound, also when 0 was asked for.
   */
  port: number;
  close(): Promise<void>;
}

/**
 * The trailing slash is part of each prefix: "/api/version" matches, but "/api" alone goes to the
 * web build.
 */
const API_BASES: [prefix: string, api: ApiName][] = [
  ['/api/', 'main'],
  ['/asset-api/', 'asset'],
];
const CONTROL_BASE = '/__control/';

/**
 * Unset and empty both give 8080. Number() turns "eighty" into NaN and "80.5" into a fraction, and
 * the integer check refuses both; "0" passes and asks for a free port.
 */
export function portSetting(env: Record<string, string | undefined> = process.env): number {
  const text = env.PORT;
  if (text === undefined || text === '') return 8080;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${text}"`);
  }
  return port;
}

/** The largest request body taken; the master data a phone sends back is far below it. */
export const BODY_LIMIT = 2 * 1024 * 1024;

/**
 * A class of its own, so that the request callback can tell this case apart and answer 413 instead
 * of 500.
 */
class BodyTooLarge extends Error {}

// Stops reading at the limit, so that one request cannot fill the memory of the server.
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // Without a Content-Length header this is NaN, the early check is passed over, and the count
    // of received bytes below decides.
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > BODY_LIMIT) {
      reject(new BodyTooLarge());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > BODY_LIMIT) {
        req.removeAllListeners('data');
        reject(new BodyTooLarge());
        return;
      }
      chunks.push(chunk);
    });
    // Decodes only after joining all chunks, since a multi-byte character may be split between two
    // of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * The control API (test scripts, the request log) answers only this server's own pages and
 * local tools: a request sent by a page of another origin, or under a host name that is not
 * this server's (a rebound DNS name), is refused.
 */
export function controlAllowed(
  headers: IncomingMessage['headers'],
  listeningHost: string,
): boolean {
  const hostHeader = headers.host ?? '';
  // Cuts off the port only: "localhost:8080" becomes "localhost" and "[::1]:8080" becomes "[::1]".
  const hostName = hostHeader.replace(/:\d+$/, '');
  if (hostName !== listeningHost && !LOOPBACK_NAMES.has(hostName)) return false;
  const origin = headers.origin;
  if (origin !== undefined && origin !== `http://${hostHeader}`) return false;
  const site = headers['sec-fetch-site'];
  // Tools such as curl don't send this header, so its absence is accepted; "none" is what a
  // browser sends for an address typed by the user.
  return site === undefined || site === 'same-origin' || site === 'none';
}

type ParsedBody = { ok: true; value: unknown } | { ok: false; raw: string };

/**
 * An empty body is valid and gives undefined, since many requests have none. On a parse error the
 * raw text is kept for the log.
 */
function parseBody(text: string): ParsedBody {
  if (text.trim() === '') return { ok: true, value: undefined };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, raw: text };
  }
}

/**
 * Accepts the scheme in upper or lower case. "Bearer abc" gives "abc"; "abc" alone gives null.
 */
function bearerToken(req: IncomingMessage): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.headers.authorization ?? '');
  return match ? match[1] : null;
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const routes = options.routes ?? defaultRoutes;
  // Reassigned by a reset, so the inner functions have to read this variable on each request and
  // not keep a copy of it.
  let state: ServerState = createServerState(options.materials, options.transactions);
  let log: LoggedRequest[] = [];
  const scripts = new ReplyScripts();

  function handleApi(
    req: IncomingMessage,
    api: ApiName,
    relativePath: string,
    url: URL,
    body: ParsedBody,
  ): Reply {
    const method = (req.method ?? 'GET').toUpperCase();
    const language = languageOf(req.headers['accept-language']);
    // Comes first, so a scripted reply works without a valid body, a known route or a sign-in.
    // Taking a reply uses up one of its repetitions.
    const scripted = scripts.take(method, url.pathname, url.searchParams);
    if (scripted) return scripted;
    if (!body.ok)
      return { status: 400, body: { message: serverMessage('invalid_json', language) } };

    // Runs before the token check, so an unknown path gives 404 and not 401 to a caller who isn't
    // signed in.
    const match = matchRoute(routes, api, method, relativePath);
    if (match.kind === 'none') {
      return { status: 404, body: { message: `${method} ${url.pathname} is not served here` } };
    }
    if (match.kind === 'wrong-method') {
      return { status: 405, body: { message: `${method} is not allowed on ${url.pathname}` } };
    }
    const token = bearerToken(req);
    const context = {
      state,
      params: match.params,
      query: url.searchParams,
      body: body.value,
      headers: req.headers,
      language,
      token,
    };
    const { route } = match;
    if (!route.auth) return route.handle(context);
    const user = userOfToken(state, token);
    // The token check also narrows its type, so that handlers of signed-in routes receive a string
    // and never null.
    if (!user || !token) {
      return { status: 401, body: { message: serverMessage('unauthenticated', language) } };
    }
    return route.handle({ ...context, user, token });
  }

  function handleControl(method: string, name: string, body: ParsedBody): Reply {
    if (method === 'GET' && name === 'requests') return { status: 200, body: log };
    if (method === 'DELETE' && name === 'requests') {
      log = [];
      return { status: 204 };
    }
    if (method === 'POST' && name === 'reset') {
      // Uses the same options as at the start, so generated materials and transactions keep their
      // configured numbers.
      state = createServerState(options.materials, options.transactions);
      log = [];
      scripts.clear();
      return { status: 204 };
    }
    if (method === 'POST' && name === 'script') {
      if (!body.ok) return { status: 400, body: { message: 'The script is not valid JSON.' } };
      const script = parseScript(body.value);
      // parseScript reports a problem as a string, which becomes the message of the reply.
      if (typeof script === 'string') return { status: 400, body: { message: script } };
      scripts.add(script);
      return { status: 204 };
    }
    return { status: 404, body: { message: `No control ${method} ${name}` } };
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The web build's SQLite needs SharedArrayBuffer, which needs cross-origin isolation.
    res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    // The base only completes the relative request path; its host name isn't used. Parsing also
    // resolves dot segments: "/%2e%2e/a.js" becomes "/a.js".
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const method = (req.method ?? 'GET').toUpperCase();

    if (url.pathname.startsWith(CONTROL_BASE)) {
      if (!controlAllowed(req.headers, host)) {
        replyJson(res, {
          status: 403,
          body: { message: 'The control API answers its own origin only.' },
        });
        return;
      }
      const body = parseBody(await readBody(req));
      replyJson(res, handleControl(method, url.pathname.slice(CONTROL_BASE.length), body));
      return;
    }

    const base = API_BASES.find(([prefix]) => url.pathname.startsWith(prefix));
    if (!base) {
      if (options.staticDir) {
        await serveStatic(req, res, options.staticDir, url.pathname);
      } else {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('No web build is served here');
      }
      return;
    }

    const text = await readBody(req);
    const body = parseBody(text);
    let reply: Reply;
    try {
      // For "/api/auth/login" the route table sees "auth/login", and base[1] tells it which API to
      // search.
      reply = handleApi(req, base[1], url.pathname.slice(base[0].length), url, body);
    } catch (error) {
      console.error(error);
      reply = {
        status: 500,
        body: {
          message: serverMessage('server_error', languageOf(req.headers['accept-language'])),
          error: String(error),
        },
      };
    }
    // Added after the reply is known, so that its status can be recorded, also for a 500. A body
    // over the limit never gets here, because readBody has already rejected.
    log.push({
      method,
      path: url.pathname,
      query: queryRecord(url.searchParams),
      // The log is read by tests and shown to developers: no password or token in it.
      headers: maskedHeaders(headerRecord(req.headers)),
      body: maskedBody(body.ok ? body.value : body.raw),
      status: reply.status,
    });
    replyJson(res, reply);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) {
        // The rest of the body is not read: the connection closes after the reply.
        res.setHeader('Connection', 'close');
        res.once('finish', () => req.destroy());
        replyJson(res, { status: 413, body: { message: 'The request body is too large.' } });
        return;
      }
      console.error(error);
      if (!res.headersSent) replyJson(res, { status: 500, body: { message: String(error) } });
      else res.destroy();
    });
  });

  const port = options.port ?? portSetting();
  await new Promise<void>((resolve, reject) => {
    // A port already in use arrives as an "error" event; this listener turns it into a rejection
    // of startServer. It is removed once the server listens.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const actualPort = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${actualPort}`,
    port: actualPort,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections of a browser would hold close() open otherwise.
        server.closeAllConnections();
      }),
  };
}
