/*
 * Drives the review screen through real navigation, with the store filled beforehand and the
 * submit endpoint mocked. Each test opens the screen with its own rows, presses send and then
 * looks at three things: the bodies that reached the server, the toast and the route stack.
 * Together they cover a refused empty count, the confirm-and-update path, a double press and a
 * plain failure.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { deleteAllInventoryData, writeData } from '../../../core/database';
import { navigationRef } from '../../../core/helpers/navigation/navigationService';
import { AuthActions, StockOpnameActions, store } from '../../../core/store';
import type { OpnameStockRow } from '../../../core/store/stockOpname';
import { deferred } from '../../../testing/deferred';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { OpnameStockReview } from './OpnameStockReview';

const MASTER = {
  transaction_types: [],
  customers: [],
  customer_consumptions: [],
  vendors: [],
  material_activities: [{ id: 8, name: 'Rutin' }],
  master_activities_original: [{ id: 8, name: 'Rutin' }],
  materials: [{ id: 4, name: 'DPT-HB-Hib', is_batches: true, activities: [8] }],
  order_tags: [],
};

/**
 * Only the stock id and the counted quantity vary; a null realQty stands for a row that has not
 * been counted.
 */
const row = (stockId: number, realQty: number | null): OpnameStockRow => ({
  activity_id: 8,
  stock_id: stockId,
  batch_id: 1,
  batch_code: `B${stockId}`,
  expired_date: '2028-01-01',
  movri_qty: 10,
  real_qty: realQty,
  stock_in_transit: 0,
  unsubmit_distribution_qty: 0,
  unsubmit_return_qty: 0,
});

/**
 * Returns the array that the handler goes on filling, so a test can read it after later sends.
 * Each body is recorded before the reply is awaited, so a request still waiting for its answer
 * counts too.
 */
function serve(reply: () => Promise<Response> | Response) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`${API}v2/stock/new-opname`, async ({ request }) => {
      bodies.push(await request.json());
      return reply();
    }),
  );
  return bodies;
}

/**
 * The rows must be in the store before the screen renders. Going through the material and the form
 * builds the stack that pop(3) needs: review, form and material are removed and Home is left.
 */
async function openReview(rows: OpnameStockRow[]) {
  store.dispatch(StockOpnameActions.resetOpnames({ transactions: rows, expiredTransactions: [] }));
  await renderOrderScreens({ OpnameStockReview }, { name: 'OpnameStockMaterial' }, [
    'OpnameStockMaterial',
    'OpnameStockForm',
  ]);
  act(() => navigationRef.navigate('OpnameStockForm'));
  act(() =>
    navigationRef.navigate('OpnameStockReview', {
      materialId: 4,
      period_id: 20264,
      period_name: 'Triwulan 4 2026',
    }),
  );
  await settle();
}

const send = () => fireEvent.press(screen.getByTestId('opname-review-send'));

beforeEach(() => {
  deleteAllInventoryData();
  writeData(MASTER, 'MainData');
  store.dispatch(AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10 } }));
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('OpnameStockReview', () => {
  it('refuses a count without one counted quantity instead of reporting it sent', async () => {
    const bodies = serve(() => HttpResponse.json({ message: 'ok' }));
    await openReview([row(1, null)]);
    send();
    await settle();
    // Nothing may reach the server: the one row has no counted quantity, so the body's data is
    // empty.
    expect(bodies).toEqual([]);
    expect(toastText()).toBe('Lengkapi data');
    expect(stackRoutes().at(-1)).toBe('OpnameStockReview');
  });

  it('asks after "counted already", sends again with the update flag, then closes three screens', async () => {
    // The first call is answered with 400 and need_confirm 1, each later one with success.
    let calls = 0;
    const bodies = serve(() =>
      calls++ === 0
        ? HttpResponse.json({ message: 'Sudah', need_confirm: 1 }, { status: 400 })
        : HttpResponse.json({ message: 'Stock opname berhasil diperbarui' }),
    );
    // Of the two rows only the counted one is shown, hence one detail below.
    await openReview([row(1, 7), row(2, null)]);
    expect(screen.getAllByTestId('opname-stock-detail')).toHaveLength(1);
    send();
    await screen.findByText('Data sudah dilakukan SO pada periode ini. Apakah akan di-update?');
    // The question takes the place of an error toast.
    expect(toastText()).toBeUndefined();
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    expect(toastText()).toBe('Stock opname berhasil diperbarui');
    expect(bodies).toHaveLength(2);
    // The first send leaves the flag out altogether rather than sending it as false; the second
    // body is the same apart from the flag.
    expect(bodies[0]).not.toHaveProperty('isUpdate');
    expect(bodies[1]).toEqual({ ...(bodies[0] as object), isUpdate: true });
  });

  it('sends once while the first send is under way', async () => {
    // Holds the answer open, so that both presses fall within the first request.
    const reply = deferred<Response>();
    const bodies = serve(() => reply.promise);
    await openReview([row(1, 7)]);
    send();
    send();
    await settle();
    expect(bodies).toHaveLength(1);
    reply.resolve(HttpResponse.json({ message: 'ok' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    // A first send shows the app's own text, not the server's 'ok'; after an update, the test
    // above expects the server's message.
    expect(toastText()).toBe('Berhasil menyimpan transaksi');
  });

  it('says what failed and stays with the rows', async () => {
    // Here need_confirm is the text '1', not the number, and the reply is treated as a plain
    // failure: its message is shown and no question is asked.
    serve(() => HttpResponse.json({ message: 'Server sibuk', need_confirm: '1' }, { status: 400 }));
    await openReview([row(1, 7)]);
    send();
    await waitFor(() => expect(toastText()).toBe('Server sibuk'));
    expect(stackRoutes().at(-1)).toBe('OpnameStockReview');
    // The counted row stays in the store, so the user can send again.
    expect(store.getState().stockOpnames.transactions).toHaveLength(1);
  });
});
