/*
 * Follows the vaccination counts of an issued transaction from the pick list to the review card.
 * Held counts become field texts, the texts are checked against the issued quantity, and the same
 * texts then feed both the update body and the preview record. The card's own vaccinationBlock is
 * run on that preview, so a change in either one shows up here.
 */
import type { ServerTransactionRecord } from '../../core/api/replies/history';
import type { InjectionCounts } from '../../core/helpers/navigation/routeParams';
import { vaccinationBlock } from '../common/ItemTransaction/transactionCard';
import {
  EMPTY_COUNTS,
  injectionRows,
  injectionRowText,
  injectionTransactionQuery,
  injectionUpdateRequest,
  previewRecord,
  startingCounts,
  vaccineTags,
  validateInjection,
} from './injectionRules';

const counts = (change: Partial<InjectionCounts>): InjectionCounts => ({
  ...EMPTY_COUNTS,
  ...change,
});

describe('injectionRows', () => {
  // The cast lets a row carry just the date to group by and the id that tells the order.
  const row = (id: number, updatedAt: string | null) =>
    ({ id, updatedAt }) as ServerTransactionRecord;
  // Null and 'soon' share a group, which stands where its first row came, so row 3 moves ahead of
  // row 2.
  it.each([
    [
      'rows of one day keep their order',
      [row(1, '2026-03-10 09:00:00'), row(2, '2026-03-10 08:00:00')],
      [1, 2],
    ],
    [
      'a later row of an earlier-seen day joins that day',
      [row(1, '2026-03-10 09:00:00'), row(2, '2026-03-09 17:00:00'), row(3, '2026-03-10 07:00:00')],
      [1, 3, 2],
    ],
    [
      'days in the order first seen, not by date',
      [row(1, '2026-03-08 09:00:00'), row(2, '2026-03-10 09:00:00'), row(3, '2026-03-08 10:00:00')],
      [1, 3, 2],
    ],
    [
      'rows without a valid date form one group of their own',
      [row(1, null), row(2, '2026-03-10 09:00:00'), row(3, 'soon')],
      [1, 3, 2],
    ],
    ['no rows', [], []],
  ])('%s', (_label, rows, ids) => {
    expect(injectionRows(rows).map((r) => r.id)).toEqual(ids);
  });
});

describe('validateInjection', () => {
  // Each case gives the tag id, the typed counts, the issued quantity and the expected error key.
  // Under tag 6 the three counts are summed: 2 + 3 = 5 passes for 5 issued, 2 + 2 + 2 = 6 does
  // not. A typed '0' is a non-empty text and so counts as filled in, while a count of the other
  // kind does not.
  it.each<[string, number, Partial<InjectionCounts>, number | string, string | null]>([
    ['covid 2 and 3 of 5', 6, { doseOne: '2', booster: '3' }, 5, null],
    [
      'covid 2, 2 and 2 of 5',
      6,
      { doseOne: '2', doseTwo: '2', booster: '2' },
      5,
      'injection_validation',
    ],
    ['covid all empty', 6, {}, 5, 'error_complete_data'],
    ['covid with only a routine count', 6, { doseRoutine: '3' }, 5, 'error_complete_data'],
    ['covid typed 0', 6, { doseTwo: '0' }, 5, null],
    ['routine equal to the issue', 1, { doseRoutine: '5' }, '5', null],
    ['routine above the issue', 1, { doseRoutine: '6' }, 5, 'injection_validation'],
    ['routine empty with covid counts', 1, { doseOne: '1' }, 5, 'error_complete_data'],
  ])('%s', (_case, tagId, given, issued, key) => {
    expect(validateInjection(tagId, counts(given), issued)?.key ?? null).toBe(key);
  });
});

const record = (change: Partial<ServerTransactionRecord> = {}): ServerTransactionRecord => ({
  id: 41,
  activity_id: 8,
  change_qty: 20,
  created_at: '2024-05-02 09:15:00',
  customer: { name: 'Posyandu Melati' },
  stock: { batch: { code: 'B-07' } },
  ...change,
});

it('starts from the counts the record holds, 0 or none left empty', () => {
  expect(
    startingCounts(record({ injection: { dose_1: 0, dose_2: 3, dose_routine: null } })),
  ).toEqual(counts({ doseTwo: '3' }));
  expect(startingCounts(record())).toEqual(EMPTY_COUNTS);
});

// The body is compared as text because toEqual would ignore the key order. A typed '0' stays 0
// where an empty field becomes null, and the held routine count travels through its text '4' back
// to 4.
it('sends every count, empty ones as null, keys in order, fields the form hid unchanged', () => {
  const start = startingCounts(record({ injection: { dose_routine: 4 } }));
  const body = injectionUpdateRequest({ ...start, doseOne: '2', doseTwo: '0' });
  expect(JSON.stringify(body)).toBe('{"dose_1":2,"dose_2":0,"dose_booster":null,"dose_routine":4}');
});

describe('the review card', () => {
  // The record carries no tag, only activity 8, and that alone leads to the routine line; the
  // entered doseOne does not appear.
  it('of a covid-tag material issued under another activity shows the routine line only', () => {
    const shown = previewRecord(record({ activity_id: 8 }), counts({ doseOne: '2' }));
    expect(vaccinationBlock(shown)).toEqual({ kind: 'routine', count: '' });
  });
  // This 6 is an activity id, not the tag id of the validation cases. Empty counts get no line,
  // and the routine '5' is left out.
  it('of another material issued under the covid activity shows the held covid counts', () => {
    const held = record({ activity_id: 6, injection: { dose_2: 3 } });
    const shown = previewRecord(held, { ...startingCounts(held), doseRoutine: '5' });
    expect(vaccinationBlock(shown)).toEqual({ kind: 'covid', lines: [{ dose: 2, count: '3' }] });
  });
});

// Entries are compared as a list so that the order of the keys is checked along with their values.
it('asks for issues of the vaccine that come from no order, in order', () => {
  expect(Object.entries(injectionTransactionQuery(7, 2, 10))).toEqual([
    ['transaction_type_id', 2],
    ['is_vaccine', 1],
    ['is_order', 0],
    ['material_id', 7],
    ['page', 2],
    ['entity_id', 10],
  ]);
});

it('writes the pick-list line', () => {
  expect(injectionRowText(record(), 'Dosis')).toBe(
    '02/05/2024 09:15 - ke Posyandu Melati, Batch B-07 (20 Dosis)',
  );
});

// Tag 9 loses its only material but stays in the list with an empty one.
it('keeps every tag and only its vaccines', () => {
  const tags = [
    {
      id: 6,
      materials: [
        { id: 1, is_vaccine: 1 },
        { id: 2, is_vaccine: 0 },
      ],
    },
    { id: 9, materials: [{ id: 3, is_vaccine: 0 }] },
  ];
  expect(vaccineTags(tags)).toEqual([
    { id: 6, materials: [{ id: 1, is_vaccine: 1 }] },
    { id: 9, materials: [] },
  ]);
});
