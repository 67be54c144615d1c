import { showNotification } from '../core/helpers/messages/showNotification';
import { navigate } from '../core/helpers/navigation/navigationService';
import { addDeveloperMenuItem } from '../platform/developerMenu';
import { startRequestRecording } from '../platform/requestRecorder';
import { setUpRequestInspector } from './setUpRequestInspector';

jest.mock('../core/helpers/messages/showNotification', () => ({
  showNotification: jest.fn(() => Promise.reject(new Error('no channel'))),
}));
jest.mock('../core/helpers/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('../platform/developerMenu', () => ({ addDeveloperMenuItem: jest.fn() }));
jest.mock('../platform/requestRecorder', () => ({ startRequestRecording: jest.fn() }));
jest.mock('../platform/appInfo', () => ({ getApplicationName: () => 'Vexlorid Debug' }));

describe('request inspector set-up outside Android', () => {
  beforeEach(() => jest.clearAllMocks());

  it('records requests and adds "Http Inspector" to the developer menu', () => {
    setUpRequestInspector();
    expect(startRequestRecording).toHaveBeenCalled();
    expect(showNotification).not.toHaveBeenCalled();
    const [title, choose] = (addDeveloperMenuItem as jest.Mock).mock.calls[0];
    expect(title).toBe('Http Inspector');
    choose();
    expect(navigate).toHaveBeenCalledWith('Network');
  });
});
