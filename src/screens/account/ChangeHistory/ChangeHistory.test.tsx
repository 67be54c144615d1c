/*
 * Runs the change history screen on a temporary database and a mocked server: the list, the sheet
 * that a press opens, a failed load, and no stored user. The fake endpoint notes the user id of
 * each request, so a test can tell what was asked for, if anything. Replies are registered before
 * the screen opens, because it loads without a press.
 */
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { deleteData, writeData } from '../../../core/database';
import { navigate } from '../../../core/helpers/navigation/navigationService';
import { TEST_API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { toastText } from '../../../testing/renderInNavigation';
import { ChangeHistory } from './ChangeHistory';
import { renderInStack } from '../../../testing/renderInStack';
import { openTemporaryDatabase } from '../../../testing/temporaryDatabase';

openTemporaryDatabase();

/**
 * The first change has three fields, one of them empty; the second has none, for the count of 0.
 */
const HISTORY = [
  {
    new_values: { firstname: 'Dewi', mobile_phone: '', gender: 2 },
    updated_at: '2024-03-05 14:07:00',
    updated_by: 'admin.dinkes',
  },
  { new_values: {}, updated_at: '2024-01-15 09:30:00', updated_by: 'pkm.pandanaran' },
];

/**
 * Takes a function so that each request gets a new response, as a response body can be read only
 * once.
 */
function serve(answer: () => Response) {
  const asked: string[] = [];
  server.use(
    http.get(`${TEST_API}user/:id/chg_history`, ({ params }) => {
      asked.push(String(params.id));
      return answer();
    }),
  );
  return asked;
}

async function open() {
  renderInStack([{ name: 'ChangeHistory', component: ChangeHistory, header: { kind: 'none' } }]);
  await act(async () => navigate('ChangeHistory'));
}

// The screen reads the user's id on its first render, so the user must be stored before open().
beforeEach(() => {
  deleteData('User');
  writeData({ id: 3, username: 'pkm.pandanaran', token_login: 't' }, 'User');
});

describe('ChangeHistory', () => {
  it("loads the stored user's changes and counts the fields of each", async () => {
    const asked = serve(() => HttpResponse.json(HISTORY));
    await open();
    const first = within(await screen.findByTestId('change-history-0'));
    // The empty mobile_phone counts too: new_values has three keys.
    expect(first.getByText('3 Informasi di perbarui')).toBeOnTheScreen();
    expect(first.getByText('05 Maret 2024 14:07 oleh admin.dinkes')).toBeOnTheScreen();
    // A count of 0 leaves a blank where the number goes.
    expect(
      within(screen.getByTestId('change-history-1')).getByText(' Informasi di perbarui', {
        normalizer: getDefaultNormalizer({ trim: false }),
      }),
    ).toBeOnTheScreen();
    // One request, for the id of the stored user.
    expect(asked).toEqual(['3']);
  });

  it('shows a change in the sheet: set fields only, gender by its title', async () => {
    serve(() => HttpResponse.json(HISTORY));
    await open();
    fireEvent.press(await screen.findByTestId('change-history-0'));
    const sheet = within(await screen.findByTestId('histories-sheet'));
    expect(sheet.getByText('Riwayat Perubahan')).toBeOnTheScreen();
    expect(sheet.getByText('05 Maret 2024 14:07 oleh admin.dinkes')).toBeOnTheScreen();
    expect(within(sheet.getByTestId('history-firstname')).getByText('Dewi')).toBeOnTheScreen();
    expect(within(sheet.getByTestId('history-gender')).getByText('Perempuan')).toBeOnTheScreen();
    // The empty field was part of the row's count of 3 but gets no block in the sheet.
    expect(sheet.queryByTestId('history-mobile_phone')).toBeNull();

    fireEvent.press(sheet.getByText('Tutup'));
    await waitFor(() => expect(screen.queryByTestId('histories-sheet')).toBeNull());
  });

  it('shows the failure text when the load fails', async () => {
    serve(() => HttpResponse.json({ message: 'Pengguna tidak ditemukan' }, { status: 404 }));
    await open();
    // The toast shows the message from the reply, not a general text.
    await waitFor(() => expect(toastText()).toBe('Pengguna tidak ditemukan'));
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('asks for nothing without a stored user', async () => {
    // Must come before open(), since the screen does not read the id again later.
    deleteData('User');
    const asked = serve(() => HttpResponse.json(HISTORY));
    await open();
    // With no id there is no reply to quote, so the general failure text appears.
    await waitFor(() => expect(toastText()).toBe('Terjadi kesalahan'));
    expect(asked).toEqual([]);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});
