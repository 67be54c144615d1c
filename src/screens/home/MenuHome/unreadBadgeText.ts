const BADGE_MAX = 99;

/** The number on the bell, or null for no badge. */
export function unreadBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return String(Math.min(count, BADGE_MAX));
}
