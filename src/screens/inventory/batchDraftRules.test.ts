/*
 * Checks the rules that turn the rows of the batch entry screens into saves, removals or a
 * refusal. Table cases feed two lists, current batches first and expired ones second, to the
 * collectors of the add and reduce screens and of the discard screen. The results are reduced to
 * counts or a message so that one table shape fits both. The remaining tables cover the check of a
 * single discard row and the mapping of shown sections to entered rows.
 */
import type { DiscardLine as DraftLine } from './entryLines';
import { collectAddLess } from './AddLessEnterDetailStock/addLessBatchRules';
import { sectionLists } from './batchDraftRules';
import { collectDiscards, discardRowError } from './DiscardMaterialBatchList/discardBatchRules';

/**
 * Reason 10 is the one marked is_other, so it is the one for which the add and reduce rules ask
 * for a detail text.
 */
const reasons = [
  { id: 8, title: 'Hibah', is_other: 0 },
  { id: 10, title: 'Lainnya', is_other: 1 },
];
/**
 * Lines given this creation time stand for drafts already stored; in the tables below, clearing
 * such a line counts as a removal.
 */
const STORED = '2024-01-01T00:00:00.000Z';
/**
 * The patch is spread last, so a case can replace the default stock and batch as well as add
 * fields.
 */
const line = (patch: DraftLine): DraftLine => ({
  stock_id: 1,
  batch: { id: 1, code: 'B1' },
  ...patch,
});

/**
 * A string is a refusal with its message; an object holds how many lines would be saved and how
 * many deleted.
 */
type Outcome = string | { saves: number; removals: number };
/**
 * A failure without a message of its own becomes "Complete data", which keeps it apart from a row
 * error such as "zero".
 */
const outcome = (collected: ReturnType<typeof collectAddLess>): Outcome =>
  collected.kind === 'failed'
    ? (collected.message ?? 'Complete data')
    : { saves: collected.saves.length, removals: collected.removals.length };

// The number in each case is the temperature sensitivity: with 1 a line needs a status of at least
// 1, with null it needs none. So a quantity of 5 without a status is saved under null and refused
// under 1.
describe('saving the add and reduce rows', () => {
  it.each<[string, (DraftLine | undefined)[], (DraftLine | undefined)[], number | null, Outcome]>([
    ['one row with a quantity', [line({ change_qty: 5 })], [], null, { saves: 1, removals: 0 }],
    ['nothing entered', [], [], null, 'Complete data'],
    [
      'a reason without a quantity',
      [line({ transaction_reason_id: 8 })],
      [],
      null,
      'Complete data',
    ],
    [
      'a row in error',
      [undefined, line({ change_qty: 0, errorMessage: 'zero' })],
      [],
      null,
      'zero',
    ],
    ['no status where one is asked', [line({ change_qty: 5 })], [], 1, 'Complete data'],
    ['a status', [line({ change_qty: 5, status_id: 2 })], [], 1, { saves: 1, removals: 0 }],
    [
      'an "other" reason without its detail',
      [line({ change_qty: 5, transaction_reason_id: 10, other_reason: '' })],
      [],
      null,
      'Complete data',
    ],
    [
      'the same position in both sections',
      [line({ change_qty: 5 })],
      [line({ change_qty: 2, stock_id: 2 })],
      null,
      { saves: 2, removals: 0 },
    ],
    [
      'a stored line whose quantity was cleared is removed',
      [line({ change_qty: null, created_at: STORED })],
      [],
      null,
      { saves: 0, removals: 1 },
    ],
  ])('%s', (_case, batch, expired, temperatureSensitive, expected) => {
    // The order of the two lists matters, because the collector tells batch rows from expired rows
    // by their position.
    expect(outcome(collectAddLess([batch, expired], temperatureSensitive, reasons))).toEqual(
      expected,
    );
  });
});

