import { useEffect, useRef, useState } from 'react';

import { loadWhileShown } from '../../core/helpers/loadWhileShown';
import { showNetworkError } from '../../core/helpers/messages';

/**
 * Asks for the record of `key` once the screen shows, and again when `key` changes; `onLoaded`
 * takes the reply. Without a key there is nothing to ask for, shown like a failed load. A reply
 * that comes after the screen closed is dropped, though an ended session is still said.
 * Returns whether the request is under way.
 */
export function useAccountRecord<K, T>(
  key: K | null | undefined,
  request: (key: K) => Promise<T>,
  onLoaded: (reply: T) => void,
): boolean {
  // The key whose load has ended; loading while that is not the current one.
  const [loadedFor, setLoadedFor] = useState<K | null>(null);
  const loading = key !== null && key !== undefined && loadedFor !== key;
  const latest = useRef({ request, onLoaded });

  useEffect(() => {
    latest.current = { request, onLoaded };
  }, [request, onLoaded]);

  useEffect(() => {
    if (key === null || key === undefined) {
      showNetworkError({});
      return;
    }
    return loadWhileShown(latest.current.request(key), {
      loaded: (reply) => {
        setLoadedFor(key);
        latest.current.onLoaded(reply);
      },
      failed: () => setLoadedFor(key),
    });
  }, [key]);

  return loading;
}
