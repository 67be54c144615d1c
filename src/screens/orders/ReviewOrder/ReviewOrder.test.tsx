/*
 * Checks the body of a new order as a plain function first, then the review screen that posts it.
 * The screen cases share one draft, written to the local tables and the store before each test,
 * because the screen reads both while it mounts. A case sets the reply with `serve`, mounts with
 * `open`, presses the send button, and then compares the recorded bodies, the route stack, the
 * draft tables and the toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { deleteData, readData, writeData } from '../../../core/database';
import { ObjectStore } from '../../../core/database/ObjectStore';
import {
  AuthActions,
  GeneralActions,
  MaterialActivityActions,
  ReturnTitleActions,
  store,
} from '../../../core/store';
import { deferred } from '../../../testing/deferred';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import {
  ORDER_MADE_WITHOUT_NUMBER,
  ORDER_NOT_MADE,
  serveOrderPosts,
} from '../../../testing/serveOrderPosts';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { newOrderBody } from './newOrderBody';
import { ReviewOrder } from './ReviewOrder';

/**
 * Has neither `recommended_stock` nor `reason_id`; a test adds those it needs, so their absence
 * can be tested too.
 */
const line = { activity_id: 8, material_id: 3, material_name: 'BCG', ordered_qty: 1200 };

describe('newOrderBody', () => {
  it('sends status and type as texts, ids as numbers and absent line fields as null', () => {
    const body = newOrderBody({
      header: { vendor_id: 31, required_date: '2026-03-05T00:00:00+07:00', comment: 'Segera' },
      lines: [{ ...line, recommended_stock: 0 }],
      activityId: 8,
      entityId: 40,
    });
    // Compared as JSON text, so key order and value types count: '2' differs from 2, and a field
    // left undefined would vanish instead of showing as null.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        status: '2',
        type: '1',
        purpose: 'purchase',
        activity_id: 8,
        order_items: [
          {
            activity_id: 8,
            material_id: 3,
            material_name: 'BCG',
            recommended_stock: 0,
            ordered_qty: 1200,
            reason_id: null,
          },
        ],
        customer_id: 40,
        vendor_id: 31,
        order_comment: { comment: 'Segera' },
        required_date: '2026-03-05',
      }),
    );
  });

  // The first line carries the placeholder value and must end as null; the second, with reason 4,
  // shows that a real choice survives the same mapping.
  it.each([0, '0', null, undefined])('sends a stored reason %p as no reason', (reason) => {
    const body = newOrderBody({
      header: undefined,
      lines: [
        { ...line, reason_id: reason as number },
        { ...line, reason_id: 4 },
      ],
      activityId: 8,
      entityId: 40,
    });
    expect(body.order_items.map((item) => item.reason_id)).toEqual([null, 4]);
  });

  it.each([
    ['no header', undefined],
    ['an empty date and comment', { vendor_id: 31, required_date: '', comment: '' }],
  ])('leaves out the date and comment with %s', (_case, header) => {
    const body = newOrderBody({ header, lines: [], activityId: 8, entityId: 40 });
    // The keys must be missing altogether, unlike `vendor_id`, which is sent as null when there is
    // no header.
    expect(body).not.toHaveProperty('required_date');
    expect(body).not.toHaveProperty('order_comment');
  });
});

/**
 * The default reply carries an order number, which the cases that expect `OrderDetail` on the
 * stack depend on.
 */
const serve = (reply: () => Response = () => HttpResponse.json({ id: 905 })) =>
  serveOrderPosts('v2/order', reply, 30);

async function open() {
  await renderOrderScreens({ ReviewOrder }, { name: 'ReviewOrder' }, ['OrderDetail']);
}

// The tables and the store outlive a single test, so the draft is cleared and rebuilt here.
// Exactly one row each in `Order` and `CreateOrder` is what the later length checks of 1 and 0
// count against.
beforeEach(() => {
  deleteData('Order');
  deleteData('CreateOrder');
  deleteData('Vendor');
  writeData({ id: 31, name: 'Gudang Farmasi', address: 'Jl. Industri 7' }, 'Vendor');
  writeData({ ...line, recommended_stock: 1500, reason_id: 3 }, 'Order');
  writeData({ vendor_id: 31, required_date: '', comment: '', order_tags: [] }, 'CreateOrder');
  store.dispatch(AuthActions.loginSuccess({ id: 2, token_login: 't', entity: { id: 40 } }));
  // Picks the vendor row with ID 31 for the card. The `vendor_id` in the request comes from the
  // stored header instead, so both are set to 31.
  store.dispatch(GeneralActions.setVendor(31));
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(8, 'Imunisasi Rutin'));
  // A title that is not null, so that finding null after a send proves it was reset.
  store.dispatch(ReturnTitleActions.updateTitle({ title: 'Tambah Pesanan' }));
});
afterEach(() => {
  // Puts back the `stored` method replaced in the last group of cases, which would otherwise hold
  // up storage in later tests.
  jest.restoreAllMocks();
  store.dispatch(AuthActions.resetData());
});

