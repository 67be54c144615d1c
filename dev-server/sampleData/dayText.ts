const DAY_MS = 24 * 60 * 60 * 1000;

/** Today's date as "YYYY-MM-DD" (UTC). */
export function todayText(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

// Large data sets ask for the same few thousand dates over and over; date formatting is the cost.
const shifted = new Map<string, string>();

/** A "YYYY-MM-DD" date moved by a number of days. */
export function addDays(day: string, days: number): string {
  const key = `${day}|${days}`;
  let text = shifted.get(key);
  if (text === undefined) {
    text = new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
    if (shifted.size > 50_000) shifted.clear();
    shifted.set(key, text);
  }
  return text;
}
