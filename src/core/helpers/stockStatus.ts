export type StockStatus = 'empty' | 'normal' | 'lack' | 'excess';

const isSet = (limit: number | null | undefined): limit is number => limit != null && limit !== 0;

/**
 * The status a material row is painted with. A limit that is absent or 0 is not set and is
 * never compared, so a material with only a minimum is not shown as excess.
 */
export function stockStatus(
  quantity: number,
  min?: number | null,
  max?: number | null,
): StockStatus {
  if (quantity === 0) return 'empty';
  if (!isSet(min) && !isSet(max)) return 'normal';
  if (isSet(max) && quantity > max) return 'excess';
  if (isSet(min) && quantity < min) return 'lack';
  return 'normal';
}
