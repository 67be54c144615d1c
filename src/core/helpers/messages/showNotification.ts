/*
 * Reads the stored unread count, asks for the display permission, creates the default channel and
 * then displays the notification. Without permission it ends before the channel is created.
 */
import { KeyValueKeys, readValue } from '../../../platform/keyValue';
import {
  createChannel,
  displayNotification,
  requestDisplayPermission,
  type LocalNotification,
} from '../../../platform/localNotifications';
import { parseNumber } from '../rules/numbers';

export const DEFAULT_CHANNEL = { id: 'default', name: 'Default Channel' };

async function readBadgeCount(): Promise<number> {
  try {
    return parseNumber(await readValue(KeyValueKeys.unreadNotifications));
  } catch {
    // A failed read costs the badge its number, not the user the notification.
    return 0;
  }
}

/** Shows a local notification carrying the unread count as its badge. */
export async function showNotification(notification: LocalNotification): Promise<void> {
  const badgeCount = await readBadgeCount();
  if (!(await requestDisplayPermission())) return;
  await createChannel(DEFAULT_CHANNEL);
  // The caller's options are spread first, so the stored count and default channel win over them.
  await displayNotification({
    id: notification.id,
    title: notification.title,
    body: notification.body,
    ios: { ...notification.ios, badgeCount },
    android: { ...notification.android, channelId: DEFAULT_CHANNEL.id, badgeCount },
  });
}
