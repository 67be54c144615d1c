/*
 * Checks how deleting one line prunes the review list: an emptied entry goes, and then an emptied
 * section. It also checks that untouched parts are shared and that a path leading nowhere returns
 * the same slice.
 */
import type { DraftRecord } from '../database';
import { ReviewActions, ReviewReducer, type ReviewSection, type ReviewSlice } from './review';

// Only the position of a line counts here.
const line = (id: number) => ({ id }) as unknown as DraftRecord;
const day1: ReviewSection = {
  key: '01/01/2024',
  data: [
    { material: { id: 10 }, transactions: [line(1), line(2)] },
    { material: { id: 11 }, transactions: [line(3)] },
  ],
};
const day2: ReviewSection = {
  key: '02/01/2024',
  data: [{ material: { id: 10 }, transactions: [line(4)] }],
};
/**
 * The freeze covers the outer object alone. Writes into the nested days are caught by comparing
 * day1 with its original lines further down.
 */
const state: ReviewSlice = Object.freeze({ list: [day1, day2] });

/**
 * Each call starts from the same state, so the cases do not build on one another.
 */
const deleting = (section: string, materialIndex: number, itemIndex: number) =>
  ReviewReducer(state, ReviewActions.deleteItem(section, materialIndex, itemIndex));

describe('DELETE_ITEM', () => {
  it.each([
    [
      'one of two lines: the entry stays',
      deleting('01/01/2024', 0, 1),
      [
        {
          key: '01/01/2024',
          data: [
            { material: { id: 10 }, transactions: [line(1)] },
            { material: { id: 11 }, transactions: [line(3)] },
          ],
        },
        day2,
      ],
    ],
    [
      'the last line of an entry: the entry goes',
      deleting('01/01/2024', 1, 0),
      [{ key: '01/01/2024', data: [day1.data[0]] }, day2],
    ],
    ['the only line of the only entry: the section goes', deleting('02/01/2024', 0, 0), [day1]],
  ])('%s', (_name, next, list) => {
    expect(next.list).toStrictEqual(list);
    // A new array is required, since a change made inside the old one would go unnoticed by
    // reference comparison.
    expect(next.list).not.toBe(state.list);
  });

  it('shares every section and entry off the path', () => {
    const next = deleting('01/01/2024', 0, 0);
    expect(next.list[1]).toBe(day2);
    expect(next.list[0].data[1]).toBe(day1.data[1]);
    expect(day1.data[0].transactions).toEqual([line(1), line(2)]);
  });

  it.each([
    ['an unknown section', '03/01/2024', 0, 0],
    ['a material index past the end', '01/01/2024', 2, 0],
    ['a negative material index', '01/01/2024', -1, 0],
    ['a line index past the end', '01/01/2024', 1, 1],
  ])('%s leaves the very same slice', (_name, section, materialIndex, itemIndex) => {
    // toBe asks for the same object; an equal copy would fail.
    expect(deleting(section, materialIndex, itemIndex)).toBe(state);
  });
});
