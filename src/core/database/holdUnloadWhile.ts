/** What the guard needs of the page: its window, or a stand-in in tests. */
export interface UnloadTarget {
  addEventListener(type: 'beforeunload', listener: (event: BeforeUnloadEvent) => void): void;
  removeEventListener(type: 'beforeunload', listener: (event: BeforeUnloadEvent) => void): void;
}

/**
 * While `busy()` holds, leaving the page (reload, close, another address) asks the user first:
 * the browser shows its own "changes may not be saved" question. Returns the release.
 */
export function holdUnloadWhile(busy: () => boolean, target: UnloadTarget): () => void {
  const onBeforeUnload = (event: BeforeUnloadEvent) => {
    if (!busy()) return;
    event.preventDefault();
    // Browsers before the standard event ask for a return value instead.
    event.returnValue = true;
  };
  target.addEventListener('beforeunload', onBeforeUnload);
  return () => target.removeEventListener('beforeunload', onBeforeUnload);
}
