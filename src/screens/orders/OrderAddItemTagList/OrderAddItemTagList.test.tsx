/*
 * Drives the add-item list and its detail screen together through a real store, from picking a
 * material to the review route. Each test starts from the same five materials and an order that
 * already holds two of them. Quantities typed on the detail screen are checked by what lands in
 * the orderAdd slice, by the toast, or by the route on top of the stack.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { MaterialActions, OrderActions, store, type StoreMaterial } from '../../../core/store';
import { storedMaterial } from '../../../testing/storedRecords';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { OrderAddItemDetail } from '../OrderAddItemDetail/OrderAddItemDetail';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { OrderAddItemTagList } from './OrderAddItemTagList';

/**
 * Stock figures are shared by the materials so that one override changes the outcome: the default
 * max of 1000 gives a recommendation of 600, while max 300 gives none.
 */
const material = (id: number, name: string, extra: Partial<StoreMaterial> = {}) =>
  storedMaterial({
    id,
    name,
    activities: [8],
    available: 300,
    allocated: 100,
    min: 100,
    max: 1000,
    pieces_per_unit: 10,
    ...extra,
  });

/**
 * Materials 11 and 12 are already on the order, which leaves 13 and 14 as the ones of activity 8
 * that can still be added.
 */
const ORDER = {
  id: 55,
  status: 1,
  activity: { id: 8, name: 'Rutin' },
  order_items: [
    { id: 1, qty: 10, material: { id: 11, name: 'BCG' } },
    { id: 2, qty: 10, material: { id: 12, name: 'Polio' } },
  ],
};

beforeEach(() => {
  // The materials must be in the store before the list renders, because it copies them once on its
  // first render.
  store.dispatch(
    MaterialActions.setMaterials([
      material(11, 'BCG'),
      material(12, 'Polio'),
      material(13, 'Td Adsorbed'),
      material(14, 'HPV', { max: 300 }),
      material(15, 'Rabies', { activities: [3] }),
    ]),
  );
  store.dispatch(OrderActions.setOrder(ORDER as never));
});

async function open() {
  await renderOrderScreens(
    { OrderAddItemTagList, OrderAddItemDetail },
    { name: 'OrderAddItemTagList', params: { orderId: 55 } },
    ['ReviewOrderAddItem'],
  );
}

/**
 * The settle lets the navigation and the effects finish before the next query looks at the screen.
 */
const press = async (id: number) => {
  fireEvent.press(screen.getByTestId(`item-material-${id}`));
  await settle();
};

describe('adding items to an order', () => {
  it('lists the activity, ignores items already ordered and searches in any case', async () => {
    await open();
    // Five materials are stored, but 15 belongs to activity 3 only, so four are listed. The two
    // already ordered still count.
    expect(screen.getByText('4 item')).toBeTruthy();
    await press(11);
    // Material 11 is on the order, so the press leaves the list on top.
    expect(stackRoutes().at(-1)).toBe('OrderAddItemTagList');
    // The lower-case 'adsorb' has to match 'Td Adsorbed'.
    fireEvent.changeText(screen.getByTestId('order-add-search'), 'adsorb');
    expect(screen.getByText('1 item')).toBeTruthy();
    // Without an addition there is nothing to review, so the button is absent.
    expect(screen.queryByTestId('order-add-next')).toBeNull();
  });

  it('saves the recommendation at once and asks before another quantity with its reason', async () => {
    await open();
    await press(13);
    const quantity = screen.getByTestId('order-add-quantity');
    // The input starts at the recommendation, so saving it untouched needs neither a reason nor a
    // confirmation.
    expect(quantity.props.value).toBe('600');
    fireEvent.press(screen.getByTestId('order-add-save'));
    await settle();
    expect(store.getState().orderAdd.order).toEqual([
      {
        material_id: 13,
        material_name: 'Td Adsorbed',
        recommended_stock: 600,
        ordered_qty: 600,
        reason_id: null,
      },
    ]);
    // The search stays within row 13, so a flag on another row cannot satisfy it.
    expect(
      within(screen.getByTestId('item-material-13')).queryByTestId('item-material-flag'),
    ).toBeTruthy();
    expect(screen.getByText('Kuantitas 600 telah dimasukkan')).toBeTruthy();

    await press(13);
    fireEvent.changeText(screen.getByTestId('order-add-quantity'), '500');
    fireEvent.press(screen.getByTestId('order-add-save'));
    // 500 differs from the recommended 600, and the save is refused until a reason is chosen.
    expect(toastText()).toBe('Lengkapi data');
    fireEvent(screen.getByTestId('order-add-reason-picker'), 'onChoose', 1);
    fireEvent.press(screen.getByTestId('order-add-save'));
    await settle();
    // With the reason given, the save still waits for a yes to the question that names 600.
    expect(screen.getByText(/jumlah yang disarankan \(600\)/)).toBeTruthy();
    fireEvent.press(screen.getByText('Ya'));
    await settle(400);
    // The list holds one entry, so the second save replaced the 600 instead of adding a line
    // beside it.
    expect(store.getState().orderAdd.order).toEqual([
      expect.objectContaining({
        material_id: 13,
        ordered_qty: 500,
        recommended_stock: 600,
        reason_id: 1,
      }),
    ]);
    fireEvent.press(screen.getByTestId('order-add-next'));
    await settle();
    expect(stackRoutes().at(-1)).toBe('ReviewOrderAddItem');
  });

  it('takes any quantity without a recommendation, in multiples of the pieces', async () => {
    await open();
    await press(14);
    // HPV has no recommendation: its max of 300 equals what is available.
    expect(screen.queryByTestId('order-add-recommendation')).toBeNull();
    fireEvent.changeText(screen.getByTestId('order-add-quantity'), '0');
    fireEvent.press(screen.getByTestId('order-add-save'));
    expect(toastText()).toBe('Kuantitas harus lebih besar dari 0');
    fireEvent.changeText(screen.getByTestId('order-add-quantity'), '12.345');
    expect(screen.getByTestId('order-add-quantity').props.value).toBe('12.345');
    fireEvent.press(screen.getByTestId('order-add-save'));
    // The dot groups thousands, so '12.345' is read as 12345, which leaves 5 over when divided by
    // the 10 pieces. 12340 below passes.
    expect(toastText()).toBe('Silahkan input dalam kelipatan 10 HPV');
    fireEvent.changeText(screen.getByTestId('order-add-quantity'), '12340');
    fireEvent.press(screen.getByTestId('order-add-save'));
    await settle();
    expect(store.getState().orderAdd.order).toEqual([
      expect.objectContaining({
        material_id: 14,
        ordered_qty: 12340,
        recommended_stock: 0,
        reason_id: null,
      }),
    ]);
  });
});
