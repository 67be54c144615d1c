// Only the client's types: the checks below read its failures by their fields, so that the
// messages, which every screen uses, do not bring the HTTP client into the web's first load.
import type { AxiosError } from 'axios';

import { string } from '../texts';
import { isSessionEnd } from './sessionEnd';

/** The text of a failure that has no better one. */
export const GENERAL_FAILURE_TEXT = 'Terjadi kesalahan';

/**
 * A reply whose body does not have the fields its operation needs. It carries no text of its
 * own, so the failure text becomes the general one; `issues` say what did not fit, for logs and
 * tests.
 */
export class ReplyMismatch extends Error {
  readonly kind = 'mismatch' as const;
  readonly text = GENERAL_FAILURE_TEXT;
  readonly issues: readonly string[];

  constructor(operation: string, issues: readonly string[]) {
    super(`${operation}: reply does not fit (${issues.join('; ')})`);
    this.name = 'ReplyMismatch';
    this.issues = issues;
    // Code that shows `message` when nothing better is given must show the general text, never
    // this developer text.
    Object.defineProperty(this, 'message', { value: undefined, enumerable: false });
  }
}

export type ConnectivityProblem = 'no-connection' | 'no-internet';

// The requests the connectivity guard stopped before they were sent (connectivityCanceled.ts).
const connectivityCancels = new WeakMap<object, ConnectivityProblem>();

export function markConnectivityCanceled(failure: object, problem: ConnectivityProblem): void {
  connectivityCancels.set(failure, problem);
}

// The client's codes, as its failures carry them.
const ECONNABORTED = 'ECONNABORTED';
const ETIMEDOUT = 'ETIMEDOUT';
const ERR_CANCELED = 'ERR_CANCELED';

// How the client itself tells its failures apart.
function isAxiosError(failure: unknown): failure is AxiosError {
  return asRecord(failure)?.isAxiosError === true;
}

/** The server's reply to a failed request. */
export interface FailedReply {
  status: number;
  data: unknown;
}

/** Why a request, or a send built on requests, did not give a reply the app can use. */
export type ApiProblem =
  /** No reply in time. */
  | { kind: 'timeout'; text: string }
  /** No network, or the connection broke before a reply came. */
  | { kind: 'no-connection'; text: string }
  /** A network without internet behind it; the request was not sent. */
  | { kind: 'no-internet'; text: string }
  /** A 401: the session is over and the client has reported it. */
  | { kind: 'session-ended'; text: string }
  /** A 4xx: the server did not take the request; `text` is its own when it gave one. */
  | { kind: 'refused'; text: string; response: FailedReply }
  /** A 5xx. */
  | { kind: 'server-error'; text: string; response: FailedReply }
  /** A 2xx whose body does not have the fields the operation needs. */
  | ReplyMismatch
  /** Not a request's failure: something the sending code threw, with its own text if any. */
  | { kind: 'unexpected'; text: string };

export type ApiProblemKind = ApiProblem['kind'];

const KINDS: ReadonlySet<string> = new Set<ApiProblemKind>([
  'timeout',
  'no-connection',
  'no-internet',
  'session-ended',
  'refused',
  'server-error',
  'mismatch',
  'unexpected',
]);

function asRecord(value: unknown): Record<string, unknown> | undefined {
  return value !== null && typeof value === 'object'
    ? (value as Record<string, unknown>)
    : undefined;
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function isApiProblem(value: unknown): value is ApiProblem {
  const record = asRecord(value);
  return (
    record !== undefined &&
    typeof record.kind === 'string' &&
    KINDS.has(record.kind) &&
    typeof record.text === 'string'
  );
}

// The first text of the validation reply's first field. An empty list or an unreadable entry
// gives nothing, so the next rule still finds a text to show.
function validationText(errors: Record<string, unknown>): string | undefined {
  if (Array.isArray(errors) && errors.length === 0) return undefined;
  const keys = Object.keys(errors);
  if (keys.length === 0) return GENERAL_FAILURE_TEXT;
  const first = errors[keys[0]];
  if (Array.isArray(first)) return nonEmptyText(first[0]);
  return nonEmptyText(first);
}

// The server's own text, in the order the app has always read it: a refused reply's `message`,
// the first text of `errors`, the body's `message`, and for a 500 the body's `error`.
function serverText(failure: Record<string, unknown>, status: number | undefined, body: unknown) {
  const ownData = nonEmptyText(asRecord(failure.data)?.message);
  if (ownData) return ownData;
  const record = asRecord(body);
  const errors = asRecord(record?.errors);
  const fromErrors = errors ? validationText(errors) : undefined;
  if (fromErrors) return fromErrors;
  const bodyMessage = nonEmptyText(record?.message);
  if (bodyMessage) return bodyMessage;
  return status === 500 ? nonEmptyText(record?.error) : undefined;
}

function isTimeout(failure: AxiosError): boolean {
  return failure.code === ECONNABORTED || failure.code === ETIMEDOUT;
}

// The client's own texts ("Request failed with status code 500", "Network Error", "timeout of
// 60000ms exceeded") are English developer texts: the user gets the app's own instead.
function transportProblem(failure: AxiosError, ownText: string | undefined): ApiProblem {
  const connectivity = connectivityCancels.get(failure);
  if (connectivity) {
    return { kind: connectivity, text: ownText ?? failure.message };
  }
  if (failure.code === ERR_CANCELED) {
    return {
      kind: 'unexpected',
      text: ownText ?? nonEmptyText(failure.message) ?? GENERAL_FAILURE_TEXT,
    };
  }
  const status = failure.response?.status;
  if (status === undefined) {
    const text = ownText ?? string('error_connection_unstable');
    return isTimeout(failure) ? { kind: 'timeout', text } : { kind: 'no-connection', text };
  }
  const response = { status, data: failure.response?.data };
  if (status >= 500) {
    return { kind: 'server-error', response, text: ownText ?? string('error_server', status) };
  }
  return { kind: 'refused', response, text: ownText ?? string('error_request_failed', status) };
}

/**
 * What a caught failure is. The one place that looks inside a failed request: every other part
 * of the app switches on the kind. A problem stays as it is.
 */
export function problemOf(failure: unknown): ApiProblem {
  if (isApiProblem(failure)) return failure;
  const record = asRecord(failure) ?? {};
  if (isSessionEnd(failure)) {
    return {
      kind: 'session-ended',
      text: nonEmptyText(record.message) ?? string('error_session_ended'),
    };
  }
  const response = asRecord(record.response);
  const status = typeof response?.status === 'number' ? response.status : undefined;
  const ownText = serverText(record, status, response?.data);
  if (isAxiosError(failure)) return transportProblem(failure, ownText);
  const text = ownText ?? nonEmptyText(record.message) ?? GENERAL_FAILURE_TEXT;
  // A failure shaped like a reply without being the client's: its status still says who refused.
  if (status === undefined) return { kind: 'unexpected', text };
  const reply = { status, data: response?.data };
  return status >= 500
    ? { kind: 'server-error', response: reply, text }
    : { kind: 'refused', response: reply, text };
}

/** The body of the server's reply to a failed request, when there was one. */
export function replyBodyOf(problem: ApiProblem): unknown {
  return problem.kind === 'refused' || problem.kind === 'server-error'
    ? problem.response.data
    : undefined;
}

/** A pending request whose failure is an `ApiProblem`, whatever the client rejected with. */
export function withProblem<T>(pending: Promise<T>): Promise<T> {
  return pending.catch((failure: unknown) => Promise.reject(problemOf(failure)));
}
