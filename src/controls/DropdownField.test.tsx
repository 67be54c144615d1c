/*
 * Tests the labelled drop-down in both of its drawings, the Android picker and the row that opens
 * a bottom sheet, by switching a mocked PlatformDropDown. The caption, following the owner and the
 * reference are tested against both; the rest sits in a block for one drawing. The onSelected mock
 * does not feed a choice back into selected, so what the field shows after a choice comes from its
 * own state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import DropdownField, {
  DROPDOWN_PLACEHOLDER_VALUE,
  type DropdownFieldHandle,
  type DropdownFieldProps,
} from './DropdownField';
import {
  choosePickerItem,
  pickerLabels,
  pickerSelectedLabel,
  pickerValues,
} from '../testing/pickerDriver';
import { renderControl } from '../testing/renderControl';

// The field draws the Android picker or the row of the other platforms, as the test says.
let mockAndroid = false;
// Jest lifts this call above the imports, and its factory may refer to an outer variable like this
// one because the name starts with mock. mockAndroid is read while rendering, so a test can change
// the drawing without loading the modules again.
jest.mock('./PlatformDropDown', () => {
  const { createElement } = jest.requireActual('react');
  const others = jest.requireActual('./PlatformDropDown').default;
  const android = jest.requireActual('./PlatformDropDown.android').default;
  return {
    __esModule: true,
    default: (props: object) => createElement(mockAndroid ? android : others, props),
  };
});

const REASONS = [
  { id: 1, title: 'Rusak', name: 'damaged' },
  { id: 2, title: 'Kedaluwarsa', name: 'expired' },
  { id: 3, name: 'hilang' },
];

function renderField(props: Partial<DropdownFieldProps> = {}) {
  const onSelected = jest.fn();
  const ref = createRef<DropdownFieldHandle>();
  const field = (more: Partial<DropdownFieldProps>) => (
    <DropdownField
      ref={ref}
      testID="reason"
      label="batch_reason"
      items={REASONS}
      onSelected={onSelected}
      {...props}
      {...more}
    />
  );
  const view = renderControl(field({}));
  return {
    ...view,
    onSelected,
    ref,
    // The new props are spread after the first ones, so a rerender keeps what the test began with
    // and replaces just what is passed here.
    setProps: (more: Partial<DropdownFieldProps>) => view.rerender(field(more)),
  };
}

const caption = () => screen.getByTestId('reason-caption');

// This runs before the beforeEach of an inner block, so a test starts from the row and the Android
// blocks then switch over.
beforeEach(() => {
  mockAndroid = false;
});

describe.each([
  ['iOS and web', false],
  ['Android', true],
])('DropdownField on %s', (_platform, android) => {
  beforeEach(() => {
    mockAndroid = android;
  });

  // The placeholder's text '0' keeps the caption while the number 0 blanks it, because the number
  // counts as no choice, like undefined and the empty text.
  it.each([
    [undefined, ''],
    ['', ''],
    [0, ''],
    [DROPDOWN_PLACEHOLDER_VALUE, 'Alasan'],
    [2, 'Alasan'],
  ])('with the value %p captions the field with "%s"', (selected, text) => {
    renderField({ selected });
    expect(caption()).toHaveTextContent(text, { exact: true });
  });

  it('follows each change of the owner value', () => {
    const { setProps } = renderField({ selected: 1 });
    setProps({ selected: '' });
    expect(caption()).toHaveTextContent('', { exact: true });
    setProps({ selected: 2 });
    expect(caption()).toHaveTextContent('Alasan');
  });

  it('through its reference sets a value, or clears it, and reports it as a choice would', () => {
    const { ref, onSelected } = renderField({ selected: 1 });
    // The selected prop stays 1 throughout. The field resets itself when that prop changes, not
    // when it differs from the held value, so the next render does not undo the clearing.
    act(() => ref.current!.handleSelected(''));
    expect(onSelected).toHaveBeenLastCalledWith('');
    expect(caption()).toHaveTextContent('', { exact: true });

    act(() => ref.current!.handleSelected('2'));
    expect(onSelected).toHaveBeenLastCalledWith('2');
    expect(caption()).toHaveTextContent('Alasan');
  });
});

describe('DropdownField on Android', () => {
  beforeEach(() => {
    mockAndroid = true;
  });

  const picker = () => screen.getByTestId('reason-picker');

  it.each([
    ['the field named by type', 'name', ['damaged', 'expired', 'hilang']],
    ['the title, else the name, without a type', undefined, ['Rusak', 'Kedaluwarsa', 'hilang']],
  ])('lists the label as placeholder, then %s', (_case, type, texts) => {
    renderField({ type });
    expect(pickerLabels(picker())).toEqual(['Alasan', ...texts]);
    // The placeholder goes in front with the text '0', so three entries give four items; the ids
    // after it remain numbers.
    expect(pickerValues(picker())).toEqual(['0', 1, 2, 3]);
  });

  it.each([
    ['an entry reports its id', 'Kedaluwarsa', 2],
    ['the placeholder reports the text "0"', 'Alasan', '0'],
  ])('choosing %s', (_case, label, value) => {
    const { onSelected } = renderField({ selected: 1 });
    choosePickerItem(picker(), label);
    expect(onSelected).toHaveBeenCalledWith(value);
    expect(pickerSelectedLabel(picker())).toBe(label);
  });

  it('marks the entry of a value held as a text of digits', () => {
    renderField({ selected: '2' });
    expect(pickerSelectedLabel(picker())).toBe('Kedaluwarsa');
  });
});

describe('DropdownField on iOS and web', () => {
  const row = () => screen.getByTestId('reason-picker');
  const wheel = () => screen.getByTestId('bottom-sheet-picker');

  it.each([
    ['the label when nothing is chosen', undefined, 'Alasan'],
    ['the name of the chosen entry before its title', 1, 'damaged'],
    ['the title of an entry without a name', 3, 'hilang'],
    ['the entry whose numeric id has the digits of a text value', '2', 'expired'],
    ['the label when the value names no entry', 9, 'Alasan'],
  ])('shows %s', (_case, selected, text) => {
    renderField({ selected });
    expect(row()).toHaveTextContent(text);
  });

  it('opens the sheet on the held value and takes what is applied', () => {
    const { onSelected } = renderField({ selected: 1 });
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    fireEvent.press(row());
    // With no type the sheet lists entry 1 by its title, Rusak, while the row prefers the name and
    // shows the same entry as damaged.
    expect(pickerSelectedLabel(wheel())).toBe('Rusak');

    choosePickerItem(wheel(), 'Kedaluwarsa');
    fireEvent.press(screen.getByText('Terapkan'));
    expect(onSelected).toHaveBeenCalledWith(2);
    expect(row()).toHaveTextContent('expired');
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  // Opening the sheet does not choose the entry it starts on: after a cancel the field is still
  // empty, and the second opening starts on id 1 again.
  it('applied at once on an empty field takes the first entry; cancelled, nothing', () => {
    const { onSelected } = renderField();
    fireEvent.press(row());
    fireEvent.press(screen.getByText('Batal'));
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();

    fireEvent.press(row());
    fireEvent.press(screen.getByText('Terapkan'));
    expect(onSelected).toHaveBeenCalledWith(1);
  });

  it('applied at once after a preset keeps the preset value', () => {
    const { ref, onSelected } = renderField();
    act(() => ref.current!.handleSelected('3'));
    fireEvent.press(row());
    expect(pickerSelectedLabel(wheel())).toBe('hilang');
    fireEvent.press(screen.getByText('Terapkan'));
    // The reference has already reported the text '3', hence the check of the last call. The value
    // goes through pickerValue on its way to the drop-down, and applying the sheet then reports
    // the entry's own id, the number 3.
    expect(onSelected).toHaveBeenLastCalledWith(3);
    expect(row()).toHaveTextContent('hilang');
  });
});
