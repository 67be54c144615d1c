import { useCallback, useState } from 'react';

/** Equality by content, so the pair [code, activity] equals another pair with the same parts. */
export function sameSelection(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => sameSelection(item, b[index]))
    );
  }
  if (a === null || b === null || typeof a !== 'object' || typeof b !== 'object') return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(b, key) &&
        sameSelection((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

/** The one open batch card: choosing it again closes it, choosing another opens that one. */
export function useSelectedBatch<T = unknown>(): [T | undefined, (value: T) => void] {
  const [selected, setSelected] = useState<T | undefined>(undefined);
  const select = useCallback((value: T) => {
    setSelected((current) => (sameSelection(current, value) ? undefined : value));
  }, []);
  return [selected, select];
}
