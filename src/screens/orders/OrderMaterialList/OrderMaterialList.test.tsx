/*
 * Drives the order material list and the line entry as a user would, through a real navigation
 * stack, the shared store and a database on a recording storage. Taps and typed quantities go in;
 * the drafted lines, the routes on the stack, the toasts and the title in the store are checked.
 * The first group covers the list with its review and delete buttons, the second the entry of a
 * single line. Materials, activity and menu must be in place before the screens open, and the
 * storage can refuse commits to show what happens when saving fails.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openDatabase, readData, writeData, type Material } from '../../../core/database';
import { RecordingStorage } from '../../../testing/recordingStorage';
import { navigationRef } from '../../../core/helpers/navigation/navigationService';
import {
  GeneralActions,
  MaterialActions,
  MaterialActivityActions,
  ReturnTitleActions,
  store,
} from '../../../core/store';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderScreen, settle, standIn } from '../../../testing/renderScreen';
import { OrderEntryDetail } from '../OrderEntryDetail/OrderEntryDetail';
import { OrderMaterialList } from './OrderMaterialList';

const companion = (id: number) => ({ id, name: `Pendamping ${id}` });

/**
 * With these defaults the recommendation is the maximum less available and allocated stock: 500 -
 * 300 - 80 = 120. The tests below rely on that number, so changing a default here shifts their
 * expectations.
 */
const material = (id: number, name: string, extra: Partial<Material> = {}) => ({
  id,
  name,
  is_batches: false,
  activities: [8],
  available: 300,
  allocated: 80,
  min: 100,
  max: 500,
  pieces_per_unit: null,
  updated_at: '2024-05-02T08:00:00.000Z',
  stocks: [],
  material_companion: [],
  ...extra,
});

/**
 * Each material carries one special case: 7 has a companion that is itself a listed material, 8
 * has no maximum and comes in pieces of 10, 9 is stocked above its maximum, 11 has seven
 * companions, and 12 belongs to another activity and must stay hidden.
 */
const MATERIALS = [
  material(7, 'BCG', { material_companion: [{ id: 9, name: 'Pelarut BCG' }] }),
  material(8, 'Polio tetes', { max: null, pieces_per_unit: 10 }),
  material(9, 'Pelarut BCG', { min: 10, max: 50, available: 60, allocated: 0 }),
  material(11, 'Td', { material_companion: [1, 2, 3, 4, 5, 6, 7].map((n) => companion(100 + n)) }),
  material(12, 'Campak', { activities: [3] }),
];

let storage: RecordingStorage;

// A new storage is opened before anything is written, so no draft or refusal carries over from
// another test. The store, however, is one shared object, which is why menu, activity and title
// are set again here. The materials go into both the database and the store, and activity 8 is the
// one the drafted lines use.
beforeEach(async () => {
  storage = new RecordingStorage();
  await openDatabase({ storage });
  for (const entry of MATERIALS) writeData(entry, 'Material');
  store.dispatch(MaterialActions.setMaterials(MATERIALS as never));
  store.dispatch(GeneralActions.setActiveMenu('Tambah Pesanan', null, 1));
  store.dispatch(MaterialActivityActions.setCurrentMaterialActivity(8, 'Rutin'));
  store.dispatch(ReturnTitleActions.resetTitle());
});

/**
 * A stored draft line that skips the entry screen; extra overrides single fields, such as the
 * activity.
 */
const line = (material_id: number, extra: object = {}) => ({
  activity_id: 8,
  material_id,
  material_name: `M${material_id}`,
  recommended_stock: 0,
  ordered_qty: 10,
  reason_id: null,
  ...extra,
});
/**
 * The line shape for the batch order and return tables, which store qty rather than ordered_qty.
 */
const batchLine = (material_id: number) => ({
  material_activity_id: 8,
  activity_id: 8,
  material_id,
  qty: 5,
});

async function openList() {
  await renderScreen(
    [
      standIn('Home'),
      { name: 'OrderMaterialList', component: OrderMaterialList, header: { kind: 'none' } },
      { name: 'OrderEntryDetail', component: OrderEntryDetail, header: { kind: 'none' } },
      standIn('OrderCreate'),
      standIn('ReviewOrderCovid'),
      standIn('ReturnCovidReview'),
      standIn('OrderCovidMaterialEntry'),
      standIn('OrderAddItemDetail'),
    ],
    'OrderMaterialList',
    { titleHead: 'order', subTitle: 'Tambah Pesanan' },
  );
}

