import { MAKE_ALLOCATION, RETURN_ORDER } from './constants';
import { sameValue } from './sameValue';

type Id = number | null | undefined;

export type OrderDraftTable = 'Order' | 'OrderBatch' | 'ReturnCovid';

/** The local table that holds the drafts of an order kind. */
export function getSchemaName(orderKind: number | null | undefined): OrderDraftTable {
  if (orderKind === MAKE_ALLOCATION) return 'OrderBatch';
  if (orderKind === RETURN_ORDER) return 'ReturnCovid';
  return 'Order';
}

/** A draft row of a stock without a batch, as stored in `OrderBatch` or `ReturnCovid`. */
export interface OrderNonBatchDraft {
  id: number | null;
  /** The activity of the screen. */
  material_activity_id: number;
  /** The activity of the stock row. */
  activity_id: number;
  material_id: number;
}

/** A draft batch row before the user's quantity is set. */
export interface OrderBatchDraft extends OrderNonBatchDraft {
  batchId: number | null;
  code: string | null;
  expired_date: string | null;
  production_date: string | null;
  manufacture_name: string | null;
}

export interface OrderDraftInput {
  /** The activity of the screen. */
  activityId: number;
  materialId: number;
  stockId?: Id;
  /** The activity of the stock row. */
  stockActivityId: number;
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
  batch?: { id?: number | null; code?: string | null } | null;
  stockId?: Id;
}

/** What the look-ups compare of a stored allocation or return row. */
export interface DraftRow {
  id?: number | null;
  material_activity_id?: number | null;
  material_id?: number | null;
  batchId?: number | null;
  code?: string | null;
}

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
