// The modals on screen, in the order they were opened: a phone draws each Modal in a window of
// its own above the app, so a message is drawn inside the top one, or at the root when none is
// open.

let open: number[] = [];
let lastLayer = 0;
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

/** A new layer id, for one modal for its whole life. */
export function newToastLayer(): number {
  lastLayer += 1;
  return lastLayer;
}

/** The modal of `layer` is shown: it becomes the top. */
export function openToastLayer(layer: number): void {
  open = [...open.filter((id) => id !== layer), layer];
  notify();
}

/** The modal of `layer` is hidden or gone. */
export function closeToastLayer(layer: number): void {
  if (!open.includes(layer)) return;
  open = open.filter((id) => id !== layer);
  notify();
}

/** The layer that draws messages now; null for the app's root. */
export function topToastLayer(): number | null {
  return open.length === 0 ? null : open[open.length - 1];
}

export function subscribeToastLayers(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
