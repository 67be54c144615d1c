/*
 * Drives the two return screens, one for materials with batches and one without, from typed
 * quantity to stored draft. Each test starts from a fresh local database with both materials and
 * activity 6 as the current one. Saving is judged by the draft lines written, the toast shown, the
 * routes left on the stack and the return title in the store. Failed writes are forced by making
 * the object store throw.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deleteAllInventoryData, deleteData, readData, writeData } from '../../../core/database';
import { ObjectStore } from '../../../core/database/ObjectStore';
import { MaterialActivityActions, ReturnTitleActions, store } from '../../../core/store';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { ReturnCovidMaterialEntry } from '../ReturnCovidMaterialEntry/ReturnCovidMaterialEntry';
import { batch, stock, storeCovidActivities, tapBatchRow } from '../../../testing/covidStocks';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { ReturnCovidMaterialBatch } from './ReturnCovidMaterialBatch';

/**
 * Stocks 1 and 2 belong to the current activity 6, the second with an expiry date in the past, so
 * they fill the two sections. Stock 3 is the same batch 181 under activity 8 and shows once that
 * activity is added. Quantities must be multiples of 5.
 */
const MATERIAL = {
  id: 18,
  name: 'Vaksin Covid',
  code: 'CV',
  is_batches: true,
  pieces_per_unit: 5,
  temperature_sensitive: 1,
  available: 300,
  allocated: 0,
  min: 10,
  max: 500,
  activities: [6, 8],
  extra_batch_activities: [],
  stocks: [
    stock(1, 6, 50, batch(181, 'CV1', '2099-01-01'), { new_qty: 45 }),
    stock(2, 6, 100, batch(182, 'CV2', '2020-01-01')),
    stock(3, 8, 100, batch(181, 'CV1', '2099-01-01')),
  ],
};

const NO_BATCHES = {
  ...MATERIAL,
  id: 19,
  name: 'Kapas Alkohol',
  is_batches: false,
  pieces_per_unit: 1,
  stocks: [
    stock(11, 6, 40, null),
    stock(12, 8, 0, null),
    stock(13, 4, 25, null),
    stock(14, null, 30, null),
    stock(15, 6, 0, null),
  ],
};

// The title is reset along with the data because the store is shared by the tests, and several of
// them check whether a save changed it.
beforeEach(() => {
  deleteAllInventoryData();
  deleteData('ReturnCovid');
  deleteData('OrderBatch');
  storeCovidActivities();
  writeData(MATERIAL, 'Material');
  writeData(NO_BATCHES, 'Material');
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(6, 'Covid-19'));
  store.dispatch(ReturnTitleActions.resetTitle());
});
// Restores a mocked write even when a test fails before its own clean-up, so later tests can store
// data again.
afterEach(() => jest.restoreAllMocks());

const rows = () => screen.getAllByTestId('item-return-batch');
const tapRow = (index: number) => tapBatchRow(rows()[index]);
const quantities = () => screen.queryAllByTestId('return-batch-quantity');
/**
 * The index counts the quantity inputs on screen, not the rows, so with one row open index 0 is
 * that row's input.
 */
const type = async (text: string, index = 0) => {
  fireEvent.changeText(quantities()[index], text);
  await settle();
};
/**
 * Reduces a line to activity, batch code and quantity. Lines without a code show their id instead,
 * as those of the material without batches do.
 */
const lines = () =>
  readData('ReturnCovid').map((line) => [line.activity_id, line.code ?? line.id, line.qty]);

async function openBatches() {
  await renderOrderScreens(
    { ReturnCovidMaterialBatch },
    { name: 'ReturnCovidMaterialBatch', params: { materialId: 18, subTitle: 'Buat Pengembalian' } },
    ['OrderMaterialList'],
  );
}

