import { showNetworkError } from './messages';

export interface LoadHandlers<T> {
  /** Takes the reply while the screen shows. */
  loaded: (reply: T) => void;
  /** Called before the failure is shown, while the screen shows. */
  failed: (failure: unknown) => void;
}

/**
 * Hands a load's outcome to the screen until the returned cleanup runs (the screen closed or a
 * newer load began); a later reply or failure is dropped.
 */
export function loadWhileShown<T>(
  promise: Promise<T>,
  { loaded, failed }: LoadHandlers<T>,
): () => void {
  let current = true;
  promise
    .then((reply) => {
      if (current) loaded(reply);
    })
    .catch((failure: unknown) => {
      if (!current) return;
      failed(failure);
      showNetworkError(failure);
    });
  return () => {
    current = false;
  };
}
