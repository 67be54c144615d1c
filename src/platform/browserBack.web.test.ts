/*
 * Tests how the browser's history and the app's route stack follow each other, with a fake browser
 * in place of `window`. Each test reports depths through `stackDepth`, moves the history with
 * `back`, then calls `settle` to deliver the popstate events. The checks look at how often
 * `goBack` ran and at which entry the history stands.
 */
import { connectBrowserBack } from './browserBack.web';

// A browser history as the browser keeps it: entries, a position, and popstate after `go`.
function fakeBrowser() {
  // Entry 0 is the page before the app; the app starts on entry 1, so here a route's depth equals
  // its entry's index.
  const entries: unknown[] = [{ page: 'before' }, null];
  let index = 1;
  let listener: ((event: { state: unknown }) => void) | null = null;
  const pending: (() => void)[] = [];
  const browser = {
    history: {
      get state() {
        return entries[index];
      },
      pushState(state: unknown) {
        // A push drops the entries ahead of the current one, as a browser does.
        entries.splice(index + 1, entries.length, state);
        index += 1;
      },
      replaceState(state: unknown) {
        entries[index] = state;
      },
      go(delta: number) {
        // Queued rather than run at once: in a browser popstate arrives after `go` has returned.
        pending.push(() => {
          index = Math.max(0, Math.min(entries.length - 1, index + delta));
          listener?.({ state: entries[index] });
        });
      },
    },
    addEventListener: (_type: string, fn: typeof listener) => (listener = fn),
    removeEventListener: () => (listener = null),
  };
  const back = () => browser.history.go(-1);
  // The queue is emptied before its moves run, so a move asked for by a listener waits for the
  // next settle.
  const settle = () => pending.splice(0).forEach((run) => run());
  return { browser: browser as never, back, settle, position: () => index, entries };
}

describe('connectBrowserBack', () => {
  it('goes back a route on the browser back button, not off the page', () => {
    const fake = fakeBrowser();
    const goBack = jest.fn();
    const link = connectBrowserBack(goBack, fake.browser);
    link.stackDepth(2);
    link.stackDepth(3);

    fake.back();
    fake.settle();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The popstate handler already set its depth to 2, so this report queues no move and the
    // position stays 2.
    link.stackDepth(2);
    fake.settle();
    expect(fake.position()).toBe(2);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it("follows the app's own back arrow without going back twice", () => {
    const fake = fakeBrowser();
    const goBack = jest.fn();
    const link = connectBrowserBack(goBack, fake.browser);
    link.stackDepth(2);
    // Going from 2 to 1 calls `go(-1)`, and the popstate that follows is counted as the link's
    // own, so `goBack` is not run.
    link.stackDepth(1);
    fake.settle();

    expect(goBack).not.toHaveBeenCalled();
    expect(fake.position()).toBe(1);
    // From the first route the browser leaves the app as usual.
    fake.back();
    fake.settle();
    // The entry before the app carries no `appDepth` and reads as depth 1, equal to the current
    // depth, so there is no route to go back.
    expect(goBack).not.toHaveBeenCalled();
    expect(fake.position()).toBe(0);
  });

  it('gives the history entry back when the screen keeps the back, and goes on from there', () => {
    const fake = fakeBrowser();
    // The first back is refused, the second accepted.
    const answers = [false, true];
    const goBack = jest.fn(() => answers.shift());
    const link = connectBrowserBack(goBack, fake.browser);
    link.stackDepth(2);
    link.stackDepth(3);

    // The form asks before leaving: the app stays at three routes and so does the history.
    fake.back();
    fake.settle();
    expect(goBack).toHaveBeenCalledTimes(1);
    // The back moved to entry 2; the refusal pushed depth 3 again, which returns the position to
    // 3.
    expect(fake.position()).toBe(3);
    expect(fake.entries[3]).toEqual({ appDepth: 3 });

    // The next back is let through: one route back, and the app's report moves nothing.
    fake.back();
    fake.settle();
    expect(goBack).toHaveBeenCalledTimes(2);
    link.stackDepth(2);
    fake.settle();
    expect(fake.position()).toBe(2);
  });

  it('keeps the state the page had and stops listening when stopped', () => {
    const fake = fakeBrowser();
    const goBack = jest.fn();
    const link = connectBrowserBack(goBack, fake.browser);
    link.stackDepth(2);
    link.stop();
    fake.back();
    fake.settle();
    expect(goBack).not.toHaveBeenCalled();
    expect(fake.entries[1]).toEqual({ appDepth: 1 });
  });
});
