/*
 * Drives the whole return review screen against a temporary database and a mocked server, and
 * checks the request body, the messages and what remains stored. Each test starts from the same
 * login, menu, customer, two materials and one draft. It calls serve before rendering, because the
 * screen requests the vaccination lists as soon as its rows appear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import InputDate from '../../../controls/InputDate';
import { deleteData, readData, writeData } from '../../../core/database';
import { ObjectStore } from '../../../core/database/ObjectStore';
import { storeMaterial, storeReturnDraft } from '../../../testing/draftRecords';
import { AuthActions, GeneralActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { openTemporaryDatabase } from '../../../testing/temporaryDatabase';
import { renderSubmissionScreen, settle } from '../../../testing/renderSubmissionScreen';

openTemporaryDatabase();

/**
 * Sets the reply to the send and returns the bodies received. Each element is the array of one
 * request, so sent[0][0] is the first draft of the first send. Handlers added later take
 * precedence, so calling serve again changes the reply and starts a separate record.
 */
function serve(answer: { status: number; body?: unknown }) {
  const sent: Record<string, unknown>[][] = [];
  server.use(
    http.get(`${API}rabies-sequences`, () => HttpResponse.json({ list: [] })),
    http.post(`${API}v2/transactions`, async ({ request }) => {
      // The body is recorded before the reply is made, so refused sends count as well.
      sent.push((await request.json()) as never);
      return HttpResponse.json(answer.body ?? {}, { status: answer.status });
    }),
    http.get(`${API}v2/data/app-data`, () =>
      HttpResponse.json({ materials: [], material_activities: [] }),
    ),
  );
  return sent;
}

/**
 * Lets the work started by a press settle, so a test can check the result on the next line.
 */
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, token_login: 't', role: 6, entity: { id: 10, name: 'PKM' } }),
  );
  // The review asks for a missing date only when the return type is active, so the tests on that
  // message depend on this menu.
  store.dispatch(GeneralActions.setActiveMenu('Return', 5, null));
  writeData({ id: 4, name: 'Posyandu Melati' }, 'CustomerConsumption');
  storeMaterial({ id: 1, name: 'Kapas', is_batches: false, new_qty: 3 } as never);
  // This material has a quantity mark but no draft, which lets the last test show that deleting
  // clears marks beyond the drafts' own materials.
  storeMaterial({ id: 2, name: 'BCG', new_qty: 9 } as never);
  // close_vial is left out on purpose of the first test, which expects 0 in the request.
  storeReturnDraft({ material_id: 1, change_qty: 3, customer_id: 4, open_vial: 2, broken_qty: 1 });
});

// The tests count the stored records, so leftovers of one test would change the result of the
// next.
afterEach(() => {
  for (const type of ['Material', 'TransactionReturn', 'CustomerConsumption'] as const) {
    deleteData(type);
  }
  store.dispatch(AuthActions.resetData());
});

describe('the return review', () => {
  it('asks for the return date, then sends the returns with closed vials filled in', async () => {
    const sent = serve({ status: 201 });
    await renderSubmissionScreen(['ReturnIssueReview'], undefined, 'en');
    await settle();
    const row = screen.getByTestId('item-review-return');
    expect(within(row).getByText('From: Posyandu Melati')).toBeOnTheScreen();
    expect(within(row).getByText('Discard Amount: 1')).toBeOnTheScreen();
    await press('review-send');
    expect(toastText()).toBe('Actual Return Date Required');
    // The date is handed straight to the input's callback, so no native picker has to be opened.
    await act(async () => screen.UNSAFE_getByType(InputDate).props.onDateChange(new Date()));
    await press('review-send');
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    // The draft has no closed count, yet the request carries 0 beside the 2 open vials.
    expect(sent[0][0]).toMatchObject({ open_vial: 2, close_vial: 0, customer_id: 4 });
    expect(readData('TransactionReturn')).toHaveLength(0);
  });

  it('keeps no return date the file refused, so the send asks for one again', async () => {
    const sent = serve({ status: 201 });
    await renderSubmissionScreen(['ReturnIssueReview'], undefined, 'en');
    await settle();
    // Every store write fails from here until mockRestore, so choosing the date reaches the screen
    // but not the file.
    const refuse = jest.spyOn(ObjectStore.prototype, 'write').mockImplementation(() => {
      throw new Error('disk full');
    });
    await act(async () => screen.UNSAFE_getByType(InputDate).props.onDateChange(new Date()));
    refuse.mockRestore();
    expect(toastText()).toBe('The entry could not be stored on this device. Please try again.');
    // The input must not show a date that was never stored, or the user would believe it was set.
    expect(screen.UNSAFE_getByType(InputDate).props.date).toBeUndefined();
    await press('review-send');
    expect(toastText()).toBe('Actual Return Date Required');
    expect(sent).toHaveLength(0);
    expect(readData('TransactionReturn')[0].actual_transaction_date ?? null).toBeNull();
  });

  it('shows a refusal in the error dialog and keeps the drafts', async () => {
    serve({ status: 422, body: { errors: { '0.change_qty': ['Jumlah melebihi pengeluaran'] } } });
    await renderSubmissionScreen(['ReturnIssueReview'], undefined, 'en');
    await settle();
    await act(async () => screen.UNSAFE_getByType(InputDate).props.onDateChange(new Date()));
    await press('review-send');
    const dialog = await screen.findByTestId('review-error-dialog');
    expect(within(dialog).getByText('Jumlah melebihi pengeluaran')).toBeOnTheScreen();
    expect(readData('TransactionReturn')).toHaveLength(1);
    // The 0 for closed vials belongs to the request only; after a refusal the stored draft still
    // has null.
    expect(readData('TransactionReturn')[0].close_vial).toBeNull();
  });

  it('takes a second send after a refusal, since nothing was taken', async () => {
    const sent = serve({ status: 422, body: { message: 'Jumlah melebihi pengeluaran' } });
    await renderSubmissionScreen(['ReturnIssueReview'], undefined, 'en');
    await settle();
    await act(async () => screen.UNSAFE_getByType(InputDate).props.onDateChange(new Date()));
    await press('review-send');
    await screen.findByTestId('review-error-dialog');
    serve({ status: 201 });
    await press('review-send');
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    // The second send went to the record of the second serve call, so the first still holds one
    // request.
    expect(sent).toHaveLength(1);
    expect(readData('TransactionReturn')).toHaveLength(0);
  });

  it('deletes all returns and clears the quantity mark of every material', async () => {
    serve({ status: 201 });
    await renderSubmissionScreen(['ReturnIssueReview'], undefined, 'en');
    await settle();
    await press('review-delete-all');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('confirmation-dialog')).getByText(' Yes')),
    );
    await settle(400);
    expect(readData('TransactionReturn')).toHaveLength(0);
    // Both marks are gone, 3 and 9 alike, though only the first material had a draft.
    expect(readData('Material').map((m) => m.new_qty)).toEqual([null, null]);
  });
});
