/*
 * Checks the end rule of the server lists against a table of cases. Each case overrides a few
 * fields of one baseline page, so its row shows just what decides the result.
 */
import { isLastServerPage, type PageEnd } from './serverListPaging';

/**
 * The baseline is a full second page: 10 rows came, 20 are shown, and no total is known, so alone
 * it does not end the list.
 */
const page = (change: Partial<PageEnd>): PageEnd => ({
  status: 200,
  pageRows: 10,
  shownRows: 20,
  total: null,
  firstPageRows: 10,
  ...change,
});

describe('isLastServerPage', () => {
  // With `total: 35`, 20 shown rows fall short and paging goes on; with 15, 20 >= 15 ends it.
  it.each<[string, Partial<PageEnd>, boolean]>([
    ['a full page without a total goes on', {}, false],
    ['a full page with a total of 0 goes on', { total: 0 }, false],
    ['a full page short of the total goes on', { total: 35 }, false],
    ['the total reached ends', { total: 20 }, true],
    ['rows beyond the total end', { total: 15 }, true],
    ['an empty page ends even without a total', { pageRows: 0, shownRows: 10 }, true],
    ['an empty page ends with a total of 0', { pageRows: 0, total: 0 }, true],
    ['a page shorter than the first ends', { pageRows: 4, shownRows: 14 }, true],
    ['a 204 ends', { status: 204, pageRows: 0 }, true],
    [
      'a short first page is the first page size',
      { pageRows: 3, shownRows: 3, firstPageRows: 3 },
      false,
    ],
  ])('%s', (_case, change, ended) => {
    expect(isLastServerPage(page(change))).toBe(ended);
  });
});
