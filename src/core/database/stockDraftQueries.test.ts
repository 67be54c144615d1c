/*
 * Stores a few drafts that differ in one or two fields and checks which of them each look-up
 * picks. The first group reads `change_qty` from the draft found, using it as a label for the row.
 * The second group checks that the copies handed to entry rows are detached from the stored
 * records, and that hasDraftsOfType looks at the right kind of draft. Closing the database before
 * each test empties the tables, so the stored order is known.
 */
import { closeDatabase } from './index';
import {
  findReturnTransaction,
  findReturnTransactionNonBatch,
  findTransaction,
  findTransactionNonBatch,
  hasDraftsOfType,
  storedBatchDraft,
  storedIssueReturn,
  storedNonBatchDraft,
} from './stockDraftQueries';
import { readData } from './readHelpers';
import { storeDraft, storeReturnDraft } from '../../testing/draftRecords';

beforeEach(() => closeDatabase());

describe('draft look-ups', () => {
  const batchA = { id: 5, code: 'A' };
  const phoneBatch = { id: null, code: 'P' };

  // This runs after the outer beforeEach, so the five drafts go into empty tables in this order.
  // Their quantities 1 to 5 are unique and tell which draft a look-up returned.
  beforeEach(() => {
    storeDraft({
      activity_id: 1,
      material_id: 3,
      transaction_type_id: 2,
      stock_id: 11,
      batch: batchA as never,
      customer_id: 40,
      change_qty: 1,
    });
    // It differs from the draft before it only in customer and quantity, so a look-up without a
    // customer has two matches and must return the first.
    storeDraft({
      activity_id: 1,
      material_id: 3,
      transaction_type_id: 2,
      stock_id: 11,
      batch: batchA as never,
      customer_id: 41,
      change_qty: 2,
    });
    // Both the batch id and the stock id are null here, so the look-ups have to treat a missing id
    // in the input as equal to a stored null, yet not let a real id match it.
    storeDraft({
      activity_id: 1,
      material_id: 3,
      transaction_type_id: 7,
      stock_id: null,
      batch: phoneBatch as never,
      change_qty: 3,
    });
    // This draft and the next have no batch and differ in both stock and customer: 21 with 40, and
    // 22 with 41. Either field alone can therefore single one out.
    storeDraft({
      activity_id: 1,
      material_id: 4,
      transaction_type_id: 2,
      stock_id: 21,
      customer_id: 40,
      change_qty: 4,
    });
    storeDraft({
      activity_id: 1,
      material_id: 4,
      transaction_type_id: 2,
      stock_id: 22,
      customer_id: 41,
      change_qty: 5,
    });
  });

  // Each row holds a name, the look-up input and the quantity of the draft expected, with
  // undefined for no match. A customer of 0 means no customer filter, so it gives draft 1 just as
  // leaving it out does, while the unknown customer 42 gives nothing. Ids given as text have to
  // match the stored numbers.
  it.each<[string, Parameters<typeof findTransaction>[0], number | undefined]>([
    [
      'the first of the batch',
      { activityId: 1, materialId: 3, batch: batchA, transactionType: 2, stockId: 11 },
      1,
    ],
    [
      'the one of the customer',
      {
        activityId: 1,
        materialId: 3,
        batch: batchA,
        transactionType: 2,
        stockId: 11,
        customerId: 41,
      },
      2,
    ],
    [
      'nothing for another customer',
      {
        activityId: 1,
        materialId: 3,
        batch: batchA,
        transactionType: 2,
        stockId: 11,
        customerId: 42,
      },
      undefined,
    ],
    [
      'the first when the customer is 0',
      {
        activityId: 1,
        materialId: 3,
        batch: batchA,
        transactionType: 2,
        stockId: 11,
        customerId: 0,
      },
      1,
    ],
    [
      'nothing for another type',
      { activityId: 1, materialId: 3, batch: batchA, transactionType: 4, stockId: 11 },
      undefined,
    ],
    [
      'nothing for another code',
      {
        activityId: 1,
        materialId: 3,
        batch: { id: 5, code: 'B' },
        transactionType: 2,
        stockId: 11,
      },
      undefined,
    ],
    [
      'nothing for another activity',
      { activityId: 2, materialId: 3, batch: batchA, transactionType: 2, stockId: 11 },
      undefined,
    ],
    [
      'a phone batch: empty id and empty stock match',
      {
        activityId: 1,
        materialId: 3,
        batch: { code: 'P' },
        transactionType: 7,
        stockId: undefined,
      },
      3,
    ],
    [
      'nothing when a stock id meets an empty one',
      { activityId: 1, materialId: 3, batch: phoneBatch, transactionType: 7, stockId: 99 },
      undefined,
    ],
    [
      'nothing when a batch id meets an empty one',
      { activityId: 1, materialId: 3, batch: { id: 9, code: 'P' }, transactionType: 7 },
      undefined,
    ],
    [
      'ids given as texts',
      {
        activityId: '1' as never,
        materialId: 3,
        batch: batchA,
        transactionType: 2,
        stockId: '11' as never,
      },
      1,
    ],
  ])('findTransaction finds %s', (_name, input, changeQty) => {
    expect(findTransaction(input)?.change_qty).toBe(changeQty);
  });

  // Filters combine: stock 21 belongs to draft 4 and customer 41 to draft 5, so asking for both
  // finds nothing. An id of 0 counts as not given, which leaves both drafts matching and returns
  // the first, 4.
  it.each<[string, Parameters<typeof findTransactionNonBatch>[0], number | undefined]>([
    [
      'the first of any customer and stock',
      { activityId: 1, materialId: 4, transactionType: 2 },
      4,
    ],
    [
      'the one of the customer',
      { activityId: 1, materialId: 4, transactionType: 2, customerId: 41 },
      5,
    ],
    ['the one of the stock', { activityId: 1, materialId: 4, transactionType: 2, stockId: 22 }, 5],
    [
      'stock and customer together',
      { activityId: 1, materialId: 4, transactionType: 2, stockId: 21, customerId: 41 },
      undefined,
    ],
    [
      '0 ids as not given',
      { activityId: 1, materialId: 4, transactionType: 2, stockId: 0, customerId: 0 },
      4,
    ],
    ['nothing of another type', { activityId: 1, materialId: 4, transactionType: 4 }, undefined],
  ])('findTransactionNonBatch finds %s', (_name, input, changeQty) => {
    expect(findTransactionNonBatch(input)?.change_qty).toBe(changeQty);
  });

  it('finds return drafts by batch or by stock in their own table', () => {
    // Quantities 6 and 7 occur in no stock draft. The stock drafts above share these materials,
    // batch and stock ids, so a look-up in the wrong table would return another number.
    storeReturnDraft({
      activity_id: 1,
      material_id: 3,
      batch: batchA as never,
      stock_id: 11,
      change_qty: 6,
    });
    storeReturnDraft({ activity_id: 1, material_id: 4, stock_id: 21, change_qty: 7 });

    expect(findReturnTransaction({ activityId: 1, materialId: 3, batch: batchA })?.change_qty).toBe(
      6,
    );
    expect(findReturnTransaction({ activityId: 2, materialId: 3, batch: batchA })).toBeUndefined();
    expect(
      findReturnTransaction({ activityId: 1, materialId: 3, batch: phoneBatch }),
    ).toBeUndefined();
    expect(
      findReturnTransactionNonBatch({ activityId: 1, materialId: 4, stockId: 21 })?.change_qty,
    ).toBe(7);
    expect(
      findReturnTransactionNonBatch({ activityId: 1, materialId: 4, stockId: 22 }),
    ).toBeUndefined();
  });

  it('finds nothing in empty tables', async () => {
    // The beforeEach has already stored five drafts, so the database is closed again to drop them,
    // and awaited so that the look-ups do not run before that is done.
    await closeDatabase();
    expect(
      findTransaction({ activityId: 1, materialId: 3, batch: batchA, transactionType: 2 }),
    ).toBeUndefined();
    expect(findReturnTransactionNonBatch({ activityId: 1, materialId: 4 })).toBeUndefined();
  });
});

