/*
 * Runs the cancel screen against a mock server, with the real store and local database, and checks
 * what is sent, what is stored and where the user ends up. Each test sets up its replies with
 * serve, opens the screen and presses through the confirmation. The recorded requests then show
 * whether the cancel and the master data download happened, and how often.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { deleteAllInventoryData, readData, writeData } from '../../../core/database';
import { AuthActions, store } from '../../../core/store';
import { deferred } from '../../../testing/deferred';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { CancelOrder } from './CancelOrder';

/**
 * What the server hands out on download. Its material is named 'BCG baru', while the database
 * starts with 'BCG lama' under the same id, so the name tells whether the master data was
 * replaced.
 */
const MASTER = {
  transaction_types: [],
  customers: [],
  customer_consumptions: [],
  vendors: [],
  material_activities: [{ id: 1, name: 'Rutin' }],
  master_activities_original: [],
  materials: [{ id: 3, name: 'BCG baru', is_batches: true, activities: [1] }],
  order_tags: [],
};

interface Seen {
  cancels: unknown[];
  downloads: number;
}

/**
 * By default both requests succeed. A test passes its own download reply to make the second step
 * fail, or a cancel promise to hold the first one open.
 */
function serve(
  download: () => Response = () => HttpResponse.json(MASTER),
  cancel?: () => Promise<Response>,
) {
  // Returned to the test and filled in by the handlers later, so it has to be read after the
  // requests have run.
  const seen: Seen = { cancels: [], downloads: 0 };
  server.use(
    http.put(`${API}v2/order/:id/cancel`, async ({ request }) => {
      // Recorded before the reply is awaited, so a cancel that is still pending already counts.
      seen.cancels.push(await request.json());
      return cancel ? cancel() : HttpResponse.json({ id: 7, status: 6 });
    }),
    http.get(`${API}v2/data/app-data`, () => {
      seen.downloads += 1;
      return download();
    }),
  );
  return seen;
}

async function open() {
  await renderOrderScreens({ CancelOrder }, { name: 'CancelOrder', params: { id: 7 } }, [
    'OrderDetail',
  ]);
}

/**
 * Presses the button, then the dialog's yes, with a wait after each so that the dialog and what
 * follows it are on screen. It does not wait for the final route; tests that need that use
 * waitFor.
 */
async function pressCancelAndConfirm() {
  fireEvent.press(screen.getByTestId('cancel-order-button'));
  await settle();
  fireEvent.press(screen.getByText('Ya'));
  await settle(300);
}

beforeEach(() => {
  deleteAllInventoryData();
  // Written after the wipe, so each test starts with the old material and no drafts from the test
  // before.
  writeData(
    { ...MASTER, materials: [{ id: 3, name: 'BCG lama', is_batches: true, activities: [1] }] },
    'MainData',
  );
  store.dispatch(
    AuthActions.loginSuccess({ id: 2, token_login: 't', entity: { id: 2, name: 'DKK' } }),
  );
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('CancelOrder', () => {
  it('sends an empty body without reason or comment, replaces the master data and returns', async () => {
    const seen = serve();
    await open();
    await pressCancelAndConfirm();
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('OrderDetail'));
    // Untouched fields leave no keys in the body, not even empty ones.
    expect(seen.cancels).toEqual([{}]);
    expect(seen.downloads).toBe(1);
    expect(readData('Material').map((m) => m.name)).toEqual(['BCG baru']);
    expect(store.getState().order.activeTab).toBe(6);
    expect(toastText()).toBe('Berhasil menyimpan');
  });

  it.each(['Transaction', 'TransactionReturn'] as const)(
    'refuses while the %s table holds a draft, and keeps it',
    async (table) => {
      const seen = serve();
      // One stored draft in either table is enough to stop the cancel; the dialog text then counts
      // 1 transaction.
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
      await pressCancelAndConfirm();
      expect(screen.getByText(/Anda telah menyimpan 1 transaksi/)).toBeTruthy();
      expect(seen.cancels).toEqual([]);
      expect(readData(table)).toHaveLength(1);
    },
  );

  it('never sends the drop-down placeholder as a reason', async () => {
    const seen = serve();
    await open();
    act(() => {
      // '0' is the placeholder entry of the drop-down. Picking it must equal picking nothing, so
      // the body below holds the comment alone.
      fireEvent(screen.getByTestId('cancel-reason-picker'), 'onChoose', '0');
    });
    fireEvent.changeText(screen.getByTestId('cancel-comment'), 'Salah');
    await pressCancelAndConfirm();
    await waitFor(() => expect(seen.cancels).toHaveLength(1));
    expect(seen.cancels[0]).toEqual({ comment: 'Salah' });
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('OrderDetail'));
  });

  it('says so when the master data fails after the cancel, and leaves for the detail', async () => {
    // The cancel keeps its default success and the download answers 500, so the order is already
    // cancelled when the failure comes.
    const seen = serve(() => HttpResponse.json({ message: 'Server sibuk' }, { status: 500 }));
    await open();
    await pressCancelAndConfirm();
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('OrderDetail'));
    await settle(300);
    expect(toastText()).toMatch(
      /^Pesanan sudah tersimpan, tetapi data master gagal diunduh ulang \(Server sibuk\)/,
    );
    expect(seen.cancels).toHaveLength(1);
    // The old master data stays whole.
    expect(readData('Material').map((m) => m.name)).toEqual(['BCG lama']);
    // The tab moves to 6 even though the download failed, because the cancel itself went through.
    expect(store.getState().order.activeTab).toBe(6);
  });

  it('stays with the entries after a failed cancel, and sends once while it is under way', async () => {
    // Left unresolved until the second press has been tried, which keeps the first request under
    // way for as long as the test needs.
    const reply = deferred<Response>();
    const seen = serve(undefined, () => reply.promise);
    await open();
    fireEvent.changeText(screen.getByTestId('cancel-comment'), 'Ganda');
    await pressCancelAndConfirm();
    // A second press while the first is under way opens nothing and sends nothing.
    fireEvent.press(screen.getByTestId('cancel-order-button'));
    await settle();
    expect(screen.queryByText('Ya')).toBeNull();
    await act(async () =>
      reply.resolve(HttpResponse.json({ message: 'Pesanan terkunci' }, { status: 422 })),
    );
    // Outlasts the 600 ms for which the loading dialog stays after a failure, and leaves time for
    // the delayed toast.
    await settle(900);
    expect(seen.cancels).toHaveLength(1);
    // A refused cancel must not start the master data download.
    expect(seen.downloads).toBe(0);
    expect(toastText()).toBe('Pesanan terkunci');
    expect(stackRoutes().at(-1)).toBe('CancelOrder');
    expect(screen.getByTestId('cancel-comment').props.value).toBe('Ganda');
  });
});
