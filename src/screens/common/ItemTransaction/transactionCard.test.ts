/*
 * Checks the rules that turn a server transaction into the lines and blocks of its card, without
 * rendering. Each case starts from one complete issue of a batch material and changes only the
 * fields it is about. Label keys and values are compared as returned, before translation, and
 * their order counts too.
 */
import type { ServerTransactionRecord } from '../../../core/api/replies/history';
import {
  batchLines,
  cardLines,
  namesMethod,
  patientBlocks,
  showsTitleBadge,
  vaccinationBlock,
  vialLines,
  type MethodEntry,
} from './transactionCard';

const batch = {
  code: 'B-01',
  expired_date: '2025-12-31',
  production_date: null,
  manufacture_name: 'Bio Farma',
};
/**
 * The merge is shallow: a `stock` given in `change` replaces the whole stock, so `{ batch: null }`
 * also drops its status and activity. Fields not named keep the values of the issue.
 */
const record = (change: Partial<ServerTransactionRecord> = {}): ServerTransactionRecord => ({
  id: 1,
  transaction_type_id: 2,
  activity_id: 8,
  activity: { name: 'Imunisasi Rutin' },
  entity: { name: 'Puskesmas Pandanaran' },
  customer: { name: 'Poli Imunisasi' },
  stock: { status: null, activity: { id: 8, name: 'Imunisasi Rutin' }, batch },
  ...change,
});

describe('showsTitleBadge', () => {
  // The title badge is hidden only when both conditions meet, a return and a batch; either one
  // alone keeps it.
  it.each([
    ['an issue of a batch material', record(), true],
    ['a return of a batch material', record({ transaction_type_id: 5 }), false],
    ['a return without batch', record({ transaction_type_id: 5, stock: { batch: null } }), true],
  ])('%s', (_case, given, shown) => {
    expect(showsTitleBadge(given)).toBe(shown);
  });
});

describe('cardLines', () => {
  // Joins label and value into one text so that a failing case reads easily.
  const labels = (given: ServerTransactionRecord) =>
    cardLines(given).map((line) => `${line.label}=${line.value}`);

  // The last column holds just the lines that follow the activity and the entity. Type 7 shows no
  // customer although the base record has one. The status gets a card line here because the stock
  // has no batch; with a batch it belongs to the batch lines.
  it.each<[string, Partial<ServerTransactionRecord>, string[]]>([
    ['an issue names its customer', {}, ['review_customer=Poli Imunisasi']],
    [
      'a return with a customer name',
      { transaction_type_id: 5 },
      ['transaction_from=Poli Imunisasi'],
    ],
    ['a return without a customer name', { transaction_type_id: 5, customer: { name: '' } }, []],
    [
      'a receipt with a vendor',
      { transaction_type_id: 6, vendor: { name: 'Dinkes' } },
      ['transaction_from=Dinkes'],
    ],
    ['a receipt without a vendor', { transaction_type_id: 6, vendor: null }, []],
    [
      'a reason without detail',
      { transaction_type_id: 4, transaction_reason: { title: 'Rusak' }, other_reason: '' },
      ['batch_reason=Rusak'],
    ],
    [
      'a reason with detail',
      { transaction_type_id: 4, transaction_reason: { title: 'Lainnya' }, other_reason: 'Jatuh' },
      ['batch_reason=Lainnya - Jatuh'],
    ],
    [
      'a stock without batch shows its status',
      { transaction_type_id: 7, stock: { status: 2, batch: null } },
      ['review_status=VVM B'],
    ],
    [
      'an actual issue date',
      { actual_transaction_date: '2024-05-02' },
      ['review_customer=Poli Imunisasi', 'actual_date_issue=02/05/2024'],
    ],
    [
      'an actual return date',
      { transaction_type_id: 5, customer: null, actual_transaction_date: '2024-05-02' },
      ['actual_date_return=02/05/2024'],
    ],
  ])('%s', (_case, change, extra) => {
    expect(labels(record(change))).toEqual([
      'label_activity=Imunisasi Rutin',
      'transaction_by=Puskesmas Pandanaran',
      ...extra,
    ]);
  });
});

// A count of 0 and a null count are treated alike: neither gives a line.
it.each([
  [{ open_vial: 0, close_vial: null }, []],
  [{ open_vial: 2, close_vial: 3 }, ['label_open_vial', 'label_close_vial']],
])('vial lines of %j', (vials, labels) => {
  expect(vialLines(record(vials)).map((line) => line.label)).toEqual(labels);
});