describe('copies of stored drafts for the entry rows', () => {
  const batch = { id: 5, code: 'B5' };

  // The reads are wrapped in functions because this table is built while the tests are being
  // collected, before any draft is stored. The third column names the table whose stored rows must
  // stay unchanged.
  it.each<
    [string, () => { change_qty: number | null } | undefined, 'Transaction' | 'TransactionReturn']
  >([
    [
      'a batch draft',
      () =>
        storedBatchDraft({ activityId: 1, materialId: 3, batch, stockId: 11, transactionType: 2 }),
      'Transaction',
    ],
    [
      'a draft without batch',
      () => storedNonBatchDraft({ activityId: 1, materialId: 4, transactionType: 2 }),
      'Transaction',
    ],
    [
      'a return of an issue',
      () =>
        storedIssueReturn({
          activityId: 1,
          materialId: 3,
          stockId: 12,
          customerId: 40,
          entityId: 7,
        }),
      'TransactionReturn',
    ],
  ])('%s can be edited without touching the stored one', (_name, read, table) => {
    // Activity and type are left out here although the look-ups ask for activity 1 and type 2, so
    // these cases rely on the defaults of the draft helpers.
    storeDraft({ material_id: 3, batch: batch as never, stock_id: 11, change_qty: 6 });
    storeDraft({ material_id: 4, stock_id: 13, change_qty: 6 });
    storeReturnDraft({
      material_id: 3,
      stock_id: 12,
      customer_id: 40,
      entity_id: 7,
      change_qty: 6,
    });
    const copy = read()!;
    expect(copy.change_qty).toBe(6);
    // The copy goes from 6 to 9. No stored row may then hold 9, and a second read must give 6
    // again, which would fail if the look-up handed out the live record or kept returning the same
    // copy.
    copy.change_qty = 9;
    expect(readData(table).map((draft) => draft.change_qty)).not.toContain(9);
    expect(read()?.change_qty).toBe(6);
  });

  it('finds nothing to copy when nothing matches', () => {
    // Nothing is stored at this point, as the five drafts belong to the other group's beforeEach.
    // The look-ups must return undefined instead of failing while copying a missing draft.
    expect(storedBatchDraft({ activityId: 1, materialId: 3, batch, stockId: 11 })).toBeUndefined();
    expect(storedIssueReturn({ activityId: 1, materialId: 3 })).toBeUndefined();
  });

  it.each<[string, number | null | undefined, boolean]>([
    ['stock drafts for an issue', 2, true],
    ['stock drafts without a kind', undefined, true],
    ['return drafts', 5, false],
  ])('tells whether %s are stored', (_name, type, expected) => {
    // Only a stock draft is stored, so type 2 and a missing type must find it, while type 5 must
    // give false because it asks about return drafts.
    storeDraft({ material_id: 3, change_qty: 1 });
    expect(hasDraftsOfType(type)).toBe(expected);
  });
});
