/** What the last run left for the next start to read before its database has opened. */
export interface StartHint {
  /** A user was kept: the start waits for the database to open the home screen. */
  signedIn: boolean;
  /** The language to show the first screen in; null when none was picked. */
  language: string | null;
}

// A phone opens its database quickly and keeps no hint: every start reads the database.
export function readStartHint(): StartHint | null {
  return null;
}

export function writeStartHint(_hint: StartHint): void {}
