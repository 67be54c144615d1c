/*
 * Checks how Expo notifications become push messages, and when a device token is handed out. The
 * library is mocked whole: a test catches the listener that the code registers, or sets the answer
 * of a query, then looks at what comes out. The trigger type decides the outcome in most of the
 * listener tests, as only 'push' may pass.
 */
import * as Notifications from 'expo-notifications';

import { getLaunchPush, getPushToken, onForegroundPush, onPushOpenedApp } from './push';

// Jest moves this call above the imports, so push.ts gets these functions too. They return
// undefined until a test gives them an answer.
jest.mock('expo-notifications', () => ({
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  getLastNotificationResponse: jest.fn(),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * The trigger holds a type and no platform options; the test of the options puts in a trigger of
 * its own.
 */
function notification(triggerType: string, title = 'Stok', body = 'Ada pesan') {
  return {
    date: 0,
    request: {
      identifier: '1',
      content: { title, body, data: { a: 1 } },
      trigger: { type: triggerType },
    },
  } as unknown as Notifications.Notification;
}

// Clears the recorded calls but keeps the implementations. The token table needs it: its second
// row asks for permission once, and the third expects a count of 0.
beforeEach(() => jest.clearAllMocks());

describe('push messages', () => {
  it('passes on pushes received in the foreground but not local notifications', () => {
    const remove = jest.fn();
    let deliver: (n: Notifications.Notification) => void = () => undefined;
    mocked.addNotificationReceivedListener.mockImplementation((listener) => {
      deliver = listener;
      return { remove };
    });
    const handler = jest.fn();
    const stop = onForegroundPush(handler);

    deliver(notification('date'));
    deliver(notification('push'));
    // One entry for two deliveries shows that the 'date' one was dropped. The message's `android`
    // and `ios` are undefined here, which toEqual treats as absent.
    expect(handler.mock.calls).toEqual([[{ title: 'Stok', body: 'Ada pesan', data: { a: 1 } }]]);

    stop();
    expect(remove).toHaveBeenCalled();
  });

  it('passes on the Android and iOS options of the notification part, without its texts', () => {
    let deliver: (n: Notifications.Notification) => void = () => undefined;
    mocked.addNotificationReceivedListener.mockImplementation((listener) => {
      deliver = listener;
      return { remove: jest.fn() };
    });
    const handler = jest.fn();
    onForegroundPush(handler);
    const android = notification('push');
    // Android options sit under remoteMessage.notification. Of the five fields, the two texts and
    // the null `tag` must go, leaving channelId and color.
    (android.request as any).trigger = {
      type: 'push',
      remoteMessage: {
        notification: {
          title: 'Stok',
          body: 'Ada pesan',
          channelId: 'stock',
          color: '#f60',
          tag: null,
        },
      },
    };
    const ios = notification('push');
    // On iOS the options sit beside `alert` in `aps`, and `alert` is left out whole because it
    // holds the texts.
    (ios.request as any).trigger = {
      type: 'push',
      payload: { aps: { alert: { title: 'Stok' }, sound: 'default', badge: 2 } },
    };
    deliver(android);
    deliver(ios);
    // Each message fills the part of its own platform; the other stays undefined, not an empty
    // object.
    expect(handler.mock.calls.map(([m]) => [m.android, m.ios])).toEqual([
      [{ channelId: 'stock', color: '#f60' }, undefined],
      [undefined, { sound: 'default', badge: 2 }],
    ]);
  });

  it('hears only pushes among the pressed notifications that open the application', () => {
    let deliver: (r: Notifications.NotificationResponse) => void = () => undefined;
    mocked.addNotificationResponseReceivedListener.mockImplementation((listener) => {
      deliver = listener;
      return { remove: jest.fn() };
    });
    const handler = jest.fn();
    onPushOpenedApp(handler);
    deliver({ notification: notification('timeInterval'), actionIdentifier: 'x' });
    deliver({ notification: notification('push', 'A'), actionIdentifier: 'x' });
    expect(handler.mock.calls.map(([m]) => m.title)).toEqual(['A']);
  });

  it.each([
    ['no launch response', null, null],
    ['a local notification', { notification: notification('date') }, null],
    ['a push', { notification: notification('push', 'B') }, 'B'],
  ])('the launching push: %s', async (_case, response, title) => {
    // getLaunchPush reads the response when it is called, so the answer has to be set first.
    mocked.getLastNotificationResponse.mockReturnValue(response as any);
    const push = await getLaunchPush();
    // A missing message gives undefined here, turned into null so that one `title` column serves
    // all three rows.
    expect(push?.title ?? null).toBe(title);
  });
});

describe('getPushToken', () => {
  // The columns are the case, whether permission is already granted, the token service's answer,
  // the expected token and the number of permission requests.
  it.each([
    [
      'granted: no request, the token',
      true,
      async () => ({ type: 'android', data: 'tok' }),
      'tok',
      0,
    ],
    [
      'not granted: asks first, then the token',
      false,
      async () => ({ type: 'ios', data: 'tok' }),
      'tok',
      1,
    ],
    [
      'token service fails: absent',
      true,
      async () => Promise.reject(new Error('no fcm')),
      undefined,
      0,
    ],
    ['empty token: absent', true, async () => ({ type: 'android', data: '' }), undefined, 0],
  ])('%s', async (_case, granted, token, expected, requests) => {
    mocked.getPermissionsAsync.mockResolvedValue({ granted } as any);
    // The request is answered with a refusal, yet the second row expects 'tok': the token is
    // fetched whatever the answer was.
    mocked.requestPermissionsAsync.mockResolvedValue({ granted: false } as any);
    mocked.getDevicePushTokenAsync.mockImplementation(token as any);
    await expect(getPushToken()).resolves.toBe(expected);
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(requests);
  });

  // The check is the first step inside the try block, so its rejection also ends as undefined
  // instead of reaching the caller.
  it('a failed permission check leaves the token absent', async () => {
    mocked.getPermissionsAsync.mockRejectedValue(new Error('denied'));
    await expect(getPushToken()).resolves.toBeUndefined();
  });
});
