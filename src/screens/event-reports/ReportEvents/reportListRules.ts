import type { ReportStatusTab } from '../../../core/api/replies/reports';
import { DATE_FORMAT, FILTER_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString, type DateInput } from '../../../core/helpers/rules/dates';

/** The one tab shown until the first counts arrive. */
export const PLACEHOLDER_TABS: ReportStatusTab[] = [{ status: null, count: 0, title: '' }];

/** A filter date as the server reads it; empty text for none. */
export function filterDay(date: DateInput): string {
  return dateToString(date, FILTER_FORMAT);
}

/** The filter line's dates, from-date first; none when neither is set. */
export function filterLine(from: DateInput, to: DateInput): string | null {
  const shown = [from, to].map((date) => dateToString(date, DATE_FORMAT)).filter((text) => text);
  return shown.length > 0 ? shown.join(', ') : null;
}

export function tabText(tab: ReportStatusTab): string {
  return tab.title ?? tab.label ?? '';
}
