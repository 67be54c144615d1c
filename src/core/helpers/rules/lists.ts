import { constant, DATE_FORMAT } from './constants';
import { convertString, type DateInput } from './dates';

export interface DateGroup<T> {
  key: string;
  data: T[];
}

type Row = Record<string, any>;

/** Groups the list by the "DD/MM/YYYY" date of `key`, groups in the order of their first items. */
export function groupData<T extends Row>(
  list: readonly T[] | null | undefined,
  key: string,
): DateGroup<T>[] {
  if (!Array.isArray(list)) return [];
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const date = convertString(item?.[key] as DateInput, DATE_FORMAT);
    const group = groups.get(date);
    if (group) group.push(item);
    else groups.set(date, [item]);
  }
  return Array.from(groups, ([date, data]) => ({ key: date, data }));
}

/**
 * Groups the list into a record from the value of `key` (or its "DD/MM/YYYY" date) to its items.
 * Whole-number keys such as material ids come first in rising order, the others in the order
 * of their first items.
 */
export function groupList<T extends Row>(
  list: readonly T[] | null | undefined,
  key: string,
  byDate = false,
): Record<string, T[]> {
  if (!Array.isArray(list)) return {};
  const groups = new Map<string, T[]>();
  for (const item of list) {
    const value = item?.[key];
    const name = byDate ? convertString(value as DateInput, DATE_FORMAT) : String(value);
    const group = groups.get(name);
    if (group) group.push(item);
    else groups.set(name, [item]);
  }
  // fromEntries defines own properties, so a key such as "__proto__" stays a plain group.
  return Object.fromEntries(groups);
}

export function isArrayEmpty(list: readonly unknown[] | null | undefined = []): boolean {
  return !list || list.length === 0;
}

/** The values that are not empty (empty text, zero, absent), joined with ", ". */
export function concatString(...values: unknown[]): string {
  return values.filter(Boolean).join(', ');
}

/** The first `length` characters followed by "...", also when the text is shorter. */
export function stringTruncate(text: string | null | undefined, length: number): string {
  return `${(text ?? '').substring(0, length)}...`;
}

export function maskedPhoneNumber(value: string | number | null | undefined): string {
  if (value === null || value === undefined || value === '') return '-';
  const phone = String(value);
  if (phone.length < 9) return 'Invalid phone number';
  return `${phone.slice(0, 4)}${'*'.repeat(phone.length - 7)}${phone.slice(-3)}`;
}

/** A patient identity number: exactly 16 digits. */
export function validateNIK(value: string | number | null | undefined): boolean {
  return /^[0-9]{16}$/.test(String(value ?? ''));
}

export function generateIdentityType(id: unknown): string | undefined {
  return constant.identityType.find((entry) => entry.id === id)?.title;
}

interface OptionEntry {
  id?: unknown;
  title?: string;
}

function optionTitle(options: unknown, id: unknown): string | null | undefined {
  if (!Array.isArray(options)) return null;
  return (options as (OptionEntry | null | undefined)[]).find((entry) => entry?.id === id)?.title;
}

/** Title of an injection method of the server's option list. */
export function generateMetode(options: unknown, id: unknown): string | null | undefined {
  return optionTitle(options, id);
}

/** Title of a vaccine sequence (dose) of the server's option list. */
export function generateVaccineSequence(options: unknown, id: unknown): string | null | undefined {
  return optionTitle(options, id);
}

/** Title of a vaccination type of the server's option list. */
export function generateVaccineType(options: unknown, id: unknown): string | null | undefined {
  return optionTitle(options, id);
}

/** Colour of a capacity percentage. */
export function COLOR(percentage: number): string {
  if (percentage >= 80) return '#B54708';
  if (percentage <= 20) return '#CA8A04';
  return '#00B050';
}
