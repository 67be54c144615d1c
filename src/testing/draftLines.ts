import type { AllocationDraft } from '../core/helpers/rules/allocationDrafts';

/** A batch row of material 3 under `activity_id`, with the batch's own fields. */
export const batchDraft = (activity_id: number, qty: number, code = 'B1'): AllocationDraft => ({
  id: 40 + activity_id,
  material_activity_id: 8,
  activity_id,
  material_id: 3,
  batchId: 301,
  code,
  expired_date: '2030-01-01',
  production_date: '2028-01-01',
  manufacture_name: '-',
  qty,
});

/** A row of material 5, which has no batches, for the stock `id`. */
export const stockDraft = (id: number, qty: number | null): AllocationDraft => ({
  id,
  material_activity_id: 8,
  activity_id: 8,
  material_id: 5,
  qty,
});
