/*
 * Checks the button's translated label, its presses, and which styles a caller can change. The
 * style tests pass both allowed and overruled values and expect the fixed look to survive.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Colors, Images } from '../theme';
import PrimaryButton from './PrimaryButton';
import { imagesShowing } from '../testing/imagesShowing';
import { renderControl } from '../testing/renderControl';

describe('PrimaryButton', () => {
  it('shows its translated label in white and reports presses', () => {
    const onPress = jest.fn();
    renderControl(<PrimaryButton label="button_next" onPress={onPress} />, 'en');
    const label = screen.getByText('Next');
    expect(label).toHaveStyle({ color: Colors.white, fontFamily: 'Lato-Medium' });
    fireEvent.press(label);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('stacks its content unless the caller sets a row, and keeps its face', () => {
    // The values that must hold whatever style the caller passes.
    const face = {
      backgroundColor: Colors.waterBlue,
      borderRadius: 4,
      paddingVertical: 15,
      borderWidth: 0,
    };
    const { rerender } = renderControl(
      <PrimaryButton testID="primary" label="button_next" style={{ backgroundColor: 'red' }} />,
    );
    // The red background passed above loses to the button's own, and without a direction from the
    // caller the content is stacked.
    expect(screen.getByTestId('primary')).toHaveStyle({ ...face, flexDirection: 'column' });

    rerender(
      <PrimaryButton
        testID="primary"
        label="button_next"
        img={Images.icSendOrder}
        style={{ flexDirection: 'row', borderRadius: 30, marginTop: 12 }}
      />,
    );
    // Direction and margin come from the caller, while the radius of 30 is overruled by the 4 in
    // `face`.
    expect(screen.getByTestId('primary')).toHaveStyle({
      ...face,
      flexDirection: 'row',
      marginTop: 12,
    });
    expect(imagesShowing(Images.icSendOrder)).not.toHaveLength(0);
  });
});