describe('ReturnCovidMaterialBatch', () => {
  it('returns from both sections, shows what stays, and owns the draft', async () => {
    await openBatches();
    expect(screen.getByText('Batch')).toBeTruthy();
    expect(screen.getByText('Batch Kadaluwarsa')).toBeTruthy();
    expect(rows()).toHaveLength(2);
    await tapRow(0);
    expect(quantities()[0].props.value).toBe('0');
    expect(screen.queryByTestId('return-batch-remaining')).toBeNull();

    // Available 50: 60 is refused, and the save with it saves none of the other rows.
    await type('60');
    expect(screen.getByText('Kuantitas tidak boleh melebihi stok yang tersedia')).toBeTruthy();
    // Opening the second row closes the first, so the 20 goes into the expired batch while the
    // refused 60 stays held for the first.
    await tapRow(1);
    await type('20');
    fireEvent.press(screen.getByTestId('return-batch-save'));
    expect(toastText()).toBe('Kuantitas tidak boleh melebihi stok yang tersedia');
    expect(readData('ReturnCovid')).toHaveLength(0);

    await tapRow(0);
    // Replaces the refused 60. Ten is within the stock and a multiple of 5, so the whole save can
    // now pass.
    await type('10');
    // The counted figure 45 is what the batch holds.
    expect(screen.getByTestId('return-batch-remaining')).toHaveTextContent(
      'Jumlah stok setelah transaksi akan menjadi 35',
    );
    fireEvent.press(screen.getByTestId('return-batch-save'));
    await settle();
    expect(stackRoutes()).toEqual(['Home']);
    // In the rows' order, the expired batch after the current one.
    expect(lines()).toEqual([
      [6, 'CV1', 10],
      [6, 'CV2', 20],
    ]);
    expect(readData('ReturnCovid')[0]).toMatchObject({
      material_activity_id: 6,
      material_id: 18,
      batchId: 181,
      expired_date: '2099-01-01',
      manufacture_name: '-',
    });
    // This screen puts its subtitle in the store as the draft's title on a successful save.
    expect(store.getState().returnTitle).toEqual({ title: 'Buat Pengembalian' });
  });

  it('shows a stored line on reopening, with the stock left after it', async () => {
    writeData(
      {
        id: 1,
        material_activity_id: 6,
        activity_id: 6,
        material_id: 18,
        batchId: 181,
        code: 'CV1',
        qty: 15,
      },
      'ReturnCovid',
    );
    await openBatches();
    await tapRow(0);
    expect(quantities()[0].props.value).toBe('15');
    // The counted 45 less the stored 15 gives 30; the pattern is tied to the end of the text so
    // that a longer number cannot match.
    expect(screen.getByTestId('return-batch-remaining')).toHaveTextContent(/ 30$/);
  });

  // Activity 6 gets 10 and activity 8 gets 25 for the same batch. One line results: it keeps
  // activity 6 from the first save and holds the later quantity, 25, not the sum of 35.
  it('opens one batch of two activities as one and keeps it in the line first saved', async () => {
    await openBatches();
    fireEvent.press(screen.getByText('Tambah dari kegiatan lain'));
    await settle();
    fireEvent.press(screen.getByText('Imunisasi Rutin'));
    await settle();
    expect(rows()).toHaveLength(3);
    // CV1 of activity 6 and of activity 8 open together; CV2 stays closed.
    await tapRow(0);
    expect(quantities()).toHaveLength(2);
    await type('10', 0);
    await type('25', 1);
    fireEvent.press(screen.getByTestId('return-batch-save'));
    await settle();
    expect(lines()).toEqual([[6, 'CV1', 25]]);
  });

  // Null leaves the rows closed, which differs from typing '0': the first asks for data, the
  // second for a quantity above 0. The 12 leaves 2 when divided by 5.
  it.each([
    ['nothing typed', null, 'Lengkapi data'],
    ['a quantity of 0', '0', 'Kuantitas harus lebih besar dari 0'],
    ['no multiple of the pieces per unit', '12', 'Silahkan input dalam kelipatan 5 Vaksin Covid'],
  ])('saves nothing with %s', async (_case, typed, message) => {
    await openBatches();
    if (typed !== null) {
      await tapRow(0);
      await type(typed);
    }
    fireEvent.press(screen.getByTestId('return-batch-save'));
    expect(toastText()).toBe(message);
    expect(stackRoutes().at(-1)).toBe('ReturnCovidMaterialBatch');
    expect(readData('ReturnCovid')).toHaveLength(0);
  });

  it('keeps the screen, its entry and no owner when the local write fails', async () => {
    await openBatches();
    await tapRow(0);
    await type('10');
    // Mocking the prototype makes each object store fail on create, whichever instance the save
    // uses. It is set after the screen has opened, so just the save meets it.
    jest.spyOn(ObjectStore.prototype, 'create').mockImplementation(() => {
      throw new Error('disk full');
    });
    fireEvent.press(screen.getByTestId('return-batch-save'));
    await settle();
    expect(toastText()).toBe('Data tidak dapat disimpan di perangkat. Silakan coba lagi.');
    expect(stackRoutes().at(-1)).toBe('ReturnCovidMaterialBatch');
    expect(quantities()[0].props.value).toBe('10');
    // The title is still null, so a failed write must not claim the draft for this screen.
    expect(store.getState().returnTitle).toEqual({ title: null });
    jest.restoreAllMocks();
    expect(readData('ReturnCovid')).toHaveLength(0);
  });
});

