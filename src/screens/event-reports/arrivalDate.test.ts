/*
 * Checks that a picked arrival date keeps its calendar day on the way from device to request,
 * whatever the device's time zone.
 */
import { arrivalDay, arrivedDateText } from './arrivalDate';

/**
 * From UTC+14 in Kiritimati to UTC-11 in Pago Pago, so a day shifted in either direction would
 * show.
 */
const ZONES = [
  'Asia/Jakarta',
  'America/Los_Angeles',
  'Pacific/Kiritimati',
  'Pacific/Pago_Pago',
  'UTC',
];

describe('the arrival date', () => {
  const original = process.env.TZ;
  afterEach(() => {
    process.env.TZ = original;
  });

  // The times near midnight matter most: 00:05 on 10 March in Jakarta is 17:05 on 9 March in UTC,
  // so a conversion to UTC would send the wrong day.
  it.each(ZONES)('keeps the picked calendar day in %s', (zone) => {
    process.env.TZ = zone;
    for (const [hour, minute] of [
      [0, 5],
      [15, 30],
      [23, 55],
    ]) {
      // A date picked on the device: local wall-clock time.
      const picked = new Date(2026, 2, 10, hour, minute);
      const day = arrivalDay(arrivedDateText(picked));
      expect(day).toEqual({ sent: '2026-03-10', shown: '10/03/2026' });
    }
  });

  // The hour stays 16 although Jakarta is seven hours ahead of UTC: the Z is only text here.
  it('writes the local date and time with a literal Z', () => {
    process.env.TZ = 'Asia/Jakarta';
    expect(arrivedDateText(new Date(2026, 0, 31, 16, 0, 0, 0))).toBe('2026-01-31T16:00:00.000Z');
  });

  it.each<[string, string | null | undefined]>([
    ['nothing', undefined],
    ['an empty text', ''],
    ['a text that is not a date', 'besok'],
  ])('reads no day from %s', (_case, text) => {
    expect(arrivalDay(text)).toBeNull();
  });

  it('writes nothing for no date', () => {
    expect(arrivedDateText(null)).toBeNull();
  });
});
