/*
 * Runs the guard against a fake page, so no browser window is needed. `fakePage` keeps the
 * registered listeners in a set, and `leave` sends them one event, then reports what they did to
 * it. A test therefore sets the guard first, releases it or changes the state next, and leaves
 * last.
 */
import { holdUnloadWhile, type UnloadTarget } from './holdUnloadWhile';

type Listener = (event: BeforeUnloadEvent) => void;

function fakePage() {
  const listeners = new Set<Listener>();
  const target: UnloadTarget = {
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  // What the browser sees when the page is about to go.
  const leave = () => {
    const event = { defaultPrevented: false, returnValue: undefined as unknown };
    // `Object.assign` returns `event` itself, so a `returnValue` set by a listener lands on the
    // object that `leave` reads afterwards.
    const unload = Object.assign(event, {
      preventDefault: () => (event.defaultPrevented = true),
    }) as unknown as BeforeUnloadEvent;
    for (const listener of listeners) listener(unload);
    return { asked: event.defaultPrevented, returnValue: event.returnValue };
  };
  return { target, leave };
}

describe('holdUnloadWhile', () => {
  it.each([
    { busy: true, released: false, asked: true },
    { busy: false, released: false, asked: false },
    { busy: true, released: true, asked: false },
  ])('busy $busy, released $released: asks the user $asked', ({ busy, released, asked }) => {
    const page = fakePage();
    const release = holdUnloadWhile(() => busy, page.target);
    if (released) release();

    const left = page.leave();
    expect(left.asked).toBe(asked);
    // Older browsers ask only when a return value is set.
    expect(left.returnValue).toBe(asked ? true : undefined);
  });

  it('reads the state when the page goes, not when the guard is set', () => {
    const page = fakePage();
    let busy = false;
    holdUnloadWhile(() => busy, page.target);

    // One registration serves both departures: the guard calls `busy` anew for each event, so true
    // and then false give different answers.
    busy = true;
    expect(page.leave().asked).toBe(true);
    busy = false;
    expect(page.leave().asked).toBe(false);
  });
});
