/*
 * Runs the review of items added to an existing order against a served PUT endpoint. The entries
 * live in the store, so they are filled in before each test, and the screen gets the order's
 * number through its route params. The cases cover what is listed, what is sent and where the user
 * ends up after success or failure.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { OrderAddActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { ReviewOrderAddItem } from './ReviewOrderAddItem';

/**
 * `extra` is spread last, so it overrides the defaults: `entry(39, { ordered_qty: 22 })` is named
 * M39 and keeps a null reason.
 */
const entry = (material_id: number, extra: object = {}) => ({
  material_id,
  material_name: `M${material_id}`,
  recommended_stock: 0,
  ordered_qty: 40,
  reason_id: null,
  ...extra,
});

/**
 * Returns the array the handler fills, so a test can read it after the presses. Call it before
 * `open`, so the endpoint is ready when the button is pressed.
 */
function serve(reply: () => Response) {
  const bodies: unknown[] = [];
  server.use(
    http.put(`${API}v2/order/:id/order-items`, async ({ request }) => {
      bodies.push(await request.json());
      // Keeps the first request open for a moment, so that a second press falls while it is still
      // running.
      await new Promise((resolve) => setTimeout(resolve, 30));
      return reply();
    }),
  );
  return bodies;
}

async function open() {
  await renderOrderScreens(
    { ReviewOrderAddItem },
    {
      name: 'ReviewOrderAddItem',
      params: { title: 'Tambah', orderId: 1001, activityName: 'Imunisasi Rutin' },
    },
    ['OrderDetail'],
  );
}

beforeEach(() => {
  // The store is shared by the tests, so entries left by an earlier one are dropped first.
  store.dispatch(OrderAddActions.resetOrder([]));
  store.dispatch(OrderAddActions.updateItem(entry(39, { recommended_stock: 22, ordered_qty: 22 })));
  store.dispatch(OrderAddActions.updateItem(entry(5)));
  // Changed later, it keeps its place.
  store.dispatch(
    OrderAddActions.updateItem(entry(39, { recommended_stock: 22, ordered_qty: 30, reason_id: 3 })),
  );
});

describe('ReviewOrderAddItem', () => {
  it('shows each entry with its recommendation under the review title', async () => {
    serve(() => new HttpResponse(null, { status: 204 }));
    await open();
    expect(screen.getByText('Tinjau Pesanan')).toBeTruthy();
    const rows = screen.getAllByTestId('item-review-order-add');
    // The row's texts are joined without spaces: name, label with 22, then the quantity 30. The 30
    // also shows that the later update replaced the 22 entered first.
    expect(rows[0]).toHaveTextContent('M39Direkomendasikan 2230');
    expect(rows[1]).toHaveTextContent('M5Direkomendasikan 040');
    expect(screen.getByText('2 item')).toBeTruthy();
  });

  it.each([
    ['a reply without content', () => new HttpResponse(null, { status: 204 })],
    ['a reply with a body', () => HttpResponse.json({ id: 1001 })],
  ])('sends the entries once and returns to the order after %s', async (_case, reply) => {
    const bodies = serve(reply);
    await open();
    fireEvent.press(screen.getByTestId('process-add-item-button'));
    // Pressed while the first request is under way; the list of bodies below must still hold one.
    fireEvent.press(screen.getByTestId('process-add-item-button'));
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('OrderDetail'));
    // The whole entries are compared in order, so item 39 must come first with its changed
    // quantity and reason.
    expect(bodies).toEqual([
      {
        order_items: [
          entry(39, { recommended_stock: 22, ordered_qty: 30, reason_id: 3 }),
          entry(5),
        ],
      },
    ]);
    await settle(300);
    expect(toastText()).toBe('Berhasil menyimpan transaksi');
  });

  it('stays with the entries after a failure', async () => {
    // The server's own message is expected in the toast, not a general text.
    serve(() => HttpResponse.json({ message: 'Pesanan sudah diproses' }, { status: 422 }));
    await open();
    fireEvent.press(screen.getByTestId('process-add-item-button'));
    await settle(400);
    expect(stackRoutes().at(-1)).toBe('ReviewOrderAddItem');
    expect(toastText()).toBe('Pesanan sudah diproses');
    // The entries must survive a failure, as they are the user's input for another try.
    expect(store.getState().orderAdd.order).toHaveLength(2);
  });
});