const tapMaterial = async (id: number) => {
  fireEvent.press(screen.getByTestId(`item-material-${id}`));
  await settle();
};
const quantity = () => screen.getByTestId('order-entry-quantity');
const typeQuantity = (text: string) => fireEvent.changeText(quantity(), text);
const save = async () => {
  fireEvent.press(screen.getByTestId('order-entry-save'));
  await settle();
};
/**
 * Calls the picker's own handler directly, so an id can be given without opening the drop-down,
 * including one that is no valid reason.
 */
const chooseReason = (id: number | string) =>
  fireEvent(screen.getByTestId('order-entry-reason-picker'), 'onChoose', id);
/**
 * Plain copies of the stored rows, which the tests compare by content and in stored order.
 */
const orderLines = () => readData('Order').toJSON();
/**
 * The label has no material id of its own, so the row holding that id is found first and the label
 * looked up inside it. Null means either no such row or a row without a label.
 */
const labelOf = (id: number) => {
  const row = screen
    .getAllByTestId('item-material')
    .find((node) => within(node).queryByTestId(`item-material-${id}`));
  return row ? within(row).queryByTestId('item-material-label') : null;
};
/**
 * Matches a text that is Ya as a whole, with leading space allowed, so that longer texts
 * containing the word are not pressed by mistake.
 */
const YES = /^\s*Ya$/;

