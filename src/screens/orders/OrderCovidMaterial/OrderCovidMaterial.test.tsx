/*
 * Runs both allocation screens, with and without batches, against the local database. The tests
 * type quantities into rows, take in stock from another activity, save, and then read the
 * OrderBatch records back. Failing checks and a failing write are covered too, where nothing may
 * be stored and the screen must stay.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { deleteAllInventoryData, deleteData, readData, writeData } from '../../../core/database';
import { ObjectStore } from '../../../core/database/ObjectStore';
import { MaterialActivityActions, ReturnTitleActions, store } from '../../../core/store';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { OrderCovidMaterialEntry } from '../OrderCovidMaterialEntry/OrderCovidMaterialEntry';
import { batch, stock, storeCovidActivities, tapBatchRow } from '../../../testing/covidStocks';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { OrderCovidMaterial } from './OrderCovidMaterial';

/**
 * Batch CV1 appears under activities 6 and 8, so a row that knew its draft by batch code alone
 * would mix up the two. CV2 has a past expiry date.
 */
const MATERIAL = {
  id: 18,
  name: 'Vaksin Covid',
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
    stock(1, 6, 100, batch(181, 'CV1', '2099-01-01')),
    stock(2, 6, 100, batch(182, 'CV2', '2020-01-01')),
    stock(3, 8, 100, batch(181, 'CV1', '2099-01-01')),
  ],
};

/**
 * Stocks under three activities: 40 pieces in 6, none in 8, and 25 in 4, which is missing from the
 * material's own activities [6, 8].
 */
const NO_BATCHES = {
  ...MATERIAL,
  id: 19,
  name: 'Spuit',
  is_batches: false,
  pieces_per_unit: 1,
  stocks: [stock(11, 6, 40, null), stock(12, 8, 0, null), stock(13, 4, 25, null)],
};

beforeEach(() => {
  deleteAllInventoryData();
  deleteData('OrderBatch');
  storeCovidActivities();
  writeData(MATERIAL, 'Material');
  writeData(NO_BATCHES, 'Material');
  // Activity 6 is the current one, so its stocks are listed at first and its id marks the drafts
  // that are saved.
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(6, 'Covid-19'));
});

/**
 * Looked up again on each call, because rows are added while a test runs.
 */
const rows = () => screen.getAllByTestId('item-order-batch');
const tapRow = (index: number) => tapBatchRow(rows()[index]);
/**
 * Batch drafts are told apart by their code, and drafts without one by their id.
 */
const drafts = () =>
  readData('OrderBatch').map((row) => [row.activity_id, row.code ?? row.id, row.qty]);

async function openBatches() {
  await renderOrderScreens(
    { OrderCovidMaterial },
    { name: 'OrderCovidMaterial', params: { materialId: 18, subTitle: 'Alokasi' } },
    ['OrderMaterialList'],
  );
}

