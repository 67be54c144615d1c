// The longest a deferred piece of work waits for the browser to be idle.
const LONGEST_WAIT_MS = 2000;

/**
 * Runs `work` once the browser is idle, so that start-up work that is not drawn (and the chunks
 * it fetches) does not hold up the first screen.
 */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => work(), { timeout: LONGEST_WAIT_MS });
  } else {
    setTimeout(work, 0);
  }
}
