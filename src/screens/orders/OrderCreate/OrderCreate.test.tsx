/*
 * Covers the order form and the choice of allocation kind, two screens that write locally and move
 * on only after the write is committed. Some tests let the commit finish by itself; others hold it
 * open to press again meanwhile, then resolve or reject it. Success must open the next screen,
 * while a refusal must leave the route and the user's input as they were and show a toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { deleteAllInventoryData, deleteData, readData, writeData } from '../../../core/database';
import { ObjectStore } from '../../../core/database/ObjectStore';
import { navigationRef } from '../../../core/helpers/navigation/navigationService';
import { GeneralActions, SettingActions, store } from '../../../core/store';
import { deferred } from '../../../testing/deferred';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { AllocateOptions } from '../AllocateOptions/AllocateOptions';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { OrderCreate } from './OrderCreate';

/**
 * Name and quantity follow a fixed pattern, M1 with 100 for material 1, so the joined text of a
 * row can be foretold.
 */
const line = (material_id: number, extra: object) => ({
  activity_id: 8,
  material_id,
  material_name: `M${material_id}`,
  ordered_qty: 100,
  recommended_stock: null,
  reason_id: null,
  ...extra,
});

// The database is shared by the tests, so lines, headers and drafts are emptied by hand before
// each one.
beforeEach(() => {
  deleteAllInventoryData();
  deleteData('Order');
  deleteData('CreateOrder');
  deleteData('OrderBatch');
  writeData({ id: 31, name: 'Gudang Farmasi', address: 'Jl. Industri 7' }, 'Vendor');
});
// Takes the held commit off the store again; otherwise each later write in the file would wait on
// a promise already used.
afterEach(() => jest.restoreAllMocks());

const REFUSED_TEXT = 'Data tidak dapat disimpan di perangkat. Silakan coba lagi.';

// The next write's commit settles when the test says; a press meanwhile writes nothing more.
function holdCommit() {
  // Only the promise that reports the commit is replaced. The write itself still happens, so its
  // record can be read while the commit is open.
  const commit = deferred<void>();
  jest.spyOn(ObjectStore.prototype, 'stored').mockReturnValue(commit.promise);
  return commit;
}

describe('OrderCreate', () => {
  it('shows the lines under the vendor and keeps one header per review press', async () => {
    // One line with a recommendation and one with a recommendation of 0, to compare how their
    // reasons show.
    writeData(line(1, { recommended_stock: 2500, reason_id: 3 }), 'Order');
    writeData(line(2, { recommended_stock: 0, reason_id: 5, ordered_qty: 0 }), 'Order');
    store.dispatch(GeneralActions.setVendor(31));
    store.dispatch(SettingActions.setLanguage('en'));
    await renderOrderScreens({ OrderCreate }, { name: 'OrderCreate' }, ['ReviewOrder']);
    expect(screen.getByTestId('order-create-vendor')).toHaveTextContent('Gudang Farmasi', {
      exact: false,
    });
    const rows = screen.getAllByTestId('item-order-review');
    // The row's texts run together: M1, 100, the recommendation of 2500, then the reason.
    expect(rows[0]).toHaveTextContent('M1100Direkomendasikan 2500Wabah');
    // M2 and its quantity 0 are the whole text: with a recommendation of 0, neither it nor reason
    // 5 is shown.
    expect(rows[1]).toHaveTextContent('M20');
    expect(screen.getByText('2 item')).toBeTruthy();

    fireEvent.press(screen.getByTestId('order-create-review'));
    await settle();
    expect(stackRoutes().at(-1)).toBe('ReviewOrder');
    // One header with the vendor's id; the date and comment left blank are stored as empty
    // strings, not null.
    expect(readData('CreateOrder').toJSON()).toEqual([
      expect.objectContaining({ vendor_id: 31, required_date: '', comment: '' }),
    ]);
  });

  it('writes an empty vendor when the chosen one is not stored, and replaces the header', async () => {
    // No vendor 99 is stored, so the header gets a null vendor and not the unknown id.
    store.dispatch(GeneralActions.setVendor(99));
    // An older header is there already and has to give way to the new one.
    writeData({ vendor_id: 5, required_date: '', comment: 'old', order_tags: [] }, 'CreateOrder');
    await renderOrderScreens({ OrderCreate }, { name: 'OrderCreate' }, ['ReviewOrder']);
    fireEvent.changeText(screen.getByTestId('order-create-comment'), 'Segera');
    fireEvent.press(screen.getByTestId('order-create-review'));
    await settle();
    // Going back and pressing again is the case that could leave two headers.
    act(() => navigationRef.goBack());
    await settle();
    fireEvent.changeText(screen.getByTestId('order-create-comment'), 'Segera dikirim');
    fireEvent.press(screen.getByTestId('order-create-review'));
    // One record with the last comment: both the old header and that of the first press are gone.
    expect(readData('CreateOrder').toJSON()).toEqual([
      expect.objectContaining({ vendor_id: null, comment: 'Segera dikirim' }),
    ]);
  });
});

