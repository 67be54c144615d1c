/*
 * Pins down the allocation rules without drawing a screen: how server stock becomes places, when
 * an order counts as fully allocated, and what the review receives. Two small builders make items
 * and entries, and the tests pass them straight to the rules. Positions matter throughout, since
 * items and places are matched by index.
 */
import type { OrderItemRecord } from '../../../core/api/replies/orders';
import { allocatedSum } from '../allocationTotal';
import { allocationsForReview, mapAllocations, validateAllocation } from './allocationRules';

/**
 * Each pair is a stock id and its allocated quantity, so [5, 50] is 50 from stock 5. The confirmed
 * quantity defaults to 0, which needs no allocation.
 */
const item = (id: number, stocks: [number, number][] = [], confirmed: number | null = 0) =>
  ({
    id,
    qty: 100,
    confirmed_qty: confirmed,
    material: { id: 1, name: 'BCG' },
    order_stocks: stocks.map(([stock_id, allocated_qty]) => ({
      stock_id,
      allocated_qty,
      order_item_id: id,
    })),
  }) as OrderItemRecord;

/**
 * Adds the status key only when one is given, to tell a cleared row from one that has a status but
 * no quantity.
 */
const entry = (stock: number, qty: number | null, status?: number) => ({
  order_item_id: 1,
  allocated_stock_id: stock,
  allocated_qty: qty,
  ...(status === undefined ? {} : { status }),
});

describe('mapAllocations', () => {
  it('keeps each item at its position and leaves items without allocated stock empty', () => {
    const places = mapAllocations([
      item(1),
      item(2, [
        [5, 50],
        [6, 0],
        [7, 30],
      ]),
      item(3),
    ]);
    expect(places).toHaveLength(3);
    expect(places[0]).toBeUndefined();
    // Stock 6 has quantity 0 and gets no entry; stocks 5 and 7 keep their order.
    expect(places[1]).toEqual([
      { allocated_qty: 50, allocated_stock_id: 5, order_item_id: 2 },
      { allocated_qty: 30, allocated_stock_id: 7, order_item_id: 2 },
    ]);
    expect(places[2]).toBeUndefined();
  });

  it('gives no places for an order without items', () => {
    expect(mapAllocations(undefined)).toEqual([]);
  });
});

describe('validateAllocation', () => {
  // Columns are the case name, the items, the places and the expected result. The text cases
  // matter most: 100 plus 'x' would meet a confirmed 100 if text counted as 0, and even a
  // confirmed 0 does not excuse such an entry.
  it.each<
    [string, OrderItemRecord[] | undefined, (ReturnType<typeof entry>[] | undefined)[], boolean]
  >([
    ['a full allocation', [item(1, [], 100)], [[entry(5, 60), entry(6, 40)]], true],
    ['a short allocation', [item(1, [], 100)], [[entry(5, 60)]], false],
    ['a confirmed 0 whatever the list holds', [item(1, [], 0)], [[entry(5, 60)]], true],
    ['an empty place with a confirmed quantity', [item(1, [], 10)], [], false],
    ['a missing confirmed quantity', [item(1, [], null)], [[entry(5, 0)]], false],
    ['an order without items', undefined, [], false],
    ['an empty item list', [], [], true],
    ['a second item short', [item(1, [], 0), item(2, [], 30)], [undefined, [entry(5, 20)]], false],
    [
      'a full total only when a text counts as 0',
      [item(1, [], 100)],
      [[entry(5, 100), { ...entry(6, null), allocated_qty: 'x' as never }]],
      false,
    ],
    [
      'a confirmed 0 with an entry that is not a number',
      [item(1, [], 0)],
      [[{ ...entry(6, null), allocated_qty: 'x' as never }]],
      false,
    ],
  ])('%s', (_case, items, places, valid) => {
    // Undefined items become an order without the order_items key, which fails, whereas an empty
    // list passes because no item is short.
    expect(validateAllocation(items ? { order_items: items } : {}, places)).toBe(valid);
  });
});

describe('allocatedSum and allocationsForReview', () => {
  it('counts a missing quantity as 0', () => {
    expect(allocatedSum([entry(5, 60), entry(6, null, 1)])).toBe(60);
    expect(allocatedSum(undefined)).toBe(0);
  });

  it('hands one element per place and leaves out only the cleared entries', () => {
    const review = allocationsForReview([
      undefined,
      [entry(5, 60, 1), entry(6, null), entry(7, 0), entry(8, null, 2)],
    ]);
    // Entry 6 goes, having neither quantity nor status. Entry 7 stays for its 0 and entry 8 for
    // its status 2, and the empty first place becomes an empty list.
    expect(review).toEqual([[], [entry(5, 60, 1), entry(7, 0), entry(8, null, 2)]]);
  });
});
