import { TYPE_ADD, TYPE_RETURN } from '../helpers/rules/constants';
import { isEmptyValue, sameValue } from '../helpers/rules/sameValue';
import { initTransaction, sameBatch, type BatchFields } from '../helpers/rules/transactionDrafts';
import { localDatabase, storeTransaction } from './localDatabase';
import { readData, toObject } from './readHelpers';
import type { Live, Transaction, TransactionReturn } from './types';

// Named reads and writes of the stock and return drafts, line by line.

type Id = number | null | undefined;

// A stock or customer id of 0 narrows nothing.
const given = (value: unknown): boolean => !isEmptyValue(value) && value !== 0;

export interface FindTransactionInput {
  activityId?: Id;
  materialId?: Id;
  batch?: BatchFields | null;
  transactionType?: Id;
  stockId?: Id;
  /** When given, only that customer's drafts count. */
  customerId?: Id;
}

/** The stored draft of a batch stock being edited. */
export function findTransaction({
  activityId,
  materialId,
  batch,
  transactionType,
  stockId,
  customerId,
}: FindTransactionInput): Live<Transaction> | undefined {
  return readData('Transaction').find(
    (draft) =>
      sameValue(draft.activity_id, activityId) &&
      sameValue(draft.material_id, materialId) &&
      sameBatch(draft.batch, batch) &&
      sameValue(draft.stock_id, stockId) &&
      sameValue(draft.transaction_type_id, transactionType) &&
      // One customer's issue of a batch must not be found while issuing to another.
      (!given(customerId) || sameValue(draft.customer_id, customerId)),
  );
}

/** The stored draft of a material without batches, narrowed by stock and customer when given. */
export function findTransactionNonBatch({
  activityId,
  materialId,
  transactionType,
  stockId,
  customerId,
}: Omit<FindTransactionInput, 'batch'>): Live<Transaction> | undefined {
  return readData('Transaction').find(
    (draft) =>
      sameValue(draft.activity_id, activityId) &&
      sameValue(draft.material_id, materialId) &&
      sameValue(draft.transaction_type_id, transactionType) &&
      (!given(stockId) || sameValue(draft.stock_id, stockId)) &&
      (!given(customerId) || sameValue(draft.customer_id, customerId)),
  );
}

/** The stored return draft of a batch. */
export function findReturnTransaction({
  activityId,
  materialId,
  batch,
}: Pick<FindTransactionInput, 'activityId' | 'materialId' | 'batch'>):
  Live<TransactionReturn> | undefined {
  return readData('TransactionReturn').find(
    (draft) =>
      sameValue(draft.activity_id, activityId) &&
      sameValue(draft.material_id, materialId) &&
      sameBatch(draft.batch, batch),
  );
}

/** The stored return draft of a stock without batches. */
export function findReturnTransactionNonBatch({
  activityId,
  materialId,
  stockId,
}: Pick<FindTransactionInput, 'activityId' | 'materialId' | 'stockId'>):
  Live<TransactionReturn> | undefined {
  return readData('TransactionReturn').find(
    (draft) =>
      sameValue(draft.activity_id, activityId) &&
      sameValue(draft.material_id, materialId) &&
      sameValue(draft.stock_id, stockId),
  );
}

export interface ReturnIdentity {
  activityId?: Id;
  materialId?: Id;
  /** Only for a line with batches: none matches the drafts of a material without batches. */
  batch?: BatchFields | null;
  stockId?: Id;
  customerId?: Id;
  entityId?: Id;
}

/** The stored return of a stock issued to a customer: type 5, by stock, customer and entity. */
export function findReturnDraft({
  activityId,
  materialId,
  batch,
  stockId,
  customerId,
  entityId,
}: ReturnIdentity): Live<TransactionReturn> | undefined {
  return readData('TransactionReturn').find(
    (draft) =>
      sameValue(draft.transaction_type_id, TYPE_RETURN) &&
      sameValue(draft.activity_id, activityId) &&
      sameValue(draft.material_id, materialId) &&
      (batch === undefined || sameBatch(draft.batch, batch)) &&
      sameValue(draft.stock_id, stockId) &&
      sameValue(draft.customer_id, customerId) &&
      sameValue(draft.entity_id, entityId),
  );
}

// Entry rows edit a copy: the stored draft changes only when the screen saves.
const copyOf = <T>(draft: T | undefined): T | undefined => (draft ? toObject(draft) : undefined);

/** A plain copy of the stored draft of a batch stock (`findTransaction`). */
export function storedBatchDraft(input: FindTransactionInput): Transaction | undefined {
  return copyOf<Transaction>(findTransaction(input));
}

/** A plain copy of the stored draft of a stock without batches (`findTransactionNonBatch`). */
export function storedNonBatchDraft(
  input: Omit<FindTransactionInput, 'batch'>,
): Transaction | undefined {
  return copyOf<Transaction>(findTransactionNonBatch(input));
}

/** A plain copy of the stored return of a stock issued to a customer (`findReturnDraft`). */
export function storedIssueReturn(identity: ReturnIdentity): TransactionReturn | undefined {
  return copyOf<TransactionReturn>(findReturnDraft(identity));
}

/** Whether drafts of the kind are stored: returns have their own table. */
export function hasDraftsOfType(transactionType?: number | null): boolean {
  return readData(transactionType === TYPE_RETURN ? 'TransactionReturn' : 'Transaction').length > 0;
}

/** One draft line to store: the stored draft it updates, or the record created in its place. */
export interface DraftWrite {
  /** The stored draft of the line's identity, looked up inside the write. */
  find: () => Live<Transaction> | Live<TransactionReturn> | undefined;
  /** Fields set on the stored draft; null deletes it (a quantity that was cleared). */
  update: Partial<Transaction & TransactionReturn> | null;
  /** Created when nothing is stored; nothing is created when absent. */
  create?: object;
}

/**
 * Stores the lines in one write transaction: all of them or none, resolving once the file holds
 * them. False when the write failed, so that the screen stays with its entries instead of
 * closing as if they were saved.
 */
export function writeDrafts(
  writes: readonly DraftWrite[],
  table: 'Transaction' | 'TransactionReturn' = 'Transaction',
): Promise<boolean> {
  return storeTransaction(() => {
    for (const write of writes) {
      const stored = write.find();
      if (stored) {
        if (write.update === null) localDatabase.delete(stored);
        else Object.assign(stored, write.update);
      } else if (write.create) {
        localDatabase.create(table, write.create);
      }
    }
  });
}

export interface PhoneBatchInput {
  materialId: number;
  activityId: number;
  entityId: number | null;
  batch: BatchFields & { code: string };
  amount: number;
  statusId: number | null;
  createdAt: string;
}

/**
 * A batch the server does not know yet: its `Stock` (holding the new `Batch`, both without id)
 * joins the material's stocks, with the add-stock draft of the whole amount, in one write.
 */
export function createPhoneBatch({
  materialId,
  activityId,
  entityId,
  batch,
  amount,
  statusId,
  createdAt,
}: PhoneBatchInput): Promise<boolean> {
  return storeTransaction(() => {
    const material = localDatabase.objectForPrimaryKey('Material', materialId);
    if (!material) throw new Error('material not stored');
    const newBatch = { ...batch, id: null };
    material.stocks.push({
      activity_id: activityId,
      batch: newBatch,
      qty: amount,
      available: amount,
    } as never);
    localDatabase.create('Transaction', {
      ...initTransaction({
        activityId,
        materialId,
        batch: newBatch,
        transactionType: TYPE_ADD,
        entityId,
      }),
      change_qty: amount,
      status_id: statusId,
      created_at: createdAt,
    });
  });
}
