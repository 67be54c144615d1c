/*
 * Drives the screens for adding, reducing and discarding stock, from typed quantities to the
 * `Transaction` drafts they store. Every test starts with a login, an activity and two materials,
 * one without batches and one with a valid and an expired batch. The active menu's type then
 * decides which flow a screen follows, so it is set before rendering. Besides stored values, the
 * tests check where navigation ends up, including when a local write fails or is still pending.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deleteData, localDatabase, readData, writeData } from '../../core/database';
import { ObjectStore } from '../../core/database/ObjectStore';
import { storeDraft, storeMaterial } from '../../testing/draftRecords';
import {
  AuthActions,
  GeneralActions,
  MaterialActivityActions,
  ReturnTitleActions,
  store,
} from '../../core/store';
import { deferred } from '../../testing/deferred';
import { stackRoutes, toastText } from '../../testing/renderInNavigation';
import { renderStockScreen, settle } from '../../testing/renderStockScreen';

const ACTIVITY = 8;
/**
 * Batch ids are derived from stock ids: stock 21 gets batch 121. A null code gives a stock without
 * a batch, and a null id gives a batch whose id is null too. `fields` comes last and replaces
 * whole properties, so an overriding `batch` keeps none of the defaults.
 */
const stock = (id: number | null, code: string | null, fields: object = {}) => ({
  id,
  activity_id: ACTIVITY,
  qty: 40,
  available: 40,
  allocated: 0,
  batch: code
    ? { id: id ? id + 100 : null, code, expired_date: '2099-01-31', manufacture_id: 7 }
    : null,
  ...fields,
});

function storeMasterData() {
  writeData(
    {
      id: 7,
      title: 'Tambah Stok',
      transaction_reasons: [
        { id: 8, title: 'Hibah', is_other: 0 },
        { id: 1, title: 'Lainnya', is_other: 1 },
      ],
    },
    'TransactionType',
  );
  writeData(
    {
      id: 8,
      title: 'Kurangi Stok',
      transaction_reasons: [{ id: 11, title: 'Hilang', is_other: 0 }],
    },
    'TransactionType',
  );
  // The expired batch is expected to get reason 10 without anyone picking it, so this entry has to
  // exist for the discard test.
  writeData(
    {
      id: 4,
      title: 'Buang',
      transaction_reasons: [
        { id: 10, title: 'Kedaluwarsa', is_other: 0 },
        { id: 2, title: 'Rusak', is_other: 0 },
      ],
    },
    'TransactionType',
  );
  // The 10 pieces per unit decide which quantities pass: 1200, 30 and 20 are multiples of 10,
  // while 25 is refused.
  storeMaterial({
    id: 1,
    name: 'Spuit',
    is_batches: false,
    activities: [ACTIVITY],
    stocks: [stock(11, null)] as never,
    pieces_per_unit: 10,
  });
  // Stock 21 is valid until 2099 and stock 22 expired in 2020, which puts them in different
  // sections of the discard screen. Both hold 40.
  storeMaterial({
    id: 2,
    name: 'BCG',
    activities: [ACTIVITY],
    stocks: [
      stock(21, 'B21'),
      stock(22, 'OLD22', { batch: { id: 122, code: 'OLD22', expired_date: '2020-01-01' } }),
    ] as never,
    manufactures: [{ id: 7, name: 'Maker 7' }] as never,
    // The batch header shows the material's own limits, not those of the activity.
    min: 1200,
    max: 9000,
    activityMinMax: [{ id: 1, activity_id: ACTIVITY, min: 5, max: 50 }] as never,
  });
}

/**
 * Filters by material alone, so a draft of an unexpected transaction type would show up as well.
 * The copies keep an earlier result comparable after a later save.
 */
const draftsOf = (materialId: number) =>
  readData('Transaction')
    .filter((d) => d.material_id === materialId)
    .map((d) => ({ ...d }));

beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, token_login: 't', role: 6, entity: { id: 10, name: 'PKM' } }),
  );
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(ACTIVITY, 'Imunisasi Rutin'));
  storeMasterData();
});
afterEach(() => {
  // Mocks are undone first, so that the deletions below run against the real database functions
  // even after a test that made writes fail.
  jest.restoreAllMocks();
  for (const type of [
    'Material',
    'Stock',
    'Batch',
    'Transaction',
    'TransactionType',
    'TransactionReason',
  ] as const) {
    deleteData(type);
  }
  // Saving an entry records the menu title in the store, where it would otherwise carry over into
  // the next test.
  store.dispatch(ReturnTitleActions.resetTitle());
  store.dispatch(AuthActions.resetData());
});

describe('the batch header', () => {
  // The material allows 1200 to 9000, its activity 5 to 50. Texts are matched whole and with a dot
  // between thousands, so finding no "50" shows that the activity's maximum was not used.
  it.each([
    ['adding stock', 7, 'AddLessEnterDetailStock', { materialId: 2, subTitle: 'Add Stok' }],
    ['discarding', 4, 'DiscardMaterialBatchList', { materialId: 2 }],
  ] as const)(
    'shows the material minimum and maximum when %s',
    async (_flow, type, route, params) => {
      store.dispatch(GeneralActions.setActiveMenu('Menu', type, null));
      await renderStockScreen(route, params);
      expect(screen.getByText('1.200')).toBeTruthy();
      expect(screen.getByText('9.000')).toBeTruthy();
      expect(screen.queryByText('50')).toBeNull();
    },
  );
});

