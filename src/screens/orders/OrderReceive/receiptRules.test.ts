/*
 * Pins down the receipt rules on plain data, without rendering a screen. One order with a
 * sensitive and a plain material, plus a set of entries that passes, serves most cases; each case
 * changes a detail of it and states the result. The order in which faults win matters as much as
 * the faults themselves, so several cases hold two faults at once.
 */
import type { OrderDetail } from '../../../core/api/replies/orders';
import {
  checkReceipt,
  earliestReceipt,
  fulfilOrderBody,
  inlineError,
  receiptMakesOrder,
  tabAfterReceipt,
  type ReceiptEntries,
} from './receiptRules';

/**
 * The batch id is ten times the stock id, so stock 11 carries batch 110 and a mix-up shows in the
 * body. `extra` is spread last and can override the nulls, which stand for nothing recorded yet.
 */
const stock = (id: number, allocated: number, extra: object = {}) => ({
  id,
  allocated_qty: allocated,
  received_qty: null,
  status: null,
  batch_id: id * 10,
  ...extra,
});

const line = (id: number, material: object, stocks: object[]) => ({
  id,
  qty: 40,
  material: { id: id + 100, name: `M${id}`, ...material },
  order_stocks: stocks,
});

// Line 1: a sensitive material in fours; line 2: a plain material.
const order = {
  id: 9,
  status: 4,
  order_items: [
    line(1, { pieces_per_unit: 4, temperature_sensitive: 1 }, [stock(11, 20), stock(12, 0)]),
    line(2, {}, [stock(21, 10)]),
  ],
} as unknown as OrderDetail;

/**
 * The least that passes. '0-1' is stock 12, which has no allocation and so needs no quantity, yet
 * its material is sensitive and needs a chosen status. '1-0' is a plain material and needs no
 * status.
 */
const filled: ReceiptEntries = {
  '0-0': { received_qty: 20, status: 2, isStatusSelected: true },
  '0-1': { status: 1, isStatusSelected: true },
  '1-0': { received_qty: 10 },
};

/**
 * Months count from 0 in this constructor, so 4 is May and the body reads '2024-05-03'.
 */
const DAY = new Date(2024, 4, 3);

describe('checkReceipt', () => {
  // Each row spreads `filled` and replaces whole entries, so { received_qty: 20 } also drops the
  // status. In the multiples row 10 % 4 leaves 2, which is found before 10 is compared with the
  // allocated 20. In the last row the scan stops at '0-0', so the 9 against 10 in '1-0' is not
  // reached.
  it.each<[string, ReceiptEntries, Date | null, ReturnType<typeof checkReceipt>]>([
    ['everything entered', filled, DAY, { kind: 'ok' }],
    [
      'a sensitive stock without status',
      { ...filled, '0-0': { received_qty: 20 } },
      DAY,
      { kind: 'missing', field: 'review_status' },
    ],
    [
      'an allocated stock without quantity',
      { ...filled, '1-0': {} },
      DAY,
      { kind: 'missing', field: 'order_received' },
    ],
    [
      'a quantity emptied again',
      { ...filled, '1-0': { received_qty: null } },
      DAY,
      { kind: 'missing', field: 'order_received' },
    ],
    ['no receipt date', filled, null, { kind: 'missing', field: 'order_receipt_date' }],
    [
      'no date outranks a missing status',
      { ...filled, '0-0': { received_qty: 20 } },
      null,
      { kind: 'missing', field: 'order_receipt_date' },
    ],
    [
      'a difference outranks no date',
      { ...filled, '1-0': { received_qty: 9 } },
      null,
      { kind: 'different' },
    ],
    [
      'multiples come before the difference of the same stock',
      { ...filled, '0-0': { received_qty: 10, status: 1, isStatusSelected: true } },
      null,
      { kind: 'multiples' },
    ],
    [
      'only the first failing stock counts',
      { ...filled, '0-0': { received_qty: 20 }, '1-0': { received_qty: 9 } },
      DAY,
      { kind: 'missing', field: 'review_status' },
    ],
  ])('%s', (_case, entries, date, expected) => {
    expect(checkReceipt(order, entries, date)).toEqual(expected);
  });

  // The loaded 3 differs from the allocation of 0, but the comparison applies just to allocations
  // above 0.
  it('passes a stock without allocation that nothing was entered for', () => {
    const plain = {
      id: 1,
      order_items: [line(1, {}, [stock(11, 0, { received_qty: 3 })])],
    } as unknown as OrderDetail;
    expect(checkReceipt(plain, {}, DAY)).toEqual({ kind: 'ok' });
  });
});

describe('fulfilOrderBody', () => {
  it('sends every order stock with its entries, else as loaded, and the day', () => {
    expect(fulfilOrderBody(order, filled, DAY, undefined)).toEqual({
      fulfilled_at: '2024-05-03',
      order_items: [
        {
          id: 1,
          material_id: 101,
          order_stock_fulfill: [
            { order_stock_ids: [11], status: 2, received_qty: 20, batch_id: 110 },
            { order_stock_ids: [12], status: 1, received_qty: null, batch_id: 120 },
          ],
        },
        {
          id: 2,
          material_id: 102,
          order_stock_fulfill: [
            { order_stock_ids: [21], status: null, received_qty: 10, batch_id: 210 },
          ],
        },
      ],
    });
  });

  // Comparing the key array checks the order too, which toEqual on the object itself would ignore.
  it('puts the comment first once it was edited, also when emptied', () => {
    expect(Object.keys(fulfilOrderBody(order, filled, DAY, ''))).toEqual([
      'comment',
      'fulfilled_at',
      'order_items',
    ]);
  });
});

describe('inlineError', () => {
  const [sensitive, plain] = order.order_items!;
  // The note follows the same order as the check: 10 is no multiple of 4 and is reported as that,
  // although it also differs from the allocated 20. An empty entry falls back to the loaded null,
  // which gives no note.
  it.each([
    ['nothing entered', sensitive, sensitive.order_stocks![0], {}, null],
    [
      'not a multiple',
      sensitive,
      sensitive.order_stocks![0],
      { received_qty: 10 },
      { key: 'stock_input_multiples', values: [4, 'M1'] },
    ],
    [
      'away from the allocation',
      plain,
      plain.order_stocks![0],
      { received_qty: 9 },
      { key: 'order_received_different', values: [] },
    ],
    ['as allocated', plain, plain.order_stocks![0], { received_qty: 10 }, null],
  ])('%s', (_case, item, given, entry, expected) => {
    expect(inlineError(item, given, entry)).toEqual(expected);
  });
});

describe('small receipt rules', () => {
  it.each([
    [2, 2],
    [1, 4],
    [3, 4],
  ])('type %s returns to tab %s', (type, tab) => {
    expect(tabAfterReceipt(type)).toBe(tab);
  });

  it.each([
    [2, 3, true],
    [2, 7, true],
    [2, 6, false],
    [1, 3, false],
  ])('type %s, role %s: a new order follows: %s', (type, role, expected) => {
    expect(receiptMakesOrder(type, role)).toBe(expected);
  });

  // The day is read at local midnight, so getDate gives 1 in whatever time zone the test runs.
  // Text that is no date has to end as undefined, not as an invalid Date.
  it('takes the shipment day as the earliest receipt, and none when there is none', () => {
    expect(earliestReceipt('2024-05-01')?.getDate()).toBe(1);
    expect(earliestReceipt(null)).toBeUndefined();
    expect(earliestReceipt('soon')).toBeUndefined();
  });
});
