/*
 * Runs the receipt screen against a mocked server, with the real store and local database
 * functions. Each test sets up the server replies, opens the screen with an order in the store,
 * fills the form, saves and confirms. It then looks at the request bodies, the route, the message
 * and the stored data. The refusal cases matter as much as the successful one: they prove that no
 * receipt was sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import InputDate from '../../../controls/InputDate';
import { deleteAllInventoryData, readData, writeData } from '../../../core/database';
import { AuthActions, OrderActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { OrderReceive } from './OrderReceive';

/**
 * The downloaded master data. Its material has the same id 3 as the one stored before each test
 * but another name, so the name shows whether the download replaced the old data.
 */
const MASTER = {
  transaction_types: [],
  customers: [],
  customer_consumptions: [],
  vendors: [],
  material_activities: [],
  master_activities_original: [],
  materials: [{ id: 3, name: 'BCG baru', is_batches: true, activities: [1] }],
  order_tags: [],
};

// A shipped order: a sensitive material sent from one batch, and a plain one.
const order = (type = 1) => ({
  id: 7,
  status: 4,
  type,
  vendor: { id: 2, name: 'Dinkes Kota' },
  customer: { id: 10, name: 'Puskesmas' },
  actual_shipment: '2024-05-01',
  order_items: [
    {
      id: 71,
      qty: 20,
      material: { id: 1, name: 'BCG', pieces_per_unit: 10, temperature_sensitive: 1 },
      order_stocks: [
        {
          id: 711,
          allocated_qty: 20,
          batch_id: 90,
          batch: { code: 'BCG01', expired_date: '2025-12-31' },
          activity_name: 'Rutin',
        },
      ],
    },
    {
      id: 72,
      qty: 5,
      material: { id: 4, name: 'Spuit' },
      order_stocks: [{ id: 721, allocated_qty: 5, batch_id: null, activity_name: 'Rutin' }],
    },
  ],
});

/**
 * The returned object fills up as requests arrive, so read it after saving. Pass another download
 * reply to make only the master data fail while the receipt still succeeds.
 */
function serve(download: () => Response = () => HttpResponse.json(MASTER)) {
  const seen = { bodies: [] as unknown[], downloads: 0 };
  server.use(
    http.put(`${API}v2/order/:id/fulfilled`, async ({ request }) => {
      seen.bodies.push(await request.json());
      return HttpResponse.json({ id: 7, status: 5 });
    }),
    http.get(`${API}v2/data/app-data`, () => {
      seen.downloads += 1;
      return download();
    }),
  );
  return seen;
}

/**
 * The order must be in the store before rendering, as the route params carry only a title.
 * OrderDetail is registered as well so that the screen has somewhere to return to.
 */
async function open(type = 1) {
  store.dispatch(OrderActions.setOrder(order(type)));
  await renderOrderScreens(
    { OrderReceive },
    { name: 'OrderReceive', params: { title: 'Terima Pesanan 7' } },
    ['OrderDetail'],
  );
}

const quantities = () => screen.getAllByTestId('receive-quantity');

/**
 * Enters a receipt that passes the checks: both quantities equal what was sent, the sensitive
 * material has a status, and the date is set. Tests for refusals start from here and spoil one
 * thing.
 */
function fillAll() {
  fireEvent.changeText(quantities()[0], '20');
  fireEvent.changeText(quantities()[1], '5');
  act(() => {
    fireEvent(screen.getByTestId('receive-status-picker'), 'onChoose', 2);
  });
  // The date is set through the component's own prop instead of a native picker. Months count from
  // 0, so 4 is May and the request carries 2024-05-02.
  const date = within(screen.getByTestId('receive-date')).UNSAFE_getByType(InputDate);
  act(() => date.props.onDateChange(new Date(2024, 4, 2)));
}

/**
 * The confirmation opens even for an incomplete form, since the refusal tests press 'Ya' too; the
 * checks show their result after it.
 */
async function saveAndConfirm() {
  fireEvent.press(screen.getByTestId('receive-save-button'));
  await settle();
  fireEvent.press(screen.getByText('Ya'));
  // The dialog's confirmation may wait 300 ms, and a message 200 ms more.
  await settle(700);
}