describe('vaccinationBlock', () => {
  // Activity 6 selects the covid block; the base record has activity 8 and takes the routine path.
  const covid = (injection: ServerTransactionRecord['injection']) =>
    vaccinationBlock(record({ activity_id: 6, injection }));
  // The blocks are computed while the table is built, so an error thrown there breaks the
  // collection of the tests and not a single case. A typed '0' is enough to create a covid block
  // but yields no line, whereas numeric 0, '' and null give no block at all. The booster is listed
  // as dose 3, so counts of 2 and 4 become doses 1 and 3. A routine count of 0 is still shown.
  it.each<[string, ReturnType<typeof vaccinationBlock>, ReturnType<typeof vaccinationBlock>]>([
    ['covid counts all 0 or empty', covid({ dose_1: 0, dose_2: '', dose_booster: null }), null],
    ['covid with only a typed "0"', covid({ dose_1: '0' }), { kind: 'covid', lines: [] }],
    [
      'covid booster of 4',
      covid({ dose_1: 2, dose_booster: 4 }),
      {
        kind: 'covid',
        lines: [
          { dose: 1, count: '2' },
          { dose: 3, count: '4' },
        ],
      },
    ],
    ['covid without injection', covid(null), null],
    [
      'routine count 0',
      vaccinationBlock(record({ injection: { dose_routine: 0 } })),
      { kind: 'routine', count: '0' },
    ],
    ['no routine count', vaccinationBlock(record({ injection: { dose_1: 3 } })), null],
  ])('%s', (_case, block, expected) => {
    expect(block).toEqual(expected);
  });
});

describe('batchLines', () => {
  // Status 1 reads as 'VVM A', and the batch's null production date as ' -'.
  const withMethod = record({
    stock: { status: 1, batch },
    transaction_patients: [
      { patient_id: '3374', vaccine_method: 2, patient: { identity_type: 1 } },
    ],
  });
  it('names the method from the list, the status and a missing production date', () => {
    expect(
      batchLines(withMethod, [
        { id: 1, title: 'IM' },
        { id: 2, title: 'ID' },
      ]),
    ).toEqual([
      { label: 'expired', value: '31/12/2025' },
      { label: 'review_manufacture', value: 'Bio Farma' },
      { label: 'production_date', value: ' -' },
      { label: 'review_status', value: 'VVM A' },
      { label: 'metode', value: 'ID' },
    ]);
  });
  it('shows the method line empty without the list, and nothing for a return', () => {
    // `at(-1)` relies on the method being the last batch line.
    expect(batchLines(withMethod, undefined).at(-1)).toEqual({ label: 'metode', value: '' });
    // A return gives no lines even though its stock has a batch.
    expect(batchLines(record({ transaction_type_id: 5 }), [])).toEqual([]);
  });
  // A card said not to name a method is not given the list: its lines must not need it.
  it.each([
    ['a patient with a method', withMethod, true],
    ['a return with a method', { ...withMethod, transaction_type_id: 5 }, false],
    ['no patient', record(), false],
    ['a patient without a method', record({ transaction_patients: [{ patient_id: '1' }] }), false],
  ])('%s: names a method %s', (_case, given, names) => {
    expect(namesMethod(given)).toBe(names);
    // The lines are compared as JSON text because two separately built arrays are never `===`.
    const shown = (methods?: MethodEntry[]) => JSON.stringify(batchLines(given, methods));
    // Ties `namesMethod` to the real lines. For the first case the value is 'ID' with the list and
    // '' without it, so the texts differ and `names` must be true. For a return both are '[]', so
    // it must be false.
    expect(shown([{ id: 2, title: 'ID' }]) === shown(undefined)).toBe(!names);
  });
});

it('lists every patient with identity type, number and sequence', () => {
  const given = record({
    transaction_patients: [
      {
        patient_id: '3374010101010001',
        patient: { identity_type: 1 },
        vaccine_sequence_name: 'Dosis 1',
      },
      { patient_id: 'X-9', patient: { identity_type: 2 }, vaccine_sequence_name: 'Dosis 2' },
    ],
  });
  // Only the values are compared. Identity type 1 reads as 'NIK' and type 2 as 'Non NIK', and the
  // patients keep the order of the record.
  expect(patientBlocks(given).map((lines) => lines.map((line) => line.value))).toEqual([
    ['NIK', '3374010101010001', 'Dosis 1'],
    ['Non NIK', 'X-9', 'Dosis 2'],
  ]);
});
