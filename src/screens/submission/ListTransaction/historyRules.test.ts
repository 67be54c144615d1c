/*
 * Checks the pure rules behind the transaction history: which list a route opens, which cards and
 * texts it shows, and how a row changes once its return is answered. Most cases are tables of
 * input and expected result, so a new rule is covered by adding a row.
 */
import {
  consumedQuantity,
  consumedStatusText,
  dayCountText,
  filterSummary,
  headerCards,
  historyMode,
  returnedQuantity,
  returnStatusText,
  updateTransactionItemStatus,
} from './historyRules';

describe('historyMode', () => {
  it.each([
    [{}, 'own'],
    [{ customerId: 31 }, 'subDistrict'],
    [{ isNukoTransaction: true }, 'nuko'],
  ] as const)('%j is the %s list', (params, mode) => {
    expect(historyMode(params)).toBe(mode);
  });
});

describe('headerCards', () => {
  // The arrays are compared in order, so a district user who is also linked must get subDistrict
  // before nuko. In the first case isPelorin is 1 as well, but the customer id returns early and
  // leaves only the way back.
  it.each<[string, Parameters<typeof headerCards>[0], string[]]>([
    [
      'district user in a sub-district list',
      { role: 10, isPelorin: 1, customerId: 5, isNuko: false },
      ['backToDistrict'],
    ],
    ['district user in the own list', { role: 10, isPelorin: 0, isNuko: false }, ['subDistrict']],
    [
      'linked district user in the own list',
      { role: 10, isPelorin: 1, isNuko: false },
      ['subDistrict', 'nuko'],
    ],
    [
      'linked entity in the sibling list',
      { role: 6, isPelorin: 1, isNuko: true },
      ['backFromNuko'],
    ],
    ['linked entity in the own list', { role: 6, isPelorin: 1, isNuko: false }, ['nuko']],
    ['any other user', { role: 6, isPelorin: 0, isNuko: false }, []],
  ])('%s', (_case, user, cards) => {
    expect(headerCards(user)).toEqual(cards);
  });
});

describe('filterSummary', () => {
  const types = [
    { id: 2, title: 'Issue' },
    { id: 4, title: 'Discard' },
  ];
  const activities = [{ id: 6, name: 'COVID-19' }];
  // The summary has a fixed order that does not depend on the key order of the filter. Activity 99
  // matches no entry, so its part vanishes without leaving a stray separator and only 'BCG'
  // remains.
  it.each([
    ['nothing set', {}, null],
    ['only a type', { type: 2 }, 'Issue'],
    ['an unknown activity is left out', { activityId: 99, materialName: 'BCG' }, 'BCG'],
    [
      'every value',
      {
        type: 4,
        activityId: 6,
        materialName: 'BCG',
        startDate: new Date('2024-05-01T00:00:00'),
        endDate: new Date('2024-05-03T00:00:00'),
      },
      'Discard, COVID-19, BCG, 01/05/2024, 03/05/2024',
    ],
  ])('%s', (_case, filter, line) => {
    expect(filterSummary(filter, types, activities)).toBe(line);
  });
});

it.each([
  [1, '1 item'],
  [3, '3 item'],
])('a day of %i rows shows "%s"', (count, text) => {
  expect(dayCountText(count)).toBe(text);
});

describe('sibling statuses', () => {
  // 7 and null match neither known status and share the last text, the only one with the alert
  // set.
  it.each([
    [0, 'label_status_rejected_by_nuko', false],
    [1, 'label_status_received_by_nuko', false],
    [7, 'label_status_not_received_by_nuko', true],
    [null, 'label_status_not_received_by_nuko', true],
  ])('consumed %p is %s', (status, key, alert) => {
    expect(consumedStatusText(status)).toEqual({ key, alert });
  });

  // Here null means there is no return and gives no text at all, while an unknown number such as 5
  // still gets a fallback text.
  it.each([
    [0, { key: 'label_not_yet_received_by_movri', alert: true }],
    [1, { key: 'label_received_by_movri', alert: false }],
    [2, { key: 'label_revision_by_movri', alert: false }],
    [5, { key: 'label_not_yet_return', alert: false }],
    [null, null],
  ])('return %p', (status, text) => {
    expect(returnStatusText(status)).toEqual(text);
  });

  // Zero is recognised by its numeric value, so the text '0' gives null just like 0. 1500 stays
  // without a separator, unlike the returned quantity below.
  it.each([
    [0, null],
    [undefined, null],
    ['0', null],
    [12, '12'],
    [1500, '1500'],
  ])('issued quantity %p shows %p', (value, shown) => {
    expect(consumedQuantity(value)).toBe(shown);
  });

  it.each([
    [undefined, '0'],
    [1500, '1.500'],
  ])('returned quantity %p shows %s', (value, shown) => {
    expect(returnedQuantity(value)).toBe(shown);
  });
});

it('an answered return changes only its own row', () => {
  const rows = [
    { id: 1, return_status: 0 },
    { id: 2, return_status: 0 },
  ];
  expect(updateTransactionItemStatus(rows, 2, 1)).toEqual([
    { id: 1, return_status: 0 },
    { id: 2, return_status: 1 },
  ]);
  // The input must stay untouched: the changed row is a copy, so the old array still holds status
  // 0.
  expect(rows[1].return_status).toBe(0);
});
