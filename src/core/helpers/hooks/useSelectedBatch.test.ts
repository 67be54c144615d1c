/*
 * Checks equality by content and the open-or-close choice built on it. A table of value pairs goes
 * straight into `sameSelection`, mixing plain values, arrays, objects and null. The hook is then
 * driven through its setter, each call inside `act` so that `result.current` holds the new state
 * when it is read.
 */
import { act, renderHook } from '@testing-library/react-native';

import { sameSelection, useSelectedBatch } from './useSelectedBatch';

describe('sameSelection', () => {
  it.each<[unknown, unknown, boolean]>([
    ['B1', 'B1', true],
    ['B1', 'B2', false],
    [0, 0, true],
    [0, '0', false],
    [['B1', 6], ['B1', 6], true],
    [['B1', 6], ['B1', 8], false],
    [['B1', 6], ['B1'], false],
    [{ code: 'B1', activity: 6 }, { code: 'B1', activity: 6 }, true],
    [{ code: 'B1', activity: 6 }, { code: 'B1' }, false],
    [undefined, 'B1', false],
    [null, {}, false],
  ])('%p and %p are the same: %p', (a, b, same) => {
    expect(sameSelection(a, b)).toBe(same);
  });
});

describe('useSelectedBatch', () => {
  it('keeps at most one card open', () => {
    const { result } = renderHook(() => useSelectedBatch<string>());
    expect(result.current[0]).toBeUndefined();

    act(() => result.current[1]('B1'));
    expect(result.current[0]).toBe('B1');
    act(() => result.current[1]('B2'));
    expect(result.current[0]).toBe('B2');
    act(() => result.current[1]('B2'));
    expect(result.current[0]).toBeUndefined();
  });

  it('closes a pair of code and activity chosen again as a new pair', () => {
    const { result } = renderHook(() => useSelectedBatch<[string, number]>());
    act(() => result.current[1](['B1', 6]));
    act(() => result.current[1](['B1', 8]));
    expect(result.current[0]).toEqual(['B1', 8]);
    // This array is a new object, so comparing by identity would leave the card open; its parts
    // match one by one, which gives undefined.
    act(() => result.current[1](['B1', 8]));
    expect(result.current[0]).toBeUndefined();
  });
});
