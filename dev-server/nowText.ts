// The central server keeps its clock in Western Indonesia Time (UTC+7, no daylight saving) and
// writes its stamps as that local time without a zone mark, which the app reads as local time.
// Stamps written in the machine's zone would show hours off in a browser in Indonesia.
const SERVER_OFFSET_MS = 7 * 60 * 60 * 1000;

/** A moment as the server writes it: "YYYY-MM-DD HH:mm:ss" in the server's zone. */
export function serverTimeText(at: Date): string {
  return new Date(at.getTime() + SERVER_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** The server's local time now, the form of its time stamps. */
export function nowText(): string {
  return serverTimeText(new Date());
}