describe('ReturnCovidMaterialEntry', () => {
  const inputs = () => screen.getAllByTestId('order-non-batch-quantity');
  const open = () =>
    renderOrderScreens(
      { ReturnCovidMaterialEntry },
      { name: 'ReturnCovidMaterialEntry', params: { materialId: 19, subTitle: 'Pengembalian' } },
      ['OrderMaterialList'],
    );

  it('lists the stocks to return from, takes in another activity and leaves the owner', async () => {
    // Sets a title beforehand, to show at the end that this screen's save leaves it as it was.
    store.dispatch(ReturnTitleActions.updateTitle({ title: 'Tambah Pesanan' }));
    writeData(
      { id: 11, material_activity_id: 6, activity_id: 6, material_id: 19, qty: 5 },
      'ReturnCovid',
    );
    await open();
    // Only stock 11: 12 and 15 are empty, 14 has no activity, 13 is under an offered activity.
    expect(inputs()).toHaveLength(1);
    // The stored line for stock 11 fills the input on opening. Its stock is 40, so the 41 typed
    // next is one too many.
    expect(inputs()[0].props.value).toBe('5');
    fireEvent.changeText(inputs()[0], '41');
    await settle();
    fireEvent.press(screen.getByTestId('return-entry-save'));
    expect(toastText()).toBe('Kuantitas tidak boleh melebihi stok yang tersedia');

    fireEvent.changeText(inputs()[0], '8');
    fireEvent.press(screen.getByText('Tambah dari kegiatan lain'));
    await settle();
    fireEvent.press(screen.getByText('Kampanye'));
    await settle();
    expect(inputs()).toHaveLength(2);
    // Kampanye was the last activity on offer: the stock under activity 8 is empty, so the link to
    // add another goes away.
    expect(screen.queryByText('Tambah dari kegiatan lain')).toBeNull();
    fireEvent.changeText(inputs()[1], '20');
    await settle();
    fireEvent.press(screen.getByTestId('return-entry-save'));
    await settle();
    expect(stackRoutes()).toEqual(['Home']);
    // The stored 5 is replaced by 8 and not added to, and the stock of the added activity 4 gets a
    // line of its own.
    expect(lines()).toEqual([
      [6, 11, 8],
      [4, 13, 20],
    ]);
    expect(store.getState().returnTitle).toEqual({ title: 'Tambah Pesanan' });
  });

  // The typed 8 must survive the failed write, so that the user can save again without entering it
  // anew.
  it('keeps the screen and its entry when the local write fails', async () => {
    await open();
    fireEvent.changeText(inputs()[0], '8');
    await settle();
    jest.spyOn(ObjectStore.prototype, 'create').mockImplementation(() => {
      throw new Error('disk full');
    });
    fireEvent.press(screen.getByTestId('return-entry-save'));
    await settle();
    expect(toastText()).toBe('Data tidak dapat disimpan di perangkat. Silakan coba lagi.');
    expect(stackRoutes().at(-1)).toBe('ReturnCovidMaterialEntry');
    expect(inputs()[0].props.value).toBe('8');
  });
});
