export type StockStatus = 'empty' | 'normal' | 'lack' | 'excess';

const isSet = (limit: number | null | undefined): limit is number => limit != null && limit !== 0;

/**
 * The status a material row is painted with. Without any limit a stock is normal; once one limit
 * is set the other counts as 0, so a minimum without a maximum paints every positive stock as
 * excess.
 */
export function stockStatus(
  quantity: number,
  min?: number | null,
  max?: number | null,
): StockStatus {
  if (quantity === 0) return 'empty';
  if (!isSet(min) && !isSet(max)) return 'normal';
  if (quantity > (max ?? 0)) return 'excess';
  if (quantity < (min ?? 0)) return 'lack';
  return 'normal';
}
