/*
 * Checks that a moment becomes Jakarta wall-clock text whatever offset it was written with, and
 * that milliseconds are cut, not rounded: 15.900 seconds stays 15.
 */
import { serverTimeText } from './nowText';

describe('serverTimeText', () => {
  it.each([
    [
      'a morning in UTC is the afternoon in Jakarta',
      '2026-03-10T02:30:15.900Z',
      '2026-03-10 09:30:15',
    ],
    ['an evening in UTC is the next day in Jakarta', '2026-12-31T20:05:00Z', '2027-01-01 03:05:00'],
    ['a moment given with an offset', '2026-06-01T08:00:00+07:00', '2026-06-01 08:00:00'],
  ])('%s', (_label, moment, expected) => {
    expect(serverTimeText(new Date(moment))).toBe(expected);
  });
});
