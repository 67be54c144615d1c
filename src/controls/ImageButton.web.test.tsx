/*
 * Checks the two ways the web button draws its picture: a plain fixed-size style yields a RowIcon,
 * while a tinted one falls back to the full picture control.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors, Images } from '../theme';
import WebImageButton from './ImageButton.web';
import { RowIcon } from './RowIcon';

describe('ImageButton on the web', () => {
  it('draws a fixed-size icon as a row icon that keeps its test id and takes the press', () => {
    const onPress = jest.fn();
    render(
      <WebImageButton
        testID="filter-open"
        accessibilityRole="button"
        source={Images.icFilterOutline}
        style={[{ width: 24, height: 24 }, { marginLeft: 8 }]}
        onPress={onPress}
      />,
    );
    const icon = screen.UNSAFE_getByType(RowIcon);
    expect(icon.props).toMatchObject({ testID: 'filter-open', source: Images.icFilterOutline });
    // The style arrives as the same array, not flattened.
    expect(icon.props.style).toEqual([{ width: 24, height: 24 }, { marginLeft: 8 }]);

    // Found by role because the press handler is on the wrapper, not on the icon.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('leaves a tinted icon to the picture control, with every picture property', () => {
    const style = { width: 20, height: 20, tintColor: Colors.whiteTwo };
    render(<WebImageButton testID="search" source={Images.icDelete} style={style} />);
    expect(screen.getByTestId('search').props.source).toBe(Images.icDelete);
    expect(screen.getByTestId('search')).toHaveStyle(style);
    // Proves the fallback was taken; test id and source alone could match either drawing.
    expect(screen.UNSAFE_queryAllByType(RowIcon)).toHaveLength(0);
  });
});
