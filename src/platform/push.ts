import * as Notifications from 'expo-notifications';

import type { AndroidNotificationOptions, IosNotificationOptions } from './localNotificationTypes';

export interface PushMessage {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
  /** The platform options of the message's notification part, passed on to a local repost. */
  android?: AndroidNotificationOptions;
  ios?: IosNotificationOptions;
}

type Unsubscribe = () => void;

interface PushTrigger {
  remoteMessage?: { notification?: Record<string, unknown> | null } | null;
  payload?: { aps?: Record<string, unknown> | null } | null;
}

// The options beside the texts: Firebase's notification part on Android, `aps` on iOS.
function withoutTexts(part: Record<string, unknown> | null | undefined, ...texts: string[]) {
  if (!part || typeof part !== 'object') return undefined;
  const options: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(part)) {
    if (!texts.includes(key) && value !== null) options[key] = value;
  }
  return options;
}

function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  const trigger = notification.request.trigger as PushTrigger | null;
  return {
    title,
    body,
    data: data ?? {},
    android: withoutTexts(trigger?.remoteMessage?.notification, 'title', 'body'),
    ios: withoutTexts(trigger?.payload?.aps, 'alert'),
  };
}

function isPush(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: string } | null;
  return trigger?.type === 'push';
}

// Push messages that arrive in the background need no work of ours: the system shows them.
export function registerBackgroundPushHandler(): void {}

export function onPushOpenedApp(handler: (message: PushMessage) => void): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (isPush(response.notification)) handler(toPushMessage(response.notification));
  });
  return () => subscription.remove();
}

export async function getLaunchPush(): Promise<PushMessage | null> {
  const response = Notifications.getLastNotificationResponse();
  return response && isPush(response.notification) ? toPushMessage(response.notification) : null;
}

// Local notifications are left out: a screen that reposts a push locally must not hear it again.
export function onForegroundPush(handler: (message: PushMessage) => void): Unsubscribe {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (isPush(notification)) handler(toPushMessage(notification));
  });
  return () => subscription.remove();
}

export async function requestPushPermission(): Promise<boolean> {
  const { granted } = await Notifications.requestPermissionsAsync();
  return granted;
}

// Any failure leaves the token absent.
export async function getPushToken(): Promise<string | undefined> {
  try {
    const { granted } = await Notifications.getPermissionsAsync();
    if (!granted) await Notifications.requestPermissionsAsync();
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : undefined;
  } catch {
    return undefined;
  }
}
