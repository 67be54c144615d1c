import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { AuthActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { renderInventoryScreen } from '../testing/renderInventoryScreen';
import { DetailAssetOpname } from './DetailAssetOpname';

const RECORD = {
  id: 1001,
  serial_number: 'PDN-001A',
  asset_status: { id: 1, name: 'Berfungsi' },
  maintainers: [{ id: 101, firstname: 'Yanti', lastname: 'Sari', mobile_phone: '+62 812#1' }],
};

beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10, name: 'PKM' } }),
  );
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('DetailAssetOpname', () => {
  it('encodes the maintainer number in the call and message links', async () => {
    server.use(http.get(`${API}assets/1001`, () => HttpResponse.json({ data: RECORD })));
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderInventoryScreen('DetailAssetOpname', DetailAssetOpname, {
      item: { id: 1001, serial_number: 'PDN-001A' },
    });
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(await screen.findByTestId('detail-asset-opname-call'));
    fireEvent.press(screen.getByTestId('detail-asset-opname-sms'));
    expect(openURL.mock.calls).toEqual([['tel:%2B62%20812%231'], ['sms:%2B62%20812%231']]);
    openURL.mockRestore();
  });
});
