/*
 * Drives the status screen through its real controls against a mocked server and checks what is
 * sent and where the user ends up. `serve` installs the two endpoints and returns the list of
 * posted bodies, `open` renders the screen and `choose` works the picker. The store is logged in
 * before each test and reset after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { pickerLabels, choosePickerItem } from '../../../testing/pickerDriver';
import { navigationRef } from '../../../core/helpers/navigation/navigationService';
import { AuthActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { toastText } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { ReportEventStatus } from './ReportEventStatus';

/**
 * The returned array fills up as requests arrive, so a test can hold on to it and look again
 * later. `changeReply` runs once per post, which lets a test change the answer between two
 * attempts.
 */
function serve(changeReply: () => Response = () => HttpResponse.json({ id: 7 })) {
  const sent: unknown[] = [];
  server.use(
    http.get(`${API}order/event-report/7/statuses`, () =>
      HttpResponse.json([
        { status: 4, label: 'Dilaporkan ke Biofarma' },
        { status: 3, label: 'Laporan Dibatalkan' },
      ]),
    ),
    http.post(`${API}order/event-report/7/status`, async ({ request }) => {
      // The body is recorded before the reply is made, so failed attempts are counted too.
      sent.push(await request.json());
      return changeReply();
    }),
  );
  return sent;
}

const report = { id: 7, event_report_id: 'LK-7', status: 2 };
/**
 * The default applies when the argument is left out; an explicit null opens the screen without a
 * current status.
 */
const open = (status: object | null = { id: 2, title: 'Diverifikasi', color: '#1ba8df' }) =>
  renderOrderScreens(
    { ReportEventStatus },
    { name: 'ReportEventStatus', params: { report, status } },
    ['ReportEventDetail'],
  );

/**
 * A choice takes effect through the sheet's 'Terapkan' button, so selecting the picker entry alone
 * is not enough.
 */
function choose(label: string) {
  fireEvent.press(screen.getByTestId('report-status-choice-picker'));
  choosePickerItem(screen.getByTestId('bottom-sheet-picker'), label);
  fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Terapkan'));
}
/**
 * Looks the button up afresh on each call, so its state after the latest render is what gets
 * checked.
 */
const save = () => screen.getByTestId('report-status-save');

beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10, name: 'PKM' } }),
  );
});
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('ReportEventStatus', () => {
  it('offers the server statuses and waits for a choice before Save', async () => {
    serve();
    await open();
    await settle();
    expect(screen.getByTestId('report-current-status')).toHaveTextContent('Diverifikasi');
    expect(save()).toBeDisabled();
    fireEvent.press(screen.getByTestId('report-status-choice-picker'));
    expect(pickerLabels(screen.getByTestId('bottom-sheet-picker'))).toEqual([
      'Dilaporkan ke Biofarma',
      'Laporan Dibatalkan',
    ]);
  });

  // The comment is typed first and the status changed afterwards, so the text is still in the
  // screen's state when Save is pressed.
  it('does not send a comment typed for a cancellation when another status is chosen', async () => {
    const sent = serve();
    await open();
    await settle();
    choose('Laporan Dibatalkan');
    fireEvent.changeText(screen.getByTestId('report-status-comment'), 'Salah input');
    choose('Dilaporkan ke Biofarma');
    expect(screen.queryByTestId('report-status-comment')).toBeNull();
    fireEvent.press(save());
    await settle(100);
    // After 100 ms the post has arrived, but the one-second delay before the navigation is still
    // running.
    expect(sent).toEqual([{ status: 4, comment: '' }]);
    // The detail comes 1000 ms after the reply, with the success text.
    expect(navigationRef.getCurrentRoute()?.name).toBe('ReportEventStatus');
    await settle(1000);
    expect(toastText()).toBe('Ubah status berhasil');
    // The status screen is gone from the stack, so going back from the detail leads to Home.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Home',
      'ReportEventDetail',
    ]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'LK-7', id: 7 });
  });

  it('asks before a cancellation, sends its comment and can send again after a failure', async () => {
    // Read when the reply is made, so switching it later makes the second attempt succeed.
    let fail = true;
    const sent = serve(() =>
      fail
        ? HttpResponse.json({ message: 'Gagal mengubah' }, { status: 500 })
        : HttpResponse.json({ id: 7 }),
    );
    await open(null);
    await settle();
    expect(screen.getByTestId('report-current-status')).toHaveTextContent('');
    choose('Laporan Dibatalkan');
    fireEvent.changeText(screen.getByTestId('report-status-comment'), 'Dobel');
    fireEvent.press(save());
    // Pressing Save for a cancellation opens the dialog and sends nothing yet.
    expect(sent).toEqual([]);
    fireEvent.press(within(screen.getByTestId('confirmation-dialog')).getByText(' Ya'));
    await settle(600);
    expect(sent).toEqual([{ status: 3, comment: 'Dobel' }]);
    expect(toastText()).toBe('Gagal mengubah');
    fail = false;
    // The second attempt goes through the dialog again, which works because the failure closed it.
    fireEvent.press(save());
    fireEvent.press(within(screen.getByTestId('confirmation-dialog')).getByText(' Ya'));
    await settle(600);
    expect(sent).toHaveLength(2);
    // Waits out the delay before the detail opens; `act` covers the state updates made meanwhile.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ReportEventDetail');
  });
});
