/*
 * Builds the initial draft lines of a transaction and finds the line that belongs to a batch. Both
 * builders replace empty ids with 0 or null and set the remaining fields to blank starting values;
 * the batch builder also stores a reduced copy of the batch with shortened dates. Batches are
 * compared by id and code under the equality rule of the draft look-ups, so a snapshot can be
 * matched against a stored batch.
 */
import { FILTER_FORMAT, TYPE_STOCK } from './constants';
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
  /**
   * Present only when the batch has a production date; code that reads it must allow for the
   * missing key.
   */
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
  /**
   * The literal true here and false in NonBatchDraftLine let TypeScript tell the two kinds of line
   * apart by this field.
   */
  is_batches: true;
  other_reason: string;
  /** Filled in by the issue entry, which names the patients. */
  transaction_patients: [];
  actual_transaction_date: string;
}

export interface NonBatchDraftLine {
  activity_id: number;
  material_id: number;
  /**
   * Taken from stockActivityId, separately from the activity_id of the line itself.
   */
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

/**
 * An id of 0 and a missing id give the same result here, while orNull keeps them apart: 0 stays 0
 * and a missing id becomes null.
 */
const orZero = (value: Id): number => (isEmptyValue(value) ? 0 : value);
const orNull = (value: Id): number | null => (isEmptyValue(value) ? null : value);

/**
 * Copies the named fields into a new object, so further fields of the batch do not reach the
 * draft. A missing id becomes null and a missing code the empty text, which sameBatch still treats
 * as equal to the missing ones.
 */
function draftBatch(batch: BatchFields | null | undefined): DraftBatch | null {
  if (!batch) return null;
  const snapshot: DraftBatch = {
    id: batch.id ?? null,
    code: batch.code ?? '',
    expired_date: convertString(batch.expired_date, FILTER_FORMAT),
    manufacture_id: batch.manufacture_id ?? null,
  };
  // The key is added only for a date that was given. A given but unreadable one still gets the
  // key, with an empty text.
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
  // The key order is checked by the tests, so keep it when adding fields. TYPE_STOCK replaces only
  // a missing type; a type of 0 would stay 0.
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

/** The same batch: id and code. */
export const sameBatch = (
  draftBatch: BatchFields | null | undefined,
  batch: BatchFields | null | undefined,
): boolean => sameValue(draftBatch?.id, batch?.id) && sameValue(draftBatch?.code, batch?.code);

/** The first line of the list for that batch. */
export function getTransactionBatch<T extends { batch?: BatchFields | null }>(
  lines: readonly (T | null | undefined)[] | null | undefined,
  batch: BatchFields | null | undefined,
): T | undefined {
  // A missing list counts as empty, and empty entries are skipped before their batch is read.
  // Without a batch to look for, the first line that has no batch matches, because empty ids and
  // codes are equal.
  return (lines ?? []).find((line): line is T => !!line && sameBatch(line.batch, batch));
}
