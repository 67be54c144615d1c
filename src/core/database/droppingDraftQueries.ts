import type { AllocationDraft } from '../helpers/rules/allocationDrafts';
import { FILTER_FORMAT } from '../helpers/rules/constants';
import { convertString } from '../helpers/rules/dates';
import {
  filter,
  type FindOrderInput,
  type OrderBatchDraft,
  type OrderDraftInput,
  type OrderDraftTable,
  type DraftRow,
} from '../helpers/rules/orderDrafts';
import { sameValue } from '../helpers/rules/sameValue';
import type { BatchFields } from '../helpers/rules/transactionDrafts';
import { storeTransaction } from './localDatabase';
import { getManufactureName } from './masterDataQueries';
import { readData, toObject } from './readHelpers';
import type { Live, OrderBatch, OrderNonCovid } from './types';
import { writeData } from './writeHelpers';

// Named reads and writes of the allocation and order-return drafts (`OrderBatch`, `ReturnCovid`).

type Id = number | null | undefined;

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

/**
 * The stored allocation draft of a draft row: the same screen activity, material and stock
 * activity, and the same batch (id and code) or, without a batch, the same stock row. The stock
 * activity is compared so that one batch held under two activities keeps two drafts.
 */
function findAllocationLine(draft: AllocationDraft): Live<OrderBatch> | undefined {
  const batched = draft.code !== null && draft.code !== undefined;
  return readData('OrderBatch').find(
    (row) =>
      sameValue(row.material_activity_id, draft.material_activity_id) &&
      sameValue(row.material_id, draft.material_id) &&
      sameValue(row.activity_id, draft.activity_id) &&
      (batched
        ? sameValue(row.batchId, draft.batchId) && sameValue(row.code, draft.code)
        : sameValue(row.id, draft.id)),
  );
}

/** A plain copy of the stored allocation draft of a draft row, for the row to edit. */
export function storedAllocationDraft(draft: AllocationDraft): OrderBatch | undefined {
  const stored = findAllocationLine(draft);
  return stored ? toObject<OrderBatch>(stored) : undefined;
}

/** Stores the drafts in one write: the quantity of a stored row, or a new row. Awaits the file. */
export function saveAllocationDrafts(drafts: readonly AllocationDraft[]): Promise<boolean> {
  return storeTransaction(() => {
    for (const { errorMessage: _message, ...draft } of drafts) {
      const stored = findAllocationLine(draft);
      if (stored) stored.qty = draft.qty as number;
      else writeData(draft, 'OrderBatch');
    }
  });
}

/**
 * The stored return line of a draft row: a batch by the chosen activity, the material and the
 * batch (id and code); a stock without batch by the chosen activity, the material and the stock
 * row. The stock's own activity is not compared: a batch held under two activities is returned
 * in one line.
 */
function findOrderReturnLine(draft: AllocationDraft): Live<OrderBatch> | undefined {
  const batched = draft.code !== null && draft.code !== undefined;
  return findReturnItem({
    activityId: draft.material_activity_id,
    materialId: draft.material_id,
    batch: batched ? { id: draft.batchId ?? null, code: draft.code } : null,
    stockId: draft.id,
  });
}

/** A plain copy of the stored return line of a draft row, for the row to edit. */
export function storedOrderReturnDraft(draft: AllocationDraft): OrderBatch | undefined {
  const stored = findOrderReturnLine(draft);
  return stored ? toObject<OrderBatch>(stored) : undefined;
}

/**
 * Stores the return drafts in one write, in order: the quantity of a stored line, or a new line.
 * False when the write failed, and then nothing of it is stored.
 */
export function saveOrderReturnDrafts(drafts: readonly AllocationDraft[]): Promise<boolean> {
  return storeTransaction(() => {
    for (const { errorMessage: _message, ...draft } of drafts) {
      const stored = findOrderReturnLine(draft);
      if (stored) stored.qty = draft.qty as number;
      else writeData(draft, 'ReturnCovid');
    }
  });
}
