/*
 * Runs the allocation review screen against a seeded local database and a mocked server. The
 * fixture order has three lines: a batch material with two allocations, a material without batches
 * whose stock is not stored, and a batch material with none. The cases cover what is drawn, the
 * body sent, the refusal while drafts exist, and a master data download that fails after the
 * allocation went through.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { deleteAllInventoryData, readData, writeData } from '../../../core/database';
import { draft, masterData } from '../../../testing/masterDataFixture';
import { AuthActions, MaterialActions, OrderActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { ReviewAllocations } from './ReviewAllocations';

// Stock 11 holds batch B101 of activity General; stock 12 batch B102 of Covid.
const order = (type = 2) => ({
  id: 7,
  status: 2,
  type,
  activity: { name: 'Covid' },
  order_items: [
    {
      id: 71,
      qty: 1200,
      recommended_stock: 1500,
      material: { id: 1, name: 'Material 1', managed_in_batch: 1 },
    },
    { id: 72, qty: 10, material: { id: 9, name: 'Spuit', managed_in_batch: 0 } },
    { id: 73, qty: 40, material: { id: 2, name: 'Material 2', managed_in_batch: 1 } },
  ],
});

const allocations = [
  [
    { order_item_id: 71, allocated_qty: 1000, allocated_stock_id: 11, status: 2 },
    { order_item_id: 71, allocated_qty: 200, allocated_stock_id: 12 },
  ],
  [{ order_item_id: 72, allocated_qty: 10, allocated_stock_id: 999 }],
  [],
];

/**
 * Takes a function rather than a reply, so that each request builds a fresh Response; a response
 * body can be read only once.
 */
function serve(download: () => Response = () => HttpResponse.json(masterData())) {
  // Filled in by the handlers as requests arrive, so a test reads it after the screen has settled.
  const seen = { bodies: [] as unknown[], downloads: 0 };
  server.use(
    http.put(`${API}v2/order/:id/allocate`, async ({ request }) => {
      seen.bodies.push(await request.json());
      return HttpResponse.json({ id: 7, status: 3 });
    }),
    http.get(`${API}v2/data/app-data`, () => {
      seen.downloads += 1;
      return download();
    }),
  );
  return seen;
}

/**
 * The order goes into the store before rendering, because the screen reads it from there and gets
 * only the allocations through the route.
 */
async function open(type = 2) {
  store.dispatch(OrderActions.setOrder(order(type)));
  await renderOrderScreens(
    { ReviewAllocations },
    { name: 'ReviewAllocations', params: { allocations } },
    ['OrderDetail'],
  );
}

// Each test starts from freshly written master data and a signed-in user, so drafts written by one
// case do not block the next.
beforeEach(() => {
  deleteAllInventoryData();
  writeData(masterData(), 'MainData');
  store.dispatch(AuthActions.loginSuccess({ id: 2, token_login: 't', entity: { id: 2 } }));
  // A tag without materials is planted so that the send test can tell that the tags were replaced.
  store.dispatch(
    MaterialActions.setMaterialTags([{ id: 1, title: 'old', materials: [] }] as never),
  );
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('ReviewAllocations', () => {
  it('shows each line with its allocations and the batch of each stock', async () => {
    serve();
    await open();
    const cards = screen.getAllByTestId('item-review-allocation');
    expect(cards).toHaveLength(3);
    expect(cards[0]).toHaveTextContent(/Direkomendasikan 1\.500/);
    expect(cards[0]).toHaveTextContent(/Dialokasikan 1\.200/);
    expect(cards[0]).toHaveTextContent(/B101.*General.*1\.000/);
    expect(cards[0]).toHaveTextContent(/Diproduksi oleh : Maker 7/);
    expect(cards[0]).toHaveTextContent(/VVM B/);
    // A stock no longer stored reads as the material with no activity.
    expect(cards[1]).toHaveTextContent(/Spuit - /);
    expect(screen.queryAllByTestId('review-allocation-head')).toHaveLength(2);
    expect(screen.getAllByTestId('review-allocation-sum')[1]).toHaveTextContent('Dialokasikan 0');
    expect(screen.getByTestId('review-allocations-count')).toHaveTextContent('3 item');
  });

  it('shows no recommendation on a return order', async () => {
    serve();
    await open(3);
    expect(screen.queryByText(/Direkomendasikan/)).toBeNull();
  });

  it('sends the allocations as one flat list, replaces the master data and returns', async () => {
    const seen = serve();
    await open();
    fireEvent.press(screen.getByTestId('process-allocation-button'));
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('OrderDetail'));
    expect(seen.bodies).toEqual([[...allocations[0], ...allocations[1]]]);
    expect(seen.downloads).toBe(1);
    // Only the tags that hold a material come back into the store.
    expect(store.getState().material.tags).toEqual([]);
    expect(toastText()).toBe('Berhasil Perbaharui Data');
  });

  it.each(['Transaction', 'TransactionReturn'] as const)(
    'refuses while the %s table holds a draft, and keeps it',
    async (table) => {
      const seen = serve();
      writeData(draft(1), table);
      await open();
      fireEvent.press(screen.getByTestId('process-allocation-button'));
      // Gives a request time to go out, so that the empty list of bodies below means that none was
      // sent.
      await settle();
      expect(screen.getByText(/Anda telah menyimpan 1 transaksi/)).toBeTruthy();
      expect(seen.bodies).toEqual([]);
      expect(readData(table)).toHaveLength(1);
    },
  );

  it('reports a failed download after the allocation and never offers a second send', async () => {
    const seen = serve(() => HttpResponse.json({ message: 'Server sibuk' }, { status: 500 }));
    await open();
    fireEvent.press(screen.getByTestId('process-allocation-button'));
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('OrderDetail'));
    // Waits past the delay of 200 that the screen hands on, so the message has had time to appear.
    await settle(300);
    expect(toastText()).toMatch(/data master gagal diunduh ulang \(Server sibuk\)/);
    // The failed download does not count as a failed allocation: the screen has moved on to the
    // order and the body went out once.
    expect(seen.bodies).toHaveLength(1);
  });
});
