/*
 * Pins down the plain functions behind the order detail: which sections an order yields, which
 * cold chain projection is shown, how figures become text or badges, and when two ids count as
 * equal. Inputs are small literals passed straight to the functions, with no rendering, store or
 * server. Many cases are about missing data, since lists, figures and ids may be null or left out.
 */
import type { OrderDetail } from '../../../core/api/replies/orders';
import {
  coldChainProjection,
  figureText,
  hasLimits,
  itemSums,
  mapOrderToData,
  recommendationArgument,
  sameId,
  shippedBadge,
} from './orderDetailRules';

/**
 * The material id is the item id plus 100, so item 1 carries material 101 and a mix-up of the two
 * ids would show.
 */
const item = (id: number) => ({ id, qty: 10, material: { id: id + 100, name: `M${id}` } });

/**
 * Starts as a pending order with empty lists, which yields no sections, so a case's sections come
 * from the fields it passes.
 */
const order = (fields: Partial<OrderDetail> = {}): OrderDetail => ({
  id: 77,
  status: 1,
  type: 1,
  order_items: [],
  order_comments: [],
  ...fields,
});

describe('mapOrderToData', () => {
  // Compares the section keys in display order. Items and comments need a list with entries, and
  // null or undefined counts as empty; the shipment depends on the status, so a shipped order has
  // it even without items.
  it.each<[string, Partial<OrderDetail>, string[]]>([
    ['an order without items, comments or dates', {}, []],
    ['a pending order with items', { order_items: [item(1)] }, ['items']],
    [
      'a shipped order',
      { status: 4, order_items: [item(1)], actual_shipment: '2024-05-02' },
      ['items', 'shipment', 'actual_shipment'],
    ],
    [
      'a fulfilled order with comments',
      {
        status: 5,
        order_items: [item(1)],
        actual_shipment: '2024-05-02',
        fulfilled_at: '2024-05-04',
        order_comments: [{ comment: 'ok' }],
      },
      ['items', 'shipment', 'actual_shipment', 'actual_receipt', 'comments'],
    ],
    ['a shipped order without items still has its shipment', { status: 4 }, ['shipment']],
    ['lists the server left out', { order_items: null, order_comments: undefined }, []],
  ])('%s', (_case, fields, keys) => {
    expect(mapOrderToData(order(fields)).map((section) => section.key)).toEqual(keys);
  });

  it('counts the items on the shipment row', () => {
    // The shipment follows the items, hence index 1. Its total is 3, the number of items; their
    // quantities of 10 would add up to 30.
    const sections = mapOrderToData(order({ status: 5, order_items: [item(1), item(2), item(3)] }));
    expect(sections[1].data).toEqual([{ id: 77, status: 5, total: 3 }]);
  });
});

describe('coldChainProjection', () => {
  // Holds two unconfirmed and two confirmed entries, with the confirmation given as a number or a
  // boolean. The later entry of each pair has clearly different figures, 99 and 77, so picking the
  // wrong one fails the test.
  const projections = [
    { is_confirm: 0, total_volume: 10, capacity_asset: 100, percent_capacity: 10 },
    { is_confirm: 1, total_volume: 8, capacity_asset: 100, percent_capacity: 8 },
    { is_confirm: 0, total_volume: 99, capacity_asset: 1, percent_capacity: 99 },
    { is_confirm: true, total_volume: 77, capacity_asset: 1, percent_capacity: 77 },
  ];

  // Status 1 takes the first entry with is_confirm 0, whose volume is 10. The confirmed entry is
  // ignored although there is one.
  it('shows the first unconfirmed projection of a pending order, without the second box', () => {
    expect(coldChainProjection(order({ order_item_projection_capacities: projections }))).toEqual({
      word: 'ordered',
      main: { total_volume: 10, capacity_asset: 100, percent_capacity: 10 },
      ordered: null,
    });
  });

  // At status 2 the main figures come from the first confirmed entry, volume 8, and the first
  // unconfirmed one, volume 10, moves to ordered.
  it('shows the first confirmed projection past pending, and the first unconfirmed behind it', () => {
    const block = coldChainProjection(
      order({ status: 2, order_item_projection_capacities: projections }),
    );
    expect(block.word).toBe('confirmed');
    expect(block.main.total_volume).toBe(8);
    expect(block.ordered?.total_volume).toBe(10);
  });

  // Main must still be an object when the list is null, so that its figures can be read without a
  // check.
  it('leaves every figure empty without projections', () => {
    const block = coldChainProjection(order({ status: 2, order_item_projection_capacities: null }));
    expect(block.main).toEqual({
      total_volume: undefined,
      capacity_asset: undefined,
      percent_capacity: undefined,
    });
  });

  // With the dash asked for, null and empty text become a dash, but 0 is a real figure and stays
  // '0'.
  it.each<[unknown, boolean, string]>([
    [undefined, false, ''],
    [null, true, '-'],
    ['', true, '-'],
    [0, true, '0'],
    ['12.5', false, '12.5'],
  ])('figure %p (dash %p) shows %p', (value, dash, text) => {
    expect(figureText(value as any, dash)).toBe(text);
  });
});

describe('item figures', () => {
  // The sums run over the stocks: 10 + 5 gives 15 allocated. A stock without received_qty adds 0,
  // and a null list gives zeros like an empty one.
  it.each<[string, any, number, number]>([
    ['two allocations', [{ allocated_qty: 10 }, { allocated_qty: 5 }], 15, 0],
    [
      'received',
      [
        { allocated_qty: 10, received_qty: 10 },
        { allocated_qty: 5, received_qty: 5 },
      ],
      15,
      15,
    ],
    ['no stocks', [], 0, 0],
    ['no stock list', null, 0, 0],
  ])('%s', (_case, stocks, allocated, received) => {
    expect(itemSums(stocks)).toEqual({ allocated, received });
  });

  // Allocated and received differ on purpose, so the badge shows its source: 15 is the allocated
  // sum at status 4, 12 the received sum at status 5. Status 3 gives 0 despite both sums.
  it.each([
    [4, 15],
    [5, 12],
    [3, 0],
  ])('the badge of status %p is %p', (status, badge) => {
    expect(shippedBadge(status, { allocated: 15, received: 12 })).toBe(badge);
  });

  // Zero is treated like a missing value here, unlike in figureText, where it is kept.
  it.each([
    [0, ''],
    [null, ''],
    [70, '70'],
  ])('the recommendation argument of %p is %p', (value, text) => {
    expect(recommendationArgument(value)).toBe(text);
  });

  // Both limits have to be present and not zero: a minimum of 10 with a maximum of 0 is not
  // enough.
  it.each<[string, Parameters<typeof hasLimits>[0], boolean]>([
    ['both limits', { min: 10, max: 50 }, true],
    ['a minimum only', { min: 10, max: 0 }, false],
    ['a maximum only', { min: null, max: 50 }, false],
    ['neither', { min: 0, max: 0 }, false],
    ['no customer stock', null, false],
  ])('a recommendation needs %s: %p', (_case, stock, shown) => {
    expect(hasLimits(stock)).toBe(shown);
  });
});

// A number and its text form are equal, but two nulls are not. The screen depends on this when it
// works out the own side, where either id may be missing.
describe('sameId', () => {
  it.each<[unknown, unknown, boolean]>([
    [10, '10', true],
    [10, 11, false],
    [null, null, false],
    [undefined, 10, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameId(a as any, b as any)).toBe(same);
  });
});
