/*
 * Runs the form and the review as one flow on a mocked server, reading results from the screen,
 * the shared store, the route stack and the posted bodies. Each test calls serveLists for the
 * server replies, then open, and settles so that loaded lists and effects reach the store before
 * the next step. The helpers below fill a card by its position in the list. The login before each
 * test supplies entity 10, which comes back as entity_id in the sent report.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { choosePickerItem } from '../../../testing/pickerDriver';
import { AuthActions, ReportActions, store } from '../../../core/store';
import { deferred } from '../../../testing/deferred';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { ReportEventReview } from '../ReportEventReview/ReportEventReview';
import { pickDate } from '../../../testing/pickDate';
import { ReportEventForm } from './ReportEventForm';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using the imported pickDate module.
jest.mock('@react-native-community/datetimepicker', () =>
  require('../../../testing/pickDate').datePickerMock(),
);

/**
 * Detail reasons by the id of their parent reason, keyed by text because parent_id is read from
 * the query string. Reason 1 has two, so a choice among them is required; reason 4 has none, so an
 * item with it is complete without one.
 */
const CHILD_REASONS: Record<string, object[]> = {
  '1': [
    { id: 11, title: 'Vial Pecah' },
    { id: 12, title: 'Label Rusak' },
  ],
  '4': [],
};

/**
 * The reply to the post may be a promise, which lets a test hold the request open or answer it
 * with an error; by default the post succeeds.
 */
function serveLists(
  sendReply: () => Response | Promise<Response> = () => HttpResponse.json({ id: 9 }),
) {
  // The caller gets this same array, so bodies posted after serveLists has returned still show up
  // in it.
  const sent: unknown[] = [];
  server.use(
    http.get(`${API}v2/materials`, () =>
      HttpResponse.json({
        list: [
          { id: 1, name: 'BCG', managed_in_batch: 1 },
          { id: 30, name: 'Alkohol Swab', managed_in_batch: 0 },
        ],
      }),
    ),
    http.get(`${API}order/event-report-reasons`, () =>
      HttpResponse.json({
        list: [
          { id: 1, title: 'Kemasan Rusak' },
          { id: 4, title: 'Lainnya' },
        ],
      }),
    ),
    http.get(`${API}order/event-report-child-reasons`, ({ request }) =>
      HttpResponse.json({
        list: CHILD_REASONS[new URL(request.url).searchParams.get('parent_id')!],
      }),
    ),
    http.post(`${API}order/event-report`, async ({ request }) => {
      // The body is recorded before the reply is made, so a held or failed post counts as sent
      // too.
      sent.push(await request.json());
      return sendReply();
    }),
  );
  return sent;
}

/**
 * The arrival carries a time of day, yet the review shows 10/03/2026 and the body holds
 * 2026-03-10: only the day survives.
 */
const WITH_ORDER = {
  orderNumber: 1004,
  packingSlip: null,
  hasOrder: true,
  arrivedDate: '2026-03-10T15:30:00.000Z',
};

/**
 * Both screens are registered because a successful check in the form navigates to the review.
 */
const open = (params: object = WITH_ORDER) =>
  renderOrderScreens({ ReportEventForm, ReportEventReview }, { name: 'ReportEventForm', params });

/**
 * Queried anew at each call, since adding or removing an item changes the cards; the position in
 * the result is the item's index in the store.
 */
const cards = () => screen.getAllByTestId('report-material-card');

/**
 * The picker field is sought inside the card, but the bottom sheet on the whole screen. The choice
 * reaches the item only once Terapkan is pressed.
 */
function chooseIn(card: number, field: string, label: string) {
  fireEvent.press(within(cards()[card]).getByTestId(`${field}-picker`));
  choosePickerItem(screen.getByTestId('bottom-sheet-picker'), label);
  fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByText('Terapkan'));
}

/**
 * Fills everything a batch-managed item needs except the expiry date, which the test has to pick
 * itself before a review can open.
 */
async function fillBcg(card = 0, reason = 'Lainnya') {
  chooseIn(card, 'report-material', 'BCG');
  // Lets the card copy the batch flag of BCG into the item before more fields are written.
  await settle();
  fireEvent.changeText(within(cards()[card]).getByTestId('report-batch-code'), 'ab12');
  fireEvent.changeText(within(cards()[card]).getByTestId('report-quantity'), '12a3');
  chooseIn(card, 'report-reason', reason);
  // A fresh reason choice demands a detail reason until its list is in. Without this wait, Lainnya
  // would still count as incomplete at the review.
  await settle();
}

beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10, name: 'PKM' } }),
  );
});
// The store is one module-level object shared by the tests, so the login must not outlive its
// test.
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('ReportEventForm and ReportEventReview', () => {
  it('opens with one new-material card and no remove icon', async () => {
    serveLists();
    // Puts an item with material 30 and quantity 4 in the store before the screen opens. The
    // expectations below hold only if opening discards it.
    store.dispatch(ReportActions.updateMaterial(0, { material_id: 30, qty: '4' }));
    await open();
    await settle();
    expect(cards()).toHaveLength(1);
    expect(screen.getByText('Batch 1')).toBeTruthy();
    expect(screen.getByTestId('report-material-picker')).toHaveTextContent('+ Material Baru');
    expect(screen.getByTestId('report-new-material')).toBeTruthy();
    expect(screen.getByTestId('report-batch-code')).toBeTruthy();
    // The new item has no quantity; the card shows a missing one as 0 without storing it.
    expect(screen.getByTestId('report-quantity').props.value).toBe('0');
    expect(screen.queryByTestId('report-material-remove')).toBeNull();
  });

  it('sends a report on a recorded order whose reason has no detail reasons', async () => {
    const sent = serveLists();
    await open();
    await settle();
    await fillBcg();
    // Months count from zero, so 5 is June. The 14:00 is dropped: the review shows 30/06/2027 and
    // the body has 2027-06-30.
    pickDate('report-expired-date', new Date(2027, 5, 30, 14, 0));
    await settle();
    expect(screen.getByTestId('report-quantity').props.value).toBe('123');
    expect(screen.queryByTestId('report-detail-reason')).toBeNull();
    fireEvent.press(screen.getByTestId('report-review'));
    await settle();
    expect(stackRoutes().at(-1)).toBe('ReportEventReview');

    expect(screen.getByTestId('report-review-order')).toHaveTextContent('1004');
    expect(screen.getByTestId('report-review-arrived')).toHaveTextContent('10/03/2026');
    expect(screen.getByTestId('report-review-do')).toHaveTextContent('-');
    expect(screen.getByTestId('report-review-batch')).toHaveTextContent(/AB12/);
    expect(screen.getByTestId('report-review-expiry')).toHaveTextContent(': 30/06/2027');

    // The box must be ticked for a report on an order.
    fireEvent.press(screen.getByTestId('report-send'));
    // The refusal comes before the dialog opens, so nothing can be confirmed while the box is
    // unticked.
    expect(toastText()).toBe('Lengkapi data');
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    // The tick box and the dialog's confirm button share this label, leading blank included; that
    // is why the later press is scoped to the dialog.
    fireEvent.press(screen.getByText(' Ya'));
    fireEvent.changeText(screen.getByTestId('report-review-comment'), 'Vial retak');
    fireEvent.press(screen.getByTestId('report-send'));
    fireEvent.press(within(screen.getByTestId('confirmation-dialog')).getByText(' Ya'));
    await settle(300);
    // The exact body: the quantity stays text, has_order becomes 1, a missing detail reason goes
    // out as empty strings, and the form's own child_reason_required flag is left out.
    expect(sent).toEqual([
      {
        entity_id: 10,
        order_id: 1004,
        no_packing_slip: null,
        arrived_date: '2026-03-10',
        has_order: 1,
        items: [
          {
            material_id: 1,
            custom_material: null,
            managed_in_batch: 1,
            qty: '123',
            reason_id: 4,
            reason_title: 'Lainnya',
            child_reason_id: '',
            child_reason_title: '',
            expired_date: '2027-06-30',
            no_batch: 'AB12',
          },
        ],
        comments: [{ comment: 'Vial retak' }],
      },
    ]);
    expect(toastText()).toBe('Laporan telah dikirim');
    // The whole stack is replaced by Home, so going back cannot reopen a report that was sent.
    expect(stackRoutes()).toEqual(['Home']);
  });

  it('asks for a detail reason when the reason has some, and clears it with a new reason', async () => {
    serveLists();
    await open();
    await settle();
    await fillBcg(0, 'Kemasan Rusak');
    pickDate('report-expired-date', new Date(2027, 5, 30));
    await settle();
    expect(screen.getByTestId('report-detail-reason')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-review'));
    // Every other field is filled, so only the missing detail reason can cause this refusal.
    expect(toastText()).toBe('Lengkapi data');
    chooseIn(0, 'report-detail-reason', 'Label Rusak');
    expect(store.getState().report.reports[0]).toMatchObject({
      child_reason_id: 12,
      child_reason_title: 'Label Rusak',
    });
    // The stored detail reason 12 belongs to reason 1 and would be wrong under reason 4, so the
    // new choice must empty it.
    chooseIn(0, 'report-reason', 'Lainnya');
    await settle();
    expect(store.getState().report.reports[0]).toMatchObject({ reason_id: 4, child_reason_id: '' });
    expect(screen.queryByTestId('report-detail-reason')).toBeNull();
  });

  it('removes the middle card and keeps the others as they were', async () => {
    serveLists();
    await open();
    await settle();
    fireEvent.press(screen.getByTestId('report-add-batch'));
    fireEvent.press(screen.getByTestId('report-add-batch'));
    await settle();
    fireEvent.changeText(within(cards()[0]).getByTestId('report-new-material'), 'Satu');
    fireEvent.changeText(within(cards()[1]).getByTestId('report-new-material'), 'Dua');
    fireEvent.changeText(within(cards()[2]).getByTestId('report-new-material'), 'Tiga');
    // Cards are keyed by position, so after this the second card stays mounted and receives the
    // third item. The names must therefore follow the store, not the card.
    fireEvent.press(within(cards()[1]).getByTestId('report-material-remove'));
    await settle();
    expect(cards()).toHaveLength(2);
    // Titles count positions: the former Batch 3 is now Batch 2.
    expect(screen.getByText('Batch 2')).toBeTruthy();
    expect(screen.queryByText('Batch 3')).toBeNull();
    expect(store.getState().report.reports.map((item) => item?.custom_material)).toEqual([
      'Satu',
      'Tiga',
    ]);
  });

  it('refuses a new-material name of blanks', async () => {
    serveLists();
    await open();
    await settle();
    fireEvent.changeText(screen.getByTestId('report-new-material'), '   ');
    // A zero has to be typed. An untouched quantity is empty and would give the incomplete-data
    // message first, while the text 0 passes.
    fireEvent.changeText(screen.getByTestId('report-quantity'), '0');
    chooseIn(0, 'report-reason', 'Lainnya');
    await settle();
    fireEvent.press(screen.getByTestId('report-review'));
    expect(toastText()).toBe('Nama material tidak boleh hanya spasi');
  });

  it('sends once while the report is under way, and keeps everything after a failure', async () => {
    // Holds the server's reply until the gate opens, so the button can be examined while the post
    // is under way.
    const gate = deferred<void>();
    const sent = serveLists(async () => {
      await gate.promise;
      return HttpResponse.json({ message: 'Server sibuk' }, { status: 500 });
    });
    await open({
      orderNumber: null,
      packingSlip: 'DO-7',
      hasOrder: false,
      arrivedDate: '2026-03-10T00:00:00.000Z',
    });
    await settle();
    // No expiry or batch code is entered, although the card shows both fields: a new material
    // carries no batch flag, so they are optional.
    fireEvent.changeText(screen.getByTestId('report-new-material'), 'Vaksin X');
    fireEvent.changeText(screen.getByTestId('report-quantity'), '3');
    chooseIn(0, 'report-reason', 'Lainnya');
    await settle();
    fireEvent.press(screen.getByTestId('report-review'));
    await settle();
    expect(screen.getByTestId('report-review-order')).toHaveTextContent('-');
    // Without an order there is nothing to tick, and the send goes straight to the dialog.
    expect(screen.queryByTestId('report-review-confirmation')).toBeNull();
    expect(screen.getByText('Vaksin X')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-send'));
    fireEvent.press(within(screen.getByTestId('confirmation-dialog')).getByText(' Ya'));
    await settle(400);
    expect(screen.getByTestId('report-send')).toBeDisabled();
    // This press falls while the first post is still waiting; the single recorded body below
    // proves it sent nothing.
    fireEvent.press(screen.getByTestId('report-send'));
    await act(async () => gate.resolve());
    await settle(300);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      order_id: null,
      no_packing_slip: 'DO-7',
      has_order: 0,
      comments: [],
    });
    // The toast carries the message of the 500 reply, the route stays on the review, and the
    // button is enabled again for another try.
    expect(toastText()).toBe('Server sibuk');
    expect(stackRoutes().at(-1)).toBe('ReportEventReview');
    expect(screen.getByTestId('report-send')).toBeEnabled();
  });

  it('deletes everything from the review and returns to one new card', async () => {
    serveLists();
    await open({ ...WITH_ORDER, orderNumber: null, hasOrder: false });
    await settle();
    fireEvent.press(screen.getByTestId('report-add-batch'));
    fireEvent.changeText(within(cards()[0]).getByTestId('report-new-material'), 'A');
    fireEvent.changeText(within(cards()[1]).getByTestId('report-new-material'), 'B');
    // Both items must be complete, as one incomplete item keeps the review from opening. Settling
    // inside the loop lets each card's detail reasons arrive.
    for (const card of [0, 1]) {
      fireEvent.changeText(within(cards()[card]).getByTestId('report-quantity'), '1');
      chooseIn(card, 'report-reason', 'Lainnya');
      await settle();
    }
    fireEvent.press(screen.getByTestId('report-review'));
    await settle();
    fireEvent.press(screen.getByTestId('report-delete-all'));
    fireEvent.press(within(screen.getByTestId('confirmation-dialog')).getByText(' Ya'));
    await settle();
    // Polls for the route, since the return to the form may finish after the settle.
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('ReportEventForm'));
    // The form is left with a single blank item, not an empty list, so there is still a card to
    // fill in.
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('report-new-material').props.value).toBe('');
  });
});
