/*
 * Runs the review screen inside real navigation with a mocked server, and follows a record from
 * the press on send to the return to Home. The stack is first built up through the material and
 * the form, so that the test can tell a jump to Home from a single step back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '../../../core/helpers/navigation/navigationService';
import { AuthActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { ReconsiliationReview } from './ReconsiliationReview';

/**
 * Quantities are mixed on purpose of the check: movri_qty is a number and real_qty a text, and
 * both must reach the server in that form.
 */
const RECORD = {
  material_id: 3,
  entity_id: 10,
  activity_id: 8,
  start_date: '2026-11-01',
  end_date: '2026-11-30',
  reconciliation_items: [
    {
      stock_category: 1,
      stock_category_label: 'Stok Baik',
      movri_qty: 1000,
      real_qty: '990',
      reasons: [{ id: 1, title: 'Barang rusak' }],
      actions: [{ id: 2, title: 'Pemusnahan' }],
    },
  ],
};

beforeEach(() => {
  // Signs in a user of entity 10, the same entity the record names.
  store.dispatch(AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10 } }));
});
// The store is shared between tests, so the session is cleared after each one.
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('the reconciliation review', () => {
  it('sends the record as it is and then goes to Home, whatever opened it', async () => {
    // Collects the body of each post, so a second send would show up as a second element.
    const sent: unknown[] = [];
    server.use(
      http.post(`${API}v2/stock/reconciliation`, async ({ request }) => {
        sent.push(await request.json());
        return HttpResponse.json({}, { status: 201 });
      }),
    );
    await renderOrderScreens(
      { ReconsiliationReview },
      { name: 'ReconsiliationMaterial', params: { materialId: 3 } },
      ['ReconsiliationMaterial', 'ReconsiliationForm'],
    );
    // Each step gets its own act, so that one screen is in place before the next is opened on top
    // of it.
    await act(async () => navigationRef.navigate('ReconsiliationForm', { materialId: 3 }));
    await act(async () => navigationRef.navigate('ReconsiliationReview', { data: RECORD }));
    await settle();
    // Makes sure there are screens to leave behind; without them the final check on Home would
    // prove little.
    expect(stackRoutes()).toEqual([
      'Home',
      'ReconsiliationMaterial',
      'ReconsiliationForm',
      'ReconsiliationReview',
    ]);
    fireEvent.press(screen.getByTestId('reconsiliation-review-send'));
    // The screen leaves only after the reply and a delay, hence the waiting instead of a direct
    // check.
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    await settle();
    // Holds for exactly one post with an unchanged body.
    expect(sent).toEqual([RECORD]);
    expect(toastText()).toBe('Berhasil menyimpan transaksi');
  });
});
