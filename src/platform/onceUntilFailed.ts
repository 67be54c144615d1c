/** `run` once, its promise kept for every caller; a failure is dropped, so the next call runs it anew. */
export function onceUntilFailed<T>(run: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | null = null;
  return () =>
    (running ??= run().catch((error: unknown) => {
      running = null;
      throw error;
    }));
}
