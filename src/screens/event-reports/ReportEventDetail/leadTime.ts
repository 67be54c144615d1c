import { parseDate } from '../../../core/helpers/rules/dates';
import { REPORT_CANCELLED, REPORT_COMPLETED } from '../reportStatus';

const two = (value: number) => String(value).padStart(2, '0');

/** The time from start to end as "HH:mm:ss", hours not wrapped at 24; none without a start. */
export function leadTimeText(start: unknown, end: Date): string | null {
  const from = parseDate(start as string);
  if (!from) return null;
  const seconds = Math.max(0, Math.floor((end.getTime() - from.valueOf()) / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  return `${two(hours)}:${two(minutes)}:${two(seconds % 60)}`;
}

export interface LeadTimeEnd {
  /** The fixed end, or none for a clock that follows the current moment. */
  end: Date | null;
}

/** Where the lead time of a report ends: fixed for a final status, the moving present otherwise. */
export function leadTimeEnd(
  report: { status?: number | null; canceled_at?: string | null; finished_at?: string | null },
  loadedAt: Date,
): LeadTimeEnd {
  if (report.status === REPORT_CANCELLED) {
    return { end: parseDate(report.canceled_at)?.toDate() ?? loadedAt };
  }
  if (report.status === REPORT_COMPLETED) {
    return { end: parseDate(report.finished_at)?.toDate() ?? loadedAt };
  }
  return { end: null };
}
