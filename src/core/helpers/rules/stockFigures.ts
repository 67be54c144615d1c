import { MaterialStyles, type StockStatusColors } from '../../../theme/MaterialStyles';
import { numberOrNull } from './numbers';
import { stockStatus } from './stockStatus';

/** The quantity a batch row shows: its edited quantity when there is one. */
export function getBatchQuantity(
  stock: { new_qty?: number | null; qty?: number | null } | null | undefined,
): number {
  return numberOrNull(stock?.new_qty) ?? stock?.qty ?? 0;
}

/** The background and text colour of a material's stock status. */
export function getMaterialTheme(
  quantity: number,
  min?: number | null,
  max?: number | null,
): StockStatusColors {
  return MaterialStyles[stockStatus(quantity, min, max)];
}