describe('adding and reducing a material without batches', () => {
  // Runs after the outer set-up. Type 7 is what the stored line is expected to carry, and the
  // menu's name is what the store must hold after saving.
  beforeEach(() => store.dispatch(GeneralActions.setActiveMenu('Add/Reduce Stock', 7, null)));

  it('stores one line per material and type, records the menu and keeps the first creation time', async () => {
    await renderStockScreen('AddLessEnterDetailCreateStock', {
      materialId: 1,
      subTitle: 'Add Stok',
    });
    // The dot is a thousands separator, not a decimal point: "1.200" is stored as 1200 and shown
    // as "1.200" again when the screen is reopened.
    fireEvent.changeText(screen.getByTestId('add-less-quantity'), '1.200');
    fireEvent.press(screen.getByTestId('add-less-save'));
    await settle();
    const [first] = draftsOf(1);
    expect(first).toMatchObject({
      transaction_type_id: 7,
      change_qty: 1200,
      stock_id: 11,
      entity_id: 10,
      activity_id: ACTIVITY,
    });
    expect(first.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(store.getState().returnTitle.title).toBe('Add/Reduce Stock');

    // A second visit starts from the stored draft. `screen` refers to the latest render, so the
    // queries below look at this one.
    await renderStockScreen('AddLessEnterDetailCreateStock', {
      materialId: 1,
      subTitle: 'Add Stok',
    });
    expect(screen.getByTestId('add-less-quantity').props.value).toBe('1.200');
    fireEvent.changeText(screen.getByTestId('add-less-quantity'), '30');
    fireEvent.press(screen.getByTestId('add-less-save'));
    await settle();
    // The second save replaces the line instead of adding another: one draft remains, with the
    // quantity 30 but the creation time of the first save.
    expect(draftsOf(1)).toEqual([
      expect.objectContaining({ change_qty: 30, created_at: first.created_at }),
    ]);
  });

  it('keeps the screen and its entry when the local write fails', async () => {
    await renderStockScreen('AddLessEnterDetailCreateStock', {
      materialId: 1,
      subTitle: 'Add Stok',
    });
    // The mock is set after rendering, so it affects just the save. It throws at once, unlike the
    // next test, where the write is accepted and its storing fails later.
    jest.spyOn(localDatabase, 'create').mockImplementation(() => {
      throw new Error('disk full');
    });
    fireEvent.changeText(screen.getByTestId('add-less-quantity'), '20');
    fireEvent.press(screen.getByTestId('add-less-save'));
    await settle();
    expect(toastText()).toBe('The entry could not be stored on this device. Please try again.');
    expect(stackRoutes().at(-1)).toBe('AddLessEnterDetailCreateStock');
    expect(screen.getByTestId('add-less-quantity').props.value).toBe('20');
    expect(draftsOf(1)).toEqual([]);
  });

  // The flag decides how the pending write ends: true resolves it, false rejects it.
  it.each([
    ['leaves once the file holds it', true],
    ['stays when the file refuses it', false],
  ])(
    'waits on the entry until its write is stored, a second press saving nothing; %s',
    async (_case, stores) => {
      await renderStockScreen('AddLessEnterDetailCreateStock', {
        materialId: 1,
        subTitle: 'Add Stok',
      });
      const before = stackRoutes();
      const written = deferred<void>();
      // Holds the save open: the screen gets a promise that stays pending until the test settles
      // it. The draft itself is still written, as the mock covers only the wait for storage.
      jest.spyOn(ObjectStore.prototype, 'stored').mockReturnValue(written.promise);
      fireEvent.changeText(screen.getByTestId('add-less-quantity'), '20');
      fireEvent.press(screen.getByTestId('add-less-save'));
      await settle();
      // Pressed while the first save is pending. If this press were not ignored, it could store or
      // navigate a second time.
      fireEvent.press(screen.getByTestId('add-less-save'));
      await settle();
      // Neither success nor failure may show yet, so the route stack is unchanged and there is no
      // toast.
      expect(stackRoutes()).toEqual(before);
      expect(toastText()).toBeFalsy();

      if (stores) written.resolve();
      else written.reject(new Error('quota exceeded'));
      await settle();
      if (stores) {
        // Exactly one route is removed despite two presses, so the screen goes back once.
        expect(stackRoutes()).toEqual(before.slice(0, -1));
        expect(draftsOf(1)).toHaveLength(1);
      } else {
        expect(stackRoutes()).toEqual(before);
        expect(toastText()).toBe('The entry could not be stored on this device. Please try again.');
        expect(screen.getByTestId('add-less-quantity').props.value).toBe('20');
      }
    },
  );
});

describe('reducing and moving on to the next material', () => {
  beforeEach(() => store.dispatch(GeneralActions.setActiveMenu('Add/Reduce Stock', 8, null)));

  // The columns are the typed text, whether the screen moves on, and the quantities stored
  // afterwards. An empty text means that the field is never touched.
  it.each([
    ['nothing entered moves on without a draft', '', true, []],
    ['an entry is stored before moving on', '20', true, [20]],
    // Not a multiple of the 10 pieces of a unit.
    ['a refused entry keeps the screen', '25', false, []],
  ])('%s', async (_case, typed, movesOn, stored) => {
    await renderStockScreen('AddLessEnterDetailCreateStock', {
      materialId: 1,
      subTitle: 'Kurangi',
    });
    if (typed) fireEvent.changeText(screen.getByTestId('add-less-quantity'), typed);
    fireEvent.press(screen.getByTestId('add-less-next'));
    await settle();
    // The next material is the one with batches, so moving on leads to a different route from the
    // one for material 1.
    expect(stackRoutes().at(-1)).toBe(
      movesOn ? 'AddLessEnterDetailStock' : 'AddLessEnterDetailCreateStock',
    );
    // The next material takes the place of the current screen instead of being stacked on it, so
    // going back does not walk through earlier materials.
    expect(stackRoutes().filter((name) => name.startsWith('AddLess'))).toHaveLength(1);
    expect(draftsOf(1).map((d) => d.change_qty)).toEqual(stored);
  });
});

describe('adding to a material with batches', () => {
  beforeEach(() => store.dispatch(GeneralActions.setActiveMenu('Add/Reduce Stock', 7, null)));

  it('deletes a stored line whose quantity is cleared instead of sending the old one', async () => {
    // Stock 21 and batch 121 match the stored material, so the row of B21 picks this draft up and
    // shows its 15.
    storeDraft({
      material_id: 2,
      activity_id: ACTIVITY,
      transaction_type_id: 7,
      change_qty: 15,
      stock_id: 21,
      batch: { id: 121, code: 'B21' } as never,
      is_batches: true,
    });
    await renderStockScreen('AddLessEnterDetailStock', { materialId: 2, subTitle: 'Add Stok' });
    fireEvent.press(screen.getByText('B21'));
    expect(screen.getByTestId('add-less-batch-quantity').props.value).toBe('15');
    // Clearing the field means that the line is no longer wanted: the draft is removed, not kept
    // at 15 or stored as 0.
    fireEvent.changeText(screen.getByTestId('add-less-batch-quantity'), '');
    fireEvent.press(screen.getByTestId('add-less-save'));
    await settle();
    expect(draftsOf(2)).toEqual([]);
    expect(stackRoutes().at(-1)).toBe('Home');
  });

  it('opens the new-batch form, which refuses a batch without an expiry date', async () => {
    await renderStockScreen('AddLessEnterDetailStock', { materialId: 2, subTitle: 'Add Stok' });
    fireEvent.press(screen.getByTestId('add-less-new-batch'));
    await settle();
    expect(stackRoutes().at(-1)).toBe('EnterCreateBatch');
    fireEvent.changeText(screen.getByTestId('new-batch-code'), 'ph1');
    fireEvent.changeText(screen.getByTestId('new-batch-amount'), '25');
    // Code and amount are filled in, so the missing expiry date is what blocks the save. The toast
    // appears at once, without waiting for a write.
    fireEvent.press(screen.getByTestId('new-batch-save'));
    // No expiry date yet.
    expect(toastText()).toBe('Complete data');
  });
});

describe('discarding batches', () => {
  beforeEach(() => store.dispatch(GeneralActions.setActiveMenu('Discard', 4, null)));

  it('discards an expired batch whole with the fixed reason and keeps the sections apart', async () => {
    await renderStockScreen('DiscardMaterialBatchList', { materialId: 2 });
    fireEvent.press(screen.getByText('OLD22'));
    expect(screen.getByTestId('discard-batch-expired-reason')).toHaveTextContent('Kedaluwarsa', {
      exact: false,
    });
    // An expired batch has to go as a whole. Stock 22 holds 40, so 39 is refused and only 40 will
    // do, and its reason is shown as text instead of being chosen.
    fireEvent.changeText(screen.getByTestId('discard-batch-quantity'), '39');
    expect(screen.getByTestId('discard-batch-error')).toHaveTextContent(
      'The amount discarded of must be the same as the stock amount',
    );
    fireEvent.changeText(screen.getByTestId('discard-batch-quantity'), '40');
    // Opening the second batch leaves a single quantity field on the screen, so the first one has
    // closed. Its 40 must still be part of the save.
    fireEvent.press(screen.getByText('B21'));
    fireEvent.changeText(screen.getByTestId('discard-batch-quantity'), '10');
    fireEvent.press(screen.getByTestId('discard-save'));
    await waitFor(() => expect(draftsOf(2)).toHaveLength(2));
    // Each entry reads stock, quantity, reason. Stock 21 comes first although it was filled in
    // last, and it carries reason 10 although none was picked for it; 10 is also the first reason
    // stored for type 4.
    expect(draftsOf(2).map((d) => [d.stock_id, d.change_qty, d.transaction_reason_id])).toEqual([
      [21, 10, 10],
      [22, 40, 10],
    ]);
  });
});
