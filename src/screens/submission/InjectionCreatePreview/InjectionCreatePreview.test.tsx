/*
 * Runs the vaccination counts through both screens, from the form to the review and the request,
 * against a mocked server. Each case opens the form on the same issue, with the signed-in user set
 * before it and reset after it. The checks read what a user would notice, such as the toast, the
 * route stack and the shown counts, along with the exact body that went out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AuthActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { openTemporaryDatabase } from '../../../testing/temporaryDatabase';
import { renderSubmissionScreen, settle } from '../../../testing/renderSubmissionScreen';

openTemporaryDatabase();

// An issue of 5 doses that already holds a routine count.
const ISSUE = {
  id: 41,
  transaction_type_id: 2,
  activity_id: 6,
  material_name: 'Vaksin COVID-19 mRNA',
  change_qty: 5,
  created_at: '2024-05-02 09:15:00',
  updatedAt: '2024-05-02 09:15:00',
  stock: { batch: null },
  injection: { dose_1: 0, dose_2: null, dose_booster: null, dose_routine: 2 },
};

/**
 * Answers the update with the given status and returns the array at once; the handler fills it as
 * requests arrive, so read it after the send has settled. The body is kept as raw text, which lets
 * a case check key order and nulls as well.
 */
function serveInjection(status: number) {
  const sent: unknown[] = [];
  server.use(
    http.put(`${API}transactions/:id/injection`, async ({ request, params }) => {
      sent.push({ id: params.id, body: await request.text() });
      return HttpResponse.json({ message: status === 200 ? 'OK' : 'Gagal' }, { status });
    }),
  );
  return sent;
}

async function openCovidForm() {
  await renderSubmissionScreen(['InjectionCreate', 'InjectionCreatePreview'], {
    tagId: 6,
    materialId: 21,
    transaction: ISSUE,
  });
}

const field = (name: string) => screen.getByTestId(`injection-${name}`);

beforeEach(() =>
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10, name: 'PKM' } } as never),
  ),
);
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('vaccination counts', () => {
  it('refuses untouched covid fields, then counts above the issue', async () => {
    await openCovidForm();
    expect(field('doseOne').props.value).toBe('0');
    fireEvent.press(screen.getByTestId('injection-save'));
    expect(toastText()).toBe('Complete data');
    fireEvent.changeText(field('doseOne'), '02');
    // 2 + 4 = 6 is one more than the 5 issued.
    fireEvent.changeText(field('booster'), '4');
    fireEvent.press(screen.getByTestId('injection-save'));
    expect(toastText()).toBe('The amount of the quantity cannot be more than the expenditure');
  });

  it('sends the counts with the held routine count, then goes home 500 ms later', async () => {
    const sent = serveInjection(200);
    await openCovidForm();
    fireEvent.changeText(field('doseOne'), '2');
    // 2 + 3 = 5 uses up the issue exactly, which is still allowed; the held routine count of 2 is
    // not added to it.
    fireEvent.changeText(field('booster'), '3');
    fireEvent.press(screen.getByTestId('injection-save'));
    await settle();
    expect(screen.getByText('Please review and send transaction')).toBeTruthy();

    fireEvent.press(screen.getByTestId('injection-send'));
    // The second press comes before the first send has settled and must not add a request.
    fireEvent.press(screen.getByTestId('injection-send'));
    await settle();
    expect(sent).toEqual([
      { id: '41', body: '{"dose_1":2,"dose_2":null,"dose_booster":3,"dose_routine":2}' },
    ]);
    // Still on the review, because the way home waits for SUCCESS_DELAY.
    expect(stackRoutes().at(-1)).toBe('InjectionCreatePreview');
    await settle(500);
    expect(toastText()).toBe('Successfully submit transaction');
    expect(stackRoutes()).toEqual(['Home']);
  });

  it('stays on the review with its counts after a failed send', async () => {
    serveInjection(500);
    await openCovidForm();
    fireEvent.changeText(field('doseTwo'), '1');
    fireEvent.press(screen.getByTestId('injection-save'));
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('injection-send')));
    await settle(300);
    // The toast carries the message of the server's 500 answer.
    expect(toastText()).toBe('Gagal');
    expect(stackRoutes().at(-1)).toBe('InjectionCreatePreview');
    expect(screen.getByText('1 Person')).toBeTruthy();
  });
});
