/*
 * Runs the order detail screen inside a navigation container against a mocked HTTP server and the
 * real store. A test registers a reply for the order request, opens the screen by id, and then
 * checks what is shown, which route is on top, what the toast says or what the store holds. Where
 * the moment of the reply matters, a deferred promise holds it back until the test lets it go.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import * as messages from '../../../core/helpers/messages/messages';
import { navigationRef } from '../../../core/helpers/navigation/navigationService';
import { AuthActions, OrderActions, store } from '../../../core/store';
import { deferred } from '../../../testing/deferred';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { OrderDetail } from './OrderDetail';

/**
 * A status 1 sales order whose vendor is entity 2, the entity that beforeEach signs in, so the own
 * side is the vendor unless a test changes it. The spread comes last and is shallow: passing
 * customer replaces the whole customer object.
 */
const order = (id: number, fields: object = {}) => ({
  id,
  status: 1,
  type: 1,
  purpose: 'sales',
  activity: { id: 8, name: 'Imunisasi Rutin' },
  vendor: { id: 2, name: 'DKK Semarang', address: 'Jl. A' },
  customer: { id: 10, name: 'Puskesmas Pandanaran', address: 'Jl. B' },
  order_items: [{ id: 1, qty: 1200, material: { id: 3, name: 'BCG' } }],
  order_comments: [],
  order_item_projection_capacities: [],
  ...fields,
});

/**
 * Answers order requests with reply and returns the list of ids asked for. The handler keeps
 * pushing to that same array, so a test can compare it after later requests, for example ['7',
 * '7'] after two loads.
 */
function serve(reply: (id: string) => Response) {
  const asked: string[] = [];
  server.use(
    http.get(`${API}v2/order/:id`, ({ params }) => {
      asked.push(String(params.id));
      return reply(String(params.id));
    }),
  );
  return asked;
}

/**
 * The last argument names the other screens a test may move to. OrderReceive is not among them,
 * and the test that presses receive expects a toast and an unchanged route.
 */
const open = (id: number) =>
  renderOrderScreens({ OrderDetail }, { name: 'OrderDetail', params: { id, title: id } }, [
    'ConfirmOrder',
    'CancelOrder',
    'AllocateOrderStock',
  ]);

