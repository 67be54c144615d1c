/*
 * Pins down the rules behind editing an order: when a reason is offered or required, which problem
 * stops the review, and what the payload and the starting values hold. Three small builders supply
 * the order, its items and the edits, and each case overrides only the fields it is about.
 * Expected results therefore depend on the builders' default figures, so changing a default can
 * shift many cases at once.
 */
import type { OrderDetail, OrderItemRecord } from '../../../core/api/replies/orders';
import {
  breaksMultiples,
  editOrderPayload,
  initComment,
  initRequiredDate,
  needsReason,
  showsReason,
  validateEdits,
  type ItemEdit,
} from './editOrderRules';

/**
 * The defaults sit exactly on the limit: 30 on hand plus the recommended 70 makes 100, equal to
 * the max and not over it, so 70 needs no reason. The material id is 100 plus the item id, which
 * lets the payload test tell the two apart.
 */
const item = (fields: Partial<OrderItemRecord> = {}, id = 1): OrderItemRecord => ({
  id,
  qty: 70,
  recommended_stock: 70,
  material: { id: 100 + id, name: `M${id}`, pieces_per_unit: 10 },
  stock_customer: { min: 10, max: 100, on_hand_stock: 30 },
  ...fields,
});

const order = (items: OrderItemRecord[], fields: Partial<OrderDetail> = {}): OrderDetail => ({
  id: 5,
  status: 1,
  vendor: { id: 2, name: 'DKK', address: 'Jl. A' },
  order_items: items,
  ...fields,
});

/**
 * Leaving out the reason gives null, the state of an item for which none was chosen.
 */
const edit = (quantity: number | null, reason: ItemEdit['reason'] = null): ItemEdit => ({
  quantity,
  reason,
});

describe('reasons', () => {
  // The two booleans are "offered" and "required". They part only at quantity 0: it strays from
  // the recommended 70, so the list is offered, but a quantity of 0 never requires a reason.
  // Without a recommendation only the max decides: 30 + 80 = 110 is over 100, while 30 + 50 = 80
  // is within it.
  it.each<[string, Partial<OrderItemRecord>, number, boolean, boolean]>([
    ['the recommended quantity', {}, 70, false, false],
    ['below the recommendation', {}, 60, true, true],
    ['above the recommendation and over the max', {}, 80, true, true],
    ['no recommendation, over the max', { recommended_stock: 0 }, 80, true, true],
    ['no recommendation, within the max', { recommended_stock: 0 }, 50, false, false],
    ['0 away from the recommendation', {}, 0, true, false],
    ['no limits', { stock_customer: { min: 0, max: 100, on_hand_stock: 30 } }, 60, false, false],
    ['no customer stock', { stock_customer: null }, 60, false, false],
  ])('%s', (_case, fields, quantity, shown, needed) => {
    expect(showsReason(item(fields), quantity)).toBe(shown);
    expect(needsReason(item(fields), quantity)).toBe(needed);
  });

  // Zero on either side passes, as does a missing pieces figure; 25 fails with 10 pieces because 5
  // are left over.
  it.each([
    [10, 25, true],
    [10, 30, false],
    [10, 0, false],
    [0, 25, false],
    [null, 25, false],
  ])('pieces %p, quantity %p breaks the multiples: %p', (pieces, quantity, breaks) => {
    expect(breaksMultiples(pieces, quantity)).toBe(breaks);
  });
});

describe('validateEdits', () => {
  // The first failing item decides, and within an item the order is missing quantity, multiples,
  // then reason. The all-zero check comes after the loop, so two items of 0 must first pass
  // everything else. An empty list ends there too, because "every" holds for no items.
  it.each<[string, OrderItemRecord[], ItemEdit[], string | null]>([
    ['a quantity that needs no reason', [item()], [edit(70)], null],
    ['a missing reason', [item()], [edit(60)], 'error_complete_data'],
    ['a chosen reason', [item()], [edit(60, 2)], null],
    ['the drop-down placeholder as reason', [item()], [edit(60, '0')], 'error_complete_data'],
    ['a multiples failure', [item()], [edit(25, 1)], 'stock_input_multiples'],
    [
      'no quantity first, multiples second',
      [item(), item({}, 2)],
      [edit(null), edit(25)],
      'error_complete_data',
    ],
    ['every quantity 0', [item(), item({}, 2)], [edit(0), edit(0)], 'error_order_all_zero'],
    [
      'one 0 and one 10',
      [item({ recommended_stock: 0 }), item({ recommended_stock: 0 }, 2)],
      [edit(0), edit(10)],
      null,
    ],
    ['no items', [], [], 'error_order_all_zero'],
  ])('%s', (_case, items, edits, problem) => {
    expect(validateEdits(order(items), edits)).toBe(problem);
  });
});

describe('editOrderPayload', () => {
  it('carries the items with their reasons, the vendor, the date and the comment', () => {
    const source = order([item(), item({}, 2)]);
    expect(
      editOrderPayload(source, [edit(60, 2), edit(70, null)], new Date(2030, 0, 2), 'Ubah'),
    ).toEqual({
      order_items: [
        { id: 1, material_id: 101, ordered_qty: 60, material_name: 'M1', reason_id: 2 },
        { id: 2, material_id: 102, ordered_qty: 70, material_name: 'M2' },
      ],
      vendor: { id: 2, name: 'DKK', address: 'Jl. A' },
      required_date: '2030-01-02',
      order_comment: { comment: 'Ubah' },
    });
  });

  // Absence is checked with not.toHaveProperty, which is stricter than comparing with undefined:
  // the keys themselves must not be in the payload.
  it('leaves out an unset date, an empty comment and the placeholder reason', () => {
    const payload = editOrderPayload(order([item()]), [edit(70, '0')], null, '');
    expect(payload).not.toHaveProperty('required_date');
    expect(payload).not.toHaveProperty('order_comment');
    expect(payload.order_items[0]).not.toHaveProperty('reason_id');
  });

  // The payload does not ask needsReason. Quantity 70 matches the recommendation, yet the chosen
  // reason 3 is still carried.
  it('keeps a reason chosen earlier when the quantity no longer needs one', () => {
    expect(
      editOrderPayload(order([item()]), [edit(70, 3)], null, '').order_items[0].reason_id,
    ).toBe(3);
  });

  it('starts from the order: its date when it parses, its first comment', () => {
    const source = order([], {
      required_date: '2030-05-06',
      order_comments: [{ comment: 'first' }, { comment: 'second' }],
    });
    expect(initRequiredDate(source)?.getDate()).toBe(6);
    expect(initRequiredDate({ ...source, required_date: 'not a date' })).toBeNull();
    expect(initComment(source)).toBe('first');
    expect(initComment({ ...source, order_comments: [] })).toBe('');
  });
});
