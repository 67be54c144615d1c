import { problemOf } from '../../api/apiProblem';
import { NetworkUtils } from '../../api/NetworkUtils';
import { string, type OptionListKey, type OptionLists, type TextArgument } from '../../texts';

export type ToastKind = 'error' | 'success';

export interface Toast {
  id: number;
  kind: ToastKind;
  text: string;
}

// Error messages come this long after the event, so that a closing dialog cannot hide them.
export const MESSAGE_DELAY = 200;

let current: Toast | null = null;
let lastId = 0;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

// The text of the last session end while it is due or on screen: the client's report shows it
// once, and a screen that passes on the same failure must not show it a second time.
let sessionEndText: string | null = null;
let sessionEndDue = false;

const sessionEndShown = (text: string) =>
  text === sessionEndText && (sessionEndDue || current?.text === text);

function place(kind: ToastKind, text: string): void {
  lastId += 1;
  current = { id: lastId, kind, text };
  notify();
}

function post(kind: ToastKind, text: unknown): void {
  if (typeof text !== 'string' || text === '') return;
  if (kind === 'error' && sessionEndShown(text)) return;
  place(kind, text);
}

/** The message on screen now, for the toast host. */
export function currentToast(): Toast | null {
  return current;
}

/** Lets the toast host follow the messages; returns the unsubscribe. */
export function subscribeToast(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Takes the message away when its time is up, unless a newer one replaced it. */
export function dismissToast(id: number): void {
  if (current?.id !== id) return;
  current = null;
  notify();
}

/** Takes an error message off the screen: a later success has made it stale. */
export function dismissError(): void {
  if (current?.kind === 'error') dismissToast(current.id);
}

/** The error message, at once; nothing unless the value is a non-empty text. */
export function showError(text: unknown): void {
  post('error', text);
}

/** The error message, 200 ms later. */
export function showErrorDelay(text: unknown): void {
  setTimeout(() => showError(text), MESSAGE_DELAY);
}

/**
 * 200 ms later, the error message of a failed request, chosen when the timer fires. Not for a
 * session end: the client's report has shown it already.
 */
export function showNetworkError(failure: unknown): void {
  if (problemOf(failure).kind === 'session-ended') return;
  setTimeout(() => showError(NetworkUtils.handleErrorMessage(failure)), MESSAGE_DELAY);
}

/**
 * The text of a session end, 200 ms later, once for all the requests that met it at once,
 * whatever screen asked them: the screen that asked is gone by then, and Login must say why.
 */
export function showSessionEnded(text: string): void {
  if (sessionEndShown(text)) return;
  sessionEndText = text;
  sessionEndDue = true;
  setTimeout(() => {
    sessionEndDue = false;
    place('error', text);
  }, MESSAGE_DELAY);
}

/** The success message, at once; nothing for an empty text. */
export function showSuccess(text: unknown): void {
  post('success', text);
}

/** The success message, 200 ms later, so that the closing loading dialog cannot hide it. */
export function showSuccessDelay(text: unknown): void {
  setTimeout(() => showSuccess(text), MESSAGE_DELAY);
}

/** A text of the current language, for code outside the screens. */
export function getStringLang<K extends OptionListKey>(key: K): OptionLists[K];
export function getStringLang(key: string, ...args: TextArgument[]): string;
export function getStringLang(key: string, ...args: TextArgument[]): unknown {
  return string(key, ...args);
}
