export interface BrowserBack {
  /** The number of routes in the app's stack, after each change. */
  stackDepth: (depth: number) => void;
  stop: () => void;
}

/** A device has no browser history: its back key is the navigator's own. */
export function connectBrowserBack(_goBack: () => boolean | void): BrowserBack {
  return { stackDepth: () => undefined, stop: () => undefined };
}
