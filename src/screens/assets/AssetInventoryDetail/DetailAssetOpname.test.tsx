/*
 * Renders the inventory detail inside a navigation stack, with the server's replies mocked, and
 * checks what leaves the screen: the record handed to the edit form and the links handed to the
 * phone. Both cases open with a short list row while the mock server answers with a fuller record,
 * so a value taken from the wrong source makes them fail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { navigationRef } from '../../../core/helpers/navigation/navigationService';
import { AuthActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes } from '../../../testing/renderInNavigation';
import { renderInventoryScreen, settle } from '../../../testing/renderInventoryScreen';
import { DetailAssetOpname } from './DetailAssetOpname';

// The list row holds only what its card shows; the form needs the whole record.
const ROW = {
  id: 1001,
  serial_number: 'PDN-001A',
  asset_type: { id: 1, name: 'Lemari Es' },
  asset_status: { id: 1, name: 'Berfungsi' },
  updated_at: '2026-11-20 10:00:00',
};
/**
 * Extends the row with fields that the row lacks, so the two cannot be equal in the final
 * comparison.
 */
const RECORD = {
  ...ROW,
  type_id: 1,
  manufacture_id: 2,
  model_id: 3,
  maintainers: [{ id: 101, firstname: 'Yanti', mobile_phone: '0812' }],
  electricity_available_id: 4,
  ownership_status: 1,
  created_by: 101,
};

beforeEach(() => {
  store.dispatch(AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10 } }));
});
// The store is shared by the tests, so the login is cleared after each.
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('the asset inventory detail', () => {
  it('opens the form with the record it loaded, not with the list row', async () => {
    server.use(http.get(`${API}assets/:id`, () => HttpResponse.json({ data: RECORD })));
    await renderInventoryScreen('DetailAssetOpname', DetailAssetOpname, { item: ROW });
    // The serial number is drawn from the loaded record, not from the row. Waiting for it matters
    // because pressing edit before the load does nothing.
    await waitFor(() => expect(screen.getByText('PDN-001A •', { exact: false })).toBeTruthy());
    await settle();
    fireEvent.press(screen.getByTestId('detail-asset-opname-edit'));
    await settle();
    expect(stackRoutes().at(-1)).toBe('AddStockOpnameAssets');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ record: RECORD });
  });
});

/**
 * The plus sign, the blank and the "#" in the phone number each change when encoded.
 */
const LINK_RECORD = {
  id: 1001,
  serial_number: 'PDN-001A',
  asset_status: { id: 1, name: 'Berfungsi' },
  maintainers: [{ id: 101, firstname: 'Yanti', lastname: 'Sari', mobile_phone: '+62 812#1' }],
};

describe('the asset inventory detail links', () => {
  it('encodes the maintainer number in the call and message links', async () => {
    server.use(http.get(`${API}assets/1001`, () => HttpResponse.json({ data: LINK_RECORD })));
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderInventoryScreen('DetailAssetOpname', DetailAssetOpname, {
      item: { id: 1001, serial_number: 'PDN-001A' },
    });
    // The maintainer buttons are mounted only after the box is ticked and the record has arrived,
    // hence the awaited find on the next line.
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(await screen.findByTestId('detail-asset-opname-call'));
    fireEvent.press(screen.getByTestId('detail-asset-opname-sms'));
    expect(openURL.mock.calls).toEqual([['tel:%2B62%20812%231'], ['sms:%2B62%20812%231']]);
    // Puts the real openURL back for later tests.
    openURL.mockRestore();
  });
});
