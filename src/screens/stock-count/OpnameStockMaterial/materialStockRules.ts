import type { OpnameStockEntry } from '../../../core/api/replies/inventory';
import { groupingBatchesSO, type BatchSection } from '../../../core/helpers/rules/batchSections';

export interface StockMaterial {
  id?: number | string;
  name?: string | null;
  is_batches?: boolean | number | null;
  updated_at?: string | null;
  allocated?: number | null;
  stocks?: readonly { qty?: number | null }[] | null;
}

/** The system's stock of the material: its stocks' quantities. */
export const stockSum = (material: StockMaterial | undefined): number =>
  (material?.stocks ?? []).reduce((sum, stock) => sum + (stock.qty ?? 0), 0);

export type StockSection = Omit<BatchSection<OpnameStockEntry>, 'key'> & {
  key: BatchSection['key'] | 'plain';
};

/** The stocks as the screen lists them: split at expiry for a batched material, else as they are. */
export function stockSections(
  material: StockMaterial | undefined,
  entries: readonly OpnameStockEntry[],
): StockSection[] {
  if (material?.is_batches) {
    const split = groupingBatchesSO({ is_batches: true }, entries as never[]);
    return split as unknown as StockSection[];
  }
  return entries.length > 0 ? [{ key: 'plain', title: 'Batch', data: [...entries] }] : [];
}
