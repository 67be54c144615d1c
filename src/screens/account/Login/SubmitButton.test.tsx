/*
 * Checks how SubmitButton merges the caller's properties with its own. Its fixed look must win
 * over the caller's style, other style properties must survive, and properties such as disabled
 * must reach the pressable area.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { SettingActions, store } from '../../../core/store';
import { Colors } from '../../../theme';
import SubmitButton from './SubmitButton';

function renderInLanguage(ui: ReactElement, language: 'id' | 'en' = 'id') {
  // Set before rendering, as the label is looked up in the store's language and 'Masuk' is
  // expected for id.
  store.dispatch(SettingActions.setLanguage(language));
  return render(<Provider store={store}>{ui}</Provider>);
}

describe('SubmitButton', () => {
  it("keeps its own face over the caller's style and takes the rest of it", () => {
    renderInLanguage(
      <SubmitButton
        testID="submit"
        label="login"
        style={{ marginTop: 32, backgroundColor: 'red', borderRadius: 0 }}
      />,
    );
    // Flattening merges the style array from left to right and the later entry wins: the radius 0
    // becomes 24 and red becomes waterBlue, while the margin 32 has no rival and stays.
    const style = StyleSheet.flatten(screen.getByTestId('submit').props.style);
    expect(style).toMatchObject({
      marginTop: 32,
      backgroundColor: Colors.waterBlue,
      borderRadius: 24,
    });
    expect(screen.getByText('Masuk')).toBeOnTheScreen();
  });

  it('passes further properties to the pressable area', () => {
    const onPress = jest.fn();
    renderInLanguage(<SubmitButton testID="submit" label="login" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('submit'));
    // Proves that disabled arrived, since a press on a disabled area does not call the handler.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('submit')).toBeDisabled();
  });
});
