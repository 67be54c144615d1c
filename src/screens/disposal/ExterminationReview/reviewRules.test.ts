/*
 * Pins the rules that turn a stored disposal composition into what is reviewed and sent: which
 * entries survive, which codes and flow enter the request body, and which receiver is used. Each
 * group calls one pure function with literal values, so no store or screen has to be set up.
 */
import { exterminationBody, chosenReceiver, reviewItems } from './reviewRules';

/**
 * The first stock has a reason with only a received quantity, one with none and one with only a
 * discarded quantity. The second stock has no quantities, and the second material holds explicit
 * zeros, so entries, stocks and materials each have something to drop.
 */
const COMPOSITION = [
  {
    material_id: 3,
    material_name: 'BCG',
    ordered_qty: 40,
    stocks: [
      {
        stock_id: 11,
        batch: { code: 'B1' },
        activity_id: 1,
        activity_name: 'Rutin',
        stock_qty: 40,
        stock_exterminations: [
          { stock_extermination_id: 1, transaction_reason_title: 'Rusak', received_qty: 30 },
          { stock_extermination_id: 2, transaction_reason_title: 'Beku', discard_qty: null },
          {
            stock_extermination_id: 3,
            transaction_reason_title: 'Kedaluwarsa',
            discard_qty: 10,
            received_qty: null,
            errorDiscardMessage: null,
          },
        ],
      },
      {
        stock_id: 12,
        activity_id: 1,
        stock_qty: 0,
        stock_exterminations: [{ stock_extermination_id: 4, transaction_reason_title: 'Rusak' }],
      },
    ],
  },
  {
    material_id: 4,
    material_name: 'Polio',
    ordered_qty: 0,
    stocks: [{ stock_id: 13, stock_exterminations: [{ discard_qty: 0, received_qty: 0 }] }],
  },
];

describe('the review items', () => {
  it('keep only reasons with a quantity, the other side as 0, and drop empty stocks and materials', () => {
    // The cast lets these partial records past the type check. The function reads just the stocks,
    // their entries and the two quantities; other fields are copied along.
    const items = reviewItems(COMPOSITION as never);
    expect(items).toHaveLength(1);
    expect(items[0].ordered_qty).toBe(40);
    expect(items[0].stocks).toHaveLength(1);
    expect(items[0].stocks[0].stock_exterminations).toEqual([
      {
        stock_extermination_id: 1,
        transaction_reason_title: 'Rusak',
        received_qty: 30,
        discard_qty: 0,
      },
      {
        stock_extermination_id: 3,
        transaction_reason_title: 'Kedaluwarsa',
        discard_qty: 10,
        received_qty: 0,
        errorDiscardMessage: null,
      },
    ]);
    // The store's records stay as they were.
    expect(COMPOSITION[0].stocks).toHaveLength(2);
    // The matching entry in the result did get discard_qty 0, so its absence here proves that the
    // mapping built a new object.
    expect(COMPOSITION[0].stocks[0].stock_exterminations[0]).not.toHaveProperty('discard_qty');
  });
});

describe('the body', () => {
  // The entity and receiver codes differ on purpose: customer_code then reveals which of the two
  // was taken.
  const input = {
    activityId: 6,
    entityCode: 'PKM-1',
    receiverCode: 'DINKES-2',
    memo: null,
    comment: 'catatan',
    items: [],
  };

  it.each([
    ['a shipment', 32, { customer_code: 'DINKES-2', type: 5, flow_id: null }],
    [
      'a self-disposal through the environmental health service',
      34,
      { customer_code: 'PKM-1', type: 6, flow_id: 3 },
    ],
    ['a self-disposal for a BPOM test', 35, { customer_code: 'PKM-1', type: 6, flow_id: 2 }],
  ])('of %s', (_case, transactionType, expected) => {
    const body = exterminationBody({ ...input, transactionType });
    expect(body).toMatchObject({ vendor_code: 'PKM-1', is_allocated: 1, ...expected });
    // Object.keys follows insertion order for these names, so moving a key fails the test just as
    // adding or losing one does. customer_code is listed because both codes are filled; with an
    // empty code the body leaves that key out.
    expect(Object.keys(body)).toEqual([
      'activity_id',
      'vendor_code',
      'customer_code',
      'is_allocated',
      'no_document',
      'type',
      'order_items',
      'order_comment',
      'flow_id',
    ]);
  });

  // Null and the empty string must stay distinct, so a fallback such as || null in the body would
  // break the second case.
  it.each([
    ['never typed', null, null],
    ['typed and emptied', '', ''],
  ])('sends a memo %s as %j', (_case, memo, sent) => {
    expect(exterminationBody({ ...input, transactionType: 32, memo }).no_document).toBe(sent);
  });
});

describe('the receiver', () => {
  const picked = { id: 1, name: 'Dinkes Provinsi', code: 'DINKES-P' };
  const stored = { id: 2, name: 'Dinkes Kota', address: 'Jl. 1', code: 'DINKES-K' };

  // The pick counts only when its id equals the customer id. In the second row pick 1 does not
  // match customer 2, so the stored vendor is used; in the third the ids match, but the null code
  // is filled from the stored one.
  it.each([
    ['the picked receiver, though not stored', 1, picked, undefined, 'DINKES-P'],
    ['the stored vendor when the pick is of another id', 2, picked, stored, 'DINKES-K'],
    ['the stored code when the pick carries none', 2, { id: 2, code: null }, stored, 'DINKES-K'],
    ['none without a chosen customer', null, picked, stored, undefined],
  ])('is %s', (_case, customer, pick, vendor, code) => {
    expect(chosenReceiver(customer, pick, vendor)?.code).toBe(code);
  });
});
