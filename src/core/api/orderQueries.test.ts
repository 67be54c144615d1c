/*
 * Checks the query builders by the text serializeQuery makes of their result, so key order and
 * encoding count as much as the values. Each table row holds a title, a filter and the expected
 * text. The ordinary and the extermination builders, for lists and for counts, run over both
 * purchase and sales filters, since the purpose decides under which key the vendor value goes out.
 */
import type { OrderFilter } from './apiTypes';
import {
  exterminationOrderCountQuery,
  exterminationOrderListQuery,
  orderCountQuery,
  orderListQuery,
} from './orderQueries';
import { serializeQuery } from './serializeQuery';

type Case = [string, OrderFilter, string];

/**
 * Only the day of the end date reaches the query, month 2 being March. The type list has one
 * element and so adds no parameter.
 */
const fullPurchase: OrderFilter = {
  purpose: 'purchase',
  vendor: '7',
  materialActivity: 6,
  startDate: '2024-03-05',
  endDate: new Date(2024, 2, 9, 15, 30),
  search: 'ORD 1',
  type: [1],
  status: 2,
  page: 3,
  paginate: 10,
  customer: 40,
};

// What goes on the wire, in order.
const sent = (build: (filter: OrderFilter) => Record<string, unknown>) => (filter: OrderFilter) =>
  serializeQuery(build(filter));

describe('orderListQuery', () => {
  // In the first row vendor 12 takes customerId, then customer 40 overwrites it; an overwritten
  // key keeps its place, so it still precedes purpose. Status and page are undefined there and do
  // not show up in the text.
  it.each<Case>([
    [
      'sales: the customer replaces the vendor as customerId, several types joined',
      { purpose: 'sales', vendor: 12, customer: 40, type: [1, 2, 3] },
      'customerId=40&purpose=sales&type=1%2C2%2C3',
    ],
    [
      'sales without a customer: the vendor value is the customerId',
      { purpose: 'sales', vendor: 12 },
      'customerId=12&purpose=sales',
    ],
    [
      'sales with vendor 0 and an empty customer',
      { purpose: 'sales', vendor: 0, customer: '' },
      'purpose=sales',
    ],
    [
      'purchase with vendor 0 and a single type number',
      { purpose: 'purchase', vendor: 0, type: 2 },
      'purpose=purchase',
    ],
    ['a vendor that is not a number, no purpose', { vendor: 'abc' }, 'purpose=purchase'],
    [
      'an empty purpose: the vendor as vendorId, purpose purchase',
      { purpose: '', vendor: 7 },
      'vendorId=7&purpose=purchase',
    ],
    ['a null purpose', { purpose: null, vendor: 7 }, 'vendorId=7&purpose=purchase'],
    ['a negative vendor', { purpose: 'purchase', vendor: -3 }, 'purpose=purchase'],
    [
      'every field, in the order the server reads them',
      fullPurchase,
      'vendorId=7&activity_id=6&from_date=2024-03-05&to_date=2024-03-09&ordered_number=ORD%201&purpose=purchase&status=2&page=3&customerId=40&paginate=10',
    ],
  ])('%s', (_case, filter, query) => {
    expect(sent(orderListQuery)(filter)).toBe(query);
  });
});

describe('orderCountQuery', () => {
  // The type is widened to three values here, as the single one in fullPurchase would not be sent.
  it.each<Case>([
    [
      'keeps the shared parameters and the types, drops status, page and customer',
      { ...fullPurchase, type: [1, 2, 3] },
      'vendorId=7&activity_id=6&from_date=2024-03-05&to_date=2024-03-09&ordered_number=ORD%201&purpose=purchase&type=1%2C2%2C3',
    ],
    ['sales', { purpose: 'sales', vendor: 12, status: 1 }, 'customerId=12&purpose=sales'],
  ])('%s', (_case, filter, query) => {
    expect(sent(orderCountQuery)(filter)).toBe(query);
  });
});

describe('exterminationOrderListQuery', () => {
  // In the sales row customer_id is first 40, then the renamed customerId writes 12 over it in the
  // same place, after page. In the last row vendor_id is a new key, so it follows customer_id, and
  // paginate is added after both.
  it.each<Case>([
    [
      'purchase: the vendor goes as vendor_id',
      { purpose: 'purchase', vendor: 7 },
      'purpose=purchase&vendor_id=7',
    ],
    [
      "sales: the vendor value replaces the customer's as customer_id",
      { purpose: 'sales', vendor: 12, customer: 40, status: 1, page: 1 },
      'purpose=sales&status=1&page=1&customer_id=12',
    ],
    [
      'purchase with a customer, types and a page size',
      { purpose: 'purchase', vendor: 7, customer: 40, type: [1, 2], paginate: 10 },
      'purpose=purchase&type=1%2C2&customer_id=40&vendor_id=7&paginate=10',
    ],
  ])('%s', (_case, filter, query) => {
    expect(sent(exterminationOrderListQuery)(filter)).toBe(query);
  });
});

describe('exterminationOrderCountQuery', () => {
  // Renaming deletes customerId and adds customer_id as a new key, which moves it from before
  // activity_id to after purpose.
  it.each<Case>([
    [
      'sales',
      { purpose: 'sales', vendor: 12, materialActivity: 6 },
      'activity_id=6&purpose=sales&customer_id=12',
    ],
    [
      'purchase: no type, status or page',
      { purpose: 'purchase', vendor: 7, type: [1, 2, 3], status: 2, page: 4 },
      'purpose=purchase&vendor_id=7',
    ],
  ])('%s', (_case, filter, query) => {
    expect(sent(exterminationOrderCountQuery)(filter)).toBe(query);
  });
});
