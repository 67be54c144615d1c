import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../../testing/deferred';
import { useDraftSave } from './useDraftSave';

describe('useDraftSave', () => {
  it.each([
    // A save that worked leaves, and nothing more is saved while the screen goes.
    [true, 1, 1],
    // A save that failed keeps the screen, and the next press saves again.
    [false, 0, 2],
  ])(
    'stored %p: presses while it is being stored save nothing; leaves %i times, saves %i times',
    async (stored, leaves, saves) => {
      const { result } = renderHook(() => useDraftSave());
      const written = deferred<boolean>();
      const save = jest.fn(() => written.promise);
      const leave = jest.fn();

      let first!: Promise<void>;
      act(() => {
        first = result.current.run(save, leave);
      });
      expect(result.current.saving).toBe(true);
      await act(() => result.current.run(save, leave));
      expect(save).toHaveBeenCalledTimes(1);
      expect(leave).not.toHaveBeenCalled();

      await act(async () => {
        written.resolve(stored);
        await first;
      });
      expect(result.current.saving).toBe(false);
      await act(() => result.current.run(save, leave));
      expect(leave).toHaveBeenCalledTimes(leaves);
      expect(save).toHaveBeenCalledTimes(saves);
    },
  );
});
