import { localDatabase, readData, storeTransaction } from '../database';
import type { Live, Transaction, TransactionPatients, TransactionReturn } from '../database';
import { FILTER_FORMAT, TYPE_ADD, TYPE_RETURN, TYPE_STOCK } from './constants';
import { convertString } from './dates';
import { isEmptyValue, sameValue } from './sameValue';

type Id = number | null | undefined;

/** What the draft helpers read of a batch: a stored `Batch` or a draft's batch. */
export interface BatchFields {
  id?: number | null;
  code?: string | null;
  expired_date?: string | null;
  production_date?: string | null;
  manufacture_id?: number | null;
}

/** The batch snapshot of a draft line, dates as "YYYY-MM-DD". */
export interface DraftBatch {
  id: number | null;
  code: string;
  expired_date: string;
  manufacture_id: number | null;
  production_date?: string;
}

export interface BatchDraftLine {
  activity_id: number;
  batch: DraftBatch | null;
  material_id: number;
  stock_id: number | null;
  transaction_type_id: number;
  customer_id: number | null;
  entity_id: number | null;
  is_batches: true;
  other_reason: string;
  transaction_patients: TransactionPatients[];
  actual_transaction_date: string;
}

export interface NonBatchDraftLine {
  activity_id: number;
  material_id: number;
  material_activity_id: number | null;
  stock_id: number | null;
  transaction_type_id: number;
  customer_id: number | null;
  entity_id: number | null;
  is_batches: false;
  other_reason: string;
  patient_id: string;
  actual_transaction_date: string;
}

export interface DraftLineInput {
  activityId?: Id;
  materialId?: Id;
  stockId?: Id;
  transactionType?: Id;
  customerId?: Id;
  entityId?: Id;
}

const orZero = (value: Id): number => (isEmptyValue(value) ? 0 : value);
const orNull = (value: Id): number | null => (isEmptyValue(value) ? null : value);

function draftBatch(batch: BatchFields | null | undefined): DraftBatch | null {
  if (!batch) return null;
  const snapshot: DraftBatch = {
    id: batch.id ?? null,
    code: batch.code ?? '',
    expired_date: convertString(batch.expired_date, FILTER_FORMAT),
    manufacture_id: batch.manufacture_id ?? null,
  };
  if (!isEmptyValue(batch.production_date)) {
    snapshot.production_date = convertString(batch.production_date, FILTER_FORMAT);
  }
  return snapshot;
}

/** A new draft line for a batch stock; the entry screen fills in the rest. */
export function initTransaction({
  activityId,
  materialId,
  stockId,
  batch,
  transactionType,
  customerId,
  entityId,
}: DraftLineInput & { batch?: BatchFields | null }): BatchDraftLine {
  return {
    activity_id: orZero(activityId),
    batch: draftBatch(batch),
    material_id: orZero(materialId),
    stock_id: orNull(stockId),
    transaction_type_id: orNull(transactionType) ?? TYPE_STOCK,
    customer_id: orNull(customerId),
    entity_id: orNull(entityId),
    is_batches: true,
    other_reason: '',
    transaction_patients: [],
    actual_transaction_date: '',
  };
}

/** A new draft line for a material without batches. */
export function initTransactionNonBatch({
  activityId,
  materialId,
  stockId,
  transactionType,
  customerId,
  entityId,
  stockActivityId,
}: DraftLineInput & { stockActivityId?: Id }): NonBatchDraftLine {
  return {
    activity_id: orZero(activityId),
    material_id: orZero(materialId),
    material_activity_id: orNull(stockActivityId),
    stock_id: orNull(stockId),
    transaction_type_id: orNull(transactionType) ?? TYPE_STOCK,
    customer_id: orNull(customerId),
    entity_id: orNull(entityId),
    is_batches: false,
    other_reason: '',
    patient_id: '',
    actual_transaction_date: '',
  };
}

// A stock or customer id of 0 narrows nothing.
const given = (value: unknown): boolean => !isEmptyValue(value) && value !== 0;

const sameBatch = (
  draftBatch: BatchFields | null | undefined,
  batch: BatchFields | null | undefined,
): boolean => sameValue(draftBatch?.id, batch?.id) && sameValue(draftBatch?.code, batch?.code);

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

/** The first line of the list for that batch. */
export function getTransactionBatch<T extends { batch?: BatchFields | null }>(
  lines: readonly (T | null | undefined)[] | null | undefined,
  batch: BatchFields | null | undefined,
): T | undefined {
  return (lines ?? []).find((line): line is T => !!line && sameBatch(line.batch, batch));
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
