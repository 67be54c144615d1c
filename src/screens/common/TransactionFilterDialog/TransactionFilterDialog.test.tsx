/*
 * Drives the filter sheet through its visible texts and test ids and checks what it hands to the
 * caller. The cases cover the date range, the reset, the fields shown in each mode and the
 * dropping of changes that were not applied. The real store and toast host are mounted, so
 * messages are checked as they appear on screen.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '../../../controls/ToastHost';
import { currentToast, dismissToast } from '../../../core/helpers/messages/messages';
import { SettingActions, store } from '../../../core/store';
import { toastText } from '../../../testing/renderInNavigation';
import {
  TransactionFilterDialog,
  type TransactionFilterDialogProps,
} from './TransactionFilterDialog';

/**
 * Mounts the sheet open with mocked callbacks. The language is fixed first because the tests find
 * buttons by their English words, and a toast left by an earlier test is dismissed since it is
 * held outside the component.
 */
function show(props: Partial<TransactionFilterDialogProps> = {}) {
  store.dispatch(SettingActions.setLanguage('en'));
  const shown = currentToast();
  if (shown) dismissToast(shown.id);
  const applyFilter = jest.fn();
  const dismissDialog = jest.fn();
  // The given props are spread last, so a test can replace any default, including the mocks.
  const all: TransactionFilterDialogProps = {
    modalVisible: true,
    dismissDialog,
    applyFilter,
    materialActivities: [{ id: 6, name: 'COVID-19' }],
    ...props,
  };
  const view = render(
    <Provider store={store}>
      <TransactionFilterDialog {...all} />
      <ToastHost />
    </Provider>,
  );
  return {
    applyFilter,
    dismissDialog,
    // Each change is laid over the first props, not over the previous rerender. Passing only
    // modalVisible therefore keeps a materialName that was given to show.
    rerender: (change: Partial<TransactionFilterDialogProps>) =>
      view.rerender(
        <Provider store={store}>
          <TransactionFilterDialog {...all} {...change} />
          <ToastHost />
        </Provider>,
      ),
  };
}

/**
 * A date and time text without a zone is read as local time, so this is local midnight and does
 * not slip to a neighbouring day.
 */
const day = (text: string) => new Date(`${text}T00:00:00`);

describe('TransactionFilterDialog', () => {
  // The start is one day after the end, the smallest step that the range check must refuse.
  it('keeps a start after the end open with the error and hands nothing back', () => {
    const { applyFilter, dismissDialog } = show({
      startDate: day('2024-05-04'),
      endDate: day('2024-05-03'),
    });
    fireEvent.press(screen.getByText('Apply'));
    expect(toastText()).toBe('Start date can not be more than end date');
    // Drawn inside the open sheet, the window a phone shows above the app's root.
    const sheet = screen.UNSAFE_getByType(Modal);
    // The text alone could also come from the host at the root, so the search is limited to the
    // modal's own content.
    expect(within(sheet).getByTestId('toast')).toHaveTextContent(
      'Start date can not be more than end date',
    );
    expect(applyFilter).not.toHaveBeenCalled();
    expect(dismissDialog).not.toHaveBeenCalled();
  });

  // Equal dates are the boundary of a valid range: a one-day period must pass.
  it('hands back the same day as start and end, then closes', () => {
    const { applyFilter, dismissDialog } = show({
      startDate: day('2024-05-03'),
      endDate: day('2024-05-03'),
      materialName: 'BCG',
    });
    fireEvent.press(screen.getByText('Apply'));
    expect(applyFilter).toHaveBeenCalledWith(
      expect.objectContaining({ materialName: 'BCG', startDate: day('2024-05-03') }),
    );
    expect(dismissDialog).toHaveBeenCalled();
  });

  // The last expectation lists the whole object without objectContaining, so a field that came
  // back undefined or kept its old value would fail the test.
  it('resets every field, hides the reset link, and an apply then hands back the empty filter', () => {
    const { applyFilter } = show({ type: 2, activityId: 6, materialName: 'BCG' });
    fireEvent.press(screen.getByText('Reset'));
    expect(screen.queryByText('Reset')).toBeNull();
    fireEvent.press(screen.getByText('Apply'));
    expect(applyFilter).toHaveBeenCalledWith({
      type: null,
      activityId: null,
      materialName: null,
      sessionId: null,
      startDate: null,
      endDate: null,
      reasonId: null,
    });
  });

  // Passing reasons is what switches the mode. The reason "0" goes in as the selected value and
  // comes back as null, while the start date is kept.
  it('asks the discard filter for the period and a reason only, the label entry being none', () => {
    const { applyFilter } = show({
      reasons: [{ id: 2, title: 'Rusak' }],
      reasonId: '0',
      startDate: day('2024-05-03'),
    });
    expect(screen.queryByTestId('filter-type')).toBeNull();
    expect(screen.queryByTestId('filter-material')).toBeNull();
    expect(screen.getByTestId('filter-reason')).toBeTruthy();
    fireEvent.press(screen.getByText('Apply'));
    expect(applyFilter).toHaveBeenCalledWith(
      expect.objectContaining({ reasonId: null, startDate: day('2024-05-03') }),
    );
  });

  // Cancel calls only a mock here, so the sheet does not close by itself. The two rerenders play
  // the caller's part, and the change from false to true is what loads "BCG" again in place of
  // "Polio".
  it('drops what was not applied when it closes and starts again from the caller values', () => {
    const { rerender, applyFilter } = show({ materialName: 'BCG' });
    fireEvent.changeText(screen.getByTestId('filter-material'), 'Polio');
    fireEvent.press(screen.getByText('Cancel'));
    rerender({ modalVisible: false });
    rerender({ modalVisible: true });
    expect(screen.getByTestId('filter-material').props.value).toBe('BCG');
    expect(applyFilter).not.toHaveBeenCalled();
  });

  // The session and type fields exclude each other, so each row checks that one is present and the
  // other absent.
  it.each([
    [true, 'filter-session', 'filter-type'],
    [false, 'filter-type', 'filter-session'],
  ])('sibling mode %p shows %s and not %s', (isNukoTransaction, shown, absent) => {
    show({ isNukoTransaction });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });
});
