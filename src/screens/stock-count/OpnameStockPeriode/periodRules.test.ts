/*
 * Checks how periods become drop-down items, a null name giving an empty title, and when held
 * quantities are handed on.
 */
import { periodItems, unsubmitFor } from './periodRules';

const entries = [{ material: { id: 4, is_opname: 1 } }];

describe('count period rules', () => {
  it('turns periods into drop-down items in the server’s order', () => {
    expect(
      periodItems([
        { id: 20264, periode_data: 'Triwulan 4 2026' },
        { id: 20263, periode_data: null },
      ]),
    ).toEqual([
      { id: 20264, title: 'Triwulan 4 2026' },
      { id: 20263, title: '' },
    ]);
  });

  // Each row holds the case, the period asked for and the expected number of entries. The ids are
  // compared as texts, so '20264' matches 20264.
  it.each<[string, number | string, number]>([
    ['the period asked for', 20264, 1],
    ['the same period as a text', '20264', 1],
    ['another period', 20263, 0],
  ])('hands on the counted state of %s only', (_case, periodId, count) => {
    expect(unsubmitFor({ periodId: 20264, entries }, periodId)).toHaveLength(count);
    expect(unsubmitFor(null, periodId)).toEqual([]);
  });
});
