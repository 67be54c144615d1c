/*
 * Checks the confirmation dialog through its drawn texts and presses: which parts appear for which
 * props, how the two buttons are coloured, which ways lead to hiding, and how confirm is delayed
 * and limited to one run per showing. Time is faked, so delays are stepped through exactly. The
 * delay constant is mocked to come from the platform file that `mockDelayFile` names, which lets
 * one run cover both the timed and the immediate confirm.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { Colors } from '../theme';
import ConfirmationDialog, { type ConfirmationDialogProps } from './ConfirmationDialog';
import { renderControl } from '../testing/renderControl';

// Each platform's own delay file, chosen per test.
let mockDelayFile = './confirmDelay.ios';
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names start with "mock".
jest.mock('./confirmDelay', () => ({
  // A getter, so the file name is read at each access; a plain value would be fixed when the
  // dialog's module loads, before a test can choose.
  get CONFIRM_DELAY_MS() {
    return jest.requireActual(mockDelayFile).CONFIRM_DELAY_MS;
  },
}));

/**
 * The Indonesian text behind the key dialog_delete_all.
 */
const MESSAGE_ID = 'Apakah anda yakin ingin menghapus semua transaksi yang telah anda masukkan?';

/**
 * The props are spread after `modalVisible`, so a test can still pass false for it.
 */
function renderDialog(props: Partial<ConfirmationDialogProps> = {}) {
  return renderControl(<ConfirmationDialog modalVisible {...props} />);
}

// Each test starts on the delayed variant, because the platform tests below change the file name.
beforeEach(() => {
  mockDelayFile = './confirmDelay.ios';
  jest.useFakeTimers();
});

// Puts the real clock back, so the faked one does not reach beyond the test.
afterEach(() => {
  jest.useRealTimers();
});

