/*
 * Checks the waiting dialog in its two forms, as a modal over everything and as a plain view
 * within the screen. In both, visibility follows `modalVisible` alone, so the tests show and hide
 * it by rendering again with another value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal } from 'react-native';

import { Colors } from '../theme';
import LoadingDialog from './LoadingDialog';
import { renderControl } from '../testing/renderControl';

describe('LoadingDialog', () => {
  // Each language is passed to `renderControl`, so the text is proved to come from the
  // translations and not from a fixed string.
  it.each([
    ['id', 'Harap Tunggu'],
    ['en', 'Please Wait'],
  ] as const)('shows at once a large spinner over "%s" texts', (language, text) => {
    renderControl(<LoadingDialog modalVisible />, language);
    expect(screen.getByText(text)).toHaveStyle({ color: Colors.marine });
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: Colors.waterBlue });
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      transparent: true,
      animationType: 'none',
    });
  });

  // Sends the event that the platform raises for the back key; the dialog must still be there
  // afterwards.
  it('cannot be closed by the user: the back or close request leaves it shown', () => {
    renderControl(<LoadingDialog modalVisible />);
    fireEvent(screen.getByTestId('loading-dialog'), 'requestClose');
    expect(screen.getByTestId('loading-dialog')).toBeOnTheScreen();
  });

  it('is hidden only by its owner', () => {
    const { rerender } = renderControl(<LoadingDialog modalVisible />);
    rerender(<LoadingDialog modalVisible={false} />);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  // Finding the text but no `Modal` in the tree proves that the cover is an ordinary view, which
  // leaves a header outside it within reach.
  it('within the screen covers no header: it is no modal, and goes when its owner hides it', () => {
    const { rerender } = renderControl(<LoadingDialog modalVisible withinScreen />);
    expect(screen.getByText('Harap Tunggu')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    rerender(<LoadingDialog modalVisible={false} withinScreen />);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
