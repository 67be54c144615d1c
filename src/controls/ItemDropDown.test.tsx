/*
 * Runs ItemDropDown against both platform versions of its picker and against the list it opens
 * when icons are shown. A flag read by the module mock picks the version, so one run covers
 * Android and the others. A choice is confirmed with a button in the sheet, by the change itself
 * on Android, and by a row press in the icon list; in each case onSelected must get the id while
 * the control shows the title.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import ItemDropDown, { type ItemDropDownProps } from './ItemDropDown';
import { choosePickerItem, pickerLabels, pickerSelectedLabel } from '../testing/pickerDriver';
import { renderControl } from '../testing/renderControl';

/**
 * The mock prefix is required: Jest refuses a lifted factory that refers to other outside
 * variables.
 */
let mockAndroid = false;
jest.mock('./PlatformDropDown', () => {
  const { createElement } = jest.requireActual('react');
  const others = jest.requireActual('./PlatformDropDown').default;
  const android = jest.requireActual('./PlatformDropDown.android').default;
  return {
    __esModule: true,
    // Reads the flag at each render, not when the module loads, so a beforeEach can switch the
    // platform after the import.
    default: (props: object) => createElement(mockAndroid ? android : others, props),
  };
});

const LANGUAGES = [
  { id: 'id', title: 'Bahasa' },
  { id: 'en', title: 'English' },
];
const PURPOSES = [
  { id: 'purchase', title: 'Penerima' },
  { id: 'sales', title: 'Pengirim' },
];

/**
 * The given props are spread last, so a test can replace the default items.
 */
function renderDropDown(props: Partial<ItemDropDownProps> = {}) {
  const onSelected = jest.fn();
  const view = renderControl(
    <ItemDropDown testID="drop-down" items={LANGUAGES} onSelected={onSelected} {...props} />,
  );
  return { ...view, onSelected };
}

beforeEach(() => {
  mockAndroid = false;
});

describe('ItemDropDown', () => {
  describe('on iOS and web', () => {
    it.each([
      ['the given value', 'en', 'English'],
      ['the first entry without a value', undefined, 'Bahasa'],
      ['"Pilih item" for a value that names no entry', 'fr', 'Pilih item'],
    ])('shows %s', (_case, selected, text) => {
      renderDropDown({ selected });
      expect(screen.getByTestId('drop-down')).toHaveTextContent(text);
    });

    it('chooses through the sheet and keeps its choice over later owner values', () => {
      const { onSelected, rerender } = renderDropDown({ selected: 'id' });
      fireEvent.press(screen.getByTestId('drop-down'));
      choosePickerItem(screen.getByTestId('bottom-sheet-picker'), 'English');
      fireEvent.press(screen.getByText('Terapkan'));
      expect(onSelected).toHaveBeenCalledWith('en');
      expect(screen.getByTestId('drop-down')).toHaveTextContent('English');
      expect(screen.queryByTestId('bottom-sheet')).toBeNull();

      // The owner offers 'id' again, yet the chosen 'en' stays: the selected prop does not
      // overrule a choice once made.
      rerender(<ItemDropDown testID="drop-down" items={LANGUAGES} selected="id" />);
      expect(screen.getByTestId('drop-down')).toHaveTextContent('English');
    });
  });

  describe('on Android', () => {
    beforeEach(() => {
      mockAndroid = true;
    });

    it('is a drop-down picker of the titles that chooses on change', () => {
      const { onSelected } = renderDropDown({ selected: 'id' });
      const picker = screen.getByTestId('drop-down');
      expect(pickerLabels(picker)).toEqual(['Bahasa', 'English']);
      expect(pickerSelectedLabel(picker)).toBe('Bahasa');
      choosePickerItem(picker, 'English');
      expect(onSelected).toHaveBeenCalledWith('en');
      expect(pickerSelectedLabel(screen.getByTestId('drop-down'))).toBe('English');
    });
  });

  describe('with alerts', () => {
    // Filtering a fixed list keeps its order, so the expected marks must be written in that order.
    const alertMarks = () =>
      [
        'item-drop-down-alert',
        'item-drop-down-alert-purchase',
        'item-drop-down-alert-sales',
      ].filter((id) => screen.queryByTestId(id));

    // The counts cross over: as_customer 3 marks the purchase row and as_vendor 2 the sales row,
    // while a total of 0 or no counts at all marks nothing.
    it.each([
      [
        { total: 3, as_vendor: 0, as_customer: 3 },
        ['item-drop-down-alert', 'item-drop-down-alert-purchase'],
      ],
      [
        { total: 2, as_vendor: 2, as_customer: 0 },
        ['item-drop-down-alert', 'item-drop-down-alert-sales'],
      ],
      [{ total: 0, as_vendor: 0, as_customer: 0 }, []],
      [undefined, []],
    ])('with counts %j marks %j', (alert, marks) => {
      renderDropDown({ items: PURPOSES, selected: 'purchase', showIcon: true, alert });
      fireEvent.press(screen.getByTestId('drop-down'));
      expect(alertMarks()).toEqual(marks);
    });

    it('chooses a row of its list, which then closes; a tap outside only closes it', () => {
      const { onSelected } = renderDropDown({
        items: PURPOSES,
        selected: 'purchase',
        showIcon: true,
      });
      fireEvent.press(screen.getByTestId('drop-down'));
      // The outside press must close the list without a call; the list then has to be opened again
      // before a row can be chosen.
      fireEvent.press(screen.getByTestId('item-drop-down-outside'));
      expect(screen.queryByTestId('item-drop-down-list')).toBeNull();
      expect(onSelected).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId('drop-down'));
      fireEvent.press(screen.getByText('Pengirim'));
      expect(onSelected).toHaveBeenCalledWith('sales');
      expect(screen.queryByTestId('item-drop-down-list')).toBeNull();
      expect(screen.getByTestId('drop-down')).toHaveTextContent('Pengirim');
    });
  });
});
