/*
 * Checks the set-up used outside Android: recording starts, no notification is posted, and the
 * developer menu item leads to the Network route. The menu is mocked, so the test takes the
 * handler from the recorded call and runs it itself.
 */
import { showNotification } from '../core/helpers/messages/showNotification';
import {
  onRequestBeforeNavigator,
  type NavigatorRequest,
} from '../core/helpers/navigation/navigationService';
import { addDeveloperMenuItem } from '../platform/developerMenu';
import { startRequestRecording } from '../platform/requestRecorder';
import { setUpRequestInspector } from './setUpRequestInspector';

jest.mock('../core/helpers/messages/showNotification', () => ({
  showNotification: jest.fn(() => Promise.reject(new Error('no channel'))),
}));
jest.mock('../platform/developerMenu', () => ({ addDeveloperMenuItem: jest.fn() }));
jest.mock('../platform/requestRecorder', () => ({ startRequestRecording: jest.fn() }));
jest.mock('../platform/appInfo', () => ({ getApplicationName: () => 'Vexlorid Debug' }));

describe('request inspector set-up outside Android', () => {
  // No navigator is drawn: the real navigation service hands its moves to this recorder.
  const moves: NavigatorRequest[] = [];
  // Does nothing until the first beforeEach replaces it.
  let stopRecording: () => void = () => undefined;
  beforeEach(() => {
    jest.clearAllMocks();
    // Emptied in place, because the array is a constant shared by the cases.
    moves.length = 0;
    stopRecording = onRequestBeforeNavigator((request) => moves.push(request));
  });
  afterEach(() => stopRecording());

  it('records requests and adds "Http Inspector" to the developer menu', () => {
    setUpRequestInspector();
    expect(startRequestRecording).toHaveBeenCalled();
    expect(showNotification).not.toHaveBeenCalled();
    // The mocked menu keeps the title and handler as the arguments of its first call.
    const [title, choose] = (addDeveloperMenuItem as jest.Mock).mock.calls[0];
    expect(title).toBe('Http Inspector');
    // Stands in for a tap on the item.
    choose();
    expect(moves).toEqual([{ kind: 'navigate', name: 'Network', params: undefined }]);
  });
});
