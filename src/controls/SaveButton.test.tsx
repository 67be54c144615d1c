/*
 * Checks the filled button in its two states: idle, with a label that can be pressed, and
 * disabled, with a spinner and no reaction. It also fixes which label prop wins and which parts of
 * the caller's style get through.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Colors, Images } from '../theme';
import SaveButton from './SaveButton';
import { imagesShowing } from '../testing/imagesShowing';
import { renderControl } from '../testing/renderControl';

describe('SaveButton', () => {
  // The first row passes both label props and expects the looked-up text, so labelString must
  // count only when there is no key.
  it.each([
    [
      'the label key when both are given',
      { label: 'button_save', labelString: 'Update' },
      'Simpan',
    ],
    ['the finished text when no key is given', { labelString: 'Update now' }, 'Update now'],
  ])('shows %s', (_case, props, text) => {
    renderControl(<SaveButton {...props} />);
    expect(screen.getByText(text)).toHaveStyle({ color: Colors.white, fontFamily: 'Lato-Medium' });
  });

  // Undefined stands beside false because the spinner follows disabled by default, and both values
  // must leave the label showing.
  it.each([false, undefined])(
    'with disabled %s shows its label and reports presses',
    (disabled) => {
      const onPress = jest.fn();
      renderControl(
        <SaveButton testID="save" label="button_save" disabled={disabled} onPress={onPress} />,
      );
      fireEvent.press(screen.getByTestId('save'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Simpan')).toBeOnTheScreen();
      expect(screen.queryByTestId('save-button-progress')).toBeNull();
    },
  );

  // No busy prop is passed, so the spinner here comes from disabled alone.
  it('while disabled shows a white spinner in place of the label, keeps its image and ignores presses', () => {
    const onPress = jest.fn();
    renderControl(
      <SaveButton
        testID="save"
        label="button_save"
        image={Images.icCheck}
        disabled
        onPress={onPress}
      />,
    );
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Simpan')).toBeNull();
    expect(screen.getByTestId('save-button-progress').props.color).toBe(Colors.white);
    // The image is drawn apart from the choice between spinner and label, so it stays in both
    // states.
    expect(imagesShowing(Images.icCheck)).not.toHaveLength(0);
  });

  // The button's own style is laid last: flex and marginHorizontal survive because it does not set
  // them, while the other five values are replaced by its own.
  it('takes size and margins from the caller but keeps its own face', () => {
    renderControl(
      <SaveButton
        testID="save"
        label="button_save"
        style={{
          flex: 1,
          marginHorizontal: 8,
          backgroundColor: Colors.warmPink,
          borderWidth: 2,
          borderRadius: 20,
          paddingVertical: 2,
          flexDirection: 'column',
        }}
      />,
    );
    expect(screen.getByTestId('save')).toHaveStyle({
      flex: 1,
      marginHorizontal: 8,
      backgroundColor: Colors.waterBlue,
      borderWidth: 0,
      borderRadius: 4,
      paddingVertical: 16,
      flexDirection: 'row',
    });
  });
});
