/*
 * Drives the draft review screen through its buttons and date field, with a temporary database,
 * the real store and mocked server answers. A case calls serve before openReview, so the handlers
 * are ready for the first request of the screen. Results are then read from four sides: the bodies
 * sent, the drafts left in the table, the route stack and the toast. Spies on ObjectStore play a
 * file that is slow or refuses a write.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import InputDate from '../../../controls/InputDate';
import { deleteData, readData, storedDraftCount, writeData } from '../../../core/database';
import { ObjectStore } from '../../../core/database/ObjectStore';
import { storeDraft, storeMaterial } from '../../../testing/draftRecords';
import {
  AuthActions,
  GeneralActions,
  MaterialActivityActions,
  ReturnTitleActions,
  store,
} from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { deferred } from '../../../testing/deferred';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { openTemporaryDatabase } from '../../../testing/temporaryDatabase';
import { renderSubmissionScreen, settle } from '../../../testing/renderSubmissionScreen';

openTemporaryDatabase();

/**
 * The current activity in all cases. Records that name an activity themselves use the same number.
 */
const ROUTINE = 8;
/**
 * The 422 answer in the earlier-dose case names sequence 1 and method 5. Found in this list they
 * give the label 'Date VAR I Zagreb'.
 */
const SEQUENCES = {
  list: [
    {
      id: 2,
      title: 'Pasca Pajanan',
      methods: [
        {
          id: 5,
          title: 'Zagreb',
          sequences: [
            { id: 1, title: 'VAR I' },
            { id: 2, title: 'VAR II' },
          ],
        },
      ],
    },
  ],
};

/**
 * An answer without a body is served as an empty object.
 */
type Answer = { status: number; body?: unknown };

/** Answers the sends in turn and records each body; the master data as given. */
function serve(answers: Answer[], appData: Answer = { status: 200, body: masterData() }) {
  const sent: unknown[] = [];
  let downloads = 0;
  server.use(
    http.get(`${API}rabies-sequences`, () => HttpResponse.json(SEQUENCES)),
    http.post(`${API}v2/transactions`, async ({ request }) => {
      sent.push(await request.json());
      // The body is recorded first, so sent.length is the number of this send, and the last answer
      // repeats once the list runs out. With two answers, send 1 takes index 0, send 2 index 1,
      // and send 3 again index 1, from min(3, 2) - 1.
      const answer = answers[Math.min(sent.length, answers.length) - 1];
      return HttpResponse.json(answer.body ?? {}, { status: answer.status });
    }),
    http.get(`${API}v2/data/app-data`, () => {
      downloads += 1;
      return HttpResponse.json(appData.body ?? {}, { status: appData.status });
    }),
  );
  // The count is handed out as a function: a plain number would be fixed at 0 here, before a
  // request has come in. The array needs no such step, as it fills in place.
  return { sent, downloads: () => downloads };
}

/**
 * Lists BCG but not Kapas, so after a successful download the missing Kapas proves that the stored
 * materials were replaced.
 */
function masterData() {
  return {
    materials: [{ id: 1, name: 'BCG', is_batches: true, stocks: [] }],
    material_activities: [],
  };
}

/**
 * All batches share the id 7, so the cases tell them apart by code.
 */
const batch = (code: string) => ({
  id: 7,
  code,
  expired_date: '2099-01-01',
  production_date: null,
  manufacture_id: null,
});

/**
 * The quantity marks agree with the drafts: 10 + 20 = 30 for BCG and 4 for Kapas. The storing
 * order 10, 20, 4 matters, because the cases expect the sent rows in that order.
 */
function storeDrafts() {
  storeMaterial({ id: 1, name: 'BCG', new_qty: 30 } as never);
  storeMaterial({ id: 2, name: 'Kapas', is_batches: false, new_qty: 4 } as never);
  storeDraft({
    material_id: 1,
    change_qty: 10,
    batch: batch('B1'),
    is_batches: true,
    customer_id: 4,
  });
  storeDraft({ material_id: 1, change_qty: 20, batch: batch('B2'), is_batches: true });
  storeDraft({ material_id: 2, change_qty: 4, transaction_type_id: 8, is_batches: false });
}

const drafts = () => readData('Transaction').toJSON();

async function chooseToday() {
  // Works only while one InputDate is on screen, since the lookup throws on a second match. The
  // earlier-dose case therefore searches within its sheet.
  await act(async () => screen.UNSAFE_getByType(InputDate).props.onDateChange(new Date()));
}

