/*
 * Checks the list grouping, text, option-title and colour helpers, mostly through tables of inputs
 * and expected results. The grouping tests care about order as much as content: groupData returns
 * an array in order of first appearance, while groupList returns a record whose key order follows
 * JavaScript's rule for whole-number keys. The other tests pin down edge values, such as empty
 * input, the shortest accepted length and the exact limits of a range.
 */
import {
  COLOR,
  concatString,
  generateIdentityType,
  generateMetode,
  generateVaccineSequence,
  generateVaccineType,
  groupData,
  groupList,
  isArrayEmpty,
  maskedPhoneNumber,
  stringTruncate,
  validateNIK,
} from './lists';

describe('groupData', () => {
  it('groups by day in the order of the first items, items in list order', () => {
    const rows = [
      { id: 1, created_at: '2024-01-02 08:00' },
      { id: 2, created_at: '2024-01-01 23:59' },
      { id: 3, created_at: '2024-01-02 17:30' },
    ];
    expect(groupData(rows, 'created_at')).toEqual([
      { key: '02/01/2024', data: [rows[0], rows[2]] },
      { key: '01/01/2024', data: [rows[1]] },
    ]);
  });

  // '02/01/2024' is the form the keys are written in, yet as input it does not parse. It shares
  // the '' group with the missing and the empty date, and that group comes first because its first
  // item does.
  it('puts items whose date does not parse under ""', () => {
    const rows = [
      { id: 1, date: '02/01/2024' },
      { id: 2, date: '2024-01-02' },
      { id: 3 },
      { id: 4, date: '' },
    ];
    expect(groupData(rows, 'date')).toEqual([
      { key: '', data: [rows[0], rows[2], rows[3]] },
      { key: '02/01/2024', data: [rows[1]] },
    ]);
  });

  it.each([null, undefined, []])('gives an empty list for %p', (list) => {
    expect(groupData(list, 'date')).toEqual([]);
  });
});

describe('groupList', () => {
  // toEqual ignores the key order of a record, so the entries become an array of pairs, where
  // order counts. The item count is enough to tell the groups apart.
  const orderOf = (groups: Record<string, unknown[]>) =>
    Object.entries(groups).map(([key, items]) => [key, items.length]);

  it('puts whole-number keys first, rising, with items in list order', () => {
    const rows = [
      { material_id: 12, qty: 1 },
      { material_id: 3, qty: 2 },
      { material_id: 12, qty: 3 },
    ];
    const groups = groupList(rows, 'material_id');
    expect(orderOf(groups)).toEqual([
      ['3', 1],
      ['12', 2],
    ]);
    expect(groups['12']).toEqual([rows[0], rows[2]]);
  });

  // The groups are first met as B, A, 7, 2. Turning them into a record moves '2' and '7' to the
  // front in rising order and leaves B before A.
  it('keeps other keys in the order of their first items, after the whole numbers', () => {
    const rows = [{ code: 'B' }, { code: 'A' }, { code: 7 }, { code: 'B' }, { code: 2 }];
    expect(orderOf(groupList(rows, 'code'))).toEqual([
      ['2', 1],
      ['7', 1],
      ['B', 2],
      ['A', 1],
    ]);
  });

  // The "T" and the space before the time lead to the same day, so rows one and three meet. Keys
  // with slashes are not whole numbers, which is why 02/01 stays ahead of 01/01.
  it('groups by day with the date flag', () => {
    const rows = [
      { at: '2024-01-02T10:00' },
      { at: '2024-01-01' },
      { at: '2024-01-02 07:00' },
      { at: 'kemarin' },
    ];
    expect(orderOf(groupList(rows, 'at', true))).toEqual([
      ['02/01/2024', 2],
      ['01/01/2024', 1],
      ['', 1],
    ]);
  });

  // With a plain assignment the array would become the record's prototype: the key would be
  // missing from the list and the prototype would no longer be Object.prototype.
  it('keeps a key named like a prototype field as a plain group', () => {
    const groups = groupList([{ name: '__proto__' }], 'name');
    expect(Object.keys(groups)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(groups)).toBe(Object.prototype);
  });

  it.each([null, undefined, []])('gives an empty record for %p', (list) => {
    expect(groupList(list, 'id')).toEqual({});
  });
});