describe('OrderCovidMaterial', () => {
  it('keeps the drafts of the two sections and of another activity apart', async () => {
    // A draft of 15 stored earlier for CV1 under activity 8, made while activity 6 was current.
    writeData(
      {
        id: 3,
        material_activity_id: 6,
        activity_id: 8,
        material_id: 18,
        batchId: 181,
        code: 'CV1',
        qty: 15,
      },
      'OrderBatch',
    );
    await openBatches();
    expect(screen.getByText('Batch')).toBeTruthy();
    // Only the two stocks of activity 6 show; the third belongs to activity 8.
    expect(rows()).toHaveLength(2);
    await tapRow(0);
    // 120 is a multiple of 5 but more than the 100 available, so it is the stock limit that fails,
    // both live and on save.
    fireEvent.changeText(screen.getByTestId('order-batch-quantity'), '120');
    await settle();
    expect(screen.getByText('Kuantitas tidak boleh melebihi stok yang tersedia')).toBeTruthy();
    fireEvent.press(screen.getByTestId('order-covid-save'));
    expect(toastText()).toBe('Kuantitas tidak boleh melebihi stok yang tersedia');
    fireEvent.changeText(screen.getByTestId('order-batch-quantity'), '50');
    // Correcting the quantity to 50 clears the problem, and the row can be closed by opening the
    // next one.
    await tapRow(1);
    fireEvent.changeText(screen.getByTestId('order-batch-quantity'), '20');
    await settle();

    // The batch CV1 held under activity 8 is taken in: its row shows its own stored draft.
    fireEvent.press(screen.getByText('Tambah dari kegiatan lain'));
    await settle();
    fireEvent.press(screen.getByText('Imunisasi Rutin'));
    await settle();
    expect(rows()).toHaveLength(3);
    // The row taken in stands at index 1, above CV2. CV2's 20 was typed while it stood at that
    // index, so drafts kept by display index would show 20 here and not 15.
    await tapRow(1);
    expect(screen.getByTestId('order-batch-quantity').props.value).toBe('15');
    fireEvent.changeText(screen.getByTestId('order-batch-quantity'), '25');
    await settle();

    fireEvent.press(screen.getByTestId('order-covid-save'));
    await settle();
    // Back to the material list below.
    expect(stackRoutes()).toEqual(['Home']);
    // The stored draft of activity 8 was updated from 15 to 25 and no second one was made; the two
    // rows of activity 6 are new.
    expect(drafts()).toEqual([
      [8, 'CV1', 25],
      [6, 'CV1', 50],
      [6, 'CV2', 20],
    ]);
    // The subtitle of the route becomes the return title once the save has succeeded.
    expect(store.getState().returnTitle).toEqual({ title: 'Alokasi' });
  });

  it('keeps the message of a closed row and saves nothing when nothing is typed', async () => {
    await openBatches();
    // With every row empty the save asks for data instead of storing nothing and leaving.
    fireEvent.press(screen.getByTestId('order-covid-save'));
    expect(toastText()).toBe('Lengkapi data');
    await tapRow(0);
    fireEvent.changeText(screen.getByTestId('order-batch-quantity'), '7');
    await settle();
    // Opening the second row closes the first, whose 7 is no multiple of 5.
    await tapRow(1);
    fireEvent.changeText(screen.getByTestId('order-batch-quantity'), '10');
    await settle();
    fireEvent.press(screen.getByTestId('order-covid-save'));
    // Row two is valid with 10, yet the closed row's message still stops the whole save, so
    // neither is stored.
    expect(toastText()).toBe('Silahkan input dalam kelipatan 5 Vaksin Covid');
    expect(readData('OrderBatch')).toHaveLength(0);
  });

  it('keeps the screen, its entry and no owner when the local write fails', async () => {
    // Cleared first, so the null checked at the end shows that this save did not set a title.
    store.dispatch(ReturnTitleActions.resetTitle());
    await openBatches();
    await tapRow(0);
    fireEvent.changeText(screen.getByTestId('order-batch-quantity'), '10');
    await settle();
    // Making a record throws, as on a full disk, which must end in a toast and not in a crash.
    const create = jest.spyOn(ObjectStore.prototype, 'create').mockImplementation(() => {
      throw new Error('disk full');
    });
    fireEvent.press(screen.getByTestId('order-covid-save'));
    await settle();
    // Restored before the checks, so a failed expectation cannot leave the mock in place for later
    // tests.
    create.mockRestore();
    expect(toastText()).toBe('Data tidak dapat disimpan di perangkat. Silakan coba lagi.');
    expect(stackRoutes().at(-1)).toBe('OrderCovidMaterial');
    expect(screen.getByTestId('order-batch-quantity').props.value).toBe('10');
    expect(store.getState().returnTitle).toEqual({ title: null });
    expect(readData('OrderBatch')).toHaveLength(0);
  });
});

describe('OrderCovidMaterialEntry', () => {
  it('lists the activity stocks, takes in another activity and keeps an emptied draft', async () => {
    // The stored 50 is more than the 40 in stock; the row must still start from it.
    writeData(
      { id: 11, material_activity_id: 6, activity_id: 6, material_id: 19, qty: 50 },
      'OrderBatch',
    );
    await renderOrderScreens(
      { OrderCovidMaterialEntry },
      { name: 'OrderCovidMaterialEntry', params: { materialId: 19 } },
      ['OrderMaterialList'],
    );
    const inputs = () => screen.getAllByTestId('order-non-batch-quantity');
    // Activity 8 holds no stock, so it is listed from the start; activity 4 is offered.
    expect(inputs()).toHaveLength(2);
    expect(inputs()[0].props.value).toBe('50');
    // Emptying the input is not a deletion: the row is left out of the save and the stored 50
    // stays, as the last check shows.
    fireEvent.changeText(inputs()[0], '');
    fireEvent.press(screen.getByText('Tambah dari kegiatan lain'));
    await settle();
    fireEvent.press(screen.getByText('Kampanye'));
    await settle();
    expect(inputs()).toHaveLength(3);
    // The row taken in from activity 4 comes last, and 20 fits within its 25.
    fireEvent.changeText(inputs()[2], '20');
    await settle();
    fireEvent.press(screen.getByTestId('order-covid-entry-save'));
    await settle();
    // Back to the material list below.
    expect(stackRoutes()).toEqual(['Home']);
    expect(drafts()).toEqual([
      [6, 11, 50],
      [4, 13, 20],
    ]);
  });
});
