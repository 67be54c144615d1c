/*
 * Drives the order's allocation screen and its item screen together through real navigation, with
 * the shared store and mocked HTTP replies. Each test opens the order seeded in beforeEach; two of
 * them go on into the second item, where the stock rows are fetched. The outcomes are read from
 * the toast, the route stack, the parameters handed to the review and the store. Steps that
 * navigate or wait for a reply must settle before the next assertion.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '../../../core/helpers/navigation/navigationService';
import { AuthActions, OrderActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { AllocateOrderItem } from '../AllocateOrderItem/AllocateOrderItem';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { AllocateOrderStock } from './AllocateOrderStock';

/**
 * With 10 pieces per unit, the 30, 60 and 40 used below are whole multiples. The default of 0 for
 * temperature sensitivity means no status is asked for, so the expected entries carry none.
 */
const material = (id: number, temperature_sensitive = 0) => ({
  id,
  name: `M${id}`,
  pieces_per_unit: 10,
  temperature_sensitive,
});

/**
 * The three items cover different states: ordered but confirmed at 0, partly allocated with 30 of
 * 100, and ordered at 0. Type 1 makes the item's total count against the confirmed quantity.
 */
const ORDER = {
  id: 77,
  status: 2,
  type: 1,
  activity_id: 8,
  activity: { id: 8, name: 'Rutin' },
  customer: { id: 10, name: 'PKM' },
  order_items: [
    { id: 1, qty: 50, confirmed_qty: 0, material: material(1), order_stocks: [] },
    {
      id: 2,
      qty: 100,
      confirmed_qty: 100,
      shipped: 0,
      allocated: 30,
      material: material(2),
      order_stocks: [{ stock_id: 21, order_item_id: 2, allocated_qty: 30 }],
    },
    { id: 3, qty: 0, confirmed_qty: 0, material: material(3), order_stocks: [] },
  ],
};

const stock = (stock_id: number, activity_id: number, qty: number) => ({
  stock_id,
  activity_id,
  activity: { name: `A${activity_id}` },
  qty,
  available: qty,
  allocated: 0,
  batch: { code: `B${stock_id}` },
});

/**
 * The handler raises the counter on the returned object itself, so a test must keep that object
 * and read cancels after the request; a number copied out early would stay 0.
 */
function serveStocks(stocks: unknown[]) {
  const seen = { cancels: 0 };
  server.use(
    http.get(`${API}v2/stocks`, () => HttpResponse.json({ total: 1, list: [{ id: 2, stocks }] })),
    http.put(`${API}v2/order/:id/pending`, () => {
      seen.cancels += 1;
      return HttpResponse.json({ id: 77, status: 1 });
    }),
  );
  return seen;
}

async function open() {
  await renderOrderScreens(
    { AllocateOrderStock, AllocateOrderItem },
    { name: 'AllocateOrderStock' },
    ['ReviewAllocations', 'OrderDetail'],
  );
}

/**
 * A function, not a stored result, so each call queries the current tree, including after
 * returning from the item screen.
 */
const cards = () => screen.getAllByTestId('item-allocation-stock');

beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 2, token_login: 't', entity: { id: 2, name: 'DKK' } }),
  );
  store.dispatch(OrderActions.setOrder(ORDER as never));
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('AllocateOrderStock with AllocateOrderItem', () => {
  // The second item, at 30 of 100, is what holds the save back: once it is filled in the next
  // test, the same button goes through although the first item still has no allocation.
  it('starts from the server allocation, refuses an incomplete one and shows the warning', async () => {
    await open();
    expect(cards()).toHaveLength(3);
    expect(within(cards()[0]).queryByTestId('allocation-sum')).toBeNull();
    expect(within(cards()[1]).getByTestId('allocation-sum')).toHaveTextContent('Dialokasikan 30', {
      exact: false,
    });
    expect(within(cards()[2]).queryByTestId('allocate-item-button')).toBeNull();
    fireEvent.press(screen.getByTestId('allocation-save'));
    expect(toastText()).toBe('Silahkan lengkapi alokasi anda');
    expect(stackRoutes().at(-1)).toBe('AllocateOrderStock');
  });

  // Of the four stocks, 24 has nothing on hand and 23 belongs to activity 5, which is neither the
  // order's nor allocated, so two rows remain.
  it('spreads an item over the stock rows and hands every place to the review', async () => {
    serveStocks([stock(21, 8, 100), stock(22, 8, 100), stock(23, 5, 50), stock(24, 8, 0)]);
    await open();
    fireEvent.press(within(cards()[1]).getByTestId('allocate-item-button'));
    await settle(100);
    await waitFor(() => expect(screen.getAllByTestId('item-allocation-item')).toHaveLength(2));
    const quantities = screen.getAllByTestId('allocation-quantity');
    expect(quantities[0].props.value).toBe('30');

    // A short total is held back with the order's own text.
    fireEvent.press(screen.getByTestId('allocation-item-save'));
    expect(toastText()).toBe('Stok yang dialokasikan tidak sesuai dengan pesanan');

    // 60 and 40 meet the confirmed 100, and each stays within its row's 100 available.
    fireEvent.changeText(quantities[0], '60');
    fireEvent.changeText(quantities[1], '40');
    await settle();
    fireEvent.press(screen.getByTestId('allocation-item-save'));
    await settle(100);
    expect(stackRoutes().at(-1)).toBe('AllocateOrderStock');
    expect(within(cards()[1]).getByTestId('allocation-sum')).toHaveTextContent('Dialokasikan 100');

    fireEvent.press(screen.getByTestId('allocation-save'));
    await settle();
    expect(stackRoutes().at(-1)).toBe('ReviewAllocations');
    const review = navigationParams();
    // One list per order item, in item order. The empty lists keep the places of the first and
    // third items, so positions still line up with the order.
    expect(review.allocations).toEqual([
      [],
      [
        { order_item_id: 2, allocated_stock_id: 21, allocated_qty: 60 },
        { order_item_id: 2, allocated_stock_id: 22, allocated_qty: 40 },
      ],
      [],
    ]);
  });

  // Stock 23 is held back under activity 5, which leaves one listed row and brings up the offer to
  // take from another activity.
  it('takes in the rows of another activity and cancels the allocation on the server', async () => {
    const seen = serveStocks([stock(21, 8, 100), stock(23, 5, 50)]);
    await open();
    fireEvent.press(within(cards()[1]).getByTestId('allocate-item-button'));
    await waitFor(() => expect(screen.getAllByTestId('item-allocation-item')).toHaveLength(1));
    expect(screen.getByText('Ambil dari kegiatan lain')).toBeTruthy();
    // 30 of 100 is faulty: the cancel button is open.
    fireEvent.press(screen.getByTestId('allocation-cancel'));
    await settle();
    fireEvent.press(screen.getByText('Ya'));
    // Waits in real time inside act, so state updates made during the delay are applied before the
    // route is checked.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 800)));
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('OrderDetail'));
    expect(seen.cancels).toBe(1);
    expect(store.getState().order.activeTab).toBe(1);
  });
});

/**
 * Reads the last route of the root navigator, so it must be called after navigation has settled;
 * it gives undefined while there is no root state.
 */
function navigationParams(): any {
  return navigationRef.getRootState()?.routes.at(-1)?.params;
}
