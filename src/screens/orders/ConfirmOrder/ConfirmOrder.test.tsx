/*
 * Walks through one successful confirmation: a quantity is typed, the dialog accepted, and the
 * request, the route and the active tab are checked. The order is put in the store beforehand,
 * since the screen builds its rows from there and not from a request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AuthActions, OrderActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { ConfirmOrder } from './ConfirmOrder';

const ORDER = {
  id: 77,
  status: 1,
  type: 1,
  order_items: [
    {
      id: 1,
      order_id: 77,
      qty: 40,
      material: { id: 3, name: 'BCG', pieces_per_unit: 10 },
      stock_customer: { min: 10, max: 100 },
      stock_vendor: { available_stock: 500 },
    },
  ],
};

beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 2, token_login: 't', entity: { id: 2, name: 'DKK' } }),
  );
  // Must happen before the screen is rendered, because the rows are built once, on the first
  // render.
  store.dispatch(OrderActions.setOrder(ORDER as never));
  // Starts on tab 1, so the 2 checked at the end can only come from the confirmation.
  store.dispatch(OrderActions.setListActiveTab(1));
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('confirming a sales order', () => {
  it('sends the confirmed quantities, then shows the detail with the confirmed tab active', async () => {
    const sent: unknown[] = [];
    server.use(
      http.put(`${API}v2/order/:id/confirm`, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({ id: 77, status: 2 });
      }),
    );
    await renderOrderScreens({ ConfirmOrder }, { name: 'ConfirmOrder', params: { id: 77 } }, [
      'OrderDetail',
    ]);
    // 30 of the 40 ordered: a smaller quantity that still passes the row check, so the dialog
    // opens.
    fireEvent.changeText(screen.getByTestId('confirm-quantity'), '30');
    fireEvent.press(screen.getByTestId('confirm-order-button'));
    await settle();
    fireEvent.press(screen.getByText('Ya'));
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('OrderDetail'));
    // The typed text arrives as the number 30; objectContaining leaves the row's other fields
    // open.
    expect(sent).toEqual([{ order_items: [expect.objectContaining({ confirmed_qty: 30 })] }]);
    expect(store.getState().order.activeTab).toBe(2);
  });
});
