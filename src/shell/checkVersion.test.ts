import { dataService } from '../core/api/dataService';
import { navigateAndReset } from '../core/helpers/navigation/navigationService';
import { checkVersion } from './checkVersion';

jest.mock('../core/api/dataService', () => ({ dataService: { apiCheckVersion: jest.fn() } }));
jest.mock('../core/helpers/navigation/navigationService', () => ({ navigateAndReset: jest.fn() }));
jest.mock('../platform/appInfo', () => ({
  getBuildNumber: () => 57,
  getPlatformName: () => 'android',
}));

const apiCheckVersion = dataService.apiCheckVersion as jest.Mock;

describe('checkVersion', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks with the build number and the platform name', async () => {
    apiCheckVersion.mockResolvedValue({ status: 200, data: { force: false } });
    await checkVersion();
    expect(apiCheckVersion).toHaveBeenCalledWith(57, 'android');
  });

  it.each([
    ['force true', { force: true, version_name: '2.4.0' }, '2.4.0'],
    ['force 1', { force: 1, version_name: '2.5.0' }, '2.5.0'],
    ['force without a version name', { force: true }, undefined],
  ])('a forced reply (%s) leaves UpdateApp alone on the stack', async (_case, data, version) => {
    apiCheckVersion.mockResolvedValue({ status: 200, data });
    await checkVersion();
    expect(navigateAndReset).toHaveBeenCalledTimes(1);
    expect(navigateAndReset).toHaveBeenCalledWith([{ name: 'UpdateApp', params: { version } }]);
  });

  it.each([
    ['force false', { status: 200, data: { force: false, version_name: '2.4.0' } }],
    ['force missing', { status: 200, data: { version_name: '2.4.0' } }],
    ['force 0', { status: 200, data: { force: 0 } }],
    ['no body', { status: 204, data: '' }],
    ['null body', { status: 200, data: null }],
  ])('a reply with %s changes nothing', async (_case, reply) => {
    apiCheckVersion.mockResolvedValue(reply);
    await checkVersion();
    expect(navigateAndReset).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', { message: 'Tidak ada koneksi internet' }],
    ['a server error', { response: { status: 500 } }],
    ['a timeout', new Error('timeout of 60000ms exceeded')],
  ])('swallows %s', async (_case, failure) => {
    apiCheckVersion.mockRejectedValue(failure);
    await expect(checkVersion()).resolves.toBeUndefined();
    expect(navigateAndReset).not.toHaveBeenCalled();
  });
});
