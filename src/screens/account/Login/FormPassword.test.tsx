import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { SettingActions, store } from '../../../core/store';
import { Images } from '../../../theme';
import FormPassword from './FormPassword';

/**
 * The store outlives a test, so the language is set on each call; the default puts back 'id' after
 * a test that used 'en'.
 */
function renderInLanguage(ui: ReactElement, language: 'id' | 'en' = 'id') {
  store.dispatch(SettingActions.setLanguage(language));
  return render(<Provider store={store}>{ui}</Provider>);
}

/**
 * Builds new mock functions on each call, so calls are not carried between tests. Given fields are
 * spread last and win over the defaults.
 */
const field = (fields: object = {}) => ({
  value: 'Rahasia#1',
  onChangeText: jest.fn(),
  errorMessage: null as string | null,
  validateInput: jest.fn(),
  ...fields,
});

describe('FormPassword', () => {
  it('starts hidden and flips between hidden and shown on each press', () => {
    renderInLanguage(<FormPassword testID="pw" label="password" hint="password" input={field()} />);
    // Functions, not values, so that each reading looks up the elements again after the redraw.
    const input = () => screen.getByTestId('pw');
    const eye = () => screen.getByTestId('password-visibility');

    const seen = [];
    for (let press = 0; press < 3; press++) {
      // Read before the press: the first entry is the starting state and the last press is never
      // read. Three presses therefore give hidden, shown, hidden.
      seen.push([input().props.secureTextEntry, eye().props.source]);
      fireEvent.press(eye());
    }
    expect(seen).toEqual([
      [true, Images.icVisibilityOff],
      [false, Images.icVisibilityOn],
      [true, Images.icVisibilityOff],
    ]);
  });

  it('binds the form field, and a caller cannot show the text by its own property', () => {
    const input = field();
    renderInLanguage(
      <FormPassword
        testID="pw"
        label="password"
        hint="password"
        input={input}
        secureTextEntry={false}
      />,
    );
    expect(screen.getByTestId('pw')).toHaveDisplayValue('Rahasia#1');
    // The caller passed false, yet the field's own state decides.
    expect(screen.getByTestId('pw').props.secureTextEntry).toBe(true);
    fireEvent.changeText(screen.getByTestId('pw'), 'baru');
    expect(input.onChangeText).toHaveBeenCalledWith('baru');
  });

  it.each([
    ['id', 'error_can_not_empty', 'Tidak boleh kosong'],
    ['en', 'error_can_not_empty', 'Can not empty'],
  ] as const)(
    'in %p shows the error %p as %p, with the label and hint translated',
    (language, key, text) => {
      renderInLanguage(
        <FormPassword label="password" hint="password" input={field({ errorMessage: key })} />,
        language,
      );
      // The input carries a text key, not a text; the field has to translate it.
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText(language === 'en' ? 'Password' : 'Kata Sandi')).toBeOnTheScreen();
    },
  );
});
