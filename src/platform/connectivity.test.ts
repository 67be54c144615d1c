/*
 * Tests the browser and device forms of the connectivity module side by side. The browser part
 * covers the status rule, the set-up of the NetInfo library, and readings that combine
 * `navigator.onLine` with a probe through a mocked `fetch`. Each reading test queues the replies
 * it needs and then counts the requests, since whether a probe is sent matters as much as the
 * answer. The device part only shows that set-up leaves the library alone.
 */
import NetInfo from '@react-native-community/netinfo';
import { waitFor } from '@testing-library/react-native';

import {
  configureConnectivity as configureOnWeb,
  readConnectivity as readOnWeb,
} from './connectivity.web';
import { isReachableStatus } from './connectivityReading';

// The device twin, named in full: the resolver would otherwise pick a platform's file.
const { configureConnectivity: configureOnDevice } = jest.requireActual('./connectivity.ts');

// Call counts would otherwise carry over: the last test expects no `configure` call, though the
// browser set-up makes one.
beforeEach(() => jest.clearAllMocks());

describe('connectivity in the browser', () => {
  // 499 is the last status that counts as reached and 500 the first that does not; 0 is no reply
  // at all.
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

  it("checks the page's origin with that rule and starts the first check", async () => {
    configureOnWeb();
    // The library is loaded first.
    await waitFor(() => expect(NetInfo.fetch).toHaveBeenCalled());
    // `fetch` is called after `configure` in the same callback, so once the wait above ends this
    // count is settled.
    expect(NetInfo.configure).toHaveBeenCalledTimes(1);
    const [settings] = jest.mocked(NetInfo.configure).mock.calls[0];
    expect(settings).toMatchObject({ reachabilityUrl: '/', reachabilityMethod: 'HEAD' });
    await expect(settings.reachabilityTest!({ status: 304 } as Response)).resolves.toBe(true);
    await expect(settings.reachabilityTest!({ status: 502 } as Response)).resolves.toBe(false);
    expect(NetInfo.fetch).toHaveBeenCalled();
  });
});

describe('a reading in the browser', () => {
  const fetchMock = jest.fn<Promise<Response>, [string, RequestInit]>();
  // Each call queues one reply, used up by one request in order.
  const reply = (status: number) => fetchMock.mockResolvedValueOnce({ status } as Response);
  // jest runs without a browser's navigator.
  const setOnLine = (onLine: boolean) =>
    Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true });

  beforeEach(() => {
    // A reset also drops queued replies that a test left unused; clearing alone would keep them.
    fetchMock.mockReset();
    jest.spyOn(global, 'fetch').mockImplementation(fetchMock as unknown as typeof fetch);
    setOnLine(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });
  afterAll(() => Reflect.deleteProperty(globalThis, 'navigator'));

  it.each([
    ['a 204 of the origin', () => reply(204), true],
    ['a 503 of the origin', () => reply(503), false],
    [
      'a failed request',
      () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')),
      false,
    ],
  ])('online, %s reads as reachable: %s', async (_case, answer, reachable) => {
    // Queued inside the test, because the table is built before `beforeEach` resets the mock.
    answer();
    await expect(readOnWeb()).resolves.toEqual({
      isConnected: true,
      isInternetReachable: reachable,
    });
    expect(fetchMock).toHaveBeenCalledWith(
      '/',
      expect.objectContaining({ method: 'HEAD', cache: 'no-store' }),
    );
  });

  it('waits for its own check, so a change shows in the very next reading', async () => {
    reply(503);
    reply(200);
    reply(503);
    const answers = [];
    // Each reading is awaited before the next, so none shares a probe: three replies, three
    // requests.
    for (let i = 0; i < 3; i++) answers.push((await readOnWeb()).isInternetReachable);
    expect(answers).toEqual([false, true, false]);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('offline, reads as neither connected nor reachable without a check', async () => {
    setOnLine(false);
    await expect(readOnWeb()).resolves.toEqual({ isConnected: false, isInternetReachable: false });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it.each([
    [true, { isConnected: true, isInternetReachable: true }],
    [false, { isConnected: false, isInternetReachable: false }],
  ])(
    'after a reply of the server just now, online %s, reads without a probe',
    async (onLine, reading) => {
      setOnLine(onLine);
      await expect(readOnWeb({ reachedJustNow: true })).resolves.toEqual(reading);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  it('readings asked together share one probe; the next asks its own', async () => {
    reply(200);
    reply(503);
    // All three start before the first probe settles and so take its 200; the 503 stays queued for
    // the reading after them.
    const together = await Promise.all([readOnWeb(), readOnWeb(), readOnWeb()]);
    expect(together.map((reading) => reading.isInternetReachable)).toEqual([true, true, true]);
    await expect(readOnWeb()).resolves.toMatchObject({ isInternetReachable: false });
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('sends no probe when only the connected answer is asked for', async () => {
    await expect(readOnWeb({ reachability: false })).resolves.toEqual({
      isConnected: true,
      isInternetReachable: undefined,
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('gives up on a check that never answers', async () => {
    // Set before the reading starts, so that the probe's timeout is created on the fake clock.
    jest.useFakeTimers();
    // This request settles only through its abort signal, so an answer proves that the timeout
    // fired.
    fetchMock.mockImplementationOnce(
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal!.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    );
    const reading = readOnWeb();
    // Matches the probe's 5000 ms limit; the async form also lets pending promise callbacks run
    // between timers.
    await jest.advanceTimersByTimeAsync(5000);
    await expect(reading).resolves.toEqual({ isConnected: true, isInternetReachable: false });
  });
});

describe('connectivity on device', () => {
  it("keeps the library's defaults", () => {
    configureOnDevice();
    expect(NetInfo.configure).not.toHaveBeenCalled();
  });
});
