import { getCalendars } from 'expo-localization';

/** The device's time zone, as an IANA name. */
export function deviceTimeZone(): string {
  return getCalendars()[0]?.timeZone ?? Intl.DateTimeFormat().resolvedOptions().timeZone;
}
