/*
 * Covers how entry rows are keyed and how edits live on top of stored rows. One hook instance is
 * carried through a reload, a new generation and a further edit, so each step depends on the state
 * the earlier ones left.
 */
import { act, renderHook } from '@testing-library/react-native';

import { stockKeyOf, stockKeyOfParam, type StockKey } from './entryLines';
import { rowsInOrder, useKeyedRows } from './useKeyedRows';

describe('stock keys', () => {
  it.each<[string, StockKey, StockKey]>([
    [
      'a stock by its id, whatever its batch',
      stockKeyOf({ id: 7, batch: { code: 'A' } }),
      'stock:7',
    ],
    [
      'a batch made on the phone by its code',
      stockKeyOf({ id: null, batch: { code: 'P1' } }),
      'batch:P1',
    ],
    [
      'route data with a batch object',
      stockKeyOfParam({ id: null, batch: { code: 'P1' } }),
      'batch:P1',
    ],
    ['route data whose batch has no text code', stockKeyOfParam({ batch: { code: 3 } }), 'batch:'],
  ])('%s', (_case, key, expected) => {
    expect(key).toBe(expected);
  });
});

describe('keyed rows', () => {
  const first = new Map([['a', 1]]);

  it('keeps edits over stored rows read again, and starts a new generation without them', () => {
    const { result, rerender } = renderHook(
      ({ stored, generation }: { stored: ReadonlyMap<string, number>; generation: number }) =>
        useKeyedRows(stored, generation),
      { initialProps: { stored: first, generation: 1 } },
    );
    act(() => result.current.put('b', 2));
    act(() => result.current.put('a', 9));
    // The stored keys are spread first, so the edited "a" keeps its place with 9 and the new "b"
    // follows.
    expect([...result.current.rows]).toEqual([
      ['a', 9],
      ['b', 2],
    ]);

    // The list grew: a stored row before the edited ones.
    rerender({
      stored: new Map([
        ['z', 5],
        ['a', 1],
      ]),
      generation: 1,
    });
    // "z" comes from the new stored rows, "a" shows the edit 9 over the stored 1, "b" exists only
    // as an edit, and "c" has no row but still holds its place.
    expect(rowsInOrder(result.current.rows, ['z', 'a', 'b', 'c'])).toEqual([5, 9, 2, undefined]);

    // The held edits belong to generation 1, so under 2 they no longer count, even though the
    // stored map is the same object.
    rerender({ stored: first, generation: 2 });
    expect([...result.current.rows]).toEqual([['a', 1]]);
    act(() => result.current.put('b', 3));
    // The first edit of generation 2 starts from an empty set: "a" reads the stored 1, and the old
    // 9 does not come back.
    expect(rowsInOrder(result.current.rows, ['a', 'b'])).toEqual([1, 3]);
  });
});
