import { useEffect } from 'react';

import { showNetworkError } from '../../core/helpers/messages/messages';
import { useServerRead } from '../../core/helpers/hooks/useServerRead';

/**
 * Asks for the record of `key` once the screen shows, and again when `key` changes; `onLoaded`
 * takes the reply. Without a key there is nothing to ask for, shown like a failed load. A reply
 * that comes after the screen closed is dropped, though an ended session is still said.
 * Returns whether the request is under way.
 */
export function useAccountRecord<K extends string | number, T>(
  key: K | null | undefined,
  request: (key: K) => Promise<T>,
  onLoaded: (reply: T) => void,
): boolean {
  const hasKey = key !== null && key !== undefined;
  const { loading } = useServerRead(hasKey ? String(key) : null, () => request(key!), {
    onReply: onLoaded,
  });

  useEffect(() => {
    if (!hasKey) showNetworkError({});
  }, [hasKey]);

  return loading;
}