describe('the order material list', () => {
  it("lists the activity's materials and finds names typed in capitals", async () => {
    await openList();
    // Five materials exist but 12 belongs to activity 3, which leaves 4. BCG matches two names,
    // its own and Pelarut BCG; TETES finds Polio tetes, so letter case is ignored.
    expect(screen.getByText('4 item')).toBeTruthy();
    expect(screen.queryByTestId('item-material-12')).toBeNull();
    fireEvent.changeText(screen.getByTestId('order-material-search'), 'BCG');
    expect(screen.getByText('2 item')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('order-material-search'), 'TETES');
    expect(screen.getByText('1 item')).toBeTruthy();
    expect(screen.getByTestId('item-material-8')).toBeTruthy();
  });

  it('shows the bar after a first line, with its quantity and owner, and opens the review', async () => {
    await openList();
    expect(screen.queryByTestId('order-material-review')).toBeNull();
    // Material 9 starts at 0, so the first save fails on the quantity. Typing 30 departs from the
    // recommendation of 0, so the second fails for want of a reason; the third has both and
    // returns to the list.
    await tapMaterial(9);
    await save();
    expect(toastText()).toBe('Lengkapi data');
    typeQuantity('30');
    await save();
    expect(toastText()).toBe('Lengkapi data');
    chooseReason(1);
    await save();
    expect(stackRoutes()).toEqual(['Home', 'OrderMaterialList']);
    expect(labelOf(9)).toHaveTextContent('Jumlah pesanan 30 telah dimasukkan');
    // The title was empty before; the first stored line marks the draft as belonging to the menu
    // it was made in.
    expect(store.getState().returnTitle.title).toBe('Tambah Pesanan');
    fireEvent.press(screen.getByTestId('order-material-review'));
    await settle();
    expect(stackRoutes()).toEqual(['Home', 'OrderMaterialList', 'OrderCreate']);
  });

  it('names the missing companions, five at most, and lets the user stay or skip', async () => {
    writeData(line(7), 'Order');
    writeData(line(11), 'Order');
    await openList();
    fireEvent.press(screen.getByTestId('order-material-review'));
    await settle();
    const dialog = screen.getByTestId('confirmation-dialog');
    // Eight companions are missing: one of material 7 and seven of material 11. Five are named,
    // the first plus 101 to 104, and the remaining 105 to 107 are summed up as 3 others.
    expect(dialog).toHaveTextContent(
      [
        'Apakah anda ingin mengeluarkan',
        '- Pelarut BCG',
        ...[1, 2, 3, 4].map((n) => `- Pendamping ${100 + n}`),
        '- dan 3 lainnya...',
      ].join('\n'),
      { exact: false },
    );
    // Agreeing means staying on the list to add the companions; the other button goes on to the
    // review without them.
    fireEvent.press(within(dialog).getByText(YES));
    await settle();
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(stackRoutes().at(-1)).toBe('OrderMaterialList');

    fireEvent.press(screen.getByTestId('order-material-review'));
    await settle();
    fireEvent.press(screen.getByText('Tidak, Lewati'));
    await settle(400);
    expect(stackRoutes().at(-1)).toBe('OrderCreate');
  });

  it('asks no companion that is drafted itself', async () => {
    writeData(line(7), 'Order');
    // Material 9 is the companion of 7, so drafting both leaves nothing missing and the review
    // opens at once.
    writeData(line(9), 'Order');
    await openList();
    fireEvent.press(screen.getByTestId('order-material-review'));
    await settle();
    expect(stackRoutes().at(-1)).toBe('OrderCreate');
  });

  it.each([
    [1, 'Order', 'OrderCreate'],
    [2, 'OrderBatch', 'ReviewOrderCovid'],
    [3, 'ReturnCovid', 'ReturnCovidReview'],
  ] as const)(
    'kind %p deletes only its table %s whole, and opens %s for review',
    async (kind, table, review) => {
      // All the draft tables are filled whatever the kind, so that deleting too much would show.
      // Material 9 has no companions, which keeps the companion question out of the way.
      writeData(line(9), 'Order');
      writeData({ vendor_id: 31, required_date: '', comment: '' }, 'CreateOrder');
      writeData(batchLine(9), 'OrderBatch');
      writeData(batchLine(9), 'ReturnCovid');
      store.dispatch(GeneralActions.setActiveMenu('Menu', null, kind));
      store.dispatch(ReturnTitleActions.updateTitle({ title: 'Menu' }));
      await openList();
      fireEvent.press(screen.getByTestId('order-material-review'));
      await settle(400);
      expect(stackRoutes().at(-1)).toBe(review);
      act(() => navigationRef.goBack());
      await settle();

      fireEvent.press(screen.getByTestId('order-material-delete-all'));
      await settle();
      // Declining the question must leave the row in place; the second press then confirms and
      // deletes.
      fireEvent.press(screen.getByText('Kembali'));
      await settle();
      expect(readData(table)).toHaveLength(1);
      fireEvent.press(screen.getByTestId('order-material-delete-all'));
      await settle();
      fireEvent.press(screen.getByText(YES));
      await settle(400);
      const left = ['Order', 'OrderBatch', 'ReturnCovid', 'CreateOrder'] as const;
      // Every table except the one of this kind must still hold rows. CreateOrder is never the
      // deleted one, so the order's header data has to survive in all three cases.
      expect(left.filter((name) => readData(name).length > 0)).toEqual(
        left.filter((name) => name !== table),
      );
      expect(screen.queryByTestId('order-material-delete-all')).toBeNull();
      // With the draft gone nobody owns it any more, so the title is cleared and another menu can
      // start a draft.
      expect(store.getState().returnTitle.title).toBeNull();
    },
  );

  it('opens no review for items added to an order', async () => {
    writeData(line(9), 'Order');
    // Kind 4 has no review route: pressing the button with a drafted line leaves the stack as it
    // is.
    store.dispatch(GeneralActions.setActiveMenu('Menu', null, 4));
    await openList();
    fireEvent.press(screen.getByTestId('order-material-review'));
    await settle(400);
    expect(stackRoutes().at(-1)).toBe('OrderMaterialList');
  });

  it('keeps the lines, the buttons and their owner when the delete cannot be stored', async () => {
    writeData(line(9), 'Order');
    store.dispatch(ReturnTitleActions.updateTitle({ title: 'Tambah Pesanan' }));
    await openList();
    // Refuses commits that change existing Order rows, which is what the delete needs. Row, button
    // and owner must then all stay, since clearing the owner alone would leave lines that belong
    // to no menu.
    storage.refuse = (commit) => commit.touched.includes('Order');
    fireEvent.press(screen.getByTestId('order-material-delete-all'));
    await settle();
    fireEvent.press(screen.getByText(YES));
    await settle(400);
    expect(toastText()).toBe('Data tidak dapat disimpan di perangkat. Silakan coba lagi.');
    expect(readData('Order')).toHaveLength(1);
    expect(screen.getByTestId('order-material-delete-all')).toBeTruthy();
    expect(store.getState().returnTitle.title).toBe('Tambah Pesanan');
  });
});

