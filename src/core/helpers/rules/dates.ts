import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/id';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
// Month and weekday names stay Indonesian whatever language the user picked.
dayjs.locale('id');

export type DateInput = string | number | Date | Dayjs | null | undefined;

const NORMAL_FORMAT = 'YYYY-MM-DD HH:mm:ss.SSS';

// Year-month-day, optionally with a time: read as local time.
const LOCAL_TEXT =
  /^(\d{4})([-/])(\d{2})\2(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{3}))?)?)?$/;

// ISO 8601 with a zone designator: read in that zone.
const ZONED_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|([+-])(\d{2})(?::?(\d{2}))?)$/;

function normalText(
  year: string,
  month: string,
  day: string,
  hour = '00',
  minute = '00',
  second = '00',
  fraction = '',
): string {
  const millis = fraction.slice(0, 3).padEnd(3, '0');
  return `${year}-${month}-${day} ${hour}:${minute}:${second}.${millis}`;
}

function parseText(text: string, zoneless: 'local' | 'utc'): Dayjs | null {
  const local = LOCAL_TEXT.exec(text);
  if (local) {
    const [, year, , month, day, hour, minute, second, millis] = local;
    const normal = normalText(year, month, day, hour, minute, second, millis);
    const parsed =
      zoneless === 'utc'
        ? dayjs.utc(normal, NORMAL_FORMAT, true)
        : dayjs(normal, NORMAL_FORMAT, true);
    return parsed.isValid() ? parsed : null;
  }
  const zoned = ZONED_TEXT.exec(text);
  if (zoned) {
    const [, year, month, day, hour, minute, second, fraction, , sign, offHours, offMinutes] =
      zoned;
    const hours = Number(offHours ?? 0);
    const minutes = Number(offMinutes ?? 0);
    if (hours > 23 || minutes > 59) return null;
    const wall = dayjs.utc(
      normalText(year, month, day, hour, minute, second, fraction),
      NORMAL_FORMAT,
      true,
    );
    if (!wall.isValid()) return null;
    const offset = (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
    const moment = wall.subtract(offset, 'minute');
    return zoneless === 'utc' ? moment : moment.local();
  }
  return null;
}

/**
 * Reads a value the one way every date helper does; null when it does not parse.
 * `zoneless` says how a text without a zone designator is read.
 */
export function parseDate(value: DateInput, zoneless: 'local' | 'utc' = 'local'): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  let parsed: Dayjs | null;
  if (dayjs.isDayjs(value)) parsed = value;
  else if (value instanceof Date || typeof value === 'number') parsed = dayjs(value);
  else if (typeof value === 'string') parsed = parseText(value, zoneless);
  else parsed = null;
  return parsed && parsed.isValid() ? parsed : null;
}

/** The value as a `Date`, as a date field reports it; null when it does not parse. */
export function toDateOrNull(value: DateInput): Date | null {
  return parseDate(value)?.toDate() ?? null;
}

function formatted(date: Dayjs, format?: string): string {
  return date.locale('id').format(format);
}

/** The value formatted; "" when it does not parse. Without a format: local time with its offset. */
export function dateToString(value: DateInput, format?: string): string {
  const parsed = parseDate(value);
  return parsed ? formatted(parsed, format) : '';
}

export function stringToDate(value: DateInput): Date | '';
export function stringToDate(value: DateInput, format: string): string;
export function stringToDate(value: DateInput, format?: string): Date | string {
  const parsed = parseDate(value);
  if (!parsed) return '';
  return format === undefined ? parsed.toDate() : formatted(parsed, format);
}

/**
 * The value shown in `format`. With `middleFormat` the value is first written in it and read
 * back, so a local time written with a literal "Z" is taken as UTC.
 */
export function convertString(value: DateInput, format: string, middleFormat?: string): string {
  const middle =
    middleFormat === undefined ? stringToDate(value) : stringToDate(value, middleFormat);
  return dateToString(middle, format);
}

/** The current time in UTC, formatted. */
export function getStringUTC(format: string): string {
  return formatted(dayjs.utc(), format);
}

/** The moment the text names, read in UTC (a text without a zone is taken as UTC). */
export function stringToDateUTC(value: DateInput): Date | '';
export function stringToDateUTC(value: DateInput, format: string): Dayjs | '';
export function stringToDateUTC(value: DateInput, format?: string): Date | Dayjs | '' {
  const parsed = parseDate(value, 'utc');
  if (!parsed) return '';
  return format === undefined ? parsed.toDate() : parsed.utc();
}
