/*
 * Renders the item breakdown with a fixed order item and checks how numbers are written: plain in
 * the stock header and the two sums, grouped by thousands in the reason rows.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AuthActions, store } from '../../../core/store';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { ExterminationOrderItem } from './ExterminationOrderItem';

const part = (title: string, discard: number, received: number) => ({
  allocated_discard_qty: discard,
  allocated_received_qty: received,
  stock_extermination: { transaction_reason: { title } },
});

/**
 * The discards add up to 1200 + 300 = 1500 and the receipts to 1000 + 1000 = 2000, both large
 * enough for a thousands separator to show if one were applied.
 */
const ORDER_ITEM = {
  id: 1,
  qty: 1500,
  order_stocks: [
    {
      allocated_qty: 1500,
      stock: {
        activity: { name: 'Imunisasi Rutin' },
        batch: { code: 'B1', manufacture_name: 'Bio Farma', expired_date: '2025-01-31' },
      },
      order_stock_exterminations: [part('Rusak', 1200, 1000), part('Kedaluwarsa', 300, 1000)],
    },
  ],
};

beforeEach(() => {
  store.dispatch(AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10 } }));
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('the disposal order item breakdown', () => {
  it('shows the allocated quantity and the sums as plain numbers, the rows in thousands', async () => {
    await renderOrderScreens(
      { ExterminationOrderItem },
      {
        name: 'ExterminationOrderItem',
        params: { orderId: 55, orderItem: ORDER_ITEM, materialName: 'BCG' },
      },
    );
    expect(screen.getByTestId('extermination-order-stock-qty')).toHaveTextContent('1500');
    // The parts are not rendered until the card is opened, so pressing the batch code has to come
    // first.
    fireEvent.press(screen.getByText('B1'));
    await settle();
    // The header also reads 1500, so the search is limited to the parts; otherwise getByText would
    // find two matches and throw.
    const parts = within(screen.getByTestId('extermination-order-stock-parts'));
    expect(parts.getByText('1500')).toBeOnTheScreen();
    expect(parts.getByText('2000')).toBeOnTheScreen();
    // With exact set to false a substring is enough, so the row may hold other text around the
    // quantity.
    expect(parts.getByText(' : 1.200', { exact: false })).toBeOnTheScreen();
  });
});
