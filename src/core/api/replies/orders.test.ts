/*
 * Checks the order replies through `decodeReply`, so that a refusal is seen as the reply mismatch
 * callers get and not as a raw valibot error. Bodies are passed in as ready responses with status
 * 200; no request is made. The detail, stock and list suites each pair accepted bodies with near
 * misses that change one part of a good one. The created order runs the other way: there a body
 * that does not fit must still decode, to a null id.
 */
import { decodeReply, isReplyMismatch } from '../decodeReply';
import {
  CreatedOrderReply,
  EntityListReply,
  EntityStocksReply,
  OrderDetailReply,
  OrderListReply,
  OrderStatusCountReply,
} from './orders';

/**
 * The operation name labels the decode; the schema passed beside it decides what fits.
 */
const decode = (data: unknown) =>
  decodeReply('apiDetailOrder', OrderDetailReply, { status: 200, data } as any);

/**
 * The smallest useful item: `id` and `material` are required by the item schema, `qty` is there to
 * be overwritten. Spreading it with `qty: '10'` leaves the text quantity as the one misfit.
 */
const item = { id: 1, qty: 10, material: { id: 3, name: 'BCG' } };

describe('OrderDetailReply', () => {
  it('takes an order with the fields it reads and keeps the others', () => {
    const reply = decode({
      id: 5,
      status: 2,
      extra: 'kept',
      order_items: [item],
      vendor: { id: '2' },
    });
    // `extra` is not named in the schema, so finding it here shows that undeclared fields survive
    // decoding.
    expect(reply.data).toMatchObject({ id: 5, status: 2, extra: 'kept' });
  });

  it.each<[string, unknown]>([
    ['no body', ''],
    ['a list', [item]],
    ['no id', { status: 1 }],
    ['a status as text', { id: 5, status: '1' }],
    ['items that are not a list', { id: 5, status: 1, order_items: {} }],
    ['an item without material', { id: 5, status: 1, order_items: [{ id: 1 }] }],
    ['a quantity as text', { id: 5, status: 1, order_items: [{ ...item, qty: '10' }] }],
    ['a comment that is a number', { id: 5, status: 1, order_comments: [{ comment: 3 }] }],
    ['a vendor that is a text', { id: 5, status: 1, vendor: 'DKK' }],
  ])('refuses %s', (_case, data) => {
    // Without the fixed count, a body that decodes would skip the `catch` and the test would pass
    // with nothing checked.
    expect.assertions(1);
    try {
      decode(data);
    } catch (failure) {
      expect(isReplyMismatch(failure)).toBe(true);
    }
  });
});

describe('EntityStocksReply', () => {
  const decodeStocks = (data: unknown) =>
    decodeReply('apiGetStocks', EntityStocksReply, { status: 200, data } as any);
  // `stock_id` is the required field of a stock row. The quantities are plain numbers, so '8' for
  // `available` is refused even though it reads as a number.
  const stock = { stock_id: 4, activity_id: 8, qty: 100, available: 80, allocated: 20 };

  it('takes the first material with its stock rows, batch or none', () => {
    const reply = decodeStocks({
      total: 1,
      list: [{ id: 3, stocks: [stock, { ...stock, stock_id: 5, batch: { code: 'B1' } }] }],
    });
    // Looks at the second row because it carries a batch, while the first has none; both have to
    // pass for the decode to get this far.
    expect(reply.data.list?.[0].stocks?.[1]).toMatchObject({ stock_id: 5, batch: { code: 'B1' } });
  });

  it.each<[string, unknown]>([
    ['a list of rows as the body', [stock]],
    ['a total as text', { total: '1', list: [] }],
    ['stocks that are not a list', { total: 1, list: [{ stocks: stock }] }],
    ['a stock without id', { total: 1, list: [{ stocks: [{ qty: 3 }] }] }],
    ['an availability as text', { total: 1, list: [{ stocks: [{ ...stock, available: '8' }] }] }],
    ['a batch that is a text', { total: 1, list: [{ stocks: [{ ...stock, batch: 'B1' }] }] }],
  ])('refuses %s', (_case, data) => {
    // Matches the error by its name, so a failure of another kind, such as a TypeError inside the
    // decoder, does not count as a refusal.
    expect(() => decodeStocks(data)).toThrow(expect.objectContaining({ name: 'ReplyMismatch' }));
  });
});

