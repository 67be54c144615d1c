/*
 * Renders the delivery screen with a stored draft and checks that confirming the shipment is
 * refused. Each case stores a draft, may set the actual date, presses send and then confirms. The
 * refusal is proved from several sides: the drafts text is shown, no toast appears, the mocked
 * ship endpoint is not called and the route stays the same.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import InputDate from '../../../controls/InputDate';
import { deleteData } from '../../../core/database';
import { storeDraft, storeReturnDraft } from '../../../testing/draftRecords';
import { AuthActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { OrderDeliveryData } from './OrderDeliveryData';

const ORDER = {
  id: 77,
  status: 3,
  activity: { id: 8, name: 'Imunisasi Rutin' },
  vendor: { id: 2, name: 'DKK Semarang', address: 'Jl. A' },
  customer: { id: 10, name: 'Puskesmas Pandanaran', address: 'Jl. B' },
};

beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 2, token_login: 't', entity: { id: 2, name: 'DKK' } }),
  );
});
// Drafts outlive a rendered screen, so both kinds are deleted after each case. A stock draft left
// behind could otherwise block the next shipment by itself and hide a return draft that is being
// ignored.
afterEach(() => {
  deleteData('Transaction');
  deleteData('TransactionReturn');
  store.dispatch(AuthActions.resetData());
});

describe('shipping an order', () => {
  // The drafts are wrapped in functions so that each is stored inside its own test, not while the
  // table of cases is being built.
  const stockDraft = () => storeDraft({ material_id: 3, change_qty: 5 });
  const returnDraft = () => storeReturnDraft({ material_id: 3, change_qty: 5 });

  // The drafts are asked about before the date: without one only the drafts dialog shows.
  it.each([
    ['a stock draft', stockDraft, true],
    ['a return draft', returnDraft, true],
    ['a stock draft, with no actual date yet,', stockDraft, false],
  ])('is refused while %s is stored, and sends nothing', async (_case, storeOne, dated) => {
    storeOne();
    // Raised only by the mocked endpoint, so a value of 0 at the end means that no ship request
    // arrived.
    let shipped = 0;
    server.use(
      http.put(`${API}v2/order/:id/ship`, () => {
        shipped += 1;
        return HttpResponse.json({ id: 77, status: 4 });
      }),
    );
    await renderOrderScreens(
      { OrderDeliveryData },
      { name: 'OrderDeliveryData', params: { order: ORDER } },
      ['OrderDetail'],
    );
    if (dated) {
      // Calls the input's callback directly instead of working through a date picker. The search
      // starts from the actual date's card because the screen also holds an InputDate for the
      // estimated arrival.
      await act(async () =>
        within(screen.getByTestId('delivery-actual-date'))
          .UNSAFE_getByType(InputDate)
          .props.onDateChange(new Date()),
      );
    }
    fireEvent.press(screen.getByTestId('delivery-send-button'));
    await settle();
    fireEvent.press(within(screen.getByTestId('confirmation-dialog')).getByText('Ya'));
    await settle(300);
    expect(
      screen.getByText(
        'Anda telah menyimpan 1 transaksi dalam draf. Silahkan selesaikan atau hapus terlebih dahulu sebelum melakukan transaksi ini.',
      ),
    ).toBeOnTheScreen();
    // With the date asked about first, the undated case would have ended before the drafts dialog
    // was set, and the text above would be absent.
    expect(toastText()).toBeUndefined();
    expect(shipped).toBe(0);
    expect(stackRoutes().at(-1)).toBe('OrderDeliveryData');
  });
});
