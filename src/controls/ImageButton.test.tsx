/*
 * Checks that ImageButton hands source, style and test id to its picture and that a press there
 * reaches the handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors, Images } from '../theme';
import ImageButton from './ImageButton';

describe('ImageButton', () => {
  it('gives every picture property to the picture and reports a press on it', () => {
    const onPress = jest.fn();
    render(
      <ImageButton
        testID="delete"
        source={Images.icDelete}
        style={{ width: 24, height: 24, tintColor: Colors.warmPink }}
        onPress={onPress}
      />,
    );
    const picture = screen.getByTestId('delete');
    expect(picture.props.source).toBe(Images.icDelete);
    expect(picture).toHaveStyle({ width: 24, height: 24, tintColor: Colors.warmPink });

    // The handler sits on the surrounding touch area; the fired press climbs from the picture to
    // it.
    fireEvent.press(picture);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
