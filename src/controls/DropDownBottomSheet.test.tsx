/*
 * Drives the slide-up wheel through its rendered picker and buttons. Turning the wheel changes a
 * pending value inside the sheet; Terapkan hands that value to onSelected and then calls
 * dismissDialog, while Batal calls dismissDialog alone. The sheet does not hide itself, since
 * visibility is the modalVisible prop, so closing is tested by counting dismissDialog calls. The
 * later tests rerender with new props to show which changes replace the pending value and which
 * leave it.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import DropDownBottomSheet, { type DropDownBottomSheetProps } from './DropDownBottomSheet';
import { choosePickerItem, pickerLabels, pickerSelectedLabel } from '../testing/pickerDriver';
import { renderControl } from '../testing/renderControl';

/**
 * The last entry has no title, so a list by title must fall back to its name, lost.
 */
const REASONS = [
  { id: 1, title: 'Rusak', name: 'damaged' },
  { id: 2, title: 'Kedaluwarsa', name: 'expired' },
  { id: 3, name: 'lost' },
];

function renderSheet(props: Partial<DropDownBottomSheetProps> = {}) {
  const handlers = { onSelected: jest.fn(), dismissDialog: jest.fn() };
  const view = renderControl(
    <DropDownBottomSheet items={REASONS} modalVisible {...handlers} {...props} />,
  );
  return { ...view, ...handlers };
}

const wheel = () => screen.getByTestId('bottom-sheet-picker');
const apply = () => fireEvent.press(screen.getByText('Terapkan'));

describe('DropDownBottomSheet', () => {
  it.each([
    ['"name"', 'name', ['damaged', 'expired', 'lost']],
    ['another type', 'title', ['Rusak', 'Kedaluwarsa', 'lost']],
    ['no type', undefined, ['Rusak', 'Kedaluwarsa', 'lost']],
  ])('with %s lists its entries by that text', (_case, type, labels) => {
    renderSheet({ type });
    expect(pickerLabels(wheel())).toEqual(labels);
  });

  // All four values count as no choice, so the wheel starts at the id of the first entry, and an
  // apply without a turn reports 1 instead of the empty value.
  it.each([undefined, null, '', 0])(
    'opened on an empty field (%p) and applied at once reports the first entry',
    (selected) => {
      const { onSelected, dismissDialog } = renderSheet({ selected });
      expect(pickerSelectedLabel(wheel())).toBe('Rusak');
      apply();
      expect(onSelected).toHaveBeenCalledWith(1);
      expect(dismissDialog).toHaveBeenCalledTimes(1);
    },
  );

  it('reports the turned value only on apply', () => {
    const { onSelected } = renderSheet({ selected: 1 });
    choosePickerItem(wheel(), 'Kedaluwarsa');
    expect(onSelected).not.toHaveBeenCalled();
    apply();
    expect(onSelected).toHaveBeenCalledWith(2);
  });

  it("reports the entry's own id when the picker gives its value as text, as a browser does", () => {
    const { onSelected } = renderSheet({ selected: 1 });
    // The text '2' is looked up among the entries and swapped for the id found there, the number
    // 2, before it becomes pending.
    fireEvent(wheel(), 'change', { nativeEvent: { newValue: '2', newIndex: 1 } });
    apply();
    expect(onSelected).toHaveBeenCalledWith(2);
  });

  it('cancelled, reports nothing and asks to be closed', () => {
    const { onSelected, dismissDialog } = renderSheet({ selected: 1 });
    choosePickerItem(wheel(), 'Kedaluwarsa');
    fireEvent.press(screen.getByText('Batal'));
    expect(onSelected).not.toHaveBeenCalled();
    expect(dismissDialog).toHaveBeenCalledTimes(1);
  });

  it('asks to be closed on a backdrop tap and a back request, not on a tap on the sheet', () => {
    const { dismissDialog } = renderSheet();
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    fireEvent(screen.getByTestId('bottom-sheet'), 'requestClose');
    expect(dismissDialog).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('bottom-sheet'));
    expect(dismissDialog).toHaveBeenCalledTimes(2);
  });

  it('keeps its pending value while hidden', () => {
    const { rerender, onSelected, dismissDialog } = renderSheet({ selected: 1 });
    choosePickerItem(wheel(), 'lost');
    const sheet = (modalVisible: boolean) => (
      <DropDownBottomSheet
        items={REASONS}
        selected={1}
        modalVisible={modalVisible}
        onSelected={onSelected}
        dismissDialog={dismissDialog}
      />
    );
    // Hiding changes modalVisible without unmounting the sheet, and items and selected stay the
    // same, so the state holding id 3 survives.
    rerender(sheet(false));
    rerender(sheet(true));
    expect(pickerSelectedLabel(wheel())).toBe('lost');
  });

  it('follows a value the owner sets, so applying at once keeps it', () => {
    const { rerender, onSelected } = renderSheet({ selected: '' });
    expect(pickerSelectedLabel(wheel())).toBe('Rusak');
    // The changed selected replaces the pending 1 with the owner's '2' as given. The wheel marks
    // the entry with id 2 for it, but apply reports the text, not the number.
    rerender(
      <DropDownBottomSheet items={REASONS} selected="2" modalVisible onSelected={onSelected} />,
    );
    expect(pickerSelectedLabel(wheel())).toBe('Kedaluwarsa');
    apply();
    expect(onSelected).toHaveBeenCalledWith('2');
  });

  it('keeps a turned wheel when only a new copy of the entries arrives', () => {
    const { rerender, onSelected } = renderSheet({ selected: 1 });
    choosePickerItem(wheel(), 'lost');
    // The spread gives the entries a new array identity. That makes the sheet check its owner's
    // props again, but selected is still 1, so the pending 3 is kept.
    rerender(
      <DropDownBottomSheet
        items={[...REASONS]}
        selected={1}
        modalVisible
        onSelected={onSelected}
      />,
    );
    expect(pickerSelectedLabel(wheel())).toBe('lost');
  });

  it('starts on the first entry once the entries arrive for an empty field', () => {
    // With no entries there is nothing to start on and pending stays undefined; when the list
    // arrives its first id is taken, here 2 because slice drops entry 1.
    const { rerender, onSelected } = renderSheet({ items: [] });
    rerender(<DropDownBottomSheet items={REASONS.slice(1)} modalVisible onSelected={onSelected} />);
    apply();
    expect(onSelected).toHaveBeenCalledWith(2);
  });
});
