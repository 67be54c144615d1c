/*
 * Checks the texts a discard record turns into: the head lines, the lines of the batch block in
 * their order, and the activity and quantity that head the block. The manufacturer and activity
 * names come from the local database, so the records they need are written before the first case
 * and deleted by type after the last.
 */
import { deleteData, writeData } from '../../../core/database';
import type { ServerTransactionRecord } from '../../../core/api/replies/history';
import { discardBatchBlock, discardHeadLines } from './discardCard';

/**
 * The spread is shallow: a case that passes `stock` replaces the whole nested batch and does not
 * merge with the one here.
 */
const row = (fields: Partial<ServerTransactionRecord> = {}) =>
  ({
    id: 501,
    stock_id: 21,
    change_qty: 1500,
    entity_name: 'Puskesmas Pandanaran',
    activity: { name: 'Imunisasi Rutin' },
    transaction_reason: { title: 'Rusak' },
    stock: {
      batch: {
        code: 'B21',
        expired_date: '2027-03-31',
        production_date: null,
        manufacture_id: 7,
      },
    },
    ...fields,
  }) as ServerTransactionRecord;
/**
 * Holds only the code and the given fields, so `expired_date` is missing unless passed. That is
 * why the case with a production date expects an empty expiry.
 */
const batchOf = (fields: object) => ({ stock: { batch: { code: 'B21', ...fields } } });

beforeAll(() => {
  writeData({ id: 8, name: 'Imunisasi Rutin' }, 'MaterialActivityOriginal');
  writeData({ id: 7, name: 'Bio Farma' }, 'Manufacture');
  // Id 21 and code B21 match the default row's `stock_id` and batch code, and `activity_id` 8
  // leads to the activity written above.
  writeData({ id: 21, activity_id: 8, qty: 10, batch: { id: 121, code: 'B21' } } as never, 'Stock');
});
afterAll(() => {
  for (const type of ['MaterialActivityOriginal', 'Manufacture', 'Stock'] as const)
    deleteData(type);
});

describe('the discard card', () => {
  it('names who, the activity and the discard reason under fixed labels', () => {
    expect(discardHeadLines(row())).toEqual([
      { label: 'Oleh', value: 'Puskesmas Pandanaran', fixed: true },
      { label: 'Kegiatan', value: 'Imunisasi Rutin', fixed: true },
      { label: 'Alasan Pembuangan', value: 'Rusak', fixed: true },
    ]);
  });

  it('has no batch block for a stock without batch', () => {
    expect(discardBatchBlock(row({ stock: { batch: null } }))).toBeNull();
  });

  it.each([
    [
      'a plain batch',
      {},
      [
        ['expired', '31/03/2027'],
        ['review_manufacture', 'Bio Farma'],
      ],
    ],
    [
      'a production date, a vial status and a patient',
      {
        status_id: 2,
        patient_id: '3374010101010001',
        ...batchOf({ production_date: '2025-01-31', manufacture_id: 99 }),
      },
      [
        ['expired', ''],
        ['review_manufacture', '-'],
        ['production_date', '31/01/2025'],
        ['review_status', 'VVM B'],
        ['patient_id', '3374010101010001'],
      ],
    ],
    [
      'an empty patient id shows no line',
      { patient_id: '' },
      [
        ['expired', '31/03/2027'],
        ['review_manufacture', 'Bio Farma'],
      ],
    ],
  ])('%s', (_case, fields, lines) => {
    // Manufacturer 99 is not among the written records, so its line shows '-'.
    const block = discardBatchBlock(row(fields as Partial<ServerTransactionRecord>));
    expect(block?.lines.map((line) => [line.label, line.value])).toEqual(lines);
  });

  // With code X9 the row still points to stock 21, but the stored batch there is B21, so the
  // activity stays empty while the quantity is kept.
  it.each([
    ['the stored stock of that id and code', row(), 'Imunisasi Rutin', '1.500'],
    ['another code than the stored stock', row(batchOf({ code: 'X9' })), '', '1.500'],
    ['a missing quantity', row({ change_qty: null }), 'Imunisasi Rutin', '0'],
  ])('heads the batch with its activity for %s', (_case, record, activity, quantity) => {
    expect(discardBatchBlock(record)).toMatchObject({ activityName: activity, quantity });
  });
});
