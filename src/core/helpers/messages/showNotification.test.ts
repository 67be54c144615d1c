/*
 * Checks what showNotification hands to expo-notifications on each platform, with that library
 * replaced by recording mocks. A test prepares the stored unread entry and the permission answer,
 * loads the helper over the iOS or the Android module, and then reads the recorded calls. The
 * badge cases run on both platforms; permission and channel handling are tested apart because the
 * two platforms differ there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { writeValue } from '../../../platform/keyValue';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
  IosAuthorizationStatus: {
    NOT_DETERMINED: 0,
    DENIED: 1,
    AUTHORIZED: 2,
    PROVISIONAL: 3,
    EPHEMERAL: 4,
  },
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
}));

const service = jest.mocked(Notifications);

// The helper over the twin of one platform.
function helperOn(platform: 'ios' | 'android'): typeof import('./showNotification') {
  // The paths name the file with its extension, so the test picks the platform and not the module
  // resolver.
  const twin =
    platform === 'ios'
      ? '../../../platform/localNotifications.ios.ts'
      : '../../../platform/localNotifications.ts';
  // The callback below runs synchronously, which the type checker cannot see; hence the definite
  // assignment.
  let helper!: typeof import('./showNotification');
  // A fresh module registry for each load: otherwise the helper cached for one platform would come
  // back for the other. doMock is not hoisted, so it can use the path chosen above.
  jest.isolateModules(() => {
    jest.doMock('../../../platform/localNotifications', () => jest.requireActual(twin));
    helper = require('./showNotification');
  });
  return helper;
}

/**
 * The caller's badge of 99 and its channel are values that must not reach the service, so a helper
 * that passes them through fails the tests.
 */
const message = {
  id: '1704153600000',
  title: 'Stok',
  body: 'Ada pesanan baru',
  android: { importance: 'high' as const, badgeCount: 99, channelId: 'other' },
  ios: { badgeCount: 99, sound: true },
};

function allow(status: number): void {
  service.requestPermissionsAsync.mockResolvedValue({ ios: { status } } as any);
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations given in the mock factory; the
  // assertions on the first call and on call counts depend on it.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  allow(Notifications.IosAuthorizationStatus.AUTHORIZED);
});

describe.each(['ios', 'android'] as const)('on %s', (platform) => {
  // Throws when nothing was scheduled, so a missing notification fails the test as well.
  const badge = () => {
    const content = service.scheduleNotificationAsync.mock.calls[0][0].content;
    return content.badge;
  };

  it.each<[string | null, number]>([
    [null, 0],
    ['', 0],
    ['7', 7],
    ['12 unread', 12],
    ['none', 0],
  ])('with the unread entry %p shows the badge %p', async (entry, count) => {
    // A null row writes nothing and so tests an absent entry, apart from the empty text of the
    // next row. For '12 unread' the leading digits count, giving 12.
    if (entry !== null) await writeValue('unreadNotifications', entry);
    await helperOn(platform).showNotification(message);
    expect(service.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(badge()).toBe(count);
  });

  it('still shows the notification when the entry cannot be read', async () => {
    // Rejects a single read only, so later tests read the storage normally.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await helperOn(platform).showNotification(message);
    expect(badge()).toBe(0);
  });
});

describe('on ios', () => {
  it('shows the caller id, texts and options with the badge put in', async () => {
    await writeValue('unreadNotifications', '3');
    await helperOn('ios').showNotification(message);
    expect(service.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: message.id,
      content: expect.objectContaining({
        title: 'Stok',
        body: 'Ada pesanan baru',
        badge: 3,
        sound: true,
      }),
      trigger: null,
    });
  });

  // A provisional permission is enough to show the notification. Permission is asked once in each
  // case, also where the answer then stops the display.
  it.each([
    ['denied', Notifications.IosAuthorizationStatus.DENIED, false],
    ['not determined', Notifications.IosAuthorizationStatus.NOT_DETERMINED, false],
    ['provisional', Notifications.IosAuthorizationStatus.PROVISIONAL, true],
    ['authorised', Notifications.IosAuthorizationStatus.AUTHORIZED, true],
  ])('with notifications %s (status %p) shows it: %p', async (_name, status, shown) => {
    allow(status);
    await helperOn('ios').showNotification(message);
    expect(service.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(service.scheduleNotificationAsync).toHaveBeenCalledTimes(shown ? 1 : 0);
  });
});

describe('on android', () => {
  // The low importance becomes the priority of this one notification, while the channel keeps the
  // default importance. The badge is 0 because the storage was cleared before the test.
  it('asks nothing, creates the default channel and shows the notification in it', async () => {
    await helperOn('android').showNotification({
      id: '999',
      title: 'App',
      body: 'HTTP Activity',
      android: { importance: 'low', ongoing: true, autoCancel: false, channelId: 'other' },
    });
    expect(service.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(service.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Default Channel',
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    expect(service.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '999',
      content: expect.objectContaining({
        title: 'App',
        body: 'HTTP Activity',
        badge: 0,
        priority: 'low',
        sticky: true,
        autoDismiss: false,
      }),
      trigger: { channelId: 'default' },
    });
    // Jest numbers calls across all mocks, so the smaller number is the earlier call. The channel
    // must exist before a notification is posted to it.
    expect(service.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      service.scheduleNotificationAsync.mock.invocationCallOrder[0],
    );
  });
});
