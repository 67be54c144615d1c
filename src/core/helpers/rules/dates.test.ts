/*
 * Checks which texts the date helpers accept, in which zone they read them and how they write them
 * back. Expected moments mostly come from the native Date, so an error in the parsing cannot
 * confirm itself. Importing `./dates` also registers the dayjs plugins and sets the global locale,
 * which the locale and UTC tests rely on. Failing input is expected to give null from `parseDate`
 * and "" from the helpers built on it.
 */
import dayjs from 'dayjs';

import {
  convertString,
  dateToString,
  getStringUTC,
  parseDate,
  stringToDate,
  stringToDateUTC,
} from './dates';

/**
 * Goes down to milliseconds, so a lost fraction shows up in the comparison.
 */
const SHOWN = 'DD/MM/YYYY HH:mm:ss.SSS';
/**
 * The bracketed Z is plain text: on a local value this writes the local clock with a Z behind it,
 * without converting to UTC.
 */
const STAMP = 'YYYY-MM-DDTHH:mm:ss.SSS[Z]';

// Expectations hold in any time zone; they tell local time from UTC only where the two differ.
const pad = (value: number, size = 2) => String(value).padStart(size, '0');

/**
 * Uses native getters instead of dayjs to get an independent expectation. `getMonth` counts from
 * 0, hence the added 1; the caller appends the Z.
 */
