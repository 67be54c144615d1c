/*
 * Checks both ways of putting work off: the browser's idle callback and, where there is none, a
 * timer. The tests replace or delete the global function, and it is put back after each.
 */
import { whenIdle } from './whenIdle.web';

const globals = globalThis as Record<string, unknown>;
const browserIdle = globals.requestIdleCallback;
afterEach(() => {
  globals.requestIdleCallback = browserIdle;
  jest.useRealTimers();
});

describe('whenIdle on web', () => {
  it('runs the work only when the browser calls back, waiting at most two seconds', () => {
    const callbacks: { run: () => void; options: unknown }[] = [];
    globals.requestIdleCallback = (run: () => void, options: unknown) =>
      callbacks.push({ run, options });
    const work = jest.fn();

    whenIdle(work);
    expect(work).not.toHaveBeenCalled();
    expect(callbacks).toEqual([{ run: expect.any(Function), options: { timeout: 2000 } }]);
    // Plays the browser's part: the fake only stores the callback.
    callbacks[0].run();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('without idle callbacks, runs the work after the current task', () => {
    jest.useFakeTimers();
    // whenIdle looks for the function at each call, so deleting it here is enough to take the
    // timer path.
    delete globals.requestIdleCallback;
    const work = jest.fn();

    whenIdle(work);
    expect(work).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
