// The client sits below the store and the navigation, so it only reports a 401; the shell
// registers the work of the session end at start-up.

let handler: () => void = () => undefined;

/** What a 401 does; the last registration counts. */
export function onSessionEnded(next: () => void): void {
  handler = next;
}

export function reportSessionEnded(): void {
  handler();
}
