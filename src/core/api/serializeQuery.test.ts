/*
 * Pins the exact text that two query writers produce. They treat absent values differently:
 * `serializeQuery` drops the key, while `queryText` keeps it with an empty value.
 */
import { queryText } from './queryText';
import { serializeQuery } from './serializeQuery';

describe('serializeQuery', () => {
  // Only null and undefined count as absent, so 0, false and '' are still sent. List brackets stay
  // literal while values are encoded, as in `f[x]=y%20z`.
  it.each([
    ['keeps the order of the map', { b: 2, a: 1, c: 3 }, 'b=2&a=1&c=3'],
    ['leaves out keys without a value', { a: null, b: 0, c: undefined, d: false }, 'b=0&d=false'],
    ['sends an empty text as an empty value', { keyword: '', page: 1 }, 'keyword=&page=1'],
    [
      'encodes values that would change the query',
      { keyword: 'a&b=c d/#?' },
      'keyword=a%26b%3Dc%20d%2F%23%3F',
    ],
    [
      'writes lists and records in bracket form',
      { ids: [1, 2], f: { x: 'y z' } },
      'ids[]=1&ids[]=2&f[x]=y%20z',
    ],
    [
      'writes a date as its UTC stamp',
      { at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) },
      'at=2024-01-02T03%3A04%3A05.000Z',
    ],
    ['gives nothing for no map', undefined, ''],
  ])('%s', (_case, query, text) => {
    expect(serializeQuery(query)).toBe(text);
  });
});

describe('queryText', () => {
  // Encoding turns '12&x=1' into `12%26x%3D1`, so a value cannot add a parameter of its own.
  it('keeps every key, an absent value as an empty one, and encodes the values', () => {
    expect(
      queryText([
        ['entity_id', null],
        ['page', 1],
        ['status', undefined],
        ['order_id', '12&x=1'],
      ]),
    ).toBe('entity_id=&page=1&status=&order_id=12%26x%3D1');
  });
});
