import type { ChoiceValue } from '../../../controls/choiceEntry';
import { FILTER_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString, toDateOrNull, type DateInput } from '../../../core/helpers/rules/dates';

/** The filter of a count or reconciliation history; every value is unset at first. */
export interface HistoryFilterValues {
  dateFrom: Date | null;
  dateTo: Date | null;
  periodFrom: Date | null;
  periodTo: Date | null;
  soPeriod: ChoiceValue | null;
}

export const EMPTY_HISTORY_FILTER: HistoryFilterValues = {
  dateFrom: null,
  dateTo: null,
  periodFrom: null,
  periodTo: null,
  soPeriod: null,
};

type Pair = ['dateFrom', 'dateTo'] | ['periodFrom', 'periodTo'];

/** A new start of a range: it is set and the end is cleared. */
export function pickFrom(
  filter: HistoryFilterValues,
  [from, to]: Pair,
  picked: DateInput,
): HistoryFilterValues {
  return { ...filter, [from]: toDateOrNull(picked), [to]: null };
}

/** A new end of a range: kept only when a start is set and the end is later than it. */
export function pickTo(
  filter: HistoryFilterValues,
  [from, to]: Pair,
  picked: DateInput,
): HistoryFilterValues {
  const start = filter[from];
  const end = toDateOrNull(picked);
  const keeps = start !== null && end !== null && end.getTime() > start.getTime();
  return { ...filter, [to]: keeps ? end : null };
}

/** A date as the server's filters take it, or the empty text when unset. */
export const filterDay = (value: Date | null | undefined): string =>
  value ? dateToString(value, FILTER_FORMAT) : '';

/**
 * The count period to send: the drop-down's placeholder ("0", or 0) is no period, so it is
 * sent as none like an unset one, never as a period with the id 0.
 */
export function filterPeriod(value: ChoiceValue | null): string | number {
  if (value === null || value === undefined || value === '') return '';
  return Number(value) === 0 ? '' : value;
}
