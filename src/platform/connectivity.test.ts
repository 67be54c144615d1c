import NetInfo from '@react-native-community/netinfo';

import { configureConnectivity as configureOnWeb, isReachableStatus } from './connectivity.web';

// The device twin, named in full: the resolver would otherwise pick a platform's file.
const { configureConnectivity: configureOnDevice } = jest.requireActual('./connectivity.ts');

beforeEach(() => jest.clearAllMocks());

describe('connectivity in the browser', () => {
  it.each([
    [200, true],
    [204, true],
    [304, true],
    [404, true],
    [499, true],
    [500, false],
    [503, false],
    [0, false],
  ])('a reply with status %i means reachable: %s', (status, reachable) => {
    expect(isReachableStatus(status)).toBe(reachable);
  });

  it("checks the page's origin with that rule and starts the first check at once", async () => {
    configureOnWeb();
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const [settings] = jest.mocked(NetInfo.configure).mock.calls[0];
    expect(settings).toMatchObject({ reachabilityUrl: '/', reachabilityMethod: 'HEAD' });
    await expect(settings.reachabilityTest!({ status: 304 } as Response)).resolves.toBe(true);
    await expect(settings.reachabilityTest!({ status: 502 } as Response)).resolves.toBe(false);
    expect(NetInfo.fetch).toHaveBeenCalled();
  });
});

describe('connectivity on device', () => {
  it("keeps the library's defaults", () => {
    configureOnDevice();
    expect(NetInfo.configure).not.toHaveBeenCalled();
  });
});
