import { CREATE_FORMAT } from '../../core/helpers/rules/constants';
import { dateToString, type DateInput } from '../../core/helpers/rules/dates';

/** The picked arrival date as the route carries it: the device's local date and time, then "Z". */
export function arrivedDateText(date: DateInput): string | null {
  return dateToString(date, CREATE_FORMAT) || null;
}

export interface ArrivalDay {
  /** "YYYY-MM-DD", as the request sends it. */
  sent: string;
  /** "DD/MM/YYYY", as the review shows it. */
  shown: string;
}

const DAY_AT_HEAD = /^(\d{4})-(\d{2})-(\d{2})/;

// The "Z" of the route text is not a zone: the head is the local day the user picked. Reading it
// as UTC would move the day in every zone ahead of or behind UTC.
export function arrivalDay(text: string | null | undefined): ArrivalDay | null {
  const head = DAY_AT_HEAD.exec(text ?? '');
  if (!head) return null;
  const [, year, month, day] = head;
  return { sent: `${year}-${month}-${day}`, shown: `${day}/${month}/${year}` };
}