describe('text helpers', () => {
  it.each<[unknown[] | null | undefined, boolean]>([
    [undefined, true],
    [null, true],
    [[], true],
    [[0], false],
  ])('isArrayEmpty(%p) is %p', (list, empty) => {
    expect(isArrayEmpty(list)).toBe(empty);
  });

  // Filtering is by truthiness, so the number 0 disappears along with the empty values, while 5 is
  // kept and turned into text.
  it.each<[unknown[], string]>([
    [['Jl. Merdeka 1', 'Bandung', 'Jawa Barat'], 'Jl. Merdeka 1, Bandung, Jawa Barat'],
    [['Bandung', '', null, undefined, 0, 'Jawa Barat'], 'Bandung, Jawa Barat'],
    [[5, 'vial'], '5, vial'],
    [[], ''],
  ])('concatString(%p) gives %p', (values, text) => {
    expect(concatString(...values)).toBe(text);
  });

  it.each<[string | null | undefined, number, string]>([
    ['abc', 45, 'abc...'],
    ['Puskesmas Kecamatan', 9, 'Puskesmas...'],
    ['', 3, '...'],
    [null, 3, '...'],
  ])('stringTruncate(%p, %p) gives %p', (text, length, result) => {
    expect(stringTruncate(text, length)).toBe(result);
  });

  // Four leading and three trailing characters stay visible and the stars fill the rest, so the
  // length is unchanged: nine characters give 4 + 2 + 3. Eight characters are refused as too
  // short.
  it.each<[string | number | null | undefined, string]>([
    [null, '-'],
    [undefined, '-'],
    ['', '-'],
    ['08123456', 'Invalid phone number'],
    ['081234567', '0812**567'],
    ['081234567890', '0812*****890'],
    [6281234567890, '6281******890'],
  ])('maskedPhoneNumber(%p) gives %p', (value, text) => {
    expect(maskedPhoneNumber(value)).toBe(text);
  });

  // The numeric row works because a 16-digit value of this size is below 2^53 and keeps its digits
  // as text. The row ending in a newline fails because "$" without the m flag matches only at the
  // very end.
  it.each<[string | number | null | undefined, boolean]>([
    ['3273010101010001', true],
    [3273010101010001, true],
    ['327301010101000', false],
    ['32730101010100011', false],
    ['32730101010100a1', false],
    ['3273010101010001\n', false],
    [' 3273010101010001', false],
    ['', false],
    [null, false],
  ])('validateNIK(%p) is %p', (value, valid) => {
    expect(validateNIK(value)).toBe(valid);
  });
});

describe('option titles', () => {
  it.each<[unknown, string | undefined]>([
    [1, 'NIK'],
    [2, 'Non NIK'],
    ['1', undefined],
    [3, undefined],
  ])('generateIdentityType(%p) gives %p', (id, title) => {
    expect(generateIdentityType(id)).toBe(title);
  });

  const methods = [
    { id: 1, title: 'Intra Muscular' },
    { id: 2, title: 'Intra Dermal' },
  ];

  // The three look-ups share one helper and must agree, so the same expectations run against each.
  it.each([generateMetode, generateVaccineSequence, generateVaccineType])(
    '%p finds the title by exact id',
    (lookup) => {
      expect(lookup(methods, 2)).toBe('Intra Dermal');
      expect(lookup(methods, '2')).toBeUndefined();
      expect(lookup(methods, 9)).toBeUndefined();
      // A null entry ahead of the match must be passed over, not throw.
      expect(lookup([null, ...methods], 1)).toBe('Intra Muscular');
      // Null means there was no list to search; undefined, as above, means the list has no such
      // id.
      expect(lookup(undefined, 1)).toBeNull();
      expect(lookup({ 1: 'x' }, 1)).toBeNull();
    },
  );
});

describe('COLOR', () => {
  // Both limits belong to the outer bands: 80 and 20 take the outer colours, 79.9 and 20.1 the
  // middle one.
  it.each([
    [100, '#B54708'],
    [80, '#B54708'],
    [79.9, '#00B050'],
    [50, '#00B050'],
    [20.1, '#00B050'],
    [20, '#CA8A04'],
    [0, '#CA8A04'],
  ])('%p%% gives %p', (percentage, colour) => {
    expect(COLOR(percentage)).toBe(colour);
  });
});
