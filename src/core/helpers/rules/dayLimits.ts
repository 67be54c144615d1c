import { parseDate, type DateInput } from './dates';

export type DayOutside = 'before' | 'after' | null;

/**
 * Where the date's day lies against the days of its limits: "before" the earliest, "after" the
 * latest, null within them (or when it does not parse). Times of day do not count, as a date
 * field only picks days.
 */
export function dayOutside(date: DateInput, earliest?: DateInput, latest?: DateInput): DayOutside {
  const day = parseDate(date);
  if (!day) return null;
  const first = parseDate(earliest);
  if (first && day.isBefore(first, 'day')) return 'before';
  const last = parseDate(latest);
  if (last && day.isAfter(last, 'day')) return 'after';
  return null;
}

/** The date, or the start of the limit's day it went beyond: a typed day cannot leave them. */
export function dayWithin(date: Date, earliest?: DateInput, latest?: DateInput): Date {
  const outside = dayOutside(date, earliest, latest);
  if (!outside) return date;
  const limit = parseDate(outside === 'before' ? earliest : latest);
  return limit ? limit.startOf('day').toDate() : date;
}