describe('ReviewOrder', () => {
  it('shows the vendor, "-" for no date and the lines', async () => {
    serve();
    await open();
    expect(screen.getByTestId('review-order-vendor')).toHaveTextContent(/Gudang Farmasi/);
    expect(screen.getByTestId('review-order-date')).toHaveTextContent('-');
    expect(screen.getByText('1 item')).toBeTruthy();
    // The stored 1200 is shown with a dot between thousands; the dot is escaped so that no other
    // character passes.
    expect(screen.getByTestId('item-order-review')).toHaveTextContent(/BCG1\.200/);
  });

  it('sends once however often pressed, drops the draft and opens the order above Home', async () => {
    const bodies = serve();
    await open();
    const button = screen.getByTestId('process-order-button');
    fireEvent.press(button);
    // Pressed again before anything is awaited, so the first request cannot have been answered
    // yet. A single recorded body shows that the second press was ignored.
    fireEvent.press(button);
    // The whole stack is compared: the review screen must be gone, so that going back from the
    // order leads to Home and not to a form already sent.
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'OrderDetail']));
    expect(bodies).toHaveLength(1);
    expect(bodies[0]).toMatchObject({ vendor_id: 31, customer_id: 40, activity_id: 8 });
    expect(readData('Order')).toHaveLength(0);
    expect(readData('CreateOrder')).toHaveLength(0);
    expect(store.getState().returnTitle).toEqual({ title: null });
    // The message is shown later than the move to the new screen, so it is looked for only after a
    // wait.
    await settle(300);
    expect(toastText()).toBe('Berhasil menyimpan transaksi');
  });

  it.each(ORDER_MADE_WITHOUT_NUMBER)(
    'takes %s as a made order: the draft goes, Home says where to find it',
    async (_case, reply) => {
      const bodies = serve(reply);
      await open();
      const button = screen.getByTestId('process-order-button');
      fireEvent.press(button);
      await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
      // The button was looked up before the screen was left, so this presses the old one again;
      // the body count must stay at 1.
      fireEvent.press(button);
      expect(bodies).toHaveLength(1);
      expect(readData('Order')).toHaveLength(0);
      expect(readData('CreateOrder')).toHaveLength(0);
      expect(store.getState().returnTitle).toEqual({ title: null });
      await settle(300);
      expect(toastText()).toBe('Pesanan sudah dibuat. Lihat di Daftar Pesanan.');
    },
  );

  it.each(ORDER_NOT_MADE)('keeps the draft and the screen after %s', async (_case, reply, text) => {
    const bodies = serve(reply);
    await open();
    fireEvent.press(screen.getByTestId('process-order-button'));
    // Staying put gives no change to wait for, so a fixed time passes before the route is checked.
    // A move made within that time would be caught.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(stackRoutes().at(-1)).toBe('ReviewOrder');
    expect(bodies).toHaveLength(1);
    // Both tables must still hold the row written before the test, so that the user can press
    // again without entering the order anew.
    expect(readData('Order')).toHaveLength(1);
    expect(readData('CreateOrder')).toHaveLength(1);
    await settle(300);
    expect(toastText()).toMatch(text);
  });

  it.each([
    [
      'opens the order once the file no longer holds the draft',
      true,
      'Berhasil menyimpan transaksi',
    ],
    [
      'opens the order and says the draft was not removed when the file refuses it',
      false,
      'Data tidak dapat disimpan di perangkat. Silakan coba lagi.',
    ],
  ])('%s', async (_case, stores, text) => {
    const bodies = serve();
    await open();
    const removal = deferred<void>();
    // Replaces the wait for the file with a promise the test settles itself, which separates the
    // server's reply from the removal of the draft. It is set after the screen has opened, so the
    // mount runs with the real method.
    jest.spyOn(ObjectStore.prototype, 'stored').mockReturnValue(removal.promise);
    const button = screen.getByTestId('process-order-button');
    fireEvent.press(button);
    await waitFor(() => expect(bodies).toHaveLength(1));
    await settle(100);
    // The request has gone out but the removal is still pending: the screen must wait, with its
    // button disabled, and the next press must not send a second order.
    expect(stackRoutes().at(-1)).toBe('ReviewOrder');
    expect(button).toBeDisabled();
    fireEvent.press(button);

    // Either ending leads to the same stack and the same single request, since the order exists on
    // the server in both; only the message differs.
    if (stores) removal.resolve();
    else removal.reject(new Error('quota exceeded'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'OrderDetail']));
    expect(bodies).toHaveLength(1);
    await settle(300);
    expect(toastText()).toBe(text);
  });
});
