/*
 * Draws the list screens in a test navigator over the app's store and local database, then checks
 * labels, dialogs, toasts and the route reached. Each test starts from the same signed-in user,
 * issue menu, current activity and three stored materials, and adds the drafts it needs. Store and
 * database outlive a single test, so the clean-up after each one matters. The first group covers
 * labelling, reviewing and deleting drafts, the second the choice of an activity while drafts of
 * another are stored.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { deleteData, readData, writeData } from '../../../core/database';
import { ObjectStore } from '../../../core/database/ObjectStore';
import { storeDraft, storeMaterial } from '../../../testing/draftRecords';
import {
  AuthActions,
  GeneralActions,
  MaterialActions,
  MaterialActivityActions,
  MaterialActivityOriginalActions,
  ReturnTitleActions,
  store,
} from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { deferred } from '../../../testing/deferred';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderStockScreen, settle } from '../../../testing/renderStockScreen';

const ROUTINE = 8;

function storeMaterials() {
  storeMaterial({
    id: 1,
    name: 'BCG',
    activities: [ROUTINE],
    material_companion: [{ id: 2, name: 'Pelarut BCG' }],
    available: 3000,
  });
  // The companion of BCG is a stored material of the same activity, so it has a row of its own and
  // can be left without a draft.
  storeMaterial({ id: 2, name: 'Pelarut BCG', activities: [ROUTINE], available: 40 });
  // This one belongs to activity 3 only and must not appear in the list of activity 8.
  storeMaterial({ id: 3, name: 'Vaksin Rabies', activities: [3], available: 10 });
  // The store is filled from what the database returns, so both hold the same three materials.
  store.dispatch(MaterialActions.setMaterials(readData('Material') as never));
}

/**
 * An empty reply leaves the rows without any stock-count state.
 */
function serveUnsubmitted() {
  server.use(http.get(`${API}v2/stock/unsubmit_qty`, () => HttpResponse.json({ list: [] })));
}

/**
 * The query form returns an empty array when no label is drawn, where the get form would throw.
 * The check after a deletion relies on that.
 */
const labels = () => screen.queryAllByTestId('item-material-label').map((n) => n.props.children);

beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, token_login: 't', role: 6, entity: { id: 10, name: 'PKM' } }),
  );
  // Type 2 makes this a local list. A test that needs another menu sets it again before drawing
  // the screen.
  store.dispatch(GeneralActions.setActiveMenu('Issue', 2, null));
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(ROUTINE, 'Imunisasi Rutin'));
  storeMaterials();
  serveUnsubmitted();
});
// Drafts left in the database would show up as labels and as a review bar in the next test, and a
// title left in the store would spoil the checks that it is reset.
afterEach(() => {
  for (const type of [
    'Material',
    'Transaction',
    'OrderBatch',
    'MaterialActivityOriginal',
  ] as const) {
    deleteData(type);
  }
  store.dispatch(ReturnTitleActions.resetTitle());
  store.dispatch(AuthActions.resetData());
});