describe('ConfirmationDialog', () => {
  it('is drawn only while modalVisible', () => {
    const { rerender } = renderDialog({ modalVisible: false, message: 'dialog_delete_all' });
    expect(screen.queryByText(MESSAGE_ID)).toBeNull();
    rerender(<ConfirmationDialog modalVisible message="dialog_delete_all" />);
    expect(screen.getByText(MESSAGE_ID)).toBeOnTheScreen();
  });

  // No `onCancelClick` is passed, so the single button falls back to `dismissDialog`.
  it('as an information dialog shows one button that hides it', () => {
    const dismissDialog = jest.fn();
    renderDialog({
      title: 'dialog_information',
      message: 'dialog_unsubmit_transaction',
      cancel: 'button_ok',
      dismissDialog,
    });
    expect(screen.getByText('Informasi')).toHaveStyle({
      color: Colors.charcoalGrey,
      fontFamily: 'Lato-Bold',
      fontSize: 16,
    });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('Ok'));
    expect(dismissDialog).toHaveBeenCalledTimes(1);
  });

  // With both props the finished text wins; with neither the message line is still drawn, but
  // empty.
  it.each([
    [
      'the finished text over the key',
      { messageString: 'Hapus 3 draf?', message: 'dialog_delete_all' },
      'Hapus 3 draf?',
    ],
    ['the text of the key', { message: 'dialog_delete_all' }, MESSAGE_ID],
    ['an empty line without either', {}, ''],
  ])('shows as its message %s', (_case, props, text) => {
    renderDialog(props);
    expect(screen.getByText(text, { exact: true })).toHaveStyle({
      color: Colors.charcoalGrey,
      fontFamily: 'Lato-Regular',
    });
  });

  it('leaves out the title, submessage, close cross and buttons that are not given', () => {
    renderDialog({ message: 'dialog_delete_all' });
    expect(screen.queryByText('Konfirmasi')).toBeNull();
    expect(screen.queryByTestId('confirmation-dialog-close')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws its children after the message lines and before the buttons, in a box with the given testID', () => {
    renderDialog({
      testID: 'reasons-dialog',
      message: 'dialog_delete_all',
      submessage: 'dialog_confirmation',
      cancel: 'button_no',
      confirm: 'button_yes',
      children: <Text>Pilihan di sini</Text>,
    });
    // The given testID takes the place of the default one instead of being added to it.
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    const box = screen.getByTestId('reasons-dialog');
    expect(within(box).getByText('Pilihan di sini')).toBeOnTheScreen();
    // Text content is joined in drawing order, so one string proves the whole sequence: message,
    // submessage, children, cancel, confirm.
    expect(box).toHaveTextContent(`${MESSAGE_ID}KonfirmasiPilihan di siniTidak Ya`, {
      exact: false,
    });
  });

  it('shows the submessage as a smaller grey line', () => {
    renderDialog({ message: 'dialog_delete_all', submessage: 'dialog_confirmation' });
    expect(screen.getByText('Konfirmasi')).toHaveStyle({ color: Colors.warmGrey, fontSize: 12 });
  });

  // Leaving `confirmPrimary` out must equal false; true swaps the two colours.
  it.each([
    [undefined, Colors.waterBlue, Colors.charcoalGrey],
    [false, Colors.waterBlue, Colors.charcoalGrey],
    [true, Colors.charcoalGrey, Colors.waterBlue],
  ])(
    'with confirmPrimary %s colours cancel %s and confirm %s',
    (confirmPrimary, cancel, confirm) => {
      renderDialog({ cancel: 'button_no', confirm: 'button_yes', confirmPrimary });
      expect(screen.getByText('Tidak')).toHaveStyle({ color: cancel });
      expect(screen.getByText('Ya', { exact: false })).toHaveStyle({ color: confirm });
      // The colours swap but the places do not: cancel stays first in all three cases.
      const [first, second] = screen.getAllByRole('button');
      expect(first).toHaveTextContent('Tidak');
      expect(second).toHaveTextContent('Ya', { exact: false });
    },
  );

  it('runs the cancel action instead of hiding when one is given', () => {
    const dismissDialog = jest.fn();
    const onCancelClick = jest.fn();
    // Both handlers are passed, to show that `onCancelClick` replaces `dismissDialog` and does not
    // run beside it.
    renderDialog({ cancel: 'button_no', dismissDialog, onCancelClick });
    fireEvent.press(screen.getByText('Tidak'));
    expect(onCancelClick).toHaveBeenCalledTimes(1);
    expect(dismissDialog).not.toHaveBeenCalled();
  });

  it('hides through the close cross and through the back or close request', () => {
    const dismissDialog = jest.fn();
    renderDialog({ showCloseButton: true, message: 'dialog_delete_all', dismissDialog });
    fireEvent.press(screen.getByTestId('confirmation-dialog-close'));
    // The event climbs from the box to the modal around it, which holds the request handler.
    fireEvent(screen.getByTestId('confirmation-dialog'), 'requestClose');
    // One call from the cross and one from the close request.
    expect(dismissDialog).toHaveBeenCalledTimes(2);
  });

  it('ignores a confirm press when the owner gave no confirm action', () => {
    const dismissDialog = jest.fn();
    renderDialog({ confirm: 'button_yes', dismissDialog });
    fireEvent.press(screen.getByText('Ya', { exact: false }));
    // Runs out any timer the press might have started, so a late call would be noticed too.
    act(() => jest.runAllTimers());
    expect(dismissDialog).not.toHaveBeenCalled();
  });

  // Each row gives the platform's name, its delay file and the delay in milliseconds expected from
  // that file.
  describe.each([
    ['iOS', './confirmDelay.ios', 300],
    ['Android and web', './confirmDelay.ts', 0],
  ])('confirm on %s', (_platform, delayFile, delay) => {
    // Runs after the outer beforeEach and so overrides the file name set there.
    beforeEach(() => {
      mockDelayFile = delayFile;
    });

    it(`runs the confirm action ${delay} ms after the press and leaves the dialog shown`, () => {
      const onConfirmClick = jest.fn();
      renderDialog({ confirm: 'button_yes', onConfirmClick });
      fireEvent.press(screen.getByText('Ya', { exact: false }));
      // With a delay of 300 nothing may have run at 299 ms, and the next millisecond triggers the
      // call. With 0 the call happens within the press itself, so no time is advanced.
      if (delay > 0) {
        act(() => jest.advanceTimersByTime(delay - 1));
        expect(onConfirmClick).not.toHaveBeenCalled();
        act(() => jest.advanceTimersByTime(1));
      }
      expect(onConfirmClick).toHaveBeenCalledTimes(1);
      // Confirming does not hide the dialog, as its visibility belongs to the owner.
      expect(screen.getByTestId('confirmation-dialog')).toBeOnTheScreen();
    });

    it('sends once however often confirm is pressed, until it is shown again', () => {
      const send = jest.fn();
      // An owner whose request is still running: it hides the dialog only later.
      function Owner() {
        const [visible, setVisible] = useState(true);
        return (
          <>
            <TouchableOpacity onPress={() => setVisible((shown) => !shown)}>
              <Text>toggle</Text>
            </TouchableOpacity>
            <ConfirmationDialog modalVisible={visible} confirm="button_yes" onConfirmClick={send} />
          </>
        );
      }
      renderControl(<Owner />);
      // Waits the full delay after the press, so a confirm that was accepted has run before the
      // next press.
      const pressConfirm = () => {
        fireEvent.press(screen.getByText('Ya', { exact: false }));
        act(() => jest.advanceTimersByTime(delay));
      };

      // The first press sends; the other two meet a dialog that is already confirmed, although its
      // delay is over.
      pressConfirm();
      pressConfirm();
      pressConfirm();
      expect(send).toHaveBeenCalledTimes(1);

      // Two toggles hide the dialog and show it again, which allows one more confirm.
      fireEvent.press(screen.getByText('toggle'));
      fireEvent.press(screen.getByText('toggle'));
      pressConfirm();
      expect(send).toHaveBeenCalledTimes(2);
    });
  });

  // Uses the 300 ms variant from the outer beforeEach, so the confirm is still waiting when the
  // dialog is unmounted.
  it('drops a pending confirm when the dialog goes away with its screen', () => {
    const onConfirmClick = jest.fn();
    const { unmount } = renderDialog({ confirm: 'button_yes', onConfirmClick });
    fireEvent.press(screen.getByText('Ya', { exact: false }));
    unmount();
    // Moves past the moment at which the timer would have fired, had the unmount not cleared it.
    act(() => jest.advanceTimersByTime(300));
    expect(onConfirmClick).not.toHaveBeenCalled();
  });
});
