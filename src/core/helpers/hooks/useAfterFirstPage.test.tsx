/*
 * Runs the hook on fake timers, which carry both its frame and its timeouts, and reads the flag at
 * fixed moments, then counts the timers left after the screen closes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAfterFirstPage } from './useAfterFirstPage';

describe('useAfterFirstPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the first page comes early', 100, [false, false, true, true]],
    ['no page comes in time', null, [false, false, false, true]],
  ])('%s: off at the start, on a frame after the page or at the wait', (_case, pageAt, seen) => {
    const { result } = renderHook(() => useAfterFirstPage(250));
    const shown = [result.current[0]];
    act(() => {
      jest.advanceTimersByTime(100);
      if (pageAt !== null) result.current[1]();
    });
    shown.push(result.current[0]);
    // The clock stands at 100 ms; 20 more cover a frame of about 16 ms and its zero timeout, and
    // the last 130 reach the 250 ms wait.
    act(() => jest.advanceTimersByTime(20));
    shown.push(result.current[0]);
    act(() => jest.advanceTimersByTime(130));
    shown.push(result.current[0]);
    expect(shown).toEqual(seen);
  });

  it('leaves no frame or timer behind once the screen has closed', () => {
    const { result, unmount } = renderHook(() => useAfterFirstPage(250));
    act(() => result.current[1]());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
