/*
 * Gives the web hook a plain object as its cell and checks that offsetLeft is read anew at each
 * question.
 */
import { renderHook } from '@testing-library/react-native';

import { useTabPlaces } from './useTabPlaces.web';

describe('useTabPlaces on the web', () => {
  it('reads each cell place from the page as it is asked', () => {
    const { result } = renderHook(() => useTabPlaces());
    const cell = { offsetLeft: 120 };
    const ref = result.current.cellProps(1).ref as (node: unknown) => void;
    ref(cell);
    expect(result.current.placeOf(1)).toBe(120);
    // Moving the cell without calling the ref again must show in the next placeOf.
    cell.offsetLeft = 140;
    expect(result.current.placeOf(1)).toBe(140);
    ref(null);
    expect([0, 1].map(result.current.placeOf)).toEqual([0, 0]);
  });
});
