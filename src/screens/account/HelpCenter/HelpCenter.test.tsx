/*
 * Checks the help desk list and its two links per desk, with the platform's link opener replaced
 * by a spy so that nothing leaves the test. Each link test sets the spy's answer before drawing
 * the screen, then presses a row found by its position and reads the call or the toast.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { constant } from '../../../core/helpers/rules/constants';
import type { RouteEntry } from '../../../shell/RouteEntry';
import { toastText } from '../../../testing/renderInNavigation';
import { HelpCenter } from './HelpCenter';
import { renderInStack } from '../../../testing/renderInStack';

const ROUTES: RouteEntry[] = [
  { name: 'HelpCenter', component: HelpCenter, header: { kind: 'none' } },
];

const openURL = jest.spyOn(Linking, 'openURL');

// Drops the calls and the answer of the previous test; the count of one call below relies on it.
beforeEach(() => openURL.mockReset());

// The rows of one help desk, found by its number's label.
function rowsOf(index: number) {
  // Each desk draws both labels once, so the nth match of a label belongs to the nth desk:
  // rowsOf(3) is the fourth.
  return {
    call: screen.getAllByText('No. Handphone')[index],
    whatsApp: screen.getAllByText('WhatsApp')[index],
  };
}

describe('HelpCenter', () => {
  it('lists every help desk in the order of the constants, without any request', async () => {
    renderInStack(ROUTES);
    await screen.findByTestId('help-center-screen');
    // The pattern lists how the names begin. A desk whose name starts differently is not found
    // here, and the comparison below fails until the pattern covers it.
    const shown = screen.getAllByText(/^(Jawa|DKI|Sumatera|Kalimantan|NTT)/);
    expect(shown.map((node) => node.props.children)).toEqual(constant.contacts.map((c) => c.name));
    for (const { phone } of constant.contacts) {
      // Once in the call row and once in the WhatsApp row. This also needs the numbers to differ:
      // two desks sharing one would give four.
      expect(screen.getAllByText(phone)).toHaveLength(2);
    }
  });

  it.each([
    ['call', 'tel:'],
    ['whatsApp', 'whatsapp://send?text=&phone='],
  ] as const)("the %s row opens its link with the desk's number", async (row, prefix) => {
    // The row attaches a catch to the result, so the spy has to return a promise.
    openURL.mockResolvedValue(true);
    renderInStack(ROUTES);
    await screen.findByTestId('help-center-screen');
    fireEvent.press(rowsOf(3)[row]);
    expect(openURL).toHaveBeenCalledWith(`${prefix}${constant.contacts[3].phone}`);
  });

  // Undefined stands for no toast at all: a failed call link stays silent.
  it.each([
    ['call', undefined],
    ['whatsApp', 'Make sure WhatsApp installed on your device'],
  ] as const)('a %s link that cannot be opened shows %p', async (row, text) => {
    openURL.mockRejectedValue(new Error('no handler'));
    renderInStack(ROUTES, 'en');
    await screen.findByTestId('help-center-screen');
    fireEvent.press(rowsOf(0)[row]);
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    // Let the refusal come back before reading the message.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toastText()).toBe(text);
    if (text) expect(within(screen.getByTestId('toast')).getByText(text)).toBeOnTheScreen();
  });
});
