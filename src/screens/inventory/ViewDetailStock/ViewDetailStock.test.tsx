/*
 * Renders the stock detail screen with a material passed in the route and checks the vial figures
 * on its batch card. The store supplies the current activity, which has to match the activity of
 * the stock.
 */
import { screen, within } from '@testing-library/react-native';

import { AuthActions, MaterialActivityActions, store } from '../../../core/store';
import { renderStockScreen } from '../../../testing/renderStockScreen';

const ROUTINE = 8;

// A facility's open-vial material, handed over whole: its closed-vial figure and its stock
// quantity differ on purpose.
const material = {
  id: 17,
  name: 'Polio',
  is_batches: true,
  is_openvial: 1,
  pieces_per_unit: 10,
  activities: [ROUTINE],
  stocks: [
    {
      id: 171,
      activity_id: ROUTINE,
      qty: 12,
      available: 12,
      open_vial: 2,
      close_vial: 30,
      batch: { id: 271, code: 'PL1', expired_date: '2099-01-31' },
    },
  ],
};

// The activity is set before rendering because the screen picks its batches by the activity id in
// the store.
beforeEach(() => {
  store.dispatch(AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10 } }));
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(ROUTINE, 'Imunisasi Rutin'));
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('the stock card of an open-vial batch', () => {
  it('shows the stock quantity as its closed vials', async () => {
    // No materialId is passed, so nothing has to be stored in the database first.
    await renderStockScreen('ViewDetailStock', { material });
    const vials = within(screen.getByTestId('item-view-batch-vials'));
    expect(vials.getByText('Open Vial: 2')).toBeOnTheScreen();
    // The card shows qty 12, not the close_vial of 30, so mixing up the two fields would fail
    // here.
    expect(vials.getByText('Close Vial: 12')).toBeOnTheScreen();
  });
});