describe('OrderCreate waiting for its header', () => {
  it.each([
    ['opens the review once the file holds the header', true],
    ['stays with the comment when the file refuses it', false],
  ])('%s', async (_case, stores) => {
    store.dispatch(GeneralActions.setVendor(31));
    await renderOrderScreens({ OrderCreate }, { name: 'OrderCreate' }, ['ReviewOrder']);
    // Kept to compare whole stacks, which also catches a route that was opened twice.
    const before = stackRoutes();
    // Held before the press, so the header's write already waits on this promise.
    const commit = holdCommit();
    fireEvent.changeText(screen.getByTestId('order-create-comment'), 'Segera');
    fireEvent.press(screen.getByTestId('order-create-review'));
    await settle();
    // A second press while the first write is pending must be ignored.
    fireEvent.press(screen.getByTestId('order-create-review'));
    await settle();
    expect(stackRoutes()).toEqual(before);
    // The button is disabled for as long as the commit is open.
    expect(screen.getByTestId('order-create-review')).toBeDisabled();

    // The same steps lead up to here in both cases; only the outcome of the commit differs.
    if (stores) commit.resolve();
    else commit.reject(new Error('quota exceeded'));
    await settle();
    if (stores) {
      // Exactly one review opens, although the button was pressed twice.
      expect(stackRoutes()).toEqual([...before, 'ReviewOrder']);
      expect(toastText()).toBeFalsy();
    } else {
      expect(stackRoutes()).toEqual(before);
      expect(toastText()).toBe(REFUSED_TEXT);
      expect(screen.getByTestId('order-create-comment').props.value).toBe('Segera');
      // After a refusal the button works again, so the user can retry with the comment still typed
      // in.
      expect(screen.getByTestId('order-create-review')).toBeEnabled();
    }
    // Two presses made one header, whichever way the commit went.
    expect(readData('CreateOrder')).toHaveLength(1);
  });
});

describe('AllocateOptions', () => {
  it.each([
    ['opens the customers once the file holds no lines', true],
    ['stays with the kind unrecorded when the file refuses it', false],
  ])('%s', async (_case, stores) => {
    // A draft has to exist, so that choosing a kind has something to delete.
    writeData({ material_activity_id: 6, activity_id: 6, material_id: 18, qty: 12 }, 'OrderBatch');
    // Starts with no kind, so a kind recorded too early would show.
    store.dispatch(GeneralActions.setOrderType(null));
    await renderOrderScreens({ AllocateOptions }, { name: 'AllocateOptions' }, [
      'SelectCustomerList',
    ]);
    const before = stackRoutes();
    const commit = holdCommit();
    fireEvent.press(screen.getByText('Alokasi Covid ke PKL'));
    await settle();
    // Pressing the other kind while the first is pending must not take over.
    fireEvent.press(screen.getByText('Alokasi Rutin, RUMO ke PKL'));
    await settle();
    expect(stackRoutes()).toEqual(before);

    if (stores) commit.resolve();
    else commit.reject(new Error('quota exceeded'));
    await settle();
    if (stores) {
      expect(stackRoutes()).toEqual([...before, 'SelectCustomerList']);
      // The kind is 2, that of the first press; the second would have recorded 1.
      expect(store.getState().general).toMatchObject({ orderType: 2 });
    } else {
      expect(stackRoutes()).toEqual(before);
      expect(toastText()).toBe(REFUSED_TEXT);
      // The kind is recorded only after the commit, so a refusal leaves it null.
      expect(store.getState().general.orderType).toBeNull();
    }
  });

  it.each([
    ['Alokasi Covid ke PKL', 2],
    ['Alokasi Rutin, RUMO ke PKL', 1],
  ])(
    '%s empties the allocation drafts, records kind %p and opens the customers',
    async (label, kind) => {
      const draft = { material_activity_id: 6, activity_id: 6, material_id: 18, qty: 12 };
      writeData(draft, 'OrderBatch');
      // Two drafts, so that removing just the first would fail the test.
      writeData({ ...draft, qty: 6 }, 'OrderBatch');
      writeData(line(1, {}), 'Order');
      store.dispatch(GeneralActions.setActiveMenu('Alokasi', 3, null));
      await renderOrderScreens({ AllocateOptions }, { name: 'AllocateOptions' }, [
        'SelectCustomerList',
      ]);
      fireEvent.press(screen.getByText(label));
      await settle();
      expect(stackRoutes().at(-1)).toBe('SelectCustomerList');
      // Drafts go, but the order line stays: the two kinds of record are emptied separately.
      expect(readData('OrderBatch')).toHaveLength(0);
      expect(readData('Order')).toHaveLength(1);
      // Recording the kind leaves the menu name in the same slice untouched.
      expect(store.getState().general).toMatchObject({ orderType: kind, name: 'Alokasi' });
    },
  );
});
