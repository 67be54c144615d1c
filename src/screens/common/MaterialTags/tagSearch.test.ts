/*
 * Checks the search by text and the flag for edited quantities against two small tags with two
 * materials each. Expected values are the ids of the remaining tags and the number of materials
 * shown.
 */
import { isTagUpdated, searchTags } from './tagSearch';

const TAGS = [
  {
    id: 6,
    title: 'COVID-19',
    extra: 1,
    materials: [
      { id: 1, name: 'Sinovac' },
      { id: 2, name: 'AstraZeneca' },
    ],
  },
  {
    id: 7,
    title: 'Rutin',
    materials: [
      { id: 3, name: 'BCG' },
      { id: 4, name: 'Vaksin Rabies' },
    ],
  },
];

describe('material tag search', () => {
  // For "a" the count is 3: Sinovac, AstraZeneca and Vaksin Rabies hold it and BCG does not, so
  // tag 7 stays with one material.
  it.each<[string, string, number[], number]>([
    ['an empty text keeps all', '', [6, 7], 4],
    ['capitals match lower case', 'SINO', [6], 1],
    ['a text in both tags', 'a', [6, 7], 3],
    ['no match drops every tag', 'xyz', [], 0],
  ])('%s', (_case, text, ids, count) => {
    const shown = searchTags(TAGS, text);
    expect(shown.tags.map((t) => t.id)).toEqual(ids);
    expect(shown.count).toBe(count);
  });

  // Tag 6 carries an additional field in the fixture; its absence here shows that a search builds
  // new tag objects.
  it('keeps only id, title and the matching materials of a searched tag', () => {
    expect(searchTags(TAGS, 'astra').tags).toEqual([
      { id: 6, title: 'COVID-19', materials: [{ id: 2, name: 'AstraZeneca' }] },
    ]);
  });

  // Zero is a real edit: only null and undefined mean that no quantity was entered.
  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [0, true],
    [12, true],
  ])('a material with new_qty %j flags its tag: %s', (newQty, flagged) => {
    expect(isTagUpdated({ materials: [{ id: 1, new_qty: newQty as number }] })).toBe(flagged);
  });
});