// The store is shared by the tests, so the signed-in entity and the filter are set again before
// each one.
beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 2, token_login: 't', entity: { id: 2, name: 'DKK' } }),
  );
  store.dispatch(OrderActions.resetFilter());
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('OrderDetail', () => {
  // The first request comes from opening the screen, the second from going back to it after
  // ConfirmOrder. The quantity 1200 is expected with a dot as thousands separator.
  it('shows the order and loads it again each time it gains focus', async () => {
    const asked = serve((id) => HttpResponse.json(order(Number(id))));
    await open(7);
    await waitFor(() => expect(screen.getByText('BCG')).toBeTruthy());
    expect(screen.getByTestId('item-order-badge').props.children).toBe('1.200');
    fireEvent.press(screen.getByTestId('order-action-confirm'));
    await settle();
    expect(stackRoutes().at(-1)).toBe('ConfirmOrder');
    act(() => navigationRef.goBack());
    await settle();
    expect(asked).toEqual(['7', '7']);
  });

  it('does not show the order held from before under another id', async () => {
    store.dispatch(
      OrderActions.setOrder(
        order(5, { order_items: [{ id: 9, qty: 1, material: { id: 4, name: 'Td' } }] }),
      ),
    );
    // Holding the reply for order 7 lets the test look at the screen while order 5 is still in the
    // store; an immediate reply could replace it before the checks run.
    const gate = deferred<void>();
    server.use(
      http.get(`${API}v2/order/:id`, async () => {
        await gate.promise;
        return HttpResponse.json(order(7));
      }),
    );
    await open(7);
    expect(screen.queryByText('Td')).toBeNull();
    expect(screen.queryByTestId('order-action-bar')).toBeNull();
    await act(async () => gate.resolve());
    await waitFor(() => expect(screen.getByText('BCG')).toBeTruthy());
  });

  // With customer 2 as well as vendor 2, the own entity is on both sides. For status 4 the
  // customer rule comes first, so the bar offers receive and not the vendor's cancel.
  it('keeps a press that leads to a screen not built yet from going nowhere', async () => {
    serve(() =>
      HttpResponse.json(
        order(7, { status: 4, purpose: 'purchase', customer: { id: 2, name: 'DKK' } }),
      ),
    );
    await open(7);
    await waitFor(() => expect(screen.getByTestId('order-action-receive')).toBeTruthy());
    fireEvent.press(screen.getByTestId('order-action-receive'));
    expect(toastText()).toBe('Menu ini belum tersedia');
    expect(stackRoutes().at(-1)).toBe('OrderDetail');
  });

  it('opens the allocation of a confirmed order for its vendor', async () => {
    serve(() => HttpResponse.json(order(7, { status: 2, purpose: 'sales' })));
    await open(7);
    await waitFor(() => expect(screen.getByTestId('order-action-allocate')).toBeTruthy());
    fireEvent.press(screen.getByTestId('order-action-allocate'));
    await settle();
    expect(stackRoutes().at(-1)).toBe('AllocateOrderStock');
  });

  it('after another order, a failed load says so and loads again on request', async () => {
    store.dispatch(OrderActions.setOrder(order(5)));
    // The handler reads this flag at request time, so changing it later makes the second load
    // succeed without registering a new handler.
    let fail = true;
    const asked = serve((id) =>
      fail
        ? HttpResponse.json({ message: 'Server sibuk' }, { status: 500 })
        : HttpResponse.json(order(Number(id))),
    );
    await open(7);
    await waitFor(() => expect(toastText()).toBe('Server sibuk'));
    expect(screen.getByText('Pesanan tidak dapat dimuat.')).toBeOnTheScreen();
    expect(screen.queryByTestId('loading')).toBeNull();

    fail = false;
    fireEvent.press(screen.getByTestId('order-detail-load-again'));
    await waitFor(() => expect(screen.getByTestId('order-action-bar')).toBeTruthy());
    expect(screen.queryByTestId('order-detail-failed')).toBeNull();
    expect(asked).toEqual(['7', '7']);
  });

  it('holds the order in the store while asked; a failed load keeps it and says so once', async () => {
    const shown = jest.spyOn(messages, 'showNetworkError');
    // Once resolved, the gate stays open: the first load waits for it, the later one passes
    // straight through and fails because of the flag.
    const gate = deferred<void>();
    let fail = false;
    server.use(
      http.get(`${API}v2/order/:id`, async () => {
        await gate.promise;
        return fail
          ? HttpResponse.json({ message: 'Server sibuk' }, { status: 500 })
          : HttpResponse.json(order(7));
      }),
    );
    await open(7);
    expect(store.getState().order.isLoading).toBe(true);
    await act(async () => gate.resolve());
    await waitFor(() => expect(screen.getByText('BCG')).toBeTruthy());
    expect(store.getState().order).toMatchObject({ isLoading: false, order: order(7) });

    fail = true;
    fireEvent.press(screen.getByTestId('order-action-confirm'));
    await settle();
    // Returning to the detail gives it focus again, which starts the load that now fails. The
    // order from the first load must remain both in the store and on screen.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(toastText()).toBe('Server sibuk'));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(store.getState().order).toMatchObject({ isLoading: false, order: order(7) });
    expect(screen.getByText('BCG')).toBeOnTheScreen();
    shown.mockRestore();
  });

  // The reply has a success status but carries text where the order's status is a number, so this
  // failure comes from the content and not from the HTTP code.
  it('shows the general failure text for a reply that does not fit, and no order', async () => {
    serve(() => HttpResponse.json({ id: 7, status: 'pending' }));
    await open(7);
    await settle(300);
    expect(toastText()).toBeTruthy();
    expect(screen.queryByTestId('order-action-bar')).toBeNull();
  });
});
