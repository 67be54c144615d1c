import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

export interface NotificationPress {
  id: string;
  actionId: string;
}

// A press on a notification, or on one of its actions, while in the background changes nothing.
export function registerBackgroundNotificationHandler(): void {}

// Presses reported while the application is not in the foreground are dropped.
export function onForegroundNotificationPress(
  handler: (press: NotificationPress) => void,
): () => void {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    if (AppState.currentState !== 'active') return;
    handler({
      id: response.notification.request.identifier,
      actionId: response.actionIdentifier,
    });
  });
  return () => subscription.remove();
}
