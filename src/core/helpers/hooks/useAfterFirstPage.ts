import { useCallback, useEffect, useRef, useState } from 'react';

const WAIT_MS = 250;

/**
 * Off until the first page of a screen's list is in and drawn (`firstPageIn` called, then a
 * frame) or a slow one has taken `waitMs`: a screen's side reads wait for it, since their
 * replies, and the screen drawn again with them, would hold up what the user came for.
 */
export function useAfterFirstPage(waitMs = WAIT_MS): [on: boolean, firstPageIn: () => void] {
  const [on, setOn] = useState(false);
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const wait = setTimeout(() => setOn(true), waitMs);
    return () => clearTimeout(wait);
  }, [waitMs]);
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const firstPageIn = useCallback(() => {
    if (frame.current !== null) return;
    // The page's rows are drawn in this frame; the side reads start after it.
    frame.current = requestAnimationFrame(() => {
      timer.current = setTimeout(() => setOn(true), 0);
    });
  }, []);
  return [on, firstPageIn];
}