describe('MaterialList with stored drafts', () => {
  it('labels the drafted material and asks about its companion before the review', async () => {
    // The draft covers BCG only. With 3000 in stock, 1500 is both the amount entered and the
    // amount left.
    storeDraft({ material_id: 1, change_qty: 1500, transaction_type_id: 2 });
    await renderStockScreen('MaterialList', { subTitle: 'Issue' }, ['ReviewTransaction']);
    expect(screen.getAllByTestId('item-material-name').map((n) => n.props.children)).toEqual([
      'BCG',
      'Pelarut BCG',
    ]);
    expect(labels()).toEqual(['An issue of 1.500 has been entered']);
    // The stock figure takes the draft off.
    expect(screen.getAllByTestId('item-material-stock')[0].props.children).toBe('1.500');

    fireEvent.press(screen.getByTestId('material-review'));
    expect(screen.getByText('Would you like to issue\n- Pelarut BCG')).toBeTruthy();
    // The button's text starts with a space, and the match is on the exact text.
    fireEvent.press(screen.getByText(' Yes'));
    await settle();
    // Agreeing to issue the companion keeps the user on the list to enter it; only skipping goes
    // on to the review.
    expect(stackRoutes().at(-1)).toBe('MaterialList');

    // The companion still has no draft, so the same question comes up again.
    fireEvent.press(screen.getByTestId('material-review'));
    fireEvent.press(screen.getByText('No, Skip'));
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('ReviewTransaction'));
  });

  it('deletes every draft after the confirmation and hides the buttons', async () => {
    storeDraft({ material_id: 1, change_qty: 3, transaction_type_id: 2 });
    // A second draft of the same material with another type: the label counts both lines, 3 + 4 =
    // 7, and the deletion must take both.
    storeDraft({ material_id: 1, change_qty: 4, transaction_type_id: 8 });
    store.dispatch(ReturnTitleActions.updateTitle({ title: 'Issue' }));
    await renderStockScreen('MaterialList', { subTitle: 'Issue' });
    expect(labels()).toEqual(['2 transactions entered (7)']);

    fireEvent.press(screen.getByTestId('material-delete-all'));
    expect(
      screen.getByText('Are you sure you want to delete all the transactions you have entered?'),
    ).toBeTruthy();
    // Leaving the dialog by Back must not touch the drafts, so both are still stored.
    fireEvent.press(screen.getByText('Back'));
    expect(readData('Transaction')).toHaveLength(2);

    fireEvent.press(screen.getByTestId('material-delete-all'));
    fireEvent.press(screen.getByText(' Yes'));
    await waitFor(() => expect(readData('Transaction')).toHaveLength(0));
    // The title is cleared only after the deletion has succeeded, so it is checked after the wait
    // for the empty database.
    expect(store.getState().returnTitle.title).toBeNull();
    expect(screen.queryByTestId('material-review')).toBeNull();
    expect(labels()).toEqual([]);
  });

  it.each([
    ['hides the buttons once the file no longer holds them', true],
    ['keeps the title and says so when the file refuses it', false],
  ])('deleting every draft %s', async (_case, stores) => {
    storeDraft({ material_id: 1, change_qty: 3, transaction_type_id: 2 });
    store.dispatch(ReturnTitleActions.updateTitle({ title: 'Issue' }));
    await renderStockScreen('MaterialList', { subTitle: 'Issue' });
    // The test settles this promise itself, which lets it look at the state between the
    // confirmation and the answer of the file.
    const commit = deferred<void>();
    // The spy sits on the prototype, so it holds whichever store instance the deletion waits for.
    const held = jest.spyOn(ObjectStore.prototype, 'stored').mockReturnValue(commit.promise);
    fireEvent.press(screen.getByTestId('material-delete-all'));
    fireEvent.press(screen.getByText(' Yes'));
    // The confirm waits for the dialog to close on iOS.
    await settle(400);
    // While the file has not answered, the title must still be there; clearing it earlier would
    // lose it when the deletion is refused.
    expect(store.getState().returnTitle.title).toBe('Issue');

    // The same steps end either way here: a resolved promise stands for a stored deletion, a
    // rejected one for a file that refuses it.
    if (stores) commit.resolve();
    else commit.reject(new Error('quota exceeded'));
    await settle();
    // Restored before the outcome is checked, so a failure below does not leave the spy in place
    // for later tests.
    held.mockRestore();
    if (stores) {
      expect(store.getState().returnTitle.title).toBeNull();
      expect(screen.queryByTestId('material-review')).toBeNull();
    } else {
      expect(toastText()).toBe('The entry could not be stored on this device. Please try again.');
      expect(store.getState().returnTitle.title).toBe('Issue');
    }
  });

  it('opens the issue entry of a row', async () => {
    await renderStockScreen('MaterialList', { subTitle: 'Issue' });
    fireEvent.press(screen.getByTestId('item-material-1'));
    await settle();
    // Either entry screen is accepted; the test only requires that the tap leaves the list for one
    // of them.
    expect(['IssueMaterialBatchList', 'IssueEntryDetail']).toContain(stackRoutes().at(-1));
  });

  it('says a row’s entry screen is not available yet instead of ignoring the tap', async () => {
    // The menu is switched to type 9 before drawing, because the list decides its mode at its
    // first showing.
    store.dispatch(GeneralActions.setActiveMenu('Stock Opname', 9, null));
    await renderStockScreen('MaterialList', { subTitle: 'Stock Opname' });
    fireEvent.press(screen.getByTestId('item-material-1'));
    expect(toastText()).toBe('This menu is not available yet');
    expect(stackRoutes().at(-1)).toBe('MaterialList');
  });
});

describe('ActivityMaterialList guard', () => {
  beforeEach(() => {
    // The current activity is still 8 from the outer set-up, and the draft stored below belongs to
    // activity 3.
    const activities = [
      { id: 3, name: 'Rabies', is_ordered_purchase: 1, is_ordered_sales: 1, is_patient_id: 1 },
      {
        id: ROUTINE,
        name: 'Imunisasi Rutin',
        is_ordered_purchase: 1,
        is_ordered_sales: 1,
        is_patient_id: 0,
      },
    ];
    // The activities go into the database as well as into two parts of the store, so that these
    // sources agree.
    for (const activity of activities) writeData(activity, 'MaterialActivityOriginal');
    store.dispatch(MaterialActivityActions.setMaterialActivityList(activities));
    store.dispatch(MaterialActivityOriginalActions.setMaterialActivityOriginalList(activities));
    store.dispatch(GeneralActions.setActiveMenu('Make Allocation', null, 2));
    // One stored allocation line is enough to block the other activity, and it is the 1
    // transaction named in the message.
    writeData(
      {
        material_activity_id: 3,
        activity_id: 3,
        material_id: 1,
        qty: 5,
        id: 9,
        batchId: 1,
        code: 'B1',
      },
      'OrderBatch',
    );
    // The message shows this title in capitals, followed by the name of the drafts' activity.
    store.dispatch(ReturnTitleActions.updateTitle({ title: 'Make Allocation' }));
  });

  it('refuses another activity while allocation drafts are stored, naming theirs', async () => {
    await renderStockScreen('ActivityMaterialList', {
      titleHead: 'order',
      subTitle: 'Make Allocation',
    });
    fireEvent.press(screen.getByTestId(`item-activity-${ROUTINE}`));
    expect(
      screen.getByText(
        'You have saved 1 transaction in draft MAKE ALLOCATION - RABIES. Please complete or delete it first before making this transaction.',
      ),
    ).toBeTruthy();
    expect(store.getState().materialActivity.activityId).toBe(ROUTINE);
    fireEvent.press(screen.getByText('Ok'));

    // The drafts' own activity opens the order material list, which is not built yet.
    fireEvent.press(screen.getByTestId('item-activity-3'));
    // The activity is switched even though no list opens after it.
    expect(store.getState().materialActivity.activityId).toBe(3);
    expect(toastText()).toBe('This menu is not available yet');
  });
});
