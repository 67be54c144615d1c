/*
 * Checks the shape and defaults of new draft lines, with and without batches, and the search for
 * the line of a given batch. The exact key order of both kinds of line is part of what is checked,
 * as is the difference between a date that is left out and one that is empty.
 */
import { getTransactionBatch, initTransaction, initTransactionNonBatch } from './transactionDrafts';

describe('initTransaction', () => {
  it('builds the batch draft line with its fields in order', () => {
    const line = initTransaction({
      activityId: 1,
      materialId: 3,
      stockId: 11,
      batch: {
        id: 5,
        code: 'B5',
        expired_date: '2025-06-30T00:00:00',
        production_date: '2023-01-15',
        manufacture_id: 2,
      },
      transactionType: 2,
      customerId: 40,
      entityId: 7,
    });
    // The expiry date loses its time part on the way into the snapshot, while the production date
    // is already in the short form.
    expect(line).toEqual({
      activity_id: 1,
      batch: {
        id: 5,
        code: 'B5',
        expired_date: '2025-06-30',
        manufacture_id: 2,
        production_date: '2023-01-15',
      },
      material_id: 3,
      stock_id: 11,
      transaction_type_id: 2,
      customer_id: 40,
      entity_id: 7,
      is_batches: true,
      other_reason: '',
      transaction_patients: [],
      actual_transaction_date: '',
    });
    // toEqual does not look at key order, so the order needs its own check.
    expect(Object.keys(line)).toEqual([
      'activity_id',
      'batch',
      'material_id',
      'stock_id',
      'transaction_type_id',
      'customer_id',
      'entity_id',
      'is_batches',
      'other_reason',
      'transaction_patients',
      'actual_transaction_date',
    ]);
  });

  it.each<[string, object, object]>([
    [
      'no production date',
      { code: 'B', expired_date: '2025-06-30' },
      { expired_date: '2025-06-30' },
    ],
    ['no expiry date', { code: 'B', expired_date: null }, { expired_date: '' }],
    ['an unreadable expiry date', { code: 'B', expired_date: '30/06/2025' }, { expired_date: '' }],
    [
      'an unreadable production date',
      { code: 'B', production_date: 'soon' },
      { production_date: '' },
    ],
  ])('snapshots a batch with %s', (_name, batch, expected) => {
    const snapshot = initTransaction({ batch })?.batch;
    expect(snapshot).toMatchObject(expected);
    // toMatchObject ignores extra keys, so the absence of production_date has to be asserted
    // separately. An unreadable date keeps the key with an empty text; a date that was not given
    // has no key.
    if (!('production_date' in expected)) expect(snapshot).not.toHaveProperty('production_date');
  });

  it('fills the defaults when nothing is given', () => {
    // Activity and material fall back to 0 while the other ids become null, and the type falls
    // back to 1.
    expect(initTransaction({})).toMatchObject({
      activity_id: 0,
      batch: null,
      material_id: 0,
      stock_id: null,
      transaction_type_id: 1,
      customer_id: null,
      entity_id: null,
    });
  });
});

describe('initTransactionNonBatch', () => {
  it('builds the line without batch and patients', () => {
    const line = initTransactionNonBatch({
      materialId: 3,
      stockId: 11,
      transactionType: 5,
      stockActivityId: 2,
    });
    // Comparing entries fixes keys, values and order in one step, and an additional field would
    // fail too.
    expect(Object.entries(line)).toEqual([
      ['activity_id', 0],
      ['material_id', 3],
      ['material_activity_id', 2],
      ['stock_id', 11],
      ['transaction_type_id', 5],
      ['customer_id', null],
      ['entity_id', null],
      ['is_batches', false],
      ['other_reason', ''],
      ['patient_id', ''],
      ['actual_transaction_date', ''],
    ]);
  });
});

describe('getTransactionBatch', () => {
  // The undefined entry must be skipped without an error. Batch 1/A occurs twice with different
  // quantities, so change_qty shows which of the two lines was found.
  const lines = [
    undefined,
    { batch: { id: 1, code: 'A' }, change_qty: 1 },
    { batch: { id: null, code: 'P' }, change_qty: 2 },
    { batch: { id: 1, code: 'A' }, change_qty: 3 },
  ];

  it.each<[object | null, number | undefined]>([
    [{ id: 1, code: 'A' }, 1],
    [{ id: null, code: 'P' }, 2],
    [{ code: 'P' }, 2],
    [{ id: 1, code: 'P' }, undefined],
    [{ id: 2, code: 'A' }, undefined],
  ])('finds the first line of batch %p', (batch, changeQty) => {
    // A batch without an id finds the line whose id is null, since two empty values are equal; id
    // 1 with code P finds nothing, because both parts must match.
    expect(getTransactionBatch(lines, batch)?.change_qty).toBe(changeQty);
  });

  it('finds nothing in no list', () => {
    expect(getTransactionBatch(undefined, { id: 1, code: 'A' })).toBeUndefined();
  });
});
