import { sameValue } from '../../../core/helpers/rules/sameValue';

interface ActivityStock {
  activity_id?: number | null;
  qty?: number | null;
}

/**
 * The stock rows a return is entered on: those held under an activity, not under one still
 * offered as another activity, and with stock to return.
 */
export function returnStockRows<T extends ActivityStock>(
  stocks: readonly T[] | null | undefined,
  otherActivities: readonly number[],
): T[] {
  return (stocks ?? []).filter(
    (stock) =>
      stock.activity_id !== null &&
      stock.activity_id !== undefined &&
      !otherActivities.some((id) => sameValue(id, stock.activity_id)) &&
      (stock.qty ?? 0) > 0,
  );
}
