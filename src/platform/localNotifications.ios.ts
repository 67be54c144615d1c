import * as Notifications from 'expo-notifications';

import type { LocalNotification, NotificationChannel } from './localNotificationTypes';

export type * from './localNotificationTypes';

/** Asks for permission; authorised and provisional (and ephemeral) answers count as granted. */
export async function requestDisplayPermission(): Promise<boolean> {
  const answer = await Notifications.requestPermissionsAsync();
  const status = answer.ios?.status ?? Notifications.IosAuthorizationStatus.NOT_DETERMINED;
  return status >= Notifications.IosAuthorizationStatus.AUTHORIZED;
}

// iOS has no notification channels.
export async function createChannel(_channel: NotificationChannel): Promise<void> {}

/** Shows the notification now; a repeated id replaces the earlier one. */
export async function displayNotification(notification: LocalNotification): Promise<void> {
  const ios = notification.ios ?? {};
  await Notifications.scheduleNotificationAsync({
    identifier: notification.id,
    content: {
      title: notification.title,
      body: notification.body,
      badge: ios.badgeCount,
      sound: ios.sound,
      interruptionLevel: ios.critical ? 'critical' : undefined,
    },
    trigger: null,
  });
}