describe('the order line entry', () => {
  it('starts at the recommendation and saves it without a reason or question', async () => {
    await openList();
    await tapMaterial(7);
    expect(screen.getByTestId('order-entry-recommendation')).toHaveTextContent(
      'Direkomendasikan 120',
    );
    // The field is filled with the recommendation, so saving untouched stores 120 as both
    // recommended and ordered. Because they agree, no reason is asked and reason_id stays null.
    expect(quantity().props.value).toBe('120');
    expect(screen.queryByTestId('order-entry-reason')).toBeNull();
    await save();
    expect(orderLines()).toEqual([
      {
        activity_id: 8,
        material_id: 7,
        material_name: 'BCG',
        recommended_stock: 120,
        ordered_qty: 120,
        reason_id: null,
      },
    ]);
  });

  it('asks a reason off the recommendation, names it in the question, and updates the one line', async () => {
    await openList();
    await tapMaterial(7);
    typeQuantity('1.500');
    expect(quantity().props.value).toBe('1.500');
    // 150 differs from the recommended 120, so two steps follow: a reason is required first, and
    // then a question quotes the 120.
    typeQuantity('150');
    await save();
    expect(toastText()).toBe('Lengkapi data');
    // The placeholder entry of the drop-down is no reason.
    chooseReason('0');
    await save();
    expect(toastText()).toBe('Lengkapi data');
    chooseReason(3);
    await save();
    expect(screen.getByText(/jumlah yang disarankan \(120\)/)).toBeTruthy();
    // Declining stores nothing but keeps the entry with its quantity and reason, so the next save
    // asks the same question again without retyping.
    fireEvent.press(screen.getByText('Kembali'));
    await settle();
    expect(orderLines()).toEqual([]);
    await save();
    fireEvent.press(screen.getByText(YES));
    await settle(400);
    expect(stackRoutes()).toEqual(['Home', 'OrderMaterialList']);
    expect(orderLines()).toEqual([
      expect.objectContaining({ ordered_qty: 150, recommended_stock: 120, reason_id: 3 }),
    ]);

    // Reopened after the stock grew: the stored line, updated in place; its first
    // recommendation stays, and the new one needs no reason.
    writeData({ ...MATERIALS[0], available: 350 }, 'Material');
    // The new recommendation is 500 - 350 - 80 = 70, yet the field shows the stored 150: a drafted
    // quantity takes precedence over the recommendation.
    await tapMaterial(7);
    expect(quantity().props.value).toBe('150');
    expect(screen.getByTestId('order-entry-recommendation')).toHaveTextContent(
      'Direkomendasikan 70',
    );
    // 70 agrees with the current recommendation, so the old reason 3 is cleared. The stored
    // recommended_stock remains 120 from the first save, and there is still one line.
    typeQuantity('70');
    await save();
    expect(orderLines()).toEqual([
      expect.objectContaining({ ordered_qty: 70, recommended_stock: 120, reason_id: null }),
    ]);
    expect(labelOf(7)).toHaveTextContent('Jumlah pesanan 70 telah dimasukkan');
  });

  it('starts at 0 for a stock at its maximum, and then needs a reason for any quantity', async () => {
    await openList();
    await tapMaterial(9);
    // 50 - 60 - 0 would be -10, which shows as 0. Zero is a recommendation here, not a missing
    // one, yet it cannot be saved as a quantity.
    expect(quantity().props.value).toBe('0');
    expect(screen.getByTestId('order-entry-problem')).toHaveTextContent(
      'Kuantitas harus lebih besar dari 0',
    );
    expect(screen.getByTestId('order-entry-recommendation')).toHaveTextContent(
      'Direkomendasikan 0',
    );
    typeQuantity('20');
    chooseReason(4);
    await save();
    // With a recommendation of 0 the reason is still required, but the question quoting the
    // recommended amount is left out and the line is stored directly.
    expect(screen.queryByText(/jumlah yang disarankan/)).toBeNull();
    expect(orderLines()).toEqual([
      expect.objectContaining({
        material_id: 9,
        ordered_qty: 20,
        recommended_stock: 0,
        reason_id: 4,
      }),
    ]);
  });

  it('takes any quantity of a material without maximum, in multiples of its pieces', async () => {
    await openList();
    await tapMaterial(8);
    // No maximum means no recommendation: the field starts empty instead of at 0, and no reason is
    // asked.
    expect(quantity().props.value).toBe('');
    expect(screen.queryByTestId('order-entry-recommendation')).toBeNull();
    // 25 is not a multiple of 10 and is refused, while 70 passes. The stored recommended_stock is
    // 0 although the screen showed none, so a stored 0 does not tell the two cases apart.
    typeQuantity('25');
    expect(screen.getByTestId('order-entry-problem')).toHaveTextContent(
      'Silahkan input dalam kelipatan 10 Polio tetes',
    );
    expect(screen.queryByTestId('order-entry-reason')).toBeNull();
    await save();
    expect(toastText()?.trim()).toBe('Silahkan input dalam kelipatan');
    typeQuantity('70');
    await save();
    expect(orderLines()).toEqual([
      expect.objectContaining({
        material_id: 8,
        ordered_qty: 70,
        recommended_stock: 0,
        reason_id: null,
      }),
    ]);
  });

  it("does not take another activity's line for this activity's", async () => {
    // A line is identified by activity and material together. Matching on the material alone would
    // open with 999 and overwrite the other activity's draft, instead of starting at 120 and
    // adding a second line.
    writeData(line(7, { activity_id: 3, ordered_qty: 999, reason_id: 2 }), 'Order');
    await openList();
    await tapMaterial(7);
    expect(quantity().props.value).toBe('120');
    await save();
    expect(orderLines()).toEqual([
      expect.objectContaining({ activity_id: 3, ordered_qty: 999 }),
      expect.objectContaining({ activity_id: 8, ordered_qty: 120 }),
    ]);
  });

  it('stays with its entry when the line cannot be stored, and says so', async () => {
    await openList();
    await tapMaterial(7);
    typeQuantity('150');
    chooseReason(2);
    // No Order row exists yet, so the refusal covers commits that add to the table as well as
    // those that touch it.
    storage.refuse = (commit) => commit.added.includes('Order') || commit.touched.includes('Order');
    await save();
    fireEvent.press(screen.getByText(YES));
    await settle(400);
    expect(toastText()).toBe('Data tidak dapat disimpan di perangkat. Silakan coba lagi.');
    expect(stackRoutes()).toEqual(['Home', 'OrderMaterialList', 'OrderEntryDetail']);
    expect(quantity().props.value).toBe('150');
    expect(orderLines()).toEqual([]);
    // The owner is recorded only once the line is stored; a failed save must not claim the draft
    // for this menu.
    expect(store.getState().returnTitle.title).toBeNull();

    // Once the storage accepts again, the entry left on screen is saved as it stands: 150 with
    // reason 2, after confirming anew.
    storage.refuse = () => false;
    await save();
    fireEvent.press(screen.getByText(YES));
    await settle(400);
    expect(stackRoutes()).toEqual(['Home', 'OrderMaterialList']);
    expect(orderLines()).toEqual([expect.objectContaining({ ordered_qty: 150, reason_id: 2 })]);
  });

  it('goes back once and stores once for a double press of save', async () => {
    await openList();
    await tapMaterial(7);
    // Clears the commits made while preparing the data, so that the count below covers the save
    // alone. The untouched 120 equals the recommendation, so no question comes between the two
    // presses.
    storage.commits = [];
    const button = screen.getByTestId('order-entry-save');
    // Both taps land before the screen redraws.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    // A second press that also went back would remove the list from the stack and leave Home
    // alone.
    expect(stackRoutes()).toEqual(['Home', 'OrderMaterialList']);
    const orderWrites = storage.commits.filter(
      (commit) => commit.added.includes('Order') || commit.touched.includes('Order'),
    );
    // One commit is checked besides one line, because a second write could update the same row and
    // leave the row count at 1.
    expect(orderWrites).toHaveLength(1);
    expect(orderLines()).toHaveLength(1);
  });
});