describe('order list replies', () => {
  // The empty record in `order_items` is accepted because the list row takes items of unknown
  // shape and asks only for an array. That is why `order_items: 2` is refused further down.
  const row = { id: 7, status: 4, type: 1, vendor: { name: 'DKK' }, order_items: [{}] };
  // Turns the outcome into a boolean: false when the body decodes, and otherwise whether the
  // failure is a reply mismatch. An unrelated error gives false as well and so fails the tests
  // that expect true.
  const refused = (schema: Parameters<typeof decodeReply>[1], data: unknown) => {
    try {
      decodeReply('apiOrders', schema, { status: 200, data } as any);
      return false;
    } catch (failure) {
      return isReplyMismatch(failure);
    }
  };

  it('takes a page of rows and a count list', () => {
    expect(
      decodeReply('apiOrders', OrderListReply, {
        status: 200,
        data: { list: [row], total: 1 },
      } as any).data.list,
    ).toHaveLength(1);
    // The row with a null id is the count over every status. It has to be accepted next to the row
    // of status 4, which is why two rows are expected.
    expect(
      decodeReply('apiOrderStatus', OrderStatusCountReply, {
        status: 200,
        data: {
          list: [
            { id: null, total: 3 },
            { id: 4, total: 3 },
          ],
        },
      } as any).data.list,
    ).toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ['rows that are not a list', { list: {} }],
    ['a row without id', { list: [{ status: 1 }] }],
    ['a status as text', { list: [{ ...row, status: '4' }] }],
    ['a total as text', { list: [row], total: '1' }],
    ['a counterpart that is a text', { list: [{ ...row, customer: 'PKM' }] }],
    ['items that are not a list', { list: [{ ...row, order_items: 2 }] }],
  ])('refuses a page with %s', (_case, data) => {
    expect(refused(OrderListReply, data)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['no list', {}],
    ['a total as text', { list: [{ id: 1, total: '3' }] }],
    ['an id that is a record', { list: [{ id: {}, total: 3 }] }],
  ])('refuses counts with %s', (_case, data) => {
    expect(refused(OrderStatusCountReply, data)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['an entity without id', { list: [{ name: 'DKK' }] }],
    ['a name that is a number', { list: [{ id: 1, name: 2 }] }],
  ])('refuses an entity list with %s', (_case, data) => {
    expect(refused(EntityListReply, data)).toBe(true);
  });

  it.each<[string, unknown]>([
    ['an order stock batch that is a text', { batch: 'B1' }],
    ['a received quantity as text', { received_qty: '5' }],
    ['a status as text', { status: 'VVM A' }],
  ])('refuses an order detail with %s', (_case, fields) => {
    // Every field of an order stock is optional, so a stock made of the one bad field is refused
    // for that field and not for something it lacks.
    const data = { id: 5, status: 4, order_items: [{ ...item, order_stocks: [fields] }] };
    expect(refused(OrderDetailReply, data)).toBe(true);
  });
});

describe('CreatedOrderReply', () => {
  const decodeCreated = (data: unknown) =>
    decodeReply('apiCreateOrder', CreatedOrderReply, { status: 200, data } as any).data;

  it.each([
    [{ id: 905 }, 905],
    [{ id: '905', status: 1 }, '905'],
  ])('reads the number of %j', (data, id) => {
    // `toEqual` refuses surplus keys, so the second case also shows that `status` is dropped and
    // that '905' stays a text.
    expect(decodeCreated(data)).toEqual({ id });
  });

  // The server made the order whatever the body: a reply without its number is no failure.
  it.each<[string, unknown]>([
    ['no body', ''],
    ['no id', { status: 1 }],
    ['an empty id', { id: '' }],
    ['an id that is an object', { id: { value: 1 } }],
    ['a list', [{ id: 905 }]],
  ])('reads no number from %s', (_case, data) => {
    // The last case holds a usable id inside a list: the id is read from a record at the top level
    // and is not searched for deeper.
    expect(decodeCreated(data)).toEqual({ id: null });
  });
});
