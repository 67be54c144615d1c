/*
 * Checks how `RowSlots` carries slots from one `assign` call to the next: rows still drawn keep
 * theirs, the others take the lowest free number.
 */
import { RowSlots } from './rowSlots';

describe('RowSlots', () => {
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
    // In the first case a, b, c hold 0, 1, 2; b and c keep 1 and 2, so d gets the 0 that a left.
    expect(book.assign(after)).toEqual(slots);
  });

  it('gives each drawn row a slot of its own, whatever came before', () => {
    const book = new RowSlots();
    for (const keys of [['a', 'b', 'c'], ['c', 'e', 'f', 'g'], ['a', 'c', 'g'], []]) {
      const slots = book.assign(keys);
      expect(new Set(slots).size).toBe(keys.length);
      // Repeating the same keys must move nothing.
      expect(book.assign(keys)).toEqual(slots);
    }
  });
});
