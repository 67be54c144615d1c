/*
 * Checks the field error in both places it appears: the value returned by the validation, readable
 * at once, and the state, which follows with the draw.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useFormValidation } from './useFormValidation';

describe('useFormValidation', () => {
  it('starts without an error and follows the rule of its type', () => {
    const { result } = renderHook(() => useFormValidation('required'));
    expect(result.current[0]).toBeNull();
    act(() => {
      // Read inside `act`, so before the draw that the check after it relies on.
      expect(result.current[1]('')).toBe('error_can_not_empty');
    });
    expect(result.current[0]).toBe('error_can_not_empty');
    act(() => {
      result.current[1]('x');
    });
    expect(result.current[0]).toBeNull();
  });

  it('leaves the error of a field without a rule for empty values as it was', () => {
    const { result } = renderHook(() => useFormValidation('password'));
    act(() => {
      result.current[1]('short');
    });
    expect(result.current[0]).toBe('error_password_minimum_characters');

    // A numeric field has no error of its own for an empty text; its last error, null, is kept.
    const plain = renderHook(() => useFormValidation('numeric'));
    act(() => {
      plain.result.current[1]('');
    });
    expect(plain.result.current[0]).toBeNull();
  });

  it('lets two validations before a draw build on each other', () => {
    const { result } = renderHook(() => useFormValidation());
    // The second call gets the first one's result through the ref, not through the state.
    act(() => {
      result.current[1]('a');
      expect(result.current[1]('')).toBeNull();
    });
    expect(result.current[0]).toBeNull();
  });
});
