// The client sits below the store and the navigation, so it only reports a 401; the shell
// registers the work of the session end at start-up.

let handler: (text: string) => void = () => undefined;

/** What a 401 does, given the text the request fails with; the last registration counts. */
export function onSessionEnded(next: (text: string) => void): void {
  handler = next;
}

export function reportSessionEnded(text: string): void {
  handler(text);
}

// The failures made by a session end, so that a caller whose screen the session end closed
// can still tell it apart and show it.
const sessionEnds = new WeakSet<object>();

/** The failure of a request that met a 401: the plain record {message}, marked. */
export function sessionEndFailure(message: string): { message: string } {
  const failure = { message };
  sessionEnds.add(failure);
  return failure;
}

/** The failure is the session end of a 401 reply. */
export function isSessionEnd(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && sessionEnds.has(failure);
}
