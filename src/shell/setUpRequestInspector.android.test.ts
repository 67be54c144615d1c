/*
 * Checks the Android inspector set-up with the recorder, the developer menu and the notification
 * all mocked, so only the calls made to them count.
 */
import { showNotification } from '../core/helpers/messages/showNotification';
import { addDeveloperMenuItem } from '../platform/developerMenu';
import { startRequestRecording } from '../platform/requestRecorder';
import { setUpRequestInspector } from './setUpRequestInspector.android';

// The post rejects in this test, so the set-up also has to swallow a notification that cannot be
// shown.
jest.mock('../core/helpers/messages/showNotification', () => ({
  showNotification: jest.fn(() => Promise.reject(new Error('no channel'))),
}));
jest.mock('../platform/developerMenu', () => ({ addDeveloperMenuItem: jest.fn() }));
jest.mock('../platform/requestRecorder', () => ({ startRequestRecording: jest.fn() }));
jest.mock('../platform/appInfo', () => ({ getApplicationName: () => 'Vexlorid Debug' }));

describe('request inspector set-up on Android', () => {
  beforeEach(() => jest.clearAllMocks());

  it('records requests and posts the ongoing, quiet inspector notification', () => {
    setUpRequestInspector();
    expect(startRequestRecording).toHaveBeenCalled();
    // The id is written out, so changing the constant shows up here.
    expect(showNotification).toHaveBeenCalledWith({
      id: '999',
      title: 'Vexlorid Debug',
      body: 'HTTP Activity',
      android: { autoCancel: false, ongoing: true, onlyAlertOnce: true, importance: 'low' },
    });
    // On Android the notification replaces the menu item.
    expect(addDeveloperMenuItem).not.toHaveBeenCalled();
  });
});
