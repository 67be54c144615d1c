/*
 * Checks a single status tab: how its text is put together, what a press reports, and how the
 * active state is drawn. The last cases load the platform layouts directly instead of rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import ItemTab from './ItemTab';

describe('ItemTab', () => {
  // The cases cover the fallback from title to label, a missing total read as 0, and digit
  // grouping, where 1234567 becomes "1.234.567".
  it.each([
    ['its title', { title: 'Dikirim', label: 'shipped' }, 4, 'Dikirim (4)'],
    ['its label without a title', { label: 'Semua' }, 12, 'Semua (12)'],
    ['a count of 0 without a total', { title: 'Dikirim' }, undefined, 'Dikirim (0)'],
    ['thousands with "." between them', { title: 'Semua' }, 1234567, 'Semua (1.234.567)'],
  ])('shows %s', (_case, item, total, text) => {
    render(<ItemTab item={item} index={0} total={total} />);
    expect(screen.getByText(text)).toHaveStyle({ fontFamily: 'Lato-Medium' });
    expect(screen.getByRole('tab')).toHaveStyle({ backgroundColor: Colors.iceBlue });
  });

  // The index 3 must come back unchanged, since it is all the owner learns about which tab was
  // pressed.
  it('reports its index when pressed, and nothing breaks without a handler', () => {
    const handleClick = jest.fn();
    const { rerender } = render(
      <ItemTab item={{ title: 'Diterima' }} index={3} handleClick={handleClick} />,
    );
    fireEvent.press(screen.getByRole('tab'));
    expect(handleClick).toHaveBeenCalledWith(3);

    rerender(<ItemTab item={{ title: 'Diterima' }} index={3} />);
    expect(() => fireEvent.press(screen.getByRole('tab'))).not.toThrow();
  });

  // The bar is absent rather than transparent while inactive, and the selected state must reach
  // assistive technology as well.
  it('is underlined in the main colour only while active', () => {
    const { rerender } = render(<ItemTab item={{ title: 'Semua' }} index={0} />);
    expect(screen.queryByTestId('item-tab-active')).toBeNull();
    rerender(<ItemTab item={{ title: 'Semua' }} index={0} isActive />);
    expect(screen.getByTestId('item-tab-active')).toHaveStyle({
      backgroundColor: Colors.waterBlue,
      height: 4,
    });
    expect(screen.getByRole('tab')).toBeSelected();
  });

  it.each([
    ['iOS', './tabCellLayout.ios', { height: 50 }, { top: 40 }],
    ['Android and web', './tabCellLayout.ts', {}, { bottom: 0 }],
  ])('places the bar on %s', (_platform, file, cell, bar) => {
    // Naming the file outright loads each layout in the same run, whichever one the test platform
    // would pick for `./tabCellLayout`.
    const { tabCellLayout } = jest.requireActual(file);
    expect(tabCellLayout.cell).toMatchObject(cell);
    expect(tabCellLayout.bar).toMatchObject({ position: 'absolute', height: 4, ...bar });
  });
});
