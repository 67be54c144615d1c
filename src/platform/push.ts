import * as Notifications from 'expo-notifications';

export interface PushMessage {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
}

type Unsubscribe = () => void;

function toPushMessage(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return { title, body, data: data ?? {} };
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
