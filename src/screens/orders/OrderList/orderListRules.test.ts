/*
 * Pins the pure rules behind the order list, with no rendering and no server: which tabs show,
 * what each tab counts, which warning and counterpart list apply, and how filters and rows turn
 * into text. The functions are called directly with small literal inputs, mostly as tables of
 * cases whose first column names the case. Results that are fresh objects are compared by content,
 * while the filter choice is compared by identity because that rule itself works on identity. The
 * tables concentrate on edges: absent entries, ids sent as text, unknown statuses and totals that
 * are missing.
 */
import { Language } from '../../../core/texts/Language';
import {
  counterpartChoice,
  filterSummary,
  isLastOrderPage,
  NO_FILTER,
  orderRowTexts,
  orderTabs,
  shownFilter,
  tabCount,
  warningBanner,
  type ListFilter,
  type OrderTab,
} from './orderListRules';

/**
 * The tabs come from the app's own English texts, so a renamed, added or reordered status there
 * changes the titles expected below.
 */
const statusList = Language.en.order_type as OrderTab[];

describe('orderTabs', () => {
  it('keeps every status for orders and All, Shipped, Fulfilled, Cancelled for disposals', () => {
    expect(orderTabs(statusList, false).map((tab) => tab.title)).toEqual([
      'All',
      'Pending',
      'Confirmed',
      'Allocated',
      'Shipped',
      'Fulfilled',
      'Cancelled',
    ]);
    // Disposals keep a tab without an id, or with an id above the allocated status. The comparison
    // is strict, which is why Allocated itself drops out while Shipped stays.
    expect(orderTabs(statusList, true).map((tab) => tab.title)).toEqual([
      'All',
      'Shipped',
      'Fulfilled',
      'Cancelled',
    ]);
  });
});

describe('tabCount', () => {
  // The entry with a null id belongs to the All tab; its total is sent, not summed from the
  // others. The text id '5' must still match the numeric tab id 5.
  const counts = [
    { id: null, total: 1250 },
    { id: 4, total: 3 },
    { id: '5', total: 2 },
  ];
  it.each<[string, OrderTab, number]>([
    ['the All tab takes the entry without id', { title: 'All' }, 1250],
    ['a status takes its entry', { id: 4, title: 'Shipped' }, 3],
    ['an id sent as text still matches', { id: 5, title: 'Fulfilled' }, 2],
    ['a status without entry counts 0', { id: 6, title: 'Cancelled' }, 0],
  ])('%s', (_case, tab, expected) => {
    expect(tabCount(counts, tab)).toBe(expected);
  });
});

describe('warningBanner', () => {
  // The total of 5 is never read: a purchase shows the 3 counted as customer, a sale the 2 counted
  // as vendor. The menu matters for purchases alone, so the same alert gives null once the order
  // menu is left.
  const alert = { total: 5, as_customer: 3, as_vendor: 2 };
  it.each([
    ['the order menu, purchase', alert, 'purchase', true, { key: 'order_not_received', count: 3 }],
    ['another menu, purchase', alert, 'purchase', false, null],
    ['any menu, sales', alert, 'sales', false, { key: 'order_not_yet_received', count: 2 }],
    ['no counts', { as_customer: 0, as_vendor: 0 }, 'sales', true, null],
    ['no alert at all', undefined, 'purchase', true, null],
  ])('%s', (_case, given, purpose, isOrderMenu, expected) => {
    expect(warningBanner(given, purpose, isOrderMenu)).toEqual(expected);
  });
});

describe('counterpartChoice', () => {
  const customers = [{ id: 1, name: 'C' }];
  const vendors = [{ id: 2, name: 'V' }];
  // Disposals swap the two sides: a purchase offers customers as senders, and a sale offers
  // vendors as receivers. Label and list must change together, or the drop-down would name one
  // side and list the other.
  it.each([
    [false, 'purchase', 'order_vendor', vendors],
    [false, 'sales', 'customer', customers],
    [true, 'purchase', 'label_sender', customers],
    [true, 'sales', 'label_receiver', vendors],
  ])('disposal %s, purpose %s: %s', (isDisposal, purpose, label, items) => {
    expect(counterpartChoice(isDisposal, purpose, customers, vendors)).toEqual({ label, items });
  });
});

