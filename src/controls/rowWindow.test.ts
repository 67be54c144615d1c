/*
 * Checks the two steps behind drawing only part of a list: `rowOffsets` sums row heights into
 * start positions, and `rowWindow` turns a scroll position into the range of rows to draw, `end`
 * excluded.
 */
import { rowOffsets, rowWindow } from './rowWindow';

describe('rowOffsets', () => {
  it('lays measured heights where known and the estimate elsewhere', () => {
    const measured = [10, undefined, 30];
    // One entry more than there are rows; the last is the total height, 10 + 20 + 30 = 60.
    expect(Array.from(rowOffsets(3, (i) => measured[i], 20))).toEqual([0, 10, 30, 60]);
    expect(Array.from(rowOffsets(0, () => 5, 20))).toEqual([0]);
  });
});

describe('rowWindow', () => {
  // Ten rows of 100: row i spans [100 i, 100 i + 100).
  const tens = rowOffsets(10, () => 100, 100);

  it.each([
    ['the top, no distance', 0, 250, 0, { first: 0, end: 3 }],
    ['a box inside one row', 120, 50, 0, { first: 1, end: 2 }],
    ['a box that ends on a row boundary', 100, 200, 0, { first: 1, end: 3 }],
    ['widened by the distance', 500, 100, 150, { first: 3, end: 8 }],
    ['past the end keeps the last row', 5000, 300, 0, { first: 9, end: 10 }],
    ['above the start (a bounce) starts at the first', -300, 350, 0, { first: 0, end: 1 }],
    ['a box taller than the list draws all', 0, 5000, 250, { first: 0, end: 10 }],
  ])('%s', (_case, top, height, distance, range) => {
    // Widened by 150, the box from 500 to 600 becomes 350 to 750, which touches rows 3 to 7, hence
    // end 8.
    expect(rowWindow(tens, top, height, distance)).toEqual(range);
  });

  it('follows rows of unequal height', () => {
    const heights = [40, 300, 40, 40, 40];
    const offsets = rowOffsets(5, (i) => heights[i], 0);
    // The tall row alone fills [40, 340).
    expect(rowWindow(offsets, 100, 100, 0)).toEqual({ first: 1, end: 2 });
    // The box from 330 to 390 meets the tall row's last 10 points, all of row 2 and the start of
    // row 3 at 380.
    expect(rowWindow(offsets, 330, 60, 0)).toEqual({ first: 1, end: 4 });
  });

  it('draws nothing of an empty list', () => {
    expect(
      rowWindow(
        rowOffsets(0, () => 1, 1),
        0,
        500,
        250,
      ),
    ).toEqual({ first: 0, end: 0 });
  });
});
