/*
 * Tests the readers of query values, list pages and body fields, mostly through inputs that are
 * missing or malformed.
 */
import {
  bodyFields,
  dayParam,
  integerParam,
  pageAsked,
  pageRows,
  requireParams,
} from './requestValues';

/**
 * Holds just the two context fields these readers use, so no server state or route is needed.
 */
const ask = (query: string) => ({ query: new URLSearchParams(query), language: 'en' as const });

describe('the page a list request asks for', () => {
  // Page and size fall back separately, to 1 and to the 10 passed in. Zero, negatives, fractions,
  // text and empty values all count as malformed.
  it.each([
    ['', { page: 1, size: 10 }],
    ['page=3&paginate=25', { page: 3, size: 25 }],
    ['page=0&paginate=0', { page: 1, size: 10 }],
    ['page=-2&paginate=-5', { page: 1, size: 10 }],
    ['page=x&paginate=', { page: 1, size: 10 }],
    ['page=2.5&paginate=7.5', { page: 1, size: 10 }],
  ])('%j reads as %j', (query, asked) => {
    expect(pageAsked(ask(query), 10)).toEqual(asked);
  });

  // Page 3 is slice(6, 9) of seven rows, which leaves one; page 4 starts at 9, past the end, and
  // is empty.
  it.each([
    [1, 3, [1, 2, 3]],
    [3, 3, [7]],
    [4, 3, []],
  ])('page %i of %i rows', (page, size, rows) => {
    expect(pageRows([1, 2, 3, 4, 5, 6, 7], page, size)).toEqual(rows);
  });
});

describe('query values', () => {
  // Zero and negatives are whole numbers here. The empty value needs its own check in the reader,
  // since Number('') is 0.
  it.each([
    ['id=12', 12],
    ['id=0', 0],
    ['id=-3', -3],
    ['id=', undefined],
    ['id=1.5', undefined],
    ['id=abc', undefined],
    ['', undefined],
  ])('%j holds the whole number %p', (query, value) => {
    expect(integerParam(ask(query), 'id')).toBe(value);
  });

  it.each([
    ['day=2026-03-31', '2026-03-31'],
    ['day=2026-3-31', undefined],
    ['day=2026-03-31T00:00', undefined],
    ['', undefined],
  ])('%j holds the day %p', (query, value) => {
    expect(dayParam(ask(query), 'day')).toBe(value);
  });

  it('names each required value that is missing or malformed, in the order asked', () => {
    // The malformed b is reported just like the absent c, while a does not appear.
    expect(requireParams(ask('a=1&b=x'), ['a', 'b', 'c'])).toEqual({
      status: 422,
      body: {
        message: expect.any(String),
        errors: { b: [expect.any(String)], c: [expect.any(String)] },
      },
    });
    expect(requireParams(ask('a=1&b=2'), ['a', 'b'])).toBeUndefined();
    // Needs the day reader passed in: the default whole-number reader would find no value in
    // "2026-01-02".
    expect(requireParams(ask('d=2026-01-02'), ['d'], dayParam)).toBeUndefined();
  });
});

describe('the fields of a request body', () => {
  it.each([
    [{ a: 1 }, { a: 1 }],
    [[{ a: 1 }], {}],
    ['a=1', {}],
    [null, {}],
    [undefined, {}],
  ])('of %j are %j', (body, fields) => {
    expect(bodyFields(body)).toEqual(fields);
  });
});
