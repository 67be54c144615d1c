/*
 * Feeds made-up layout events to the device hook and reads back the x that each cell reported.
 */
import { renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useTabPlaces } from './useTabPlaces';

const layoutAt = (x: number) =>
  ({ nativeEvent: { layout: { x, y: 0, width: 90, height: 48 } } }) as LayoutChangeEvent;

describe('useTabPlaces', () => {
  it('on the device keeps each cell place its layout reports', () => {
    const { result } = renderHook(() => useTabPlaces());
    result.current.cellProps(2).onLayout?.(layoutAt(180));
    result.current.cellProps(0).onLayout?.(layoutAt(0));
    // Cell 1 has had no layout event, so it answers 0, not undefined.
    expect([0, 1, 2].map(result.current.placeOf)).toEqual([0, 0, 180]);
  });
});
