import type { AxiosInstance, AxiosResponseTransformer, InternalAxiosRequestConfig } from 'axios';

import { maskBody, maskHeaders } from './requestRecorderMask';

/** One request and its outcome, with passwords and tokens masked. */
export interface RecordedRequest {
  id: number;
  method: string;
  url: string;
  requestHeaders: Record<string, unknown>;
  requestBody: unknown;
  /** When it was started, in milliseconds since the epoch. */
  startedAt: number;
  /** Milliseconds until the reply or the failure; absent while it runs. */
  duration?: number;
  status?: number;
  responseHeaders?: Record<string, unknown>;
  responseBody?: unknown;
  /** Why it ended without a reply: cancelled, timed out, no network. */
  failure?: string;
}

// A debug session can run for hours; the oldest requests make room for new ones.
const KEPT = 300;

// Recording, once started, lasts for the life of the process.
let recording = false;
let nextId = 1;
let requests: readonly RecordedRequest[] = [];
const listeners = new Set<() => void>();
const idOfRequest = new WeakMap<object, number>();

function publish(next: readonly RecordedRequest[]): void {
  requests = next.length > KEPT ? next.slice(next.length - KEPT) : next;
  listeners.forEach((listener) => listener());
}

function update(id: number, change: (entry: RecordedRequest) => Partial<RecordedRequest>): void {
  const at = requests.findIndex((entry) => entry.id === id);
  if (at < 0) return;
  const entry = requests[at];
  // The first outcome counts: a reply stays recorded when a later handler turns it into a failure.
  if (entry.duration !== undefined) return;
  const next = requests.slice();
  next[at] = { ...entry, ...change(entry), duration: Date.now() - entry.startedAt };
  publish(next);
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  const source = headers as { toJSON?: () => Record<string, unknown> } | null | undefined;
  return maskHeaders(source?.toJSON ? source.toJSON() : (source as Record<string, unknown>));
}

function fullUrl(client: AxiosInstance, config: InternalAxiosRequestConfig): string {
  try {
    return client.getUri(config);
  } catch {
    return `${config.baseURL ?? ''}${config.url ?? ''}`;
  }
}

function begin(client: AxiosInstance, config: InternalAxiosRequestConfig) {
  const id = nextId++;
  idOfRequest.set(config, id);
  publish([
    ...requests,
    {
      id,
      method: (config.method ?? 'get').toUpperCase(),
      url: fullUrl(client, config),
      requestHeaders: plainHeaders(config.headers),
      requestBody: maskBody(config.data),
      startedAt: Date.now(),
    },
  ]);
  // Every reply, of any status, passes the reply transforms, also the ones (a 401) that a
  // later error handler replaces by a failure of its own.
  const recordReply: AxiosResponseTransformer = (data, headers, status) => {
    update(id, () => ({
      status,
      responseHeaders: plainHeaders(headers),
      responseBody: maskBody(data),
    }));
    return data;
  };
  const transforms = config.transformResponse;
  // A new list: the configured one is shared by every request of the client.
  config.transformResponse = [
    ...(Array.isArray(transforms) ? transforms : transforms ? [transforms] : []),
    recordReply,
  ];
  return config;
}

function requestIdOf(error: unknown): number | undefined {
  const { config, request } = (error ?? {}) as { config?: unknown; request?: unknown };
  // The connectivity guard's cancellation carries the request's config in its request slot.
  for (const candidate of [config, request]) {
    if (candidate !== null && typeof candidate === 'object') {
      const id = idOfRequest.get(candidate);
      if (id !== undefined) return id;
    }
  }
  return undefined;
}

function fail(error: unknown): Promise<never> {
  const id = requestIdOf(error);
  if (id !== undefined) {
    const message = (error as { message?: unknown }).message;
    update(id, () => ({ failure: typeof message === 'string' ? message : String(error) }));
  }
  return Promise.reject(error);
}

function record(client: AxiosInstance): void {
  // Added after the connectivity guard, so it runs before it: a cancelled request is listed too.
  client.interceptors.request.use((config) => begin(client, config));
  client.interceptors.response.use(undefined, fail);
}

/** Records every request of the given clients from now on; later calls change nothing. */
export function startRequestRecording(clients: readonly AxiosInstance[]): void {
  if (recording) return;
  recording = true;
  clients.forEach(record);
}

export function isRequestRecording(): boolean {
  return recording;
}

/** The recorded requests, oldest first; a new list after every change. */
export function recordedRequests(): readonly RecordedRequest[] {
  return requests;
}

export function subscribeToRequests(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
