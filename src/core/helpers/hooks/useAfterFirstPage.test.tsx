import { act, renderHook } from '@testing-library/react-native';

import { useAfterFirstPage } from './useAfterFirstPage';

describe('useAfterFirstPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the first page comes early', 100, [false, true, true]],
    ['no page comes in time', null, [false, false, true]],
  ])('%s: off at the start, on at the page or the wait', (_case, pageAt, seen) => {
    const { result } = renderHook(() => useAfterFirstPage(250));
    const shown = [result.current[0]];
    act(() => {
      jest.advanceTimersByTime(100);
      if (pageAt !== null) result.current[1]();
    });
    shown.push(result.current[0]);
    act(() => jest.advanceTimersByTime(150));
    shown.push(result.current[0]);
    expect(shown).toEqual(seen);
  });
});
