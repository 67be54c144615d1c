import type { Reply } from './router';

/** A reply that tests put in front of an endpoint: its next `times` requests get it. */
export interface ScriptedReply {
  method: string;
  /** The whole path without the query, base included: "/api/v2/data/app-data". */
  path: string;
  status: number;
  body?: unknown;
  /** 1 when not given. */
  times?: number;
  /** Only requests whose query holds these values: `{ page: '2' }`. */
  query?: Record<string, string>;
}

interface Pending {
  method: string;
  path: string;
  query: Record<string, string>;
  reply: Reply;
  left: number;
}

const holdsQuery = (wanted: Record<string, string>, query: URLSearchParams | undefined) =>
  Object.entries(wanted).every(([key, value]) => query?.get(key) === value);

/** Checks a script sent by a test; the text says what is wrong with it. */
export function parseScript(value: unknown): ScriptedReply | string {
  if (typeof value !== 'object' || value === null) return 'A script is an object.';
  const { method, path, status, body, times, query } = value as Record<string, unknown>;
  if (typeof method !== 'string' || method === '') return '"method" must be a text.';
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return '"path" must be the whole path, starting with "/" (for example "/api/auth/login").';
  }
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    return '"status" must be a whole number from 200 to 599.';
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return '"times" must be a whole number of at least 1.';
  }
  if (
    query !== undefined &&
    (typeof query !== 'object' ||
      query === null ||
      Object.values(query).some((entry) => typeof entry !== 'string'))
  ) {
    return '"query" must be an object of texts.';
  }
  return {
    method: method.toUpperCase(),
    path,
    status,
    body,
    times: times ?? 1,
    ...(query === undefined ? {} : { query: query as Record<string, string> }),
  };
}

export class ReplyScripts {
  private pending: Pending[] = [];

  add(script: ScriptedReply): void {
    this.pending.push({
      method: script.method.toUpperCase(),
      path: script.path,
      query: script.query ?? {},
      reply: { status: script.status, body: script.body },
      left: script.times ?? 1,
    });
  }

  /** The scripted reply for this request, used up once; scripts of one endpoint run in order. */
  take(method: string, path: string, query?: URLSearchParams): Reply | undefined {
    const index = this.pending.findIndex(
      (p) => p.method === method && p.path === path && holdsQuery(p.query, query),
    );
    if (index < 0) return undefined;
    const entry = this.pending[index];
    entry.left -= 1;
    if (entry.left === 0) this.pending.splice(index, 1);
    return structuredClone(entry.reply);
  }

  clear(): void {
    this.pending = [];
  }
}
