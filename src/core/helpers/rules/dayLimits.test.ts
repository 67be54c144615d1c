/*
 * Checks that limits are compared by calendar day, not by time, and that a date beyond a limit is
 * moved to that limit's day. Both functions get the same kinds of limits, either of which may be
 * absent.
 */
import { dayOutside, dayWithin } from './dayLimits';

/**
 * Month 5 is June, and the minutes are fixed at 30, so even hour 0 is not the start of the day.
 */
const at = (day: number, hour = 0) => new Date(2025, 5, day, hour, 30);

describe('dayOutside', () => {
  it.each<[string, Date, Date | undefined, Date | undefined, ReturnType<typeof dayOutside>]>([
    ['no limits', at(10), undefined, undefined, null],
    ['the day before the earliest', at(9, 23), at(10, 8), undefined, 'before'],
    ['the earliest day, earlier in the day', at(10, 1), at(10, 8), undefined, null],
    ['the latest day, later in the day', at(10, 23), undefined, at(10, 8), null],
    ['the day after the latest', at(11, 0), undefined, at(10, 23), 'after'],
    ['three days ahead of today as the latest', at(13), at(1), at(10), 'after'],
    ['between both', at(5), at(1), at(10), null],
  ])('%s', (_case, date, earliest, latest, expected) => {
    expect(dayOutside(date, earliest, latest)).toBe(expected);
  });

  it('leaves a date that does not parse to the checks that need one', () => {
    expect(dayOutside(null, at(1), at(2))).toBeNull();
    expect(dayOutside('not a date', at(1), at(2))).toBeNull();
  });
});

describe('dayWithin', () => {
  it.each<[string, Date, Date | undefined, Date | undefined, Date]>([
    ['within', at(5), at(1), at(10), at(5)],
    ['before the earliest: its day', at(1), at(3, 15), undefined, new Date(2025, 5, 3)],
    ['after the latest: its day', at(20), undefined, at(10, 15), new Date(2025, 5, 10)],
    ['on the latest day, whatever the time', at(10, 23), undefined, at(10, 1), at(10, 23)],
  ])('%s', (_case, date, earliest, latest, expected) => {
    // A moved date loses its time: 1 June against a limit of 3 June 15:30 becomes 3 June 00:00. A
    // date within the limits keeps its own, such as 23:30.
    expect(dayWithin(date, earliest, latest)).toEqual(expected);
  });
});
