/**
 * The zone that Temporal's clock names, where a date formatter would name the same: for the
 * system zone GMT the clock says "UTC" and a formatter "+00:00", so "UTC" is left to the
 * formatter. Null where there is no clock.
 */
export function zoneOfClock(temporal: unknown): string | null {
  try {
    const zone: unknown = (
      temporal as { Now?: { timeZoneId?: () => unknown } } | undefined
    )?.Now?.timeZoneId?.();
    return typeof zone === 'string' && zone !== '' && zone !== 'UTC' ? zone : null;
  } catch {
    return null;
  }
}

/**
 * The device's time zone, as an IANA name. A page's first date formatter loads the locale data
 * (about 90 ms at 4x CPU); Temporal's clock answers the same without it, where the browser has it.
 */
export function deviceTimeZone(): string {
  return (
    zoneOfClock((globalThis as { Temporal?: unknown }).Temporal) ??
    Intl.DateTimeFormat().resolvedOptions().timeZone
  );
}
