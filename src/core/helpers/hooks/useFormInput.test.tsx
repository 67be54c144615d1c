/*
 * Checks a form field first as a bare hook and then inside a small form. The point that runs
 * through it is timing: a handler holds the field object of the draw it was made in, so text and
 * errors must be readable from that object before React draws again.
 */
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';

import { useFormInput } from './useFormInput';

describe('useFormInput', () => {
  it('starts with the initial value and no error', () => {
    const { result } = renderHook(() => useFormInput('abc', 'required'));
    expect(result.current).toMatchObject({ value: 'abc', errorMessage: null });
    // Without an initial value the text is undefined, not an empty string.
    expect(renderHook(() => useFormInput()).result.current.value).toBeUndefined();
  });

  it('keeps only the digits of a numeric field, and a cleared numeric field keeps its error', () => {
    const { result } = renderHook(() => useFormInput('', 'numeric'));
    act(() => result.current.onChangeText('1.2a3'));
    expect(result.current).toMatchObject({ value: '123', errorMessage: null });
    // The rule is given the field's last error; that is null here, so clearing the field leaves it
    // null.
    act(() => result.current.onChangeText(''));
    expect(result.current).toMatchObject({ value: '', errorMessage: null });
  });

  it('sets the required error when a typed field is cleared', () => {
    const { result } = renderHook(() => useFormInput('', 'required'));
    act(() => result.current.onChangeText('a'));
    expect(result.current.errorMessage).toBeNull();
    act(() => result.current.onChangeText(''));
    expect(result.current.errorMessage).toBe('error_can_not_empty');
  });

  it('applies the password rule to what is typed', () => {
    const { result } = renderHook(() => useFormInput(undefined, 'password'));
    act(() => result.current.onChangeText('abcdef1!'));
    expect(result.current.errorMessage).toBe('error_password_uppercase');
    act(() => result.current.onChangeText('Abcdef1!'));
    expect(result.current.errorMessage).toBeNull();
  });

  it('shows a required error only after validateInput, and at once', () => {
    const { result } = renderHook(() => useFormInput('', 'required'));
    expect(result.current.errorMessage).toBeNull();
    // Held as a press handler would hold it. `validateInput` writes the new error into this same
    // object, which is why it can be read inside `act`, while the state still has the old one.
    const field = result.current;
    act(() => {
      field.validateInput();
      // Read in the same handler, before the next draw.
      expect(field.errorMessage).toBe('error_can_not_empty');
    });
    expect(result.current.errorMessage).toBe('error_can_not_empty');
  });

  it('validates the text typed just before, in the same handler', () => {
    const { result } = renderHook(() => useFormInput('', 'required'));
    const field = result.current;
    // The typed text goes into a ref at once, and the validation reads that ref. Had it read the
    // state, still '' until the draw, the result would be `error_can_not_empty`.
    act(() => {
      field.onChangeText('x');
      field.validateInput();
    });
    expect(result.current).toMatchObject({ value: 'x', errorMessage: null });
  });
});

// A password form that validates both fields on press and stops at the first error it reads.
function PasswordForm() {
  const password = useFormInput('', 'password');
  const confirmation = useFormInput('', 'required');
  const [outcome, setOutcome] = useState('');
  // Both fields are validated before either error is read, so the second has its error set even
  // when the first one fails. The reads work only because the handlers update this draw's fields
  // in place.
  const save = () => {
    password.validateInput();
    confirmation.validateInput();
    setOutcome(password.errorMessage ?? confirmation.errorMessage ?? 'saved');
  };
  return (
    <>
      <TextInput testID="password" value={password.value} onChangeText={password.onChangeText} />
      <TextInput
        testID="confirmation"
        value={confirmation.value}
        onChangeText={confirmation.onChangeText}
      />
      <Pressable onPress={save}>
        <Text>Save</Text>
      </Pressable>
      <Text testID="outcome">{outcome}</Text>
      <Text testID="error">{password.errorMessage ?? ''}</Text>
    </>
  );
}

describe('a form of fields', () => {
  it('sees the errors of validateInput in the press that ran it', () => {
    render(<PasswordForm />);
    fireEvent.press(screen.getByText('Save'));
    // Both fields are empty and both have an error; the `??` chain shows the password's, as it
    // comes first.
    expect(screen.getByTestId('outcome')).toHaveTextContent('error_password_minimum_characters');

    // This text passes the password rule, so the next press gets as far as the confirmation, which
    // is still empty.
    fireEvent.changeText(screen.getByTestId('password'), 'Abcdef1!');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByTestId('outcome')).toHaveTextContent('error_can_not_empty');

    fireEvent.changeText(screen.getByTestId('confirmation'), 'Abcdef1!');
    fireEvent.press(screen.getByText('Save'));
    expect(screen.getByTestId('outcome')).toHaveTextContent('saved');
    expect(screen.getByTestId('error')).toHaveTextContent('');
  });
});
