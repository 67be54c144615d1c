/*
 * Pins down how a picked start or end changes a range, and what is sent for set and unset values.
 */
import {
  EMPTY_HISTORY_FILTER,
  filterDay,
  filterPeriod,
  pickFrom,
  pickTo,
} from './historyFilterRules';

/**
 * JavaScript reads a date-time text without a zone as local time, whereas a bare date would be
 * read as UTC and could fall on another local day.
 */
const day = (text: string) => new Date(`${text}T08:00:00`);

describe('history filter rules', () => {
  it('a new start clears the end', () => {
    const held = {
      ...EMPTY_HISTORY_FILTER,
      dateFrom: day('2026-01-01'),
      dateTo: day('2026-02-01'),
    };
    expect(pickFrom(held, ['dateFrom', 'dateTo'], day('2026-01-10'))).toMatchObject({
      dateFrom: day('2026-01-10'),
      dateTo: null,
    });
  });

  it.each<[string, Date | null, Date, Date | null]>([
    ['later than the start', day('2026-01-01'), day('2026-01-05'), day('2026-01-05')],
    ['before the start', day('2026-01-05'), day('2026-01-01'), null],
    ['the start itself', day('2026-01-05'), day('2026-01-05'), null],
    ['without a start', null, day('2026-01-05'), null],
  ])('an end %s', (_case, start, picked, expected) => {
    // The range already has an end, so an expected null proves that a refused pick clears the old
    // one.
    const held = { ...EMPTY_HISTORY_FILTER, periodFrom: start, periodTo: day('2026-03-01') };
    expect(pickTo(held, ['periodFrom', 'periodTo'], picked).periodTo).toEqual(expected);
  });

  it.each<[unknown, string | number]>([
    [null, ''],
    ['', ''],
    ['0', ''],
    [0, ''],
    [20264, 20264],
    ['20263', '20263'],
  ])('sends the count period %j as %j', (value, expected) => {
    // `toBe` also checks the type: '20263' stays a text and 20264 a number.
    expect(filterPeriod(value as never)).toBe(expected);
  });

  it('sends dates as days, and unset ones as empty texts', () => {
    expect(filterDay(day('2026-03-04'))).toBe('2026-03-04');
    expect(filterDay(null)).toBe('');
  });
});
