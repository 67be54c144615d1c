/*
 * Checks how RowSlots gives row keys slot numbers as the drawn window changes: a row that stays
 * keeps its slot, and freed slots are reused before new ones are added. The result of `assign`
 * depends on earlier calls, so each case starts with a new book.
 */
import { RowSlots } from './rowSlots';

describe('RowSlots', () => {
  // In the first case a, b, c hold 0, 1, 2; b and c keep 1 and 2, and d takes the 0 that a left.
  it.each([
    [
      'a row kept keeps its slot, a new one takes the freed slot',
      ['a', 'b', 'c'],
      ['b', 'c', 'd'],
      [1, 2, 0],
    ],
    ['a jump past every row reuses the same slots', ['a', 'b', 'c'], ['x', 'y', 'z'], [0, 1, 2]],
    [
      'a longer window adds slots after those in use',
      ['a', 'b'],
      ['a', 'b', 'c', 'd'],
      [0, 1, 2, 3],
    ],
    ['a shorter window keeps the slots of the rows left', ['a', 'b', 'c', 'd'], ['c', 'd'], [2, 3]],
    ['a scroll back up', ['b', 'c', 'd'], ['a', 'b', 'c'], [2, 0, 1]],
  ])('%s', (_case, before, after, slots) => {
    const book = new RowSlots();
    book.assign(before);
    expect(book.assign(after)).toEqual(slots);
  });

  // Pins the order of reuse: b, c, d sit in 1, 2, 0, so a jump to x, y, z yields 1, 2, 0, not 0,
  // 1, 2.
  it.each([
    ['a jump takes the slots in the order they were drawn', [['x', 'y', 'z']], [1, 2, 0]],
    ['a shorter jump takes the first of them', [['x', 'y']], [1, 2]],
    ['a longer jump adds slots after them', [['w', 'x', 'y', 'z']], [1, 2, 0, 3]],
    ['a scroll down moves only the rows that left to the end', [['c', 'd', 'e']], [2, 0, 1]],
    [
      'rows drawn in a shorter window, then a jump',
      [
        ['c', 'd'],
        ['x', 'y', 'z'],
      ],
      [2, 0, 1],
    ],
  ])('after a scroll down from a, b, c to b, c, d: %s', (_case, steps, slots) => {
    const book = new RowSlots();
    book.assign(['a', 'b', 'c']);
    expect(book.assign(['b', 'c', 'd'])).toEqual([1, 2, 0]);
    let last: number[] = [];
    // Only the last window's slots are compared; earlier steps just build up the order.
    for (const keys of steps) last = book.assign(keys);
    expect(last).toEqual(slots);
  });

  it('gives each drawn row a slot of its own, whatever came before', () => {
    const book = new RowSlots();
    for (const keys of [['a', 'b', 'c'], ['c', 'e', 'f', 'g'], ['a', 'c', 'g'], []]) {
      const slots = book.assign(keys);
      expect(new Set(slots).size).toBe(keys.length);
      // Assigning the same keys again must change nothing, even for the empty window.
      expect(book.assign(keys)).toEqual(slots);
    }
  });
});
