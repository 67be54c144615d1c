import { KeyValueKeys, writeValue } from '../../../platform/keyValue';

/** Keeps the count for the badge of local notifications; a failure to store is ignored. */
export function saveUnreadNotificationCount(count: number): void {
  try {
    writeValue(KeyValueKeys.unreadNotifications, String(count)).catch(() => undefined);
  } catch {
    // The store is not available: the badge of local notifications keeps its old number.
  }
}
