import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { deleteAllInventoryData, deleteData, readData, writeData } from '../../../core/database';
import { navigationRef } from '../../../core/helpers/navigation/navigationService';
import {
  GeneralActions,
  MaterialActivityActions,
  ReturnTitleActions,
  store,
} from '../../../core/store';
import { deferred } from '../../../testing/deferred';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { signInFixture } from '../../../testing/signedInUser';
import { ReturnCovidReview } from '../ReturnCovidReview/ReturnCovidReview';
import { ReviewOrderCovid } from '../ReviewOrderCovid/ReviewOrderCovid';
import { ORDER_NOT_MADE, serveOrderPosts } from '../../../testing/serveOrderPosts';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';

/**
 * The id follows from the quantity, so lines with different quantities get different ids. A
 * quantity of 30 gives 530, the id of the stock stored in `beforeEach`.
 */
const line = (material_id: number, qty: number, fields: object = {}) => ({
  id: 500 + qty,
  material_activity_id: 6,
  activity_id: 6,
  material_id,
  qty,
  ...fields,
});
/**
 * Both batches of a draft share this `batchId`, so the tests tell them apart by code.
 */
const batched = (code: string) => ({
  batchId: 900,
  code,
  expired_date: '2027-05-01',
  production_date: '2025-05-01',
  manufacture_name: 'Bio Farma',
});

function storeDrafts(table: 'ReturnCovid' | 'OrderBatch') {
  // Material 12 is drafted first; 7 still comes first in the review and the body.
  writeData(line(12, 100, batched('CV-A')), table);
  // Gets id 530, by which the review finds the stock and its activity name.
  writeData(line(7, 30), table);
  // A second line of material 12, written after another material, so the review has to join lines
  // that are not neighbours: 100 + 2500 = 2600.
  writeData(line(12, 2500, batched('CV-B')), table);
}

/**
 * Returns the list of posted bodies, which fills up as requests arrive; its length shows how many
 * orders were sent.
 */
const serve = (reply: () => Response | Promise<Response> = () => HttpResponse.json({ id: 6100 })) =>
  serveOrderPosts('v2/order/dropping', reply);

// The tables are emptied before anything is written, so no draft of an earlier test can reach a
// review or a count.
beforeEach(() => {
  deleteAllInventoryData();
  deleteData('ReturnCovid');
  deleteData('OrderBatch');
  writeData({ id: 6, name: 'Covid-19' }, 'MaterialActivityOriginal');
  // The empty address makes the review fall back to "-".
  writeData({ id: 31, name: 'Dinkes Kota', address: '', code: 'DINKES-31' }, 'Vendor');
  writeData({ id: 32, name: 'Dinkes Lain', address: 'Jl. Lain', code: 'DINKES-32' }, 'Vendor');
  writeData(
    {
      id: 44,
      name: 'Puskesmas Kagok',
      address: 'Jl. Kagok 3',
      code: 'PKM-44',
      is_distribution: true,
    },
    'Customer',
  );
  // Material 12 is stored first as well, so neither the drafts nor the materials are already in
  // the order the review must show.
  for (const [id, name, code, is_batches] of [
    [12, 'Vaksin Covid', 'CV', true],
    [7, 'Kapas Alkohol', 'SWAB', false],
  ] as const) {
    writeData(
      { id, name, code, is_batches, activities: [6], stocks: [], extra_batch_activities: [] },
      'Material',
    );
  }
  // The id is 500 + 30, matching the drafted stock line of material 7.
  writeData(
    { id: 530, stock_id: 530, activity_id: 6, qty: 50, available: 50, batch: null },
    'Stock',
  );
  signInFixture();
  // Vendor and customer are both chosen, so a review that took the wrong one would show another
  // name and send another code.
  store.dispatch(GeneralActions.setVendor(31));
  store.dispatch(GeneralActions.setCustomer(44, false));
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(6, 'Covid-19'));
  // Set so that a test can see the title cleared after success and kept after a failure.
  store.dispatch(ReturnTitleActions.updateTitle({ title: 'Buat Pengembalian' }));
});

const openReturn = () =>
  renderOrderScreens({ ReturnCovidReview }, { name: 'ReturnCovidReview' }, ['OrderDetail']);
const openAllocation = () =>
  renderOrderScreens({ ReviewOrderCovid }, { name: 'ReviewOrderCovid' }, ['OrderDetail']);