// The material decides what counts as an entry: pieces for the plain one, vials for the open-vial
// one. Both are temperature sensitive, yet an expired row passes without a status, as the case
// with 40 pieces shows.
describe('saving the discard rows', () => {
  const plain = { temperature_sensitive: 1, is_openvial: 0 };
  const vials = { temperature_sensitive: 1, is_openvial: 1 };
  it.each<[string, (DraftLine | undefined)[], (DraftLine | undefined)[], object, Outcome]>([
    [
      'a quantity with a reason and status',
      [line({ change_qty: 5, transaction_reason_id: 10, status_id: 1 })],
      [],
      plain,
      { saves: 1, removals: 0 },
    ],
    ['no status', [line({ change_qty: 5, transaction_reason_id: 10 })], [], plain, 'Complete data'],
    [
      'the reason label entry',
      [line({ change_qty: 5, transaction_reason_id: null, status_id: 1 })],
      [],
      plain,
      'Complete data',
    ],
    [
      'an expired row needs no status',
      [],
      [line({ change_qty: 40, transaction_reason_id: 10 })],
      plain,
      { saves: 1, removals: 0 },
    ],
    [
      'vials with a status',
      [line({ open_vial: 3, change_qty: 3, status_id: 1 })],
      [],
      vials,
      { saves: 1, removals: 0 },
    ],
    ['a status but no vials', [line({ status_id: 1 })], [], vials, 'Complete data'],
    [
      'cleared vials of a stored line',
      [line({ open_vial: null, close_vial: null, change_qty: 0, created_at: STORED })],
      [],
      vials,
      { saves: 0, removals: 1 },
    ],
  ])('%s', (_case, batch, expired, material, expected) => {
    // In the last case the stored line has both vial counts cleared and a quantity of 0, and it
    // ends as one removal, not as a refusal.
    expect(outcome(collectDiscards([batch, expired], material))).toEqual(expected);
  });

  // An expired batch has to be discarded whole: with 40 in stock, 40 passes, 39 is refused as
  // partial and 41 as too much. With 10 of the 40 allocated, even 40 is refused, since only 30 are
  // available. A current batch may be discarded in part.
  it.each<[string, number, object, boolean, string | null]>([
    ['all of an expired batch', 40, { qty: 40, available: 40 }, true, null],
    ['part of an expired batch', 39, { qty: 40, available: 40 }, true, 'batch_discard_expired'],
    [
      'more than the expired batch',
      41,
      { qty: 40, available: 40 },
      true,
      'entry_batch_stock_error',
    ],
    [
      'an expired batch partly allocated',
      40,
      { qty: 40, available: 30 },
      true,
      'entry_batch_stock_error',
    ],
    ['part of a current batch', 39, { qty: 40, available: 40 }, false, null],
    ['0', 0, { qty: 40, available: 40 }, false, 'entry_batch_stock_zero'],
  ])('%s', (_case, quantity, row, isExpired, key) => {
    // A passing row yields no error object, so it is turned into null to compare with the table's
    // last column.
    const error = discardRowError({ change_qty: quantity }, row, { name: 'BCG' }, isExpired);
    expect(error?.key ?? null).toBe(key);
  });
});

// The first case lists the expired section first on purpose, to prove that the result follows the
// section key and not the order given.
describe('the rows a batch save takes', () => {
  // A null id makes the row fall back to its batch code, so code P is looked up as "batch:P".
  const stockOf = (id: number | null, code: string) => ({ id, batch: { code } });
  const rows = new Map([
    ['stock:1', 'one'],
    ['stock:3', 'three'],
    ['batch:P', 'phone'],
  ] as const);

  it.each<
    [string, { key: string; data: { id: number | null; batch: { code: string } }[] }[], unknown]
  >([
    [
      'batch rows first, expired after, with empty places',
      [
        { key: 'expired_batch', data: [stockOf(3, 'C')] },
        { key: 'batch', data: [stockOf(1, 'A'), stockOf(2, 'B'), stockOf(null, 'P')] },
      ],
      [['one', undefined, 'phone'], ['three']],
    ],
    ['only expired rows', [{ key: 'expired_batch', data: [stockOf(1, 'A')] }], [[], ['one']]],
    ['no sections', [], [[], []]],
  ])('%s', (_case, sections, expected) => {
    // Stock 2 has no entry in the map and leaves undefined in its place, which keeps the later
    // rows at their positions.
    expect(sectionLists(sections, rows)).toEqual(expected);
  });
});
