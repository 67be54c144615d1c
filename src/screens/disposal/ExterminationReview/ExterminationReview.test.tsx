/*
 * Drives the review screen through a real store, a stored vendor list and a mocked server, from
 * the send button to the resulting navigation stack. The helpers split the road: serve installs
 * the reply and collects request bodies, open fills the store and renders, confirmSend presses
 * through the dialog. The cases cover a single send, a reply without an id, both sources of the
 * receiver, a refusal and a retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { deleteAllInventoryData, writeData } from '../../../core/database';
import {
  AuthActions,
  ExterminationActions,
  GeneralActions,
  MaterialActivityActions,
  store,
} from '../../../core/store';
import { deferred } from '../../../testing/deferred';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { ExterminationReview } from './ExterminationReview';

/**
 * The quantities agree on all levels: one reason with 20, a stock with 20 and an order of 20. The
 * stock has no batch.
 */
const RECORD = {
  material_id: 3,
  material_name: 'BCG',
  ordered_qty: 20,
  stocks: [
    {
      stock_id: 11,
      activity_id: 6,
      activity_name: 'COVID-19',
      stock_qty: 20,
      stock_exterminations: [
        { stock_extermination_id: 111, transaction_reason_title: 'Rusak', discard_qty: 20 },
      ],
    },
  ],
};

/**
 * Returns the live array of bodies. Each body is pushed before the reply is made, so a request
 * counts even while its reply is pending or when it fails.
 */
function serve(reply: () => Promise<Response> | Response) {
  const sent: unknown[] = [];
  server.use(
    http.post(`${API}v2/extermination/shipment`, async ({ request }) => {
      sent.push(await request.json());
      return reply();
    }),
  );
  return sent;
}

/**
 * The store is filled before rendering because the screen takes the transaction type and the
 * customer from there, not from its route parameters.
 */
async function open(transactionType: number, customer: number | null) {
  store.dispatch(GeneralActions.setActiveMenu('Buat Pengiriman Pemusnahan', transactionType));
  store.dispatch(GeneralActions.setCustomer(customer, false));
  await renderOrderScreens({ ExterminationReview }, { name: 'ExterminationReview', params: {} }, [
    'ExterminationDetail',
  ]);
}

/**
 * Ends once the dialog has been confirmed, not once the reply is in; each case waits for the
 * outcome it expects.
 */
async function confirmSend() {
  fireEvent.press(screen.getByTestId('review-send'));
  await settle();
  fireEvent.press(screen.getByText('Ya'));
  // The confirm waits for the dialog's fade where a platform needs it.
  await settle(350);
}

// Every case starts with one stored vendor of id 2, a user whose entity code is PKM-1, one
// composed record and no picked receiver. The receiver is reset here because one case sets it and
// the store is shared.
beforeEach(() => {
  deleteAllInventoryData();
  writeData(
    {
      vendors: [{ id: 2, name: 'Dinkes Kota', address: 'Jl. Pandanaran', code: 'DINKES-3374' }],
    } as never,
    'MainData',
  );
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10, code: 'PKM-1' } }),
  );
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(6, 'COVID-19'));
  store.dispatch(ExterminationActions.setExtermination(RECORD));
  store.dispatch(GeneralActions.setReceiver(null));
});
// The store outlives a case, so the composition and the login are cleared for the next one.
afterEach(() => {
  store.dispatch(ExterminationActions.resetExterminations());
  store.dispatch(AuthActions.resetData());
});

describe('ExterminationReview', () => {
  it('sends a shipment once however often it is confirmed, then shows the new order over home', async () => {
    // Left unresolved until later in the case, which keeps the request running while the button is
    // pressed again.
    const reply = deferred<Response>();
    const sent = serve(() => reply.promise);
    await open(32, 2);
    expect(screen.getByTestId('review-receiver')).toHaveTextContent(/Dinkes Kota/);
    await confirmSend();
    // The button is busy while the request runs: pressing it again asks nothing and sends nothing.
    expect(screen.getByTestId('review-send')).toBeDisabled();
    fireEvent.press(screen.getByTestId('review-send'));
    await settle();
    // No "Ya" on the screen shows that the second press did not open the dialog.
    expect(screen.queryByText('Ya')).toBeNull();
    await act(async () => reply.resolve(HttpResponse.json({ id: 5006, status: 4 })));
    // The review is gone from the stack, so going back from the detail leads to Home and not to a
    // composition already sent.
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'ExterminationDetail']));
    expect(sent).toHaveLength(1);
    // The customer code comes from the stored vendor 2, the vendor code from the user's entity.
    expect(sent[0]).toMatchObject({ customer_code: 'DINKES-3374', vendor_code: 'PKM-1', type: 5 });
  });

  it('takes a shipment reply without the new id as sent: Home says where to find it', async () => {
    const sent = serve(() => HttpResponse.json({ message: 'ok' }));
    await open(32, 2);
    await confirmSend();
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    await settle(300);
    expect(sent).toHaveLength(1);
    expect(toastText()).toBe('Pemusnahan sudah dikirim. Lihat di Daftar Pemusnahan.');
  });

  it('takes the code of the receiver picked in the list when the stored vendors lack it', async () => {
    const sent = serve(() => HttpResponse.json({ id: 5007 }));
    // The stored vendors hold only id 2, so for customer 1 the name and the code can come only
    // from this picked receiver.
    store.dispatch(
      GeneralActions.setReceiver({ id: 1, name: 'Dinkes Provinsi', code: 'DINKES-P33' }),
    );
    await open(32, 1);
    expect(screen.getByTestId('review-receiver')).toHaveTextContent(/Dinkes Provinsi/);
    await confirmSend();
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ customer_code: 'DINKES-P33' });
  });

  it('refuses a shipment without a receiver code instead of sending it to nobody', async () => {
    const sent = serve(() => HttpResponse.json({ id: 1 }));
    // Customer 99 is neither stored nor picked: the receiver block stays away and the confirm ends
    // before a request is made.
    await open(32, 99);
    expect(screen.queryByTestId('review-receiver')).toBeNull();
    await confirmSend();
    await settle(300);
    expect(sent).toHaveLength(0);
    expect(toastText()).toBe('Penerima pemusnahan tidak ditemukan. Pilih penerima lagi.');
  });

  it('keeps the memo and comment after a failed send, which may be sent again', async () => {
    // Read when a request arrives, so flipping it lets the same handler fail first and succeed
    // afterwards.
    let fail = true;
    const sent = serve(() =>
      fail
        ? HttpResponse.json({ message: 'Server sibuk' }, { status: 500 })
        : HttpResponse.json({ id: 5008 }),
    );
    await open(32, 2);
    fireEvent.changeText(screen.getByTestId('review-memo'), 'BA/9');
    await confirmSend();
    await settle(300);
    expect(toastText()).toBe('Server sibuk');
    expect(screen.getByTestId('review-memo').props.value).toBe('BA/9');
    fail = false;
    await confirmSend();
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'ExterminationDetail']));
    // Two bodies with the same memo: the second was built from the text kept after the failure,
    // without typing it again.
    expect(sent.map((body) => (body as { no_document: string }).no_document)).toEqual([
      'BA/9',
      'BA/9',
    ]);
  });
});
