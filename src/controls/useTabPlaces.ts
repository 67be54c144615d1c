import { useMemo, useRef, type Ref } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

export interface TabPlaces {
  /** Spread into the cell of the tab at `index`. */
  cellProps: (index: number) => {
    onLayout?: (event: LayoutChangeEvent) => void;
    ref?: Ref<View>;
  };
  /** The cell's distance from the strip's start, 0 before it is laid out. */
  placeOf: (index: number) => number;
}

/** Where each cell of a strip of tabs sits, so that the strip can scroll to one. */
export function useTabPlaces(): TabPlaces {
  const places = useRef<number[]>([]);
  return useMemo(
    () => ({
      cellProps: (index) => ({
        onLayout: (event) => {
          places.current[index] = event.nativeEvent.layout.x;
        },
      }),
      placeOf: (index) => places.current[index] ?? 0,
    }),
    [],
  );
}