async function press(testID: string) {
  // The arrow returns the result of the press, so act also waits for a handler that returns a
  // promise. With a held commit that wait would not end; pressOnly is for those cases.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

const REFUSED = 'The entry could not be stored on this device. Please try again.';

// Every commit from here on settles when the test says.
function holdCommits() {
  const commit = deferred<void>();
  // Placed on the prototype, the spy covers all stores, and each caller gets the same promise. One
  // resolve or reject therefore settles all the waiting writes together.
  jest.spyOn(ObjectStore.prototype, 'stored').mockReturnValue(commit.promise);
  return commit;
}

// A press whose handler may wait for a held commit: nothing awaits the handler itself.
async function pressOnly(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

async function openReview() {
  // The cases compare English texts, so the language is fixed here.
  await renderSubmissionScreen(['ReviewTransaction'], undefined, 'en');
  await settle();
}

// Runs before the beforeEach of a nested describe, which lets the discard-cancellation block throw
// away these drafts and choose another menu.
beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, token_login: 't', role: 6, entity: { id: 10, name: 'PKM' } }),
  );
  store.dispatch(GeneralActions.setActiveMenu('Issue', 2, null));
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(ROUTINE, 'Imunisasi Rutin'));
  // The first draft points at customer 4; without this record its row could not show 'Posyandu
  // Melati'.
  writeData({ id: 4, name: 'Posyandu Melati' }, 'CustomerConsumption');
  storeDrafts();
});

afterEach(() => {
  for (const type of [
    'Material',
    'Transaction',
    'TransactionReturn',
    'CustomerConsumption',
    'Stock',
  ] as const) {
    deleteData(type);
  }
  // Comes after the tables are emptied, so spies are still active during that cleanup. The cases
  // that make a deletion throw have to restore it in their own body.
  jest.restoreAllMocks();
  store.dispatch(ReturnTitleActions.resetTitle());
  store.dispatch(AuthActions.resetData());
});

