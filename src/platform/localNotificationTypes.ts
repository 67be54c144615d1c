/**
 * Shapes that callers fill in to show a local notification or to create a channel. The phone
 * builds share them, and each reads its own part of a notification, `android` or `ios`, and leaves
 * the other alone.
 */
export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface AndroidNotificationOptions {
  channelId?: string;
  badgeCount?: number;
  importance?: NotificationImportance;
  /** false keeps the notification when it is pressed. */
  autoCancel?: boolean;
  /** true: the user cannot swipe it away. */
  ongoing?: boolean;
  onlyAlertOnce?: boolean;
  [option: string]: unknown;
}

export interface IosNotificationOptions {
  badgeCount?: number;
  critical?: boolean;
  sound?: boolean | string;
  [option: string]: unknown;
}

export interface LocalNotification {
  id: string;
  title: string;
  body: string;
  android?: AndroidNotificationOptions;
  ios?: IosNotificationOptions;
}

export interface NotificationChannel {
  id: string;
  name: string;
  /**
   * Left out, it counts as 'default' when the Android channel is created.
   */
  importance?: NotificationImportance;
}
