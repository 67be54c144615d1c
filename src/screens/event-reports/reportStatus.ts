import type { ColouredOption } from '../../core/texts';

/** Cancelled and completed: no status change, and the lead time stands still. */
export const REPORT_CANCELLED = 3;
export const REPORT_COMPLETED = 9;

export function isFinalStatus(status: unknown): boolean {
  return status === REPORT_CANCELLED || status === REPORT_COMPLETED;
}

/** The table entry of a status id; none for an id the table lacks. */
export function reportStatusEntry(
  table: readonly ColouredOption[],
  status: unknown,
): ColouredOption | undefined {
  return table.find((entry) => entry.id === Number(status) && status !== null && status !== '');
}
