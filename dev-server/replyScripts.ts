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
}

interface Pending {
  method: string;
  path: string;
  reply: Reply;
  left: number;
}

/** Checks a script sent by a test; the text says what is wrong with it. */
export function parseScript(value: unknown): ScriptedReply | string {
  if (typeof value !== 'object' || value === null) return 'A script is an object.';
  const { method, path, status, body, times } = value as Record<string, unknown>;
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
  return { method: method.toUpperCase(), path, status, body, times: times ?? 1 };
}

export class ReplyScripts {
  private pending: Pending[] = [];

  add(script: ScriptedReply): void {
    this.pending.push({
      method: script.method.toUpperCase(),
      path: script.path,
      reply: { status: script.status, body: script.body },
      left: script.times ?? 1,
    });
  }

  /** The scripted reply for this request, used up once; scripts of one endpoint run in order. */
  take(method: string, path: string): Reply | undefined {
    const index = this.pending.findIndex((p) => p.method === method && p.path === path);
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
