/*
 * Checks when the setter's callback runs, and how often, in a drawn component and in the bare
 * hook.
 */
import { Text } from 'react-native';
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { useCustomState, type SetWithCallback } from './useCustomState';

describe('useCustomState', () => {
  it('runs the callback once with the new page, after the page has been applied', () => {
    const seen: [number, string][] = [];
    const load = jest.fn((page: number) => {
      // Records the drawn text beside the argument: a callback run inside the setter, before the
      // draw, would give `[2, '1']` instead of `[2, '2']`.
      seen.push([page, String(screen.getByTestId('page').props.children)]);
    });
    let setPage: SetWithCallback<number> = () => undefined;
    function Pages() {
      const [page, set] = useCustomState(1);
      setPage = set;
      return <Text testID="page">{page}</Text>;
    }
    render(<Pages />);

    act(() => setPage(2, load));
    expect(load).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([[2, '2']]);

    // The value is already 2, so the setter returns before it stores the callback and the count
    // stays at 1.
    act(() => setPage(2, load));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('runs only the last callback when sets come before a draw', () => {
    const { result } = renderHook(() => useCustomState(1));
    const first = jest.fn();
    const second = jest.fn();
    // Both sets share one pending slot; the second overwrites the first before the effect runs.
    act(() => {
      result.current[1](2, first);
      result.current[1](3, second);
    });
    expect(result.current[0]).toBe(3);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(3);
  });

  it('sets a value without a callback', () => {
    const { result } = renderHook(() => useCustomState('a'));
    act(() => result.current[1]('b'));
    expect(result.current[0]).toBe('b');
  });
});