// Starts from an emptied database holding only the old material, so a draft left by one test
// cannot block the next.
beforeEach(() => {
  deleteAllInventoryData();
  writeData({ ...MASTER, materials: [{ id: 3, name: 'BCG lama', activities: [1] }] }, 'MainData');
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, role: 6, token_login: 't', entity: { id: 10 } }),
  );
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('OrderReceive', () => {
  it('sends what arrived per order stock, downloads the master data and returns', async () => {
    const seen = serve();
    await open();
    fillAll();
    fireEvent.changeText(screen.getByTestId('receive-comment'), 'Lengkap');
    await saveAndConfirm();
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('OrderDetail'));
    // The whole list is compared, so a second request would fail the test too. The plain material
    // has neither status nor batch, and both are sent as null instead of being left out.
    expect(seen.bodies).toEqual([
      {
        comment: 'Lengkap',
        fulfilled_at: '2024-05-02',
        order_items: [
          {
            id: 71,
            material_id: 1,
            order_stock_fulfill: [
              { order_stock_ids: [711], status: 2, received_qty: 20, batch_id: 90 },
            ],
          },
          {
            id: 72,
            material_id: 4,
            order_stock_fulfill: [
              { order_stock_ids: [721], status: null, received_qty: 5, batch_id: null },
            ],
          },
        ],
      },
    ]);
    expect(seen.downloads).toBe(1);
    // The old name is gone, which shows that the download replaced the stored materials and did
    // not add to them.
    expect(readData('Material').map((m) => m.name)).toEqual(['BCG baru']);
    expect(store.getState().order.activeTab).toBe(4);
    expect(toastText()).toBe('Berhasil menyimpan');
  });

  it('names the vendor when a quantity differs from what was sent, and sends nothing', async () => {
    const seen = serve();
    await open();
    fillAll();
    // 4 against the 5 sent. The first stock still matches at 20, so exactly one note is expected.
    fireEvent.changeText(quantities()[1], '4');
    expect(screen.getAllByTestId('receive-note')).toHaveLength(1);
    await saveAndConfirm();
    expect(
      screen.getByText(/^Jumlah yang diterima tidak sesuai.* vendor Dinkes Kota$/),
    ).toBeTruthy();
    expect(seen.bodies).toEqual([]);
  });

  // Only the first quantity is typed, leaving both the date and the status open, and the message
  // about the date is the one shown.
  it('names the receipt date first when it is missing with the status', async () => {
    const seen = serve();
    await open();
    fireEvent.changeText(quantities()[0], '20');
    await saveAndConfirm();
    expect(toastText()).toBe('Lengkapi data tanggal penerimaan aktual');
    expect(seen.bodies).toEqual([]);
  });

  // The form is filled in correctly, so the stored draft is the only reason left to refuse. The
  // draft must also survive the refusal.
  it.each(['Transaction', 'TransactionReturn'] as const)(
    'refuses while the %s table holds a draft, after the checks',
    async (table) => {
      const seen = serve();
      writeData(
        {
          transaction_type_id: 5,
          activity_id: 1,
          other_reason: '',
          created_at: '2024-05-01T08:00:00.000Z',
        },
        table,
      );
      await open();
      fillAll();
      await saveAndConfirm();
      expect(screen.getByText(/Anda telah menyimpan 1 transaksi/)).toBeTruthy();
      expect(seen.bodies).toEqual([]);
      expect(readData(table)).toHaveLength(1);
    },
  );

  // The receipt is already accepted when the download fails, so the screen still leaves and the
  // message carries the server's reason. One body shows that the receipt was not sent again.
  it('says so when the master data fails after the receipt, and leaves for the detail', async () => {
    const seen = serve(() => HttpResponse.json({ message: 'Server sibuk' }, { status: 500 }));
    await open(2);
    fillAll();
    await saveAndConfirm();
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('OrderDetail'));
    await settle(300);
    expect(toastText()).toMatch(/data master gagal diunduh ulang \(Server sibuk\)/);
    expect(seen.bodies).toHaveLength(1);
    // An allocation order returns the list to its Confirmed tab.
    expect(store.getState().order.activeTab).toBe(2);
  });
});
