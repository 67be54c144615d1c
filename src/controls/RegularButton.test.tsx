/*
 * Renders the outlined button through renderControl and checks what its props do to the drawn
 * label, image, frame and presses. Labels and the frame are found through screen, images through
 * imagesShowing by their source. Two cases draw once and then rerender with changed props, so
 * their later assertions depend on the order of the steps.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AppStyles, Colors, Images, MaterialStyles } from '../theme';
import RegularButton from './RegularButton';
import { imagesShowing } from '../testing/imagesShowing';
import { renderControl } from '../testing/renderControl';

describe('RegularButton', () => {
  it.each([
    ['id', 'Simpan'],
    ['en', 'Save'],
  ] as const)('shows the label key in the %s texts, in the main colour', (language, text) => {
    // The one key must give a different text in each language, so a label that ignored the
    // language would fail one of the two rows.
    renderControl(<RegularButton label="button_save" />, language);
    expect(screen.getByText(text)).toHaveStyle({ color: Colors.waterBlue });
  });

  it('shows the image only when given, tinted in the main colour unless the caller says', () => {
    const { rerender } = renderControl(<RegularButton testID="button" label="button_save" />);
    expect(imagesShowing(Images.icDelete)).toHaveLength(0);

    rerender(<RegularButton testID="button" label="button_save" image={Images.icDelete} />);
    const [icon] = imagesShowing(Images.icDelete);
    expect(icon).toHaveStyle({ tintColor: Colors.waterBlue });

    rerender(
      <RegularButton
        label="button_save"
        image={Images.icDelete}
        iconStyle={{ tintColor: Colors.black }}
      />,
    );
    // The caller's iconStyle is laid after the button's own icon style, so black replaces the
    // default tint.
    expect(imagesShowing(Images.icDelete)[0]).toHaveStyle({
      tintColor: Colors.black,
    });
  });

  it.each([
    ['the bar button frame', AppStyles.RegularButton, Colors.warmGrey],
    ['the delete-all frame', MaterialStyles.deleteButton, Colors.warmGrey],
    ['the next-material frame', MaterialStyles.nextMaterial, Colors.marine],
  ])('lets the caller recolour its border with %s', (_name, style, border) => {
    renderControl(<RegularButton testID="button" label="button_save" style={style} />);
    expect(screen.getByTestId('button')).toHaveStyle({
      borderColor: border,
      backgroundColor: Colors.white,
      borderRadius: 4,
    });
  });

  it('passes other pressable properties on: a disabled button ignores presses', () => {
    const onPress = jest.fn();
    const { rerender } = renderControl(
      <RegularButton testID="button" label="button_save" onPress={onPress} />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<RegularButton testID="button" label="button_save" onPress={onPress} disabled />);
    // The mock is not reset between the presses: a count still at 1 means the disabled button
    // added no call.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