describe('filterSummary', () => {
  const counterparts = [{ id: 2, name: 'Dinkes Kota' }];
  const activities = [{ id: 8, name: 'Rutin' }];
  // Vendor 99 matches no entry, so its undefined name is filtered out before joining and leaves no
  // stray comma. The activity id '8' as text still finds entry 8, and a search text never appears
  // in the summary.
  it.each([
    [
      'every part',
      { vendor: 2, materialActivity: 8, startDate: '2024-05-01', endDate: '2024-05-31' },
      'Dinkes Kota, Rutin, 01/05/2024, 31/05/2024',
    ],
    ['a start date alone', { startDate: '2024-05-01' }, '01/05/2024'],
    ['a name not found is left out', { vendor: 99, materialActivity: '8' }, 'Rutin'],
    ['nothing set', { search: '12' }, ''],
  ])('%s', (_case, filter, expected) => {
    expect(filterSummary(filter, counterparts, activities)).toBe(expected);
  });
});

describe('orderRowTexts', () => {
  // Status 3 reads confirmed_at, so the time shown is 09:30 of 2 May and not the creation time.
  // The null activity becomes '-', and the two empty items count as 2.
  const row = {
    id: 7,
    type: 2,
    status: 3,
    customer: { name: 'Puskesmas' },
    vendor: { name: 'Dinkes' },
    activity: null,
    order_items: [{}, {}],
    created_at: '2024-05-01 08:00:00',
    confirmed_at: '2024-05-02 09:30:00',
  };
  it('shows an allocated allocation order with its confirmation time', () => {
    expect(orderRowTexts(row, false, 'purchase')).toEqual({
      number: '7',
      typeKey: 'label_allocation',
      counterpart: 'Dinkes',
      activity: '-',
      statusKey: 'order_allocated',
      time: '02/05/2024 09:30',
      itemCount: 2,
    });
  });
  it.each([
    [
      'a disposal row reads KPM- without tag',
      { ...row, type: 3 },
      true,
      'sales',
      { number: 'KPM-7', typeKey: null, counterpart: 'Puskesmas' },
    ],
    ['a return', { ...row, type: 3 }, false, 'purchase', { typeKey: 'label_return' }],
    [
      'any other type is an order',
      { ...row, type: 9 },
      false,
      'purchase',
      { typeKey: 'label_order' },
    ],
    [
      'a status outside 1 to 6 shows nothing',
      { ...row, status: 9 },
      false,
      'purchase',
      { statusKey: null, time: '' },
    ],
    [
      'an empty stamp shows no time',
      { ...row, status: 4, shipped_at: null },
      false,
      'purchase',
      { statusKey: 'order_sent', time: '' },
    ],
  ])('%s', (_case, given, isDisposal, purpose, expected) => {
    // A partial match lets a case state the fields it is about; the remaining fields follow from
    // the shared row and stay unchecked here.
    expect(orderRowTexts(given, isDisposal, purpose)).toMatchObject(expected);
  });
});

describe('isLastOrderPage', () => {
  // An empty page ends the list whatever the total says, otherwise 25 shown of 25 ends it and 10
  // of 25 does not. Without a total the list goes on until a page comes back empty.
  it.each([
    ['a page without rows', { status: 204, rows: [] }, 10, true],
    ['the total reached', { status: 200, rows: [1], total: 25 }, 25, true],
    ['rows below the total', { status: 200, rows: [1], total: 25 }, 10, false],
    ['no total known', { status: 200, rows: [1] }, 10, false],
  ])('%s', (_case, reply, shown, expected) => {
    expect(isLastOrderPage(reply, shown)).toBe(expected);
  });
});

describe('shownFilter', () => {
  // The leftover filter is recognised as the same object, not by equal content. A copy of it with
  // equal fields would count as newly chosen and be shown.
  const left: ListFilter = { purpose: 'sales', vendor: 3 };
  const chosen: ListFilter = { purpose: 'purchase', vendor: 3 };
  it.each<[string, ListFilter | undefined, ListFilter]>([
    ['nothing stored', undefined, NO_FILTER],
    ['the filter left from the visit before', left, NO_FILTER],
    ['a filter chosen since the screen opened', chosen, chosen],
  ])('%s', (_case, stored, expected) => {
    expect(shownFilter(stored, left)).toBe(expected);
  });
});
