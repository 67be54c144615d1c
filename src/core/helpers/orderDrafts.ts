import { readData, getManufactureName } from '../database';
import type { Live, OrderBatch, OrderNonCovid } from '../database';
import { FILTER_FORMAT, MAKE_ALLOCATION, RETURN_ORDER } from './constants';
import { convertString } from './dates';
import { sameValue } from './sameValue';
import type { BatchFields } from './transactionDrafts';

type Id = number | null | undefined;

export type OrderDraftTable = 'Order' | 'OrderBatch' | 'ReturnCovid';

/** The local table that holds the drafts of an order kind. */
export function getSchemaName(orderKind: number | null | undefined): OrderDraftTable {
  if (orderKind === MAKE_ALLOCATION) return 'OrderBatch';
  if (orderKind === RETURN_ORDER) return 'ReturnCovid';
  return 'Order';
}

/** A draft batch row before the user's quantity is set. */
export type OrderBatchDraft = Omit<OrderBatch, 'qty'>;

export type OrderNonBatchDraft = Pick<
  OrderBatch,
  'id' | 'material_activity_id' | 'activity_id' | 'material_id'
>;

export interface OrderDraftInput {
  /** The activity of the screen. */
  activityId: number;
  materialId: number;
  stockId?: Id;
  /** The activity of the stock row. */
  stockActivityId: number;
}

/** A new draft row of an allocation or a covid return for a batch stock. */
export function initOrderBatch({
  activityId,
  materialId,
  batch,
  stockId,
  stockActivityId,
}: OrderDraftInput & { batch: BatchFields & { manufacture_id?: Id } }): OrderBatchDraft {
  return {
    id: stockId ?? null,
    material_activity_id: activityId,
    activity_id: stockActivityId,
    material_id: materialId,
    batchId: batch?.id ?? null,
    code: batch?.code ?? null,
    expired_date: convertString(batch?.expired_date, FILTER_FORMAT),
    production_date: convertString(batch?.production_date, FILTER_FORMAT),
    manufacture_name: getManufactureName(batch?.manufacture_id),
  };
}

/** A new draft row for a stock without a batch. */
export function initOrderNonBatch({
  activityId,
  materialId,
  stockId,
  stockActivityId,
}: OrderDraftInput): OrderNonBatchDraft {
  return {
    id: stockId ?? null,
    material_activity_id: activityId,
    activity_id: stockActivityId,
    material_id: materialId,
  };
}

export interface FindOrderInput {
  activityId: Id;
  materialId: Id;
  batch?: BatchFields | null;
  stockId?: Id;
}

type DraftRow = Partial<
  Pick<OrderBatch, 'id' | 'material_activity_id' | 'material_id' | 'batchId' | 'code'>
>;

// The stock row's own activity is not compared: one batch under one screen activity is one row.
export const filter = {
  batch:
    ({ activityId, materialId, batch }: FindOrderInput) =>
    (row: DraftRow): boolean =>
      sameValue(row.material_activity_id, activityId) &&
      sameValue(row.material_id, materialId) &&
      sameValue(row.batchId, batch?.id) &&
      sameValue(row.code, batch?.code),
  nonBatch:
    ({ activityId, materialId, stockId }: FindOrderInput) =>
    (row: DraftRow): boolean =>
      sameValue(row.material_activity_id, activityId) &&
      sameValue(row.material_id, materialId) &&
      sameValue(row.id, stockId),
};

/** The stored draft row of the stock being edited, in the given table. */
export function findOrder({
  schema,
  ...input
}: FindOrderInput & { schema: OrderDraftTable }): Live<DraftRow> | undefined {
  const matches = input.batch ? filter.batch(input) : filter.nonBatch(input);
  return (readData(schema) as readonly Live<DraftRow>[]).find(matches);
}

export function findOrderItem(input: FindOrderInput): Live<OrderBatch> | undefined {
  return findOrder({ schema: 'OrderBatch', ...input }) as Live<OrderBatch> | undefined;
}

export function findReturnItem(input: FindOrderInput): Live<OrderBatch> | undefined {
  return findOrder({ schema: 'ReturnCovid', ...input }) as Live<OrderBatch> | undefined;
}

/** The stored non-covid order row of a material's batch. */
export function findOrderNonCovid(
  materialId: Id,
  batchId: Id,
  batchCode: string | null | undefined,
): Live<OrderNonCovid> | undefined {
  return readData('OrderNonCovid').find(
    (row) =>
      sameValue(row.material_id, materialId) &&
      sameValue(row.batchId, batchId) &&
      sameValue(row.code, batchCode),
  );
}
