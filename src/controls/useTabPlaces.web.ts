import { useMemo, useRef } from 'react';

import type { TabPlaces } from './useTabPlaces';

/**
 * A web cell's place is read from the page when the strip scrolls: a layout handler would have
 * every cell measured after each draw of the screen.
 */
export function useTabPlaces(): TabPlaces {
  const cells = useRef<(HTMLElement | null)[]>([]);
  return useMemo(
    () => ({
      cellProps: (index) => ({
        ref: (node) => {
          cells.current[index] = node as unknown as HTMLElement | null;
        },
      }),
      placeOf: (index) => cells.current[index]?.offsetLeft ?? 0,
    }),
    [],
  );
}