function localClock(moment: number): string {
  const d = new Date(moment);
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/**
 * `getTimezoneOffset` is positive west of UTC, so the sign is turned: -420 becomes "+07:00" and
 * 330 becomes "-05:30". Hours are floored from the absolute value, because flooring -5.5 would
 * give -6.
 */
function offsetText(moment: number): string {
  const minutes = -new Date(moment).getTimezoneOffset();
  const sign = minutes < 0 ? '-' : '+';
  return `${sign}${pad(Math.floor(Math.abs(minutes) / 60))}:${pad(Math.abs(minutes) % 60)}`;
}

describe('parsing', () => {
  it.each([
    ['2024-01-02', new Date(2024, 0, 2)],
    ['2024/01/02', new Date(2024, 0, 2)],
    ['2024-01-02 13:45', new Date(2024, 0, 2, 13, 45)],
    ['2024-01-02T13:45', new Date(2024, 0, 2, 13, 45)],
    ['2024/01/02 13:45:30', new Date(2024, 0, 2, 13, 45, 30)],
    ['2024-01-02T13:45:30.123', new Date(2024, 0, 2, 13, 45, 30, 123)],
    ['2024-02-29', new Date(2024, 1, 29)],
  ])('reads the year-month-day text %p as local time', (text, moment) => {
    // A null parse turns into undefined through `?.` and fails the comparison instead of throwing.
    expect(parseDate(text)?.valueOf()).toBe(moment.getTime());
  });

  it.each([
    ['2024-01-02T06:45:30Z', Date.UTC(2024, 0, 2, 6, 45, 30)],
    ['2024-01-02T06:45:30.123Z', Date.UTC(2024, 0, 2, 6, 45, 30, 123)],
    ['2024-01-02T06:45:30.123456Z', Date.UTC(2024, 0, 2, 6, 45, 30, 123)],
    ['2024-01-02 06:45:30Z', Date.UTC(2024, 0, 2, 6, 45, 30)],
    ['2024-01-02T13:45:30+07:00', Date.UTC(2024, 0, 2, 6, 45, 30)],
    ['2024-01-02T08:45:30+0200', Date.UTC(2024, 0, 2, 6, 45, 30)],
    ['2024-01-02T00:15:00-05:30', Date.UTC(2024, 0, 2, 5, 45)],
  ])('reads the ISO 8601 text %p in its zone', (text, moment) => {
    // The offset is subtracted from the written clock: 13:45:30 at +07:00 is 06:45:30 UTC, and
    // 00:15 at -05:30 is 05:45 UTC. Fraction digits after the third are cut, so .123456 counts as
    // 123 ms.
    expect(parseDate(text)?.valueOf()).toBe(moment);
    // Equal moments could still show different clocks if the parsed value stayed in UTC mode, so
    // the displayed local text is compared too.
    expect(dateToString(text, SHOWN)).toBe(dateToString(new Date(moment), SHOWN));
  });

  it.each([
    '02/01/2024',
    '02-01-2024',
    '2024-01/02',
    '2024-1-2',
    '2024-13-01',
    '2024-02-30',
    '2023-02-29',
    '2024-01-02T24:00',
    '2024-01-02 13:60',
    '2024-01-02T13:45:30.12',
    '2024-01-02Z',
    '2024-01-02T13:45:30+25:00',
    'Jan 2, 2024',
    ' 2024-01-02',
    '2024-01-02 ',
    '1704153600000',
    '',
  ])('does not read %p', (text) => {
    // The texts fail at different stages. Mixed separators break the pattern's back-reference, a
    // zone without a time matches neither pattern, 30 February and 24:00 fail the strict parse,
    // and an offset of 25 hours fails the range check.
    expect(parseDate(text)).toBeNull();
    expect(dateToString(text, SHOWN)).toBe('');
    expect(stringToDate(text)).toBe('');
    expect(stringToDateUTC(text)).toBe('');
  });

  it.each<[Date | number, number]>([
    [0, 0],
    [Date.UTC(2024, 0, 2, 6, 45), Date.UTC(2024, 0, 2, 6, 45)],
    [new Date(Date.UTC(2024, 0, 2, 6, 45)), Date.UTC(2024, 0, 2, 6, 45)],
  ])('takes the time value %p as it is', (value, moment) => {
    // 0 is a valid moment, the epoch; a plain truthiness check in `parseDate` would drop it.
    expect(parseDate(value)?.valueOf()).toBe(moment);
  });

  it.each([null, undefined, new Date(Number.NaN), Number.NaN])('gives "" for %p', (value) => {
    // An invalid Date and NaN are accepted by type and only rejected by the final `isValid` check.
    expect(dateToString(value, SHOWN)).toBe('');
  });
});

describe('formatting', () => {
  const months = [
    ['Januari', 'Jan'],
    ['Februari', 'Feb'],
    ['Maret', 'Mar'],
    ['April', 'Apr'],
    ['Mei', 'Mei'],
    ['Juni', 'Jun'],
    ['Juli', 'Jul'],
    ['Agustus', 'Agt'],
    ['September', 'Sep'],
    ['Oktober', 'Okt'],
    ['November', 'Nov'],
    ['Desember', 'Des'],
  ].map(([long, short], index) => [index + 1, long, short] as const);

  // Whatever locale the date library is switched to for the English interface.
  describe.each(['id', 'en'])('with the library locale %p', (language) => {
    beforeEach(() => {
      // Changes the global locale that `dates.ts` set on load. The names must stay Indonesian even
      // so, because the helpers set the locale on each value they format.
      dayjs.locale(language);
    });
    afterAll(() => {
      // The locale is shared by the whole test file, so it is put back for the tests that follow.
      dayjs.locale('id');
    });

    it.each(months)('names month %p "%s" and "%s"', (month, long, short) => {
      const text = `2024-${String(month).padStart(2, '0')}-05`;
      expect(dateToString(text, 'D MMMM YYYY')).toBe(`5 ${long} 2024`);
      expect(dateToString(text, 'MMM')).toBe(short);
    });

    it('names weekdays in Indonesian', () => {
      // 7 to 13 January 2024 run from Sunday to Saturday.
      const days = [7, 8, 9, 10, 11, 12, 13].map((day) =>
        dateToString(`2024-01-${String(day).padStart(2, '0')}`, 'ddd'),
      );
      expect(days).toEqual(['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab']);
    });
  });

  it.each([
    ['DD/MM/YYYY', '02/01/2024'],
    ['DD/MM/YYYY HH:mm', '02/01/2024 13:05'],
    ['HH:mm', '13:05'],
    ['YYYY-MM-DD', '2024-01-02'],
    ['DD/MM/YY HH:mm', '02/01/24 13:05'],
    ['ddd, DD MMM YYYY HH:mm:ss', 'Sel, 02 Jan 2024 13:05:09'],
    [STAMP, '2024-01-02T13:05:09.000Z'],
  ])('writes %p as %p', (format, text) => {
    expect(dateToString('2024-01-02 13:05:09', format)).toBe(text);
  });

  it('writes local time with its offset when no format is given', () => {
    const moment = new Date(2024, 0, 2, 13, 5, 9).getTime();
    // Without a format dayjs writes whole seconds and the numeric offset. The offset is worked out
    // for this very moment, since it can change with daylight saving.
    expect(dateToString('2024-01-02 13:05:09')).toBe(`2024-01-02T13:05:09${offsetText(moment)}`);
  });
});

describe('stringToDate', () => {
  it('gives a date value without a format and a text with one', () => {
    expect(stringToDate('2024-01-02 13:05')).toEqual(new Date(2024, 0, 2, 13, 5));
    expect(stringToDate('2024-01-02 13:05', 'DD/MM/YYYY')).toBe('02/01/2024');
    // The format describes the output only; it does not help to read a day-first text.
    expect(stringToDate('02/01/2024', 'DD/MM/YYYY')).toBe('');
  });
});

describe('convertString', () => {
  // Gives the local text of a moment, so the table below holds in any time zone.
  const shown = (moment: number) => dateToString(new Date(moment), 'DD/MM/YYYY HH:mm');

  it.each([
    // A stored stamp shows the local time of its UTC moment.
    ['2024-01-02T06:45:30.123Z', 'DD/MM/YYYY HH:mm', undefined, shown(Date.UTC(2024, 0, 2, 6, 45))],
    ['2024-01-02 13:45', 'HH:mm', undefined, '13:45'],
    ['2024-01-02 13:45', 'DD/MM/YYYY', undefined, '02/01/2024'],
    // Written with a literal "Z" and read back as UTC: moves by the phone's offset.
    ['2024-01-02 13:45', 'DD/MM/YYYY HH:mm', STAMP, shown(Date.UTC(2024, 0, 2, 13, 45))],
    ['2024-01-02 20:45', 'DD/MM/YYYY HH:mm', STAMP, shown(Date.UTC(2024, 0, 2, 20, 45))],
    // A middle text that the helpers cannot read gives nothing.
    ['2024-01-02 13:45', 'HH:mm', 'DD/MM/YYYY', ''],
    ['02/01/2024', 'DD/MM/YYYY', undefined, ''],
  ])('%p to %p through %p gives %p', (value, format, middle, text) => {
    // With STAMP in the middle, 13:45 is written as "2024-01-02T13:45:00.000Z" and read back as
    // 13:45 UTC, which a phone at UTC+7 shows as 20:45. The 20:45 row becomes 03:45 on 3 January
    // there, so the day moves as well.
    expect(convertString(value, format, middle)).toBe(text);
  });
});

describe('UTC helpers', () => {
  beforeEach(() => {
    // Freezes the clock so the helper and the expectation see the same moment. At 20:45 UTC it is
    // already the next day in zones from UTC+4 on, which exposes a mixed-up date.
    jest.useFakeTimers({ now: new Date('2024-01-02T20:45:30.123Z') });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('stamps the current time in UTC, and the same clock time as local time', () => {
    expect(getStringUTC(STAMP)).toBe('2024-01-02T20:45:30.123Z');
    expect(dateToString(new Date(), STAMP)).toBe(`${localClock(Date.now())}Z`);
  });

  it.each([
    ['2024-01-02T20:45:30.123Z', Date.UTC(2024, 0, 2, 20, 45, 30, 123)],
    ['2024-01-03T03:45:30.123+07:00', Date.UTC(2024, 0, 2, 20, 45, 30, 123)],
    ['2024-01-02T15:45:30.123-05:00', Date.UTC(2024, 0, 2, 20, 45, 30, 123)],
    // No zone designator: taken as UTC, not local time.
    ['2024-01-02 20:45:30', Date.UTC(2024, 0, 2, 20, 45, 30)],
    ['2024-01-02', Date.UTC(2024, 0, 2)],
  ])('stringToDateUTC(%p) names the moment %p', (text, moment) => {
    expect(stringToDateUTC(text)).toEqual(new Date(moment));
    const value = stringToDateUTC(text, STAMP);
    // With a format the helper still returns a Dayjs value in UTC mode, not a text. The `isDayjs`
    // check narrows the type, and a "" result makes the assertion fail.
    expect(dayjs.isDayjs(value) && value.isUTC()).toBe(true);
    expect(dayjs.isDayjs(value) && value.valueOf()).toBe(moment);
    // `parseDate` passes a Dayjs value through unchanged, so UTC mode survives and the literal Z
    // is true here. A value in local mode would print the local clock instead.
    expect(dateToString(value, STAMP)).toBe(new Date(moment).toISOString());
  });
});