describe('the draft review', () => {
  it('groups the drafts by material and draws each row', async () => {
    serve([{ status: 201 }]);
    await openReview();
    // Three drafts count as '2 item' because the number is that of the materials, BCG and Kapas.
    const sections = screen.getAllByTestId('review-section');
    expect(sections).toHaveLength(1);
    expect(within(sections[0]).getByText('2 item')).toBeOnTheScreen();
    const bcg = screen.getByTestId('item-review-1');
    // The batch code is found by its form, a B and one digit. Rows appear in the reverse of the
    // storing order, so B2 stands above B1.
    expect(
      within(bcg)
        .getAllByTestId('review-batch')
        .map((b) => within(b).getAllByText(/^B\d$/)[0].props.children),
    ).toEqual(['B2', 'B1']);
    expect(within(bcg).getByText('Posyandu Melati')).toBeOnTheScreen();
    // A material without batches names itself on the row, not on the card.
    const kapas = screen.getByTestId('item-review-2');
    expect(within(kapas).getByText('Kapas - ')).toBeOnTheScreen();
    expect(within(kapas).getByText('Reduce Stock')).toBeOnTheScreen();
  });

  it('asks for the actual issue date, then sends the whole table and goes home', async () => {
    // This local `server` hides the imported one; it holds the recorded bodies and the download
    // count.
    const server = serve([{ status: 201 }]);
    await openReview();
    await press('review-send');
    expect(toastText()).toBe('Actual Issue Date Required');
    expect(server.sent).toHaveLength(0);

    await chooseToday();
    // Picking the date already writes it into the stored drafts, before a send is pressed.
    const stored = drafts();
    expect(stored.every((d) => typeof d.actual_transaction_date === 'string')).toBe(true);
    await press('review-send');
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    const [body] = server.sent as Record<string, unknown>[][];
    // One request carries the drafts of both materials, in storing order and not in the order of
    // the screen.
    expect(body.map((row) => row.change_qty)).toEqual([10, 20, 4]);
    expect(body[0]).toMatchObject({
      customer_id: 4,
      batch: { code: 'B1', id: 7 },
      actual_transaction_date: stored[0].actual_transaction_date,
      transaction_patients: [],
    });
    expect(server.downloads()).toBe(1);
    expect(drafts()).toEqual([]);
    // Kapas is gone because the downloaded list does not hold it.
    expect(readData('Material').map((m) => m.name)).toEqual(['BCG']);
    expect(toastText()).toBe('Successfully submit transaction');
  });

  it('refuses an actual issue date after today, however it came in', async () => {
    const server = serve([{ status: 201 }]);
    await openReview();
    // Three days of 86,400,000 ms each, so the date lies past today at whatever hour the test
    // runs. Handing it straight to the prop passes by any limit the date control itself may set,
    // which leaves the check at sending to refuse it.
    const ahead = new Date(Date.now() + 3 * 86_400_000);
    await act(async () => screen.UNSAFE_getByType(InputDate).props.onDateChange(ahead));
    await press('review-send');
    expect(toastText()).toBe("The selected date must be the same as or before today's date");
    expect(server.sent).toHaveLength(0);
    expect(drafts()).toHaveLength(3);
  });

  it('deletes the sent drafts before the download, so a failed download sends nothing twice', async () => {
    // The send is accepted and only the download afterwards fails.
    const server = serve([{ status: 201 }], { status: 500, body: { message: 'Sibuk' } });
    await openReview();
    await chooseToday();
    await press('review-send');
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    expect(drafts()).toEqual([]);
    // No new list arrived, so both materials are still there, but their quantity marks have been
    // cleared along with the drafts.
    expect(readData('Material').map((m) => m.new_qty)).toEqual([null, null]);
    expect(store.getState().review.list).toEqual([]);
    await waitFor(() => expect(toastText()).toContain('could not be downloaded again (Sibuk)'));
    expect(server.sent).toHaveLength(1);
  });

  it('keeps accepted drafts it cannot delete marked as sent, says so and never sends them again', async () => {
    const server = serve([{ status: 201 }], { status: 500, body: { message: 'Sibuk' } });
    await openReview();
    await chooseToday();
    // The file refuses the deletion of the sent drafts.
    const refuse = jest.spyOn(ObjectStore.prototype, 'delete').mockImplementation(() => {
      throw new Error('disk full');
    });
    await press('review-send');
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    // Restored within the case, because the reopened screen and the cleanup after the case need a
    // delete that works.
    refuse.mockRestore();
    await waitFor(() => expect(toastText()).toContain('marked as sent'));
    expect(drafts()).toHaveLength(3);
    // The three records are still in the table, yet the count is 0: it leaves out drafts marked as
    // sent.
    expect(storedDraftCount()).toBe(0);

    // Opening the screen anew shows that the mark is read from the stored drafts and does not
    // depend on the first screen's state.
    await openReview();
    expect(screen.getByText('Data not available')).toBeOnTheScreen();
    expect(screen.queryByTestId('review-send')).toBeNull();
    expect(server.sent).toHaveLength(1);
  });

  // A null toast stands for the case whose message is expected in the dialog: that 422 brings a
  // list of field errors and no message of its own.
  it.each([
    ['a 500', { status: 500, body: { message: 'Server error.' } }, 'Server error.'],
    ['a plain 422', { status: 422, body: { errors: { stock: ['Stok tidak cukup'] } } }, null],
  ])('keeps every draft after %s', async (_case, answer, toast) => {
    serve([answer]);
    await openReview();
    await chooseToday();
    const before = drafts();
    await press('review-send');
    // The button coming back into use tells that the send has ended. Comparing the drafts earlier
    // could pass before the answer was handled.
    await waitFor(() =>
      expect(screen.getByTestId('review-send').props.accessibilityState?.disabled).toBeFalsy(),
    );
    // `before` was read after the date was picked, so this also checks that the actual date
    // survives the failed send.
    expect(drafts()).toEqual(before);
    expect(stackRoutes()).toEqual(['Home', 'ReviewTransaction']);
    if (toast) await waitFor(() => expect(toastText()).toBe(toast));
    else
      expect(
        within(screen.getByTestId('review-message-dialog')).getByText('Stok tidak cukup'),
      ).toBeOnTheScreen();
  });

  it.each([
    ['sends it once the file holds it', true],
    ['stays and sends nothing when the file refuses it', false],
  ])('waits for the actual date to be stored before the send; %s', async (_case, stores) => {
    const server = serve([{ status: 201 }]);
    await openReview();
    // Held only after the screen has opened, so the writes of the setup are not caught, and before
    // the pick, whose write is the one under test.
    const commit = holdCommits();
    // The pick's own write is held too, so nothing waits for it here.
    await act(async () => {
      void screen.UNSAFE_getByType(InputDate).props.onDateChange(new Date());
    });
    // The draft reads back with the new date while its commit is still open. A send at this point
    // would carry a date the file may yet refuse.
    const picked = drafts()[0].actual_transaction_date;
    expect(typeof picked).toBe('string');
    // Two presses during the wait: neither may send yet, and once the commit resolves they must
    // lead to one request, not two.
    await pressOnly('review-send');
    await pressOnly('review-send');
    expect(server.sent).toHaveLength(0);
    expect(stackRoutes()).toEqual(['Home', 'ReviewTransaction']);

    if (stores) {
      commit.resolve();
      await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
      const [body] = server.sent as Record<string, unknown>[][];
      expect(server.sent).toHaveLength(1);
      expect(body.map((row) => row.actual_transaction_date)).toEqual([picked, picked, picked]);
    } else {
      // After the refusal the screen has to be usable again: a toast, an enabled button, three
      // drafts kept and no request made.
      commit.reject(new Error('quota exceeded'));
      await waitFor(() => expect(toastText()).toBe(REFUSED));
      await waitFor(() =>
        expect(screen.getByTestId('review-send').props.accessibilityState?.disabled).toBeFalsy(),
      );
      expect(server.sent).toHaveLength(0);
      expect(drafts()).toHaveLength(3);
      expect(stackRoutes()).toEqual(['Home', 'ReviewTransaction']);
    }
  });

  it('sends once however fast the button is pressed twice', async () => {
    const server = serve([{ status: 201 }]);
    await openReview();
    await chooseToday();
    // Both presses fall into one act, before a new render can disable the button. Blocking the
    // second one therefore cannot rest on the disabled state alone.
    await act(async () => {
      fireEvent.press(screen.getByTestId('review-send'));
      fireEvent.press(screen.getByTestId('review-send'));
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    expect(server.sent).toHaveLength(1);
  });

  it('asks for earlier doses, writes them into the named patient only and sends again', async () => {
    deleteData('Transaction');
    const patients = (id: string) => [
      {
        identity_type: 1,
        patient_id: id,
        vaccine_sequence: 2,
        phone_number: '',
        other_sequences: [],
      },
    ];
    // A draft without patients goes first, so that the position in the server's error differs from
    // the position among the drafts with patients.
    storeDraft({ material_id: 1, change_qty: 1, transaction_type_id: 8, is_batches: false });
    storeDraft({
      material_id: 1,
      change_qty: 1,
      batch: batch('B1'),
      transaction_patients: patients('P1') as never,
    });
    storeDraft({
      material_id: 1,
      change_qty: 1,
      batch: batch('B9'),
      transaction_patients: patients('P2') as never,
    });
    // The error key counts in the sent table: index 0 is the draft without a batch, 1 is B1 with
    // P1, and 2 is B9 with P2. The second answer accepts the send that follows the confirmed
    // sheet.
    const server = serve([
      {
        status: 422,
        body: {
          errors: {
            'transactions[1].transaction_patients[0]': [{ data: [{ sequence: 1, method: 5 }] }],
          },
        },
      },
      { status: 201 },
    ]);
    await openReview();
    await chooseToday();
    await press('review-send');
    const sheet = await screen.findByTestId('earlier-dose-sheet');
    expect(within(sheet).getByText('NIK: P1')).toBeOnTheScreen();
    expect(within(sheet).getAllByText('Date VAR I Zagreb')[0]).toBeOnTheScreen();
    await act(async () =>
      within(sheet)
        .UNSAFE_getByType(InputDate)
        .props.onDateChange(new Date(2024, 4, 3)),
    );
    await press('earlier-dose-add');
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    const [first, second] = server.sent as Record<string, any>[][];
    // The first body was recorded before the sheet opened, so P1 has no earlier doses in it.
    expect(first[1].transaction_patients[0].other_sequences).toEqual([]);
    // One entry per draft: no patients in the first, the picked dose for P1 in the second, and an
    // empty list for P2, who must stay untouched.
    expect(
      second.map((row) => row.transaction_patients.map((p: any) => p.other_sequences)),
    ).toEqual([[], [[{ sequence: 1, date: '2024-05-03' }]], [[]]]);
  });

  it('cancels one row, clearing the quantity mark only with the last row of its material', async () => {
    serve([{ status: 201 }]);
    await openReview();
    // A function, so the card is looked up again after each cancel; the last call needs a fresh
    // look to find that it has gone.
    const bcg = () => screen.getByTestId('item-review-1');
    // The top row is the newer draft of 20, so 10 and 4 are left.
    await act(async () => fireEvent.press(within(bcg()).getAllByTestId('review-row-cancel')[0]));
    expect(drafts().map((d) => d.change_qty)).toEqual([10, 4]);
    // The mark stays at 30, not 10, as long as one draft of the material remains; cancelling that
    // one too sets it to null.
    expect(readData('Material')[0].new_qty).toBe(30);
    await act(async () => fireEvent.press(within(bcg()).getAllByTestId('review-row-cancel')[0]));
    expect(readData('Material')[0].new_qty).toBeNull();
    expect(screen.queryByTestId('item-review-1')).toBeNull();
    // This lookup throws on more than one match, so it also proves that the Kapas row is the last
    // one left.
    await act(async () => fireEvent.press(screen.getByTestId('review-row-cancel')));
    expect(screen.getByText('Data not available')).toBeOnTheScreen();
    expect(screen.queryByTestId('review-send')).toBeNull();
  });

  // Each case names the store method that will throw and the taps that lead to it. 'confirm' is no
  // test id; the loop below turns it into a press on the dialog's Yes.
  it.each([
    ['cancelling a row', 'delete' as const, ['review-row-cancel']],
    ['deleting all', 'deleteAll' as const, ['review-delete-all', 'confirm']],
  ])('stays with every draft and says so when %s cannot be stored', async (_case, method, taps) => {
    serve([{ status: 201 }]);
    await openReview();
    const before = drafts();
    jest.spyOn(ObjectStore.prototype, method).mockImplementation(() => {
      throw new Error('disk full');
    });
    for (const tap of taps) {
      if (tap === 'confirm') {
        await act(async () =>
          fireEvent.press(within(screen.getByTestId('confirmation-dialog')).getByText(' Yes')),
        );
        await settle(400);
      } else await act(async () => fireEvent.press(screen.getAllByTestId(tap)[0]));
    }
    await waitFor(() =>
      expect(toastText()).toBe('The entry could not be stored on this device. Please try again.'),
    );
    // Needed before the cleanup after the case, which would otherwise run into the throwing
    // deletion.
    jest.restoreAllMocks();
    expect(drafts()).toEqual(before);
    expect(screen.getAllByTestId('review-row-cancel')).toHaveLength(3);
    expect(stackRoutes()).toEqual(['Home', 'ReviewTransaction']);
  });

  it('deletes all drafts with the batches made on the phone, and keeps the returns', async () => {
    serve([{ status: 201 }]);
    // The stocks are written as part of the material and read back from 'Stock'. The one whose ids
    // are null stands for a batch made on the phone, and it has to go together with the drafts.
    writeData(
      {
        id: 3,
        name: 'Campak',
        is_batches: true,
        stocks: [
          { id: 30, qty: 5, batch: { id: 31, code: 'SERVER' } },
          { id: null, qty: 40, batch: { id: null, code: 'PHONE' } },
        ],
      },
      'Material',
    );
    // Returns are kept in a table of their own, so deleting all drafts must leave this record
    // alone.
    writeData(
      {
        transaction_type_id: 5,
        activity_id: 8,
        other_reason: '',
        created_at: '2024-01-01T00:00:00.000Z',
      },
      'TransactionReturn',
    );
    await openReview();
    await press('review-delete-all');
    await act(async () =>
      fireEvent.press(within(screen.getByTestId('confirmation-dialog')).getByText(' Yes')),
    );
    // The confirm waits for the dialog to close on iOS.
    await settle(400);
    expect(drafts()).toEqual([]);
    // The stock with server ids stays and the one without them is gone.
    expect(readData('Stock').map((s) => s.batch?.code)).toEqual(['SERVER']);
    expect(readData('TransactionReturn')).toHaveLength(1);
    expect(stackRoutes()).toEqual(['Home']);
  });
});

describe('the draft review of an issue with no drafts left', () => {
  it('still offers the actual issue date', async () => {
    // Removes the three drafts stored before each case, so the screen opens with an empty list
    // while the issue menu is still active.
    deleteData('Transaction');
    serve([{ status: 201 }]);
    await openReview();
    expect(screen.getByText('Data not available')).toBeOnTheScreen();
    expect(screen.getByTestId('review-actual-date')).toBeOnTheScreen();
  });
});

describe('the draft review of discard cancellations', () => {
  const TYPE_DISCARD_CANCELLED = 11;
  // Without a code the draft gets no batch. Without a reason the key is left out altogether, and
  // the draft then reads back with null, as the first expectation below shows.
  const cancellation = (
    material_id: number,
    stock_id: number,
    code: string | null,
    reason?: number,
  ) => ({
    transaction_type_id: TYPE_DISCARD_CANCELLED,
    activity_id: ROUTINE,
    material_id,
    stock_id,
    change_qty: 1500,
    ...(code ? { batch: batch(code), is_batches: true } : { is_batches: false }),
    ...(reason === undefined ? {} : { transaction_reason_id: reason }),
  });
  // Material, stock and reason of each draft; the stock id tells apart two drafts of the same
  // material.
  const reasons = () => drafts().map((d) => [d.material_id, d.stock_id, d.transaction_reason_id]);

  beforeEach(() => {
    deleteData('Transaction');
    store.dispatch(GeneralActions.setActiveMenu('Pembatalan Buang', TYPE_DISCARD_CANCELLED, null));
    // The picker offers the reasons stored under this type, so the record has to exist before the
    // screen opens.
    writeData(
      {
        id: TYPE_DISCARD_CANCELLED,
        title: 'Pembatalan Buang',
        transaction_reasons: [
          { id: 3, title: 'Salah input', is_other: 0 },
          { id: 5, title: 'Ditemukan kembali', is_other: 0 },
        ],
      },
      'TransactionType',
    );
    // The card of BCG holds one draft with a reason and one without; Kapas one of each too.
    storeDraft(cancellation(1, 11, 'B1', 5));
    storeDraft(cancellation(1, 12, 'B2'));
    storeDraft(cancellation(2, 21, null, 5));
    storeDraft(cancellation(2, 22, null));
  });
  afterEach(() => deleteData('TransactionType'));

  it('refuses to send while a draft has no reason, and sends once the card’s reason is chosen', async () => {
    const server = serve([{ status: 201 }]);
    await openReview();
    expect(reasons()).toEqual([
      [1, 11, 5],
      [1, 12, null],
      [2, 21, 5],
      [2, 22, null],
    ]);
    // One draft without a reason is enough to stop the whole send, even though others have theirs.
    await press('review-send');
    expect(toastText()).toBe('Reason Cancellation of Discards is Required');
    expect(server.sent).toHaveLength(0);

    const card = within(screen.getByTestId('item-review-1'));
    // Each row has its own picker; choosing in the first one is enough to change both drafts of
    // the card.
    await act(async () =>
      fireEvent(card.getAllByTestId('review-cancel-reason-picker')[0], 'onChoose', 3),
    );
    // The card's own drafts take it; another card's keep theirs, or take it when they had none.
    expect(reasons()).toEqual([
      [1, 11, 3],
      [1, 12, 3],
      [2, 21, 5],
      [2, 22, 3],
    ]);
    // No actual issue date is picked in this case; the send goes through as soon as all four
    // drafts have a reason.
    await press('review-send');
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
    const [body] = server.sent as Record<string, unknown>[][];
    expect(body.map((row) => row.transaction_reason_id)).toEqual([3, 3, 5, 3]);
  });

  it('sends no reason the file has refused, and says so', async () => {
    const server = serve([{ status: 201 }]);
    await openReview();
    // From here the write of the chosen reason stays open until the test rejects it.
    const commit = holdCommits();
    const card = within(screen.getByTestId('item-review-1'));
    await act(async () => {
      fireEvent(card.getAllByTestId('review-cancel-reason-picker')[0], 'onChoose', 3);
    });
    commit.reject(new Error('quota exceeded'));
    await waitFor(() => expect(toastText()).toBe(REFUSED));
    // The spy goes on returning the rejected promise, so a send that asks for the stored state
    // meets the same refusal and must end without a request.
    await pressOnly('review-send');
    await waitFor(() =>
      expect(screen.getByTestId('review-send').props.accessibilityState?.disabled).toBeFalsy(),
    );
    expect(server.sent).toHaveLength(0);
    expect(toastText()).toBe(REFUSED);
    expect(stackRoutes()).toEqual(['Home', 'ReviewTransaction']);
  });
});
