import { useCallback, useEffect, useState } from 'react';

const WAIT_MS = 250;

/**
 * Off until the first page of a screen's list is in (`firstPageIn` called) or a slow one has
 * taken `waitMs`: a screen's side reads wait for it, since their replies would hold up the
 * drawing of what the user came for.
 */
export function useAfterFirstPage(waitMs = WAIT_MS): [on: boolean, firstPageIn: () => void] {
  const [on, setOn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setOn(true), waitMs);
    return () => clearTimeout(timer);
  }, [waitMs]);
  const firstPageIn = useCallback(() => setOn(true), []);
  return [on, firstPageIn];
}
