/*
 * Runs the event report screen in a navigator against a mock server, with the date held and the
 * timers real. Each test picks the report the server returns, opens the screen and moves time on
 * with advance before it checks the text. The counters returned by serve show how often the report
 * and its order were asked for. The signed-in user and the clock are set before each test and
 * undone after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '../../../core/helpers/navigation/navigationService';
import { AuthActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { ReportEventDetail } from './ReportEventDetail';

const NOW = new Date('2026-03-10T10:00:00Z');
const stamp = (date: Date) => date.toISOString();

/**
 * An open report created 90 seconds before NOW, so its lead time starts at 00:01:30. Two of its
 * three items have a batch code. The given fields are spread last and replace the defaults whole,
 * nested objects included.
 */
const report = (fields: object = {}) => ({
  id: 7,
  event_report_id: 'LK-7',
  status: 1,
  created_at: stamp(new Date(NOW.getTime() - 90_000)),
  updated_at: '2026-03-10 09:00:00',
  canceled_at: null,
  finished_at: null,
  user_created_by: { firstname: 'Dewi' },
  entity: { name: 'Puskesmas Pandanaran', province: { name: 'Jawa Tengah' } },
  order_id: 1004,
  order: { activity: { name: 'Imunisasi Rutin' } },
  no_packing_slip: null,
  items: [
    {
      material_id: 1,
      no_batch: 'AB1',
      qty: 5,
      material: { name: 'BCG' },
      reason: { title: 'Rusak' },
    },
    {
      material_id: 2,
      no_batch: null,
      qty: 1200,
      expired_date: '2027-01-31',
      material: { name: 'Td' },
    },
    { material_id: 3, no_batch: 'C3', qty: 2, material: { name: 'PCV' } },
  ],
  comments: [
    { user: { firstname: 'Budi' }, created_at: '2026-03-10 09:30:00', comment: 'Diperiksa' },
  ],
  ...fields,
});

const order = {
  id: 1004,
  status: 4,
  service_type: 2,
  vendor: { id: 2, name: 'DKK Semarang', address: 'Jl. A' },
  customer: { id: 10, name: 'Puskesmas Pandanaran', address: 'Jl. B' },
};

/**
 * Returns the live counter object, so a test can read it again after later requests. The handlers
 * ignore the id in the path and answer with the same record each time.
 */
function serve(record: object) {
  const asked = { reports: 0, orders: 0 };
  server.use(
    http.get(`${API}order/event-report/v2/:id`, () => {
      asked.reports += 1;
      return HttpResponse.json(record);
    }),
    http.get(`${API}v2/order/:id`, () => {
      asked.orders += 1;
      return HttpResponse.json(order);
    }),
  );
  return asked;
}

/**
 * ReportEventStatus is named as a further route because the edit button navigates to it.
 */
const open = () =>
  renderOrderScreens(
    { ReportEventDetail },
    { name: 'ReportEventDetail', params: { title: 'LK-7', id: 7 } },
    ['ReportEventStatus'],
  );
/**
 * Queries anew on each call, so it sees the element as last rendered.
 */
const leadTime = () => screen.getByTestId('report-lead-time');

beforeEach(() => {
  // Only the clock is held: the timers stay real for the navigator and the requests.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
  // Replaces whatever session the store held, so each test starts with the same user and entity.
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10, name: 'PKM' } }),
  );
});
afterEach(() => {
  // Gives the real date back, so the held clock does not reach later tests.
  jest.useRealTimers();
  store.dispatch(AuthActions.resetData());
});

// The clock moves on by `ms` and the real timers get as long to run.
const advance = (ms: number) => {
  // Date.now() is the held time, so steps add up: 10 and then 2000 leave the clock 2010 ms past
  // NOW. The extra 20 ms of real waiting gives timers due at the end of the step room to fire.
  jest.setSystemTime(Date.now() + ms);
  return settle(ms + 20);
};

