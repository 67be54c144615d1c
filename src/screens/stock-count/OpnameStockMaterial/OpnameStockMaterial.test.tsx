/*
 * Renders the material screen over stored records and checks the two figures of its header: the
 * stock with drafts counted in, and what remains after the allocated part.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { deleteAllInventoryData } from '../../../core/database';
import { storeDraft, storeMaterial } from '../../../testing/draftRecords';
import { AuthActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { renderOrderScreens } from '../../../testing/renderOrderScreen';
import { OpnameStockMaterial } from './OpnameStockMaterial';

beforeEach(() => {
  deleteAllInventoryData();
  store.dispatch(AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10 } }));
  // An empty list gives the screen no stock entries, so the figures can come only from the stored
  // material and its drafts.
  server.use(
    http.get(`${API}v2/stock/unsubmit_qty`, () => HttpResponse.json({ list: [], total: 0 })),
  );
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('the stock-count material header', () => {
  it('shows the stock with the stored drafts of the material counted in', async () => {
    // The stocks add up to 40 + 60 = 100, of which 5 are allocated.
    storeMaterial({
      id: 3,
      name: 'BCG',
      allocated: 5,
      stocks: [
        { id: 31, activity_id: 1, qty: 40 },
        { id: 32, activity_id: 2, qty: 60 },
      ] as never,
    });
    // The type 7 draft adds 5 and the type 2 draft takes 20, so 100 + 5 - 20 = 85, and 85 - 5
    // allocated = 80.
    storeDraft({ material_id: 3, stock_id: 31, transaction_type_id: 7, change_qty: 5 });
    storeDraft({ material_id: 3, stock_id: 32, transaction_type_id: 2, change_qty: 20 });
    // Another material's draft changes nothing here.
    storeDraft({ material_id: 4, transaction_type_id: 2, change_qty: 7 });
    await renderOrderScreens(
      { OpnameStockMaterial },
      { name: 'OpnameStockMaterial', params: { materialId: 3 } },
    );
    await waitFor(() => expect(screen.getByText('BCG')).toBeOnTheScreen());
    expect(screen.getByText('85')).toBeOnTheScreen();
    // What is left of it once the allocated part is taken.
    expect(screen.getByText('80')).toBeOnTheScreen();
    // The bare stock sum would show here if the drafts were left out.
    expect(screen.queryByText('100')).toBeNull();
  });
});
