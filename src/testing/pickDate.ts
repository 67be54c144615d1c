import { fireEvent, screen, within } from '@testing-library/react-native';

/**
 * Picks a day in the date field inside the element of `fieldTestId`, through its slide-up
 * sheet, as a user would. Needs the platform picker mocked as a plain view.
 */
export function pickDate(fieldTestId: string, date: Date) {
  fireEvent.press(within(screen.getByTestId(fieldTestId)).getByRole('button'));
  const pickers = screen.getAllByTestId('date-time-picker');
  const picker = pickers[pickers.length - 1];
  fireEvent(picker, 'valueChange', {}, date);
  // The apply of the date's own sheet: the nearest one above the picker.
  let sheet = picker.parent;
  while (sheet && within(sheet).queryAllByText('Terapkan').length === 0) sheet = sheet.parent;
  if (!sheet) throw new Error('no date sheet around the picker');
  fireEvent.press(within(sheet).getAllByText('Terapkan')[0]);
}

export const datePickerMock = () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
};