describe('ReportEventDetail', () => {
  it('shows an open report with a running lead time, its items and comments', async () => {
    serve(report());
    await open();
    await advance(10);
    expect(screen.getByTestId('report-status-band')).toHaveTextContent(/Dilaporkan/);
    expect(screen.getByTestId('report-status-band')).toHaveTextContent(/Dewi - 10\/03\/2026 09:00/);
    // 90.01 seconds have passed, and the fraction is dropped.
    expect(leadTime()).toHaveTextContent(/00:01:30$/);
    await advance(2000);
    // Now 92.01 seconds, which shows that the time is still running.
    expect(leadTime()).toHaveTextContent(/00:01:32$/);
    expect(screen.getByTestId('report-detail-order')).toHaveTextContent(/1004 - Imunisasi Rutin$/);
    expect(screen.getByTestId('report-item-count')).toHaveTextContent('3 Item');
    // An item without a batch code shows its quantity beside the name and no batch block.
    expect(screen.getAllByTestId('report-review-batch')).toHaveLength(2);
    // The single-element query also proves that just one item shows its quantity this way. The dot
    // is the thousands separator.
    expect(screen.getByTestId('report-review-qty')).toHaveTextContent('1.200');
    expect(screen.getByTestId('report-comment')).toHaveTextContent(/Diperiksa/);
    fireEvent.press(screen.getByTestId('report-edit-status'));
    await advance(100);
    expect(stackRoutes().at(-1)).toBe('ReportEventStatus');
  });

  // All three start at 09:57:30. Cancelled at 09:58:00 gives 30 seconds and finished at 09:59:00
  // gives 90. Without an end the load at about 10:00:00 counts, which gives 150 seconds, or
  // 00:02:30.
  it.each<[string, object, string]>([
    ['a cancelled report', { status: 3, canceled_at: '2026-03-10T09:58:00Z' }, '00:00:30'],
    ['a completed report', { status: 9, finished_at: '2026-03-10T09:59:00Z' }, '00:01:30'],
    ['a completed report without its end', { status: 9 }, '00:02:30'],
  ])('fixes the lead time of %s and offers no change', async (_case, fields, text) => {
    serve(report({ created_at: '2026-03-10T09:57:30Z', ...fields }));
    await open();
    await advance(10);
    expect(leadTime()).toHaveTextContent(new RegExp(`${text}$`));
    // Longer than a second, so a lead time that still ran would show another text.
    await advance(1500);
    expect(leadTime()).toHaveTextContent(new RegExp(`${text}$`));
    expect(screen.queryByTestId('report-edit-status')).toBeNull();
  });

  it('loads the linked order at every showing, with its service type', async () => {
    const asked = serve(report());
    await open();
    await advance(1100);
    // Looks the control up on each press, because the screen remounts it whenever the order is
    // shown or hidden and an element kept from before would be gone.
    const toggle = () => fireEvent.press(screen.getByText('Tampilkan selengkapnya'));
    toggle();
    await advance(10);
    expect(screen.getByTestId('report-linked-order')).toHaveTextContent(/DKK Semarang/);
    // The text of service type 2, which the mock order carries.
    expect(screen.getByTestId('report-linked-order')).toHaveTextContent(/Buffer Provinsi/);
    toggle();
    await advance(10);
    expect(screen.queryByTestId('report-linked-order')).toBeNull();
    toggle();
    await advance(10);
    // Two showings make two requests; the hiding between them makes none.
    expect(asked.orders).toBe(2);
  });

  it('has no order card without an order, and reloads 200 ms after coming back', async () => {
    const asked = serve(report({ order_id: null, order: null, no_packing_slip: 'DO-3' }));
    await open();
    await advance(10);
    expect(screen.queryByTestId('report-show-order')).toBeNull();
    // A dash for the missing order id, the separator, and an empty activity name whose trailing
    // space is trimmed.
    expect(screen.getByTestId('report-detail-order')).toHaveTextContent(/- -$/);
    fireEvent.press(screen.getByTestId('report-edit-status'));
    await advance(100);
    // Wrapped in act because this navigation starts outside fireEvent and updates React state.
    act(() => navigationRef.goBack());
    await advance(100);
    // The checks at 100 ms and at 300 ms after the return enclose the delay: no second request yet
    // at the first, exactly one more by the second.
    expect(asked.reports).toBe(1);
    await advance(200);
    expect(asked.reports).toBe(2);
  });
});
