import { showIfSessionEnded, showNetworkError } from './messages';

export interface LoadHandlers<T> {
  /** Takes the reply while the screen shows. */
  loaded: (reply: T) => void;
  /** Called before the failure is shown, while the screen shows. */
  failed: (failure: unknown) => void;
}

/**
 * Hands a load's outcome to the screen until the returned cleanup runs (the screen closed or a
 * newer load began). A later reply is dropped; a later failure still shows an ended session,
 * since the user must learn why Login is open.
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
      if (!current) {
        showIfSessionEnded(failure);
        return;
      }
      failed(failure);
      showNetworkError(failure);
    });
  return () => {
    current = false;
  };
}
