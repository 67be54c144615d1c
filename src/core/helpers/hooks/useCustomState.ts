/*
 * Keeps a value in state and the callback of the last changing set in a ref; the setter fills that
 * one slot, and an effect on the value empties it and makes the call.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

export type SetWithCallback<T> = (value: T, callback?: (value: T) => void) => void;

/** A state value whose setter runs a callback once the new value has been applied. */
export function useCustomState<T>(initialValue: T): [T, SetWithCallback<T>] {
  const [value, setValue] = useState(initialValue);
  const latest = useRef(initialValue);
  const pending = useRef<{ value: T; callback: (value: T) => void } | null>(null);

  const set = useCallback<SetWithCallback<T>>((next, callback) => {
    // The effect runs only for a changed value, so a callback stored for an equal one would be
    // left waiting.
    if (Object.is(next, latest.current)) return;
    latest.current = next;
    pending.current = callback ? { value: next, callback } : null;
    setValue(next);
  }, []);

  useEffect(() => {
    const waiting = pending.current;
    if (!waiting || !Object.is(waiting.value, value)) return;
    // Emptied before the call, so a set made inside the callback can store its own.
    pending.current = null;
    waiting.callback(value);
  }, [value]);

  return [value, set];
}
