// The browser's back button is the system back here, and the browser has no back-key events:
// the listeners wait in this list, and the browser back asks them before it goes back a route.
const listeners: (() => boolean)[] = [];

export function onSystemBack(listener: () => boolean): () => void {
  listeners.push(listener);
  return () => {
    const at = listeners.lastIndexOf(listener);
    if (at >= 0) listeners.splice(at, 1);
  };
}

/** Runs the listeners, the last added first, as a device does; true once one consumes the press. */
export function systemBackConsumed(): boolean {
  for (let at = listeners.length - 1; at >= 0; at -= 1) {
    if (listeners[at]()) return true;
  }
  return false;
}
