// The browser build shows no local notifications, so none can be pressed.
export interface NotificationPress {
  id: string;
  actionId: string;
}

export function registerBackgroundNotificationHandler(): void {}

export function onForegroundNotificationPress(
  _handler: (press: NotificationPress) => void,
): () => void {
  return () => undefined;
}
