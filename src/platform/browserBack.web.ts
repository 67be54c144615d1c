import type { BrowserBack } from './browserBack';

export type { BrowserBack } from './browserBack';

interface BrowserWindow {
  history: Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>;
  addEventListener: (type: 'popstate', listener: (event: { state: unknown }) => void) => void;
  removeEventListener: (type: 'popstate', listener: (event: { state: unknown }) => void) => void;
}

function depthOf(state: unknown): number {
  const depth = (state as { appDepth?: unknown } | null)?.appDepth;
  return typeof depth === 'number' && depth >= 1 ? depth : 1;
}

/**
 * Keeps one browser history entry per route of the app's stack (the address stays the same),
 * so that the browser's back button goes back a route instead of leaving the app for the page
 * before it. `goBack` goes back one route, or returns false when the screen keeps the back.
 */
export function connectBrowserBack(
  goBack: () => boolean | void,
  browser: BrowserWindow = window,
): BrowserBack {
  const { history } = browser;
  // The depth of the history entry now current, and moves of our own still to be reported.
  let historyDepth = 1;
  let ownMoves = 0;
  history.replaceState({ ...(history.state as object | null), appDepth: 1 }, '');

  const onPop = (event: { state: unknown }) => {
    if (ownMoves > 0) {
      ownMoves -= 1;
      return;
    }
    const target = depthOf(event.state);
    const from = historyDepth;
    historyDepth = target;
    for (let depth = from; depth > target; depth -= 1) {
      if (goBack() !== false) continue;
      // The screen kept the back (it asks before leaving): its history entries come back.
      for (let next = target + 1; next <= depth; next += 1) {
        history.pushState({ appDepth: next }, '');
      }
      historyDepth = depth;
      return;
    }
  };
  browser.addEventListener('popstate', onPop);

  return {
    stackDepth(depth) {
      if (depth > historyDepth) {
        for (let next = historyDepth + 1; next <= depth; next += 1) {
          history.pushState({ appDepth: next }, '');
        }
      } else if (depth < historyDepth) {
        // The app went back by itself (its back arrow, a reset): the browser follows.
        ownMoves += 1;
        history.go(depth - historyDepth);
      }
      historyDepth = depth;
    },
    stop: () => browser.removeEventListener('popstate', onPop),
  };
}