describe('ReturnCovidReview', () => {
  it('shows the draft by material under the vendor, with "-" for no address', async () => {
    storeDrafts('ReturnCovid');
    serve();
    await openReturn();
    const counterpart = screen.getByTestId('dropping-review-counterpart');
    expect(counterpart).toHaveTextContent('VendorDinkes Kota-');
    expect(screen.getByText('2 item')).toBeTruthy();
    // The texts of a card are matched without a separator: "Covid-1930" is the activity "Covid-19"
    // followed by the quantity 30.
    const cards = screen.getAllByTestId('item-order-covid-review');
    // The stock line carries the material's name and its stock's activity; no head line.
    expect(cards[0]).toHaveTextContent('Kapas Alkohol - Covid-1930');
    expect(screen.getAllByTestId('order-covid-review-head')).toHaveLength(1);
    // The anchored pattern leaves no room between code and quantity: no batch is stored for
    // material 12, so its activity name comes out empty. The head total is 100 + 2500.
    expect(cards[1]).toHaveTextContent(/^Vaksin Covid2\.600CV-A100CV-B2\.500$/);
    expect(screen.getByText('Proses Pengembalian')).toBeTruthy();
  });

  it('reads the vendor again when the chosen one changes', async () => {
    storeDrafts('ReturnCovid');
    await openReturn();
    // Changes the vendor after the first render, so only a fresh read of the counterpart can show
    // the new name.
    act(() => store.dispatch(GeneralActions.setVendor(32)));
    expect(screen.getByTestId('dropping-review-counterpart')).toHaveTextContent(/Dinkes Lain/);
  });

  it('sends once while the reply is out, then drops the draft and opens the order above Home', async () => {
    storeDrafts('ReturnCovid');
    // A draft of the other kind, which must still be there once the return has been sent.
    writeData(line(7, 9), 'OrderBatch');
    // Holds the reply back until the test resolves it, which keeps the request open across both
    // presses.
    const reply = deferred<Response>();
    const bodies = serve(() => reply.promise);
    await openReturn();
    fireEvent.press(screen.getByTestId('dropping-send-button'));
    // No timer lets the button go while the request is out.
    await settle(2700);
    // This second press must not post anything; the single body counted below proves it.
    fireEvent.press(screen.getByTestId('dropping-send-button'));
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    await act(async () => reply.resolve(HttpResponse.json({ id: 6100 })));
    // The review has left the stack, so going back leads to Home and not to a draft that was
    // already sent.
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'OrderDetail']));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 6100, id: 6100 });
    expect(bodies).toHaveLength(1);
    // In a return the vendor's code goes into `customer_code` and the user's own entity into
    // `vendor_code`. The items follow the material id, 7 before 12.
    expect(bodies[0]).toEqual({
      customer_code: 'DINKES-31',
      activity_id: 6,
      type: 3,
      order_items: [
        expect.objectContaining({
          material_code: 'SWAB',
          is_batches: false,
          stocks: [expect.objectContaining({ id: 530, qty: 30, code: null })],
        }),
        expect.objectContaining({
          material_code: 'CV',
          name: 'Vaksin Covid',
          is_batches: true,
          batches: [
            expect.objectContaining({ code: 'CV-A' }),
            expect.objectContaining({ code: 'CV-B' }),
          ],
        }),
      ],
      is_allocated: 1,
      vendor_code: 'PKM-10',
    });
    expect(readData('ReturnCovid')).toHaveLength(0);
    expect(readData('OrderBatch')).toHaveLength(1);
    expect(store.getState().returnTitle).toEqual({ title: null });
    await settle(300);
    expect(toastText()).toBe('Berhasil menyimpan transaksi');
  });

  // Each case supplies a reply that makes no order and the toast expected for it. The three stored
  // lines, the title and an enabled button together let the user send again.
  it.each(ORDER_NOT_MADE)(
    'keeps every line and the screen after %s',
    async (_case, reply, text) => {
      storeDrafts('ReturnCovid');
      const bodies = serve(reply);
      await openReturn();
      fireEvent.press(screen.getByTestId('dropping-send-button'));
      await settle(300);
      expect(stackRoutes().at(-1)).toBe('ReturnCovidReview');
      expect(bodies).toHaveLength(1);
      expect(readData('ReturnCovid')).toHaveLength(3);
      expect(store.getState().returnTitle).toEqual({ title: 'Buat Pengembalian' });
      expect(toastText()).toMatch(text);
      expect(screen.getByTestId('dropping-send-button')).toBeEnabled();
    },
  );
});

describe('ReviewOrderCovid', () => {
  // Only role 10 turns `is_allocated` to 0, and only for an allocation.
  it.each([
    ['a district facility', 10, 0],
    ['another role', 6, 1],
  ])('sends the allocation of %s to the customer', async (_case, role, isAllocated) => {
    // Replaces the user signed in by `beforeEach` before the screen reads the role.
    signInFixture({ role });
    storeDrafts('OrderBatch');
    // The mirror of the return test: this line must outlast the sent allocation.
    writeData(line(7, 4), 'ReturnCovid');
    const bodies = serve();
    await openAllocation();
    expect(screen.getByTestId('dropping-review-counterpart')).toHaveTextContent(
      'PelangganPuskesmas KagokJl. Kagok 3',
    );
    fireEvent.press(screen.getByText('Proses Alokasi'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'OrderDetail']));
    expect(bodies[0]).toMatchObject({
      customer_code: 'PKM-44',
      type: 2,
      is_allocated: isAllocated,
      vendor_code: 'PKM-10',
    });
    expect(readData('OrderBatch')).toHaveLength(0);
    expect(readData('ReturnCovid')).toHaveLength(1);
  });
});
