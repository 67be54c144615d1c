import { fireEvent, screen, within } from '@testing-library/react-native';

/**
 * Picks a day in the date field inside the element of `fieldTestId`, through its slide-up
 * sheet, as a user would. Needs the platform picker mocked as a plain view.
 */
export function pickDate(fieldTestId: string, date: Date) {
  fireEvent.press(within(screen.getByTestId(fieldTestId)).getByRole('button'));
  const pickers = screen.getAllByTestId('date-time-picker');
  fireEvent(pickers[pickers.length - 1], 'valueChange', {}, date);
  const applies = screen.getAllByText('Terapkan');
  fireEvent.press(applies[applies.length - 1]);
}

export const datePickerMock = () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { __esModule: true, default: (props: object) => createElement(View, props) };
};
