import type { LocalNotification, NotificationChannel } from './localNotificationTypes';

export type * from './localNotificationTypes';

// The web build has no local-notification service: nothing is asked and nothing is shown.
export async function requestDisplayPermission(): Promise<boolean> {
  return false;
}

export async function createChannel(_channel: NotificationChannel): Promise<void> {}

export async function displayNotification(_notification: LocalNotification): Promise<void> {}
