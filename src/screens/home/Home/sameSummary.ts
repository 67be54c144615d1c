import type { AppNotifSummary } from '../../../core/api/apiTypes';

/** Whether two alert summaries of the server say the same, field for field. */
export function sameSummary(
  before: AppNotifSummary | null | undefined,
  now: AppNotifSummary | null | undefined,
): boolean {
  if (before == null || now == null) return before === now;
  return JSON.stringify(before) === JSON.stringify(now);
}
