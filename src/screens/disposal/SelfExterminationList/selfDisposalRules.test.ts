/*
 * Pins what the self-disposal list asks the server for and what its filter row and cards show. All
 * cases call pure functions with plain values: the filter cases vary START_FILTER, the card cases
 * vary a small record with two named parties.
 */
import type { SelfExterminationRecord } from '../../../core/api/replies/disposal';
import {
  filterSummary,
  partyLines,
  sameFilter,
  selfDisposalQuery,
  START_FILTER,
  statusLine,
} from './selfDisposalRules';

/**
 * The ids are strings and must reach the query as strings, since toEqual would not accept 33 for
 * '33'.
 */
const REGION = { provinceId: '33', regencyId: '3374' };
const TYPES = [
  { id: 2, title: 'Pengeluaran' },
  { id: 4, title: 'Pemusnahan Mandiri' },
];
const ACTIVITIES = [{ id: 8, name: 'Imunisasi Rutin' }];
/**
 * Months count from 0 in this constructor, so this is 3 December 2026 in local time. The
 * single-digit day also brings out the zero padding in the expected texts.
 */
const day = new Date(2026, 11, 3);

describe('the self-disposal query', () => {
  it('asks for self-disposals, page by page, ten a page, in the region of the user', () => {
    const query = selfDisposalQuery(START_FILTER, 2, REGION);
    expect(query).toEqual({
      extermination_transaction_type_id: 4,
      page: 2,
      paginate: 10,
      province_id: '33',
      regency_id: '3374',
    });
    // toEqual ignores the order of keys, so the type's place at the front needs its own check.
    expect(Object.keys(query)[0]).toBe('extermination_transaction_type_id');
  });

  it('covers a one-day range from its first to its last second', () => {
    // Both ends are the same midnight, so the end has to be moved to 23:59:59 for the range to
    // cover the day.
    const query = selfDisposalQuery({ ...START_FILTER, startDate: day, endDate: day }, 1, REGION);
    expect(query).toMatchObject({
      start_date: '2026-12-03 00:00:00',
      end_date: '2026-12-03 23:59:59',
    });
  });

  it('asks for every type once the type is emptied', () => {
    // toEqual passes over keys that are undefined, so this shows that type and region carry no
    // value, not that their keys are absent.
    const query = selfDisposalQuery({ ...START_FILTER, type: null, activityId: 8 }, 1, {});
    expect(query).toEqual({ activity_id: 8, page: 1, paginate: 10 });
  });
});

describe('the filter row', () => {
  it.each([
    ['the start filter', START_FILTER, null],
    ['every type and nothing else', { ...START_FILTER, type: null }, null],
    ['only an activity', { ...START_FILTER, activityId: 8 }, 'Pemusnahan Mandiri, Imunisasi Rutin'],
    ['another type', { ...START_FILTER, type: 2 }, 'Pengeluaran'],
    [
      'a name and dates',
      { ...START_FILTER, type: null, materialName: 'BCG', startDate: day, endDate: day },
      'BCG, 03/12/2026, 03/12/2026',
    ],
  ])('for %s', (_case, filter, text) => {
    // The activity case names the unchanged type 4 as well, although the start filter alone gives
    // null.
    expect(filterSummary(filter, TYPES, ACTIVITIES)).toBe(text);
  });

  it('takes the same values as no change, a new day as a change', () => {
    expect(sameFilter({ ...START_FILTER, materialName: '' }, START_FILTER)).toBe(true);
    expect(sameFilter({ ...START_FILTER, startDate: day }, START_FILTER)).toBe(false);
  });
});

describe('the card', () => {
  // The given fields are spread last, so a case can also replace the two default parties.
  const row = (fields: Partial<SelfExterminationRecord>) =>
    ({ vendor: { name: 'PKM' }, customer: { name: 'DKK' }, ...fields }) as SelfExterminationRecord;

  it.each([
    [
      2,
      [
        ['transaction_by', 'PKM'],
        ['label_to', 'DKK'],
      ],
    ],
    [
      3,
      [
        ['transaction_by', 'DKK'],
        ['transaction_from', 'PKM'],
      ],
    ],
    [4, [['transaction_by', 'PKM']]],
  ])('names the parties of type %s', (type, lines) => {
    // Type 3 swaps the roles: the customer acts and the vendor is the source. Type 4 names the
    // vendor alone, even though the row has a customer.
    const shown = partyLines(row({ extermination_transaction_type: { id: type } }));
    expect(shown.map((line) => [line.label, line.name])).toEqual(lines);
  });

  // Status 7 has a text under flow 3 but only a dash under flow 2, and flow 3 without a status
  // gives a dash too. Of these rows only status 5 counts as received.
  it.each([
    [5, 2, 'order_received', true],
    [6, 2, 'order_cancelled', false],
    [7, 3, 'label_not_yet_received', false],
    [7, 2, '-', false],
    [undefined, 3, '-', false],
  ])('shows status %s of flow %s as %s', (status, flow, key, received) => {
    expect(
      statusLine(row({ order: { status: { id: status }, order_comments: [] }, flow_id: flow })),
    ).toEqual({
      key,
      received,
    });
  });
});
