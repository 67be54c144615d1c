/*
 * Checks what the message host draws, for how long, and in which window. Messages are sent through
 * `showError` and `showSuccess`, which feed the store the host subscribes to, and time is moved by
 * fake timers, so the exact millisecond of hiding can be asserted. The second group mounts two
 * modals beside a root host and finds out which of the hosts draws the message.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import {
  currentToast,
  dismissToast,
  showError,
  showSuccess,
} from '../core/helpers/messages/messages';
import { TOAST_BOTTOM_CLEARANCE, ToastHost } from './ToastHost';
import { ToastModal } from './ToastModal';

const WARM_PINK = 'rgb(239, 71, 111)';
const AQUA_MARINE = 'rgb(6, 214, 160)';
const WHITE = 'rgb(255, 255, 255)';

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  // The message is kept outside React and outlives the tree, so one left showing would turn up in
  // the next test.
  const toast = currentToast();
  if (toast) act(() => dismissToast(toast.id));
  jest.useRealTimers();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ToastHost', () => {
  it('shows nothing until a message comes', () => {
    render(<ToastHost />);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['error', showError, WARM_PINK, 2750],
    ['success', showSuccess, AQUA_MARINE, 1500],
  ] as const)(
    'shows the %s message in its colours, then hides it',
    (_kind, show, background, duration) => {
      render(<ToastHost />);
      act(() => show('Data tersimpan'));
      expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: background });
      expect(screen.getByText('Data tersimpan')).toHaveStyle({ color: WHITE });
      // One millisecond short of the duration the message must still be there: for an error 2749,
      // and 1 more makes 2750.
      advance(duration - 1);
      expect(screen.getByText('Data tersimpan')).toBeOnTheScreen();
      advance(1);
      expect(screen.queryByTestId('toast')).toBeNull();
    },
  );

  it('replaces the message on screen and gives the newer one its full time', () => {
    render(<ToastHost />);
    act(() => showSuccess('Berhasil'));
    advance(1000);
    act(() => showError('Gagal'));
    expect(screen.queryByText('Berhasil')).toBeNull();
    // The error came at 1000 and runs to 3750. The success timer, due at 1500, must not take it
    // down: 2000 later the clock is at 3000, and 750 more end it.
    advance(2000);
    expect(screen.getByText('Gagal')).toBeOnTheScreen();
    advance(750);
    expect(screen.queryByText('Gagal')).toBeNull();
  });

  it('shows a message that came before it was mounted', () => {
    // No `act` is needed, as nothing is mounted to update yet; the host reads the current message
    // on its first draw.
    showError('Gagal');
    render(<ToastHost />);
    expect(screen.getByText('Gagal')).toBeOnTheScreen();
  });

  it("draws its text in the app's font, above the save bar at the foot of a form", () => {
    render(<ToastHost />);
    act(() => showError('Gagal menyimpan'));
    expect(screen.getByText('Gagal menyimpan')).toHaveStyle({ fontFamily: 'Lato-Regular' });
    const overlay = screen.getByTestId('toast').parent?.parent;
    expect(overlay).toHaveStyle({ bottom: TOAST_BOTTOM_CLEARANCE });
    // The save bar: 12 points above and below a 48-point button, and its rule.
    expect(TOAST_BOTTOM_CLEARANCE).toBeGreaterThanOrEqual(12 + 48 + 12 + 1);
  });
});

// A phone draws each modal in a window above the app's root: a message must be drawn inside the
// top modal to be seen.
describe('ToastHost with modals open', () => {
  function Screen({ sheet, dialog }: { sheet: boolean; dialog: boolean }) {
    return (
      <>
        <ToastModal transparent visible={sheet}>
          <Text>sheet</Text>
        </ToastModal>
        <ToastModal transparent visible={dialog}>
          <Text>dialog</Text>
        </ToastModal>
        <ToastHost />
      </>
    );
  }

  // The modal that holds the message, by its text; null for the root.
  const holder = () => {
    // Each modal has a host of its own, so the one whose subtree contains the toast is the layer
    // that drew it.
    const modal = screen
      .UNSAFE_queryAllByType(Modal)
      .find((m) => within(m).queryByTestId('toast') !== null);
    return modal ? within(modal).getByText(/^(sheet|dialog)$/).props.children : null;
  };

  it.each([
    ['no modal', false, false, null],
    ['the sheet', true, false, 'sheet'],
    ['the dialog', false, true, 'dialog'],
  ] as const)('with %s open, the message is drawn once, on top', (_c, sheet, dialog, inside) => {
    render(<Screen sheet={sheet} dialog={dialog} />);
    act(() => showError('Tanggal awal tidak boleh lebih dari tanggal akhir'));
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(holder()).toBe(inside);
  });

  it('follows the modal opened last, and goes back to the root when they close', () => {
    const { rerender } = render(<Screen sheet dialog={false} />);
    act(() => showError('Gagal'));
    expect(holder()).toBe('sheet');

    // The sheet stays open beneath; its host stops drawing once the dialog's layer is on top,
    // which keeps the count at one.
    rerender(<Screen sheet dialog />);
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(holder()).toBe('dialog');

    rerender(<Screen sheet dialog={false} />);
    expect(holder()).toBe('sheet');

    rerender(<Screen sheet={false} dialog={false} />);
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(holder()).toBeNull();
  });

  it('keeps the message its own time while it moves between layers', () => {
    const { rerender } = render(<Screen sheet={false} dialog={false} />);
    act(() => showError('Gagal'));
    advance(2000);
    rerender(<Screen sheet dialog={false} />);
    // Only the root host runs the timer, and its effect does not depend on the top layer, so the
    // move at 2000 does not restart it: 2000 + 749 + 1 = 2750.
    advance(749);
    expect(screen.getByTestId('toast')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});
