/*
 * Renders the drafts bar with mock callbacks and checks when its buttons appear and when a press
 * reaches the owner. Review goes straight through if the companions text is empty, else a dialog
 * comes first; delete all asks in a dialog regardless. Fake timers surround the tests, so dialog
 * buttons are pressed with the press helper, which runs the timers down.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { DraftsReviewBar, type DraftsReviewBarProps } from './DraftsReviewBar';
import { renderControl } from '../testing/renderControl';

function renderBar(props: Partial<DraftsReviewBarProps> = {}) {
  const onDeleteAll = jest.fn();
  const onReview = jest.fn();
  renderControl(
    <DraftsReviewBar
      testID="drafts"
      shown
      companions={() => ''}
      onDeleteAll={onDeleteAll}
      onReview={onReview}
      {...props}
    />,
  );
  return { onDeleteAll, onReview };
}

// The dialog's confirm waits for the modal to close on iOS.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The timers run inside act so that state changes made by the delayed confirm are rendered before
 * the next expectation.
 */
const press = (text: string) => {
  fireEvent.press(screen.getByText(text));
  act(() => jest.runAllTimers());
};

describe('DraftsReviewBar', () => {
  it('draws no buttons while no drafts are stored', () => {
    renderBar({ shown: false });
    expect(screen.queryByTestId('drafts-delete-all')).toBeNull();
    expect(screen.queryByTestId('drafts-review')).toBeNull();
  });

  it('reviews at once when no companion is missing', () => {
    const { onReview } = renderBar();
    fireEvent.press(screen.getByTestId('drafts-review'));
    expect(onReview).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
  });

  it('names the missing companions first and reviews only on skip', () => {
    const companions = jest.fn((andText: string) => `\n- Pelarut ${andText}`);
    const { onReview } = renderBar({ companions });
    fireEvent.press(screen.getByTestId('drafts-review'));
    expect(companions).toHaveBeenCalledWith('dan', 'lainnya...');
    expect(screen.getByText('Apakah anda ingin mengeluarkan\n- Pelarut dan')).toBeOnTheScreen();
    expect(onReview).not.toHaveBeenCalled();

    // Here the confirm button is the one that says no: it skips the companions and runs onReview,
    // while yes is the cancel button and just closes the dialog.
    press('Tidak, Lewati');
    expect(onReview).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
  });

  // Confirming calls onDeleteAll once and going back leaves it at 0 calls; the dialog is gone
  // either way.
  it.each([
    ['confirmed', 'Ya', 1],
    ['turned back', 'Kembali', 0],
  ])('deletes all only when %s', (_case, button, deletes) => {
    const { onDeleteAll } = renderBar({ dialogTestID: 'drafts-dialog' });
    fireEvent.press(screen.getByTestId('drafts-delete-all'));
    expect(screen.getByTestId('drafts-dialog')).toBeOnTheScreen();
    press(button);
    expect(onDeleteAll).toHaveBeenCalledTimes(deletes);
    expect(screen.queryByTestId('drafts-dialog')).toBeNull();
  });
});
