/*
 * Checks the name search over one fixed list, comparing ids so that both the rows kept and their
 * order are tested.
 */
import { filterByName } from './filterByName';

/**
 * Rows 4 and 5 have a null and a missing name; both read as '', so only the empty search finds
 * them.
 */
const rows = [
  { id: 1, name: 'Puskesmas Pandanaran' },
  { id: 2, name: 'Puskesmas Bandarharjo' },
  { id: 3, name: 'RSUD Tugu Muda' },
  { id: 4, name: null },
  { id: 5 },
];

describe('filterByName', () => {
  it.each([
    ['capitals find lower-case letters', 'BANDAR', [2]],
    ['lower case finds capitals', 'rsud', [3]],
    ['a match in the middle of the name', 'naran', [1]],
    ['a text shared by several names keeps their order', 'puskesmas', [1, 2]],
    ['an empty text keeps every row, nameless ones too', '', [1, 2, 3, 4, 5]],
    ['a text found nowhere', 'klinik', []],
    ['a blank is a character like any other', 'tugu muda', [3]],
  ])('%s', (_case, text, ids) => {
    expect(filterByName(rows, text).map((row) => row.id)).toEqual(ids);
  });
});
