import type { UnsubmitQtyEntry } from '../../../core/api/replies/inventory';
import type { OpnamePeriod } from '../../../core/api/replies/stockCount';

export interface PeriodItem {
  id: number | string;
  title: string;
}

/** The periods as drop-down items, in the server's order. */
export const periodItems = (periods: readonly OpnamePeriod[]): PeriodItem[] =>
  periods.map((period) => ({ id: period.id, title: period.periode_data ?? '' }));

/** The unsubmitted quantities asked for one period. */
export interface HeldUnsubmit {
  periodId: number | string;
  entries: UnsubmitQtyEntry[];
}

/**
 * The counted state handed to the material list: only that of the chosen period, so that a
 * material counted in another period is not marked (the list asks for its own period anyway).
 */
export function unsubmitFor(
  held: HeldUnsubmit | null,
  periodId: number | string,
): UnsubmitQtyEntry[] {
  return held && String(held.periodId) === String(periodId) ? held.entries : [];
}
