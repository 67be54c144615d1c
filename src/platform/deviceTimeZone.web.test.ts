/*
 * Tests where the browser's time zone comes from: Temporal's clock when it names a usable zone,
 * otherwise the date formatter. The first group passes clocks in directly; the second puts them on
 * the global object, where `deviceTimeZone` looks.
 */
import { deviceTimeZone, zoneOfClock } from './deviceTimeZone.web';

/**
 * Takes a function, not a value, so that a case can also throw when the zone is asked for.
 */
const clock = (timeZoneId: () => unknown) => ({ Now: { timeZoneId } });

describe('zoneOfClock', () => {
  it.each([
    ['a named zone', clock(() => 'Asia/Makassar'), 'Asia/Makassar'],
    ['UTC, which a formatter may name "+00:00"', clock(() => 'UTC'), null],
    ['no Temporal', undefined, null],
    ['a Temporal without a clock', {}, null],
    [
      'a clock that throws',
      clock(() => {
        throw new RangeError('no zone');
      }),
      null,
    ],
    ['an empty answer', clock(() => ''), null],
    ['an answer that is no text', clock(() => 7), null],
  ])('%s', (_case, temporal, zone) => {
    expect(zoneOfClock(temporal)).toBe(zone);
  });
});

describe('deviceTimeZone', () => {
  const global = globalThis as { Temporal?: unknown };
  // Put back after each test, as the runtime may have a Temporal of its own.
  const kept = global.Temporal;
  afterEach(() => {
    global.Temporal = kept;
  });

  it.each([
    ['the clock where it names the zone', clock(() => 'Asia/Jayapura'), 'Asia/Jayapura'],
    ['the formatter where the clock says UTC', clock(() => 'UTC'), 'Asia/Jakarta'],
    ['the formatter where there is no clock', undefined, 'Asia/Jakarta'],
  ])('takes %s', (_case, temporal, zone) => {
    global.Temporal = temporal;
    // jest runs in Asia/Jakarta (jest.config).
    expect(deviceTimeZone()).toBe(zone);
  });
});
