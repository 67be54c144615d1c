/*
 * Checks that a press on a notification reaches the handler while the application is active and is
 * dropped otherwise. The mocked registration hands over the callback it was given, so a case sets
 * the state, subscribes, and then delivers a press by hand.
 */
import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import { onForegroundNotificationPress } from './notificationEvents';

jest.mock('expo-notifications', () => ({ addNotificationResponseReceivedListener: jest.fn() }));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

function press(id: string): Notifications.NotificationResponse {
  return {
    actionIdentifier: 'default',
    notification: { date: 0, request: { identifier: id, content: {}, trigger: null } },
  } as unknown as Notifications.NotificationResponse;
}

describe('onForegroundNotificationPress', () => {
  // `expected` is the whole call list: one call with one argument, or no call at all.
  it.each([
    ['active', [[{ id: '999', actionId: 'default' }]]],
    ['background', []],
    ['inactive', []],
  ])('with the application %s', (state, expected) => {
    let deliver: (r: Notifications.NotificationResponse) => void = () => undefined;
    const remove = jest.fn();
    mocked.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      deliver = listener;
      return { remove };
    });
    // Without `configurable`, the next row could not define the property again with another state.
    Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
    const handler = jest.fn();

    const stop = onForegroundNotificationPress(handler);
    deliver(press('999'));
    expect(handler.mock.calls).toEqual(expected);
    stop();
    expect(remove).toHaveBeenCalled();
  });
});
