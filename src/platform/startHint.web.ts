import type { StartHint } from './startHint';

export type { StartHint } from './startHint';

const KEY = 'startHint';

/**
 * The hint the last run left in the page's storage, read synchronously so that the sign-in can
 * show while the database is still opening. A page that never kept one has kept no user; a hint
 * that cannot be read says nothing (null), and the start waits for the database.
 */
export function readStartHint(): StartHint | null {
  try {
    const text = localStorage.getItem(KEY);
    if (text === null) return { signedIn: false, language: null };
    const hint: unknown = JSON.parse(text);
    if (typeof hint !== 'object' || hint === null) return null;
    const { signedIn, language } = hint as Record<string, unknown>;
    if (typeof signedIn !== 'boolean') return null;
    return { signedIn, language: typeof language === 'string' ? language : null };
  } catch {
    return null;
  }
}

export function writeStartHint(hint: StartHint): void {
  try {
    localStorage.setItem(KEY, JSON.stringify(hint));
  } catch {
    // Storage refused (private mode, full): the next start waits for the database instead.
  }
}
