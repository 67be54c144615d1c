/*
 * Renders the batch header with the real store and local database and checks the texts a user
 * would read. Two sample rows drive the cases: one with an id, and a copy of it without an id or
 * allocation figures. The expected texts depend on the language and the activity record that are
 * set up once before the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { SettingActions, store } from '../core/store';
import { deleteData, writeData } from '../core/database';
import ItemHeaderBatch, { type BatchStockRow, type ItemHeaderBatchProps } from './ItemHeaderBatch';

/**
 * The raw values pair with the formatted texts expected below: 12500 becomes "12.500", and
 * "2024-03-05 14:07:00" becomes "05/03/2024 14:07".
 */
const SERVER_ROW: BatchStockRow = {
  id: 501,
  qty: 12500,
  status: 2,
  available: 9000,
  allocated: 3500,
  activity_id: 6,
  updated_at: '2024-03-05 14:07:00',
  batch: {
    code: 'BCG-0424',
    expired_date: '2025-01-31',
    production_date: '2023-07-01',
    manufacture: { name: 'Bio Farma' },
  },
};
/**
 * Keeps status 2 and the batch of the other row, so the missing id is what brings out the status
 * and the new flag.
 */
const PHONE_ROW: BatchStockRow = { ...SERVER_ROW, id: null, available: null, allocated: null };

/**
 * The props are spread after the default `item`, so a test can replace the whole row.
 */
function renderHeader(props: Partial<ItemHeaderBatchProps>) {
  render(
    <Provider store={store}>
      <ItemHeaderBatch item={SERVER_ROW} {...props} />
    </Provider>,
  );
}

// Activity 6 must be stored, because the header gets the name "Covid-19" by looking up
// `activity_id`. Old records are removed first so that this is the one found.
beforeAll(() => {
  store.dispatch(SettingActions.setLanguage('id'));
  deleteData('MaterialActivityOriginal');
  writeData({ id: 6, name: 'Covid-19' }, 'MaterialActivityOriginal');
});

describe('ItemHeaderBatch', () => {
  it('shows the batch, its activity, quantity and dates', () => {
    renderHeader({});
    for (const text of [
      'BCG-0424',
      'Covid-19',
      '12.500',
      'Bio Farma',
      'Kadaluwarsa 31/01/2025',
      'Diperbarui pada 05/03/2024 14:07',
      'Diproduksi pada 01/07/2023',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  // Covers both ways to have no date: a text that cannot be read as one, and a `production_date`
  // that is missing altogether.
  it('leaves a date that does not read empty after its label', () => {
    renderHeader({ item: { ...SERVER_ROW, batch: { code: 'X', expired_date: 'nanti' } } });
    expect(screen.getByText('Kadaluwarsa ')).toBeOnTheScreen();
    expect(screen.getByText('Diproduksi pada ')).toBeOnTheScreen();
  });

  it.each([
    ['a batch made on the phone', PHONE_ROW, true],
    ['a batch from the server', SERVER_ROW, false],
  ])('for %s shows the vial status and the new flag: %s', (_case, item, shown) => {
    renderHeader({ item });
    expect(!!screen.queryByText('Status VVM B')).toBe(shown);
    expect(!!screen.queryByText('Baru')).toBe(shown);
  });

  it('flags a phone-made batch without a status as new only', () => {
    renderHeader({ item: { ...PHONE_ROW, status: null } });
    expect(screen.getByText('Baru')).toBeOnTheScreen();
    expect(screen.queryByText(/^Status/)).toBeNull();
  });

  // "9.000" and "3.500" appear nowhere else in the header, so finding them stands for the
  // allocation block. An omitted `showAllocation` counts as on, and one missing figure hides both.
  it.each([
    ['open', { isSelected: true }, true],
    ['open with the allocation asked for', { isSelected: true, showAllocation: true }, true],
    ['open with the allocation turned off', { isSelected: true, showAllocation: false }, false],
    ['closed', { isSelected: false }, false],
    [
      'open without an allocated figure',
      { isSelected: true, item: { ...SERVER_ROW, allocated: null } },
      false,
    ],
  ])('%s shows the allocation: %s', (_case, props, shown) => {
    renderHeader(props);
    expect(!!screen.queryByText('9.000')).toBe(shown);
    expect(!!screen.queryByText('3.500')).toBe(shown);
  });

  // The press is fired on the manufacturer's name, a child without a handler, and has to reach the
  // touchable around the whole header.
  it('turns its arrow while open and reports a press on the whole head', () => {
    const onPress = jest.fn();
    renderHeader({ isSelected: true, onPress });
    expect(screen.getByTestId('batch-arrow')).toHaveStyle({ transform: [{ rotate: '180deg' }] });
    fireEvent.press(screen.getByText('Bio Farma'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
