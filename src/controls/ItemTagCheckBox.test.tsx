/*
 * Exercises the checkbox row through its accessible role, and the inner box by its test id.
 * Together the cases establish that the row keeps its own ticked state after creation and reports
 * each press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import ItemTagCheckBox from './ItemTagCheckBox';

const row = () => screen.getByRole('checkbox');
// The box is hidden from assistive technology: the row speaks for it.
const box = () => screen.getByTestId('item-tag-check-box', { includeHiddenElements: true });

describe('ItemTagCheckBox', () => {
  // Starting from ticked, two presses go to unticked and back. The callback gets the id alone, not
  // the new state, so both calls look the same: 7 and 7.
  it('created ticked and pressed twice is ticked again, having reported the id twice', () => {
    const onChecked = jest.fn();
    render(<ItemTagCheckBox item={{ id: 7, title: 'Covid-19' }} isChecked onChecked={onChecked} />);
    expect(row()).toBeChecked();
    fireEvent.press(screen.getByText('Covid-19'));
    expect(row()).not.toBeChecked();
    fireEvent.press(row());
    expect(row()).toBeChecked();
    expect(onChecked.mock.calls).toEqual([[7], [7]]);
  });

  // `isChecked` only seeds the state, so rendering again with true leaves the row unticked.
  it('does not follow later changes of isChecked', () => {
    const { rerender } = render(<ItemTagCheckBox item={{ title: 'Tampilkan stok 0' }} />);
    rerender(<ItemTagCheckBox item={{ title: 'Tampilkan stok 0' }} isChecked />);
    expect(row()).not.toBeChecked();
  });

  it('draws the box in the theme colours of its state', () => {
    render(<ItemTagCheckBox item={{ title: 'Tampilkan stok 0' }} />);
    expect(box().props.accessibilityState).toMatchObject({ checked: false });
    expect(box()).toHaveStyle({ borderColor: Colors.whiteTwo, width: 14, height: 14 });
    fireEvent.press(row());
    expect(box()).toHaveStyle({ backgroundColor: Colors.waterBlue, borderColor: Colors.waterBlue });
  });

  // One call matters here: if the box also flipped the state by itself, the second flip would
  // leave the row unticked again.
  it('takes a press on the box itself as a press on the row', () => {
    const onChecked = jest.fn();
    render(<ItemTagCheckBox item={{ title: 'Tampilkan stok 0' }} onChecked={onChecked} />);
    fireEvent.press(box());
    expect(onChecked).toHaveBeenCalledTimes(1);
    expect(row()).toBeChecked();
  });
});
