import * as Notifications from 'expo-notifications';

import type {
  LocalNotification,
  NotificationChannel,
  NotificationImportance,
} from './localNotificationTypes';

export type * from './localNotificationTypes';

const CHANNEL_IMPORTANCE: Record<NotificationImportance, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

// Android shows this application's local notifications without asking.
export async function requestDisplayPermission(): Promise<boolean> {
  return true;
}

/** Creates the channel; creating it again keeps the existing one. */
export async function createChannel(channel: NotificationChannel): Promise<void> {
  await Notifications.setNotificationChannelAsync(channel.id, {
    name: channel.name,
    importance: CHANNEL_IMPORTANCE[channel.importance ?? 'default'],
  });
}

/** Shows the notification now; a repeated id replaces the earlier one. */
export async function displayNotification(notification: LocalNotification): Promise<void> {
  const android = notification.android ?? {};
  await Notifications.scheduleNotificationAsync({
    identifier: notification.id,
    content: {
      title: notification.title,
      body: notification.body,
      badge: android.badgeCount,
      priority: android.importance,
      sticky: android.ongoing,
      autoDismiss: android.autoCancel,
    },
    trigger: android.channelId ? { channelId: android.channelId } : null,
  });
}
