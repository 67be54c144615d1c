// The browser build has no push service.
import type { AndroidNotificationOptions, IosNotificationOptions } from './localNotificationTypes';

/**
 * The same shape as in the phone build, so callers compile against either one.
 */
export interface PushMessage {
  title: string | null;
  body: string | null;
  data: Record<string, unknown>;
  android?: AndroidNotificationOptions;
  ios?: IosNotificationOptions;
}

type Unsubscribe = () => void;

export function registerBackgroundPushHandler(): void {}

/**
 * The handler is never called; the returned function does nothing, so callers can unsubscribe as
 * they do on a phone.
 */
export function onPushOpenedApp(_handler: (message: PushMessage) => void): Unsubscribe {
  return () => undefined;
}

/**
 * The same answer as a phone start that no push caused.
 */
export async function getLaunchPush(): Promise<PushMessage | null> {
  return null;
}

export function onForegroundPush(_handler: (message: PushMessage) => void): Unsubscribe {
  return () => undefined;
}

export async function requestPushPermission(): Promise<boolean> {
  return false;
}

/**
 * Callers already handle undefined, which the phone build gives after a failure.
 */
export async function getPushToken(): Promise<string | undefined> {
  return undefined;
}
