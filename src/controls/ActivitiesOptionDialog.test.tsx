/*
 * Renders the dialog over the real store and the local database, with the query left unmocked, so
 * the rows on screen come from records the tests wrote. Three activities are stored before each
 * test, which then asks for some ids and checks the rows drawn, the callbacks or a second showing.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../core/store';
import { deleteData, writeData } from '../core/database';
import ActivitiesOptionDialog, { type ActivitiesOptionDialogProps } from './ActivitiesOptionDialog';

/**
 * Empties the table first, so a second call within a test replaces the rows instead of adding to
 * them.
 */
const storeActivities = (rows: { id: number; name: string }[]) => {
  deleteData('MaterialActivityOriginal');
  for (const row of rows) writeData(row, 'MaterialActivityOriginal');
};

const renderDialog = (props: Partial<ActivitiesOptionDialogProps>) =>
  render(
    <Provider store={store}>
      <ActivitiesOptionDialog modalVisible {...props} />
    </Provider>,
  );

/**
 * Names in the order drawn: /./ matches the one non-empty text inside a row, and its children prop
 * is the name itself.
 */
const shownNames = () =>
  screen.getAllByRole('button').map((row) => within(row).getByText(/./).props.children);

beforeEach(() =>
  storeActivities([
    { id: 1, name: 'Rutin' },
    { id: 6, name: 'Covid-19' },
    { id: 8, name: 'Umum' },
  ]),
);

describe('ActivitiesOptionDialog', () => {
  it('lists each stored activity asked for once, in table order', () => {
    // The repeated 8 folds into one row, 42 has no stored record and drops out, and 1 precedes 8
    // because the table's order wins over the order asked for.
    renderDialog({ activities: [8, 1, 8, 8, 42] });
    expect(screen.getByText('Pilih Kegiatan Lain')).toBeOnTheScreen();
    expect(screen.getByText('Rutin')).toBeOnTheScreen();
    expect(screen.getAllByText('Umum')).toHaveLength(1);
    expect(screen.queryByText('Covid-19')).toBeNull();
    expect(shownNames()).toEqual(['Rutin', 'Umum']);
  });

  it('lists nothing when no activities are given', () => {
    renderDialog({});
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('reads the activities again when it is shown again', () => {
    const view = renderDialog({ modalVisible: false, activities: [6] });
    // Replaced while the dialog is hidden: rows kept from the first render would lack the new
    // name.
    storeActivities([{ id: 6, name: 'Covid-19 Baru' }]);
    view.rerender(
      <Provider store={store}>
        <ActivitiesOptionDialog modalVisible activities={[6]} />
      </Provider>,
    );
    expect(screen.getByText('Covid-19 Baru')).toBeOnTheScreen();
  });

  it('closes itself, then reports the activity and its row', () => {
    // Both callbacks write to one list, so their order can be checked as well as their arguments.
    const calls: string[] = [];
    renderDialog({
      activities: [1, 8],
      dismissDialog: () => calls.push('dismiss'),
      handleItemClick: (id, index) => calls.push(`item ${id} at ${index}`),
    });
    fireEvent.press(screen.getByText('Umum'));
    // The index counts the rows shown: 8 is at 1 here, though it is third in the stored table.
    expect(calls).toEqual(['dismiss', 'item 8 at 1']);
  });

  it('closes on a tap outside the box and on the back action', () => {
    const dismissDialog = jest.fn();
    renderDialog({ activities: [1], dismissDialog });
    fireEvent.press(screen.getByTestId('activities-backdrop'));
    // React Native raises requestClose for the Android back button, so the event stands in for
    // that press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(dismissDialog).toHaveBeenCalledTimes(2);
  });
});
