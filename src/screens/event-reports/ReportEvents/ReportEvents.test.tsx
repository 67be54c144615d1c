/*
 * Exercises the report list against a mocked server, mainly by recording the query strings it asks
 * for. The screen makes two kinds of request: the counts for its tabs and the pages of reports.
 * The tests check how tab, search and dates enter those queries, that pages wait for the counts,
 * and that returning from a detail loads again. `serve` provides the data and the record that the
 * tests compare with.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { navigationRef } from '../../../core/helpers/navigation/navigationService';
import { AuthActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { pickDate } from '../../../testing/pickDate';
import { ReportEvents } from './ReportEvents';

// Jest moves this call above the imports, so the factory loads its helper with `require` instead
// of using an imported name.
jest.mock('@react-native-community/datetimepicker', () =>
  require('../../../testing/pickDate').datePickerMock(),
);

/**
 * The report number is derived from the id: 7 gives 'LK-7'.
 */
const row = (id: number, status = 1) => ({
  id,
  event_report_id: `LK-${id}`,
  entity: { name: 'Puskesmas Pandanaran' },
  status,
  created_at: '2026-03-10 09:15:00',
});
/**
 * Ids run upwards from `from`, so `rows(11, 3)` gives 11, 12 and 13.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => row(from + i));

/**
 * By default there are 13 reports: a full page of ten and a short one of three. A test can pass
 * its own pages, keyed by page number as text.
 */
function serve(pages: Record<string, unknown[]> = { '1': rows(1, 10), '2': rows(11, 3) }) {
  // Holds the query strings in order of arrival, with counts and pages kept apart.
  const asked = { counts: [] as string[], pages: [] as string[] };
  server.use(
    http.get(`${API}order/event-report-statuses`, ({ request }) => {
      asked.counts.push(new URL(request.url).search);
      // The entries name themselves by `title` or by `label`, and the tabs must cope with both.
      // The empty status stands for all reports.
      return HttpResponse.json([
        { status: '', title: 'Semua', count: 13 },
        { status: '1', label: 'Dilaporkan', count: 12 },
        { status: '9', title: 'Selesai', count: 1 },
      ]);
    }),
    http.get(`${API}order/event-reports`, ({ request }) => {
      const url = new URL(request.url);
      asked.pages.push(url.search);
      const list = pages[url.searchParams.get('page')!];
      // A page that was not supplied is answered with 204 and no body.
      return list ? HttpResponse.json({ list }) : new HttpResponse(null, { status: 204 });
    }),
  );
  return asked;
}

const open = () =>
  renderOrderScreens({ ReportEvents }, { name: 'ReportEvents' }, ['ReportEventDetail']);
/**
 * Reads the list's data and not the rendered rows, as a list may draw just part of its items.
 */
const listRows = () => screen.getByTestId('report-list').props.data;
/**
 * The list does not scroll in a test, so its end event is fired by hand.
 */
const reachEnd = () => act(async () => fireEvent(screen.getByTestId('report-list'), 'endReached'));

beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10, name: 'PKM' } }),
  );
});
// Clears the login so that no state leaks into the next test.
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('ReportEvents', () => {
  it('shows the tabs with counts and pages the reports ten at a time', async () => {
    const asked = serve();
    await open();
    await settle();
    // Unset filters are sent as empty parameters, not left out.
    expect(asked.counts).toEqual(['?entity_id=10&from_arrived_date=&to_arrived_date=&order_id=']);
    expect(asked.pages[0]).toBe(
      '?entity_id=10&page=1&paginate=10&status=&from_arrived_date=&to_arrived_date=&order_id=',
    );
    const tabs = screen.getAllByRole('tab');
    // Finds each tab's text by its opening bracket, which belongs to the count.
    expect(tabs.map((tab) => within(tab).getByText(/\(/).props.children)).toEqual([
      'Semua (13)',
      'Dilaporkan (12)',
      'Selesai (1)',
    ]);
    expect(screen.getByTestId('report-filter-line')).toHaveTextContent(
      'Tidak ada filter yang digunakan',
    );
    expect(listRows()).toHaveLength(10);
    await reachEnd();
    await settle();
    expect(listRows()).toHaveLength(13);
    await reachEnd();
    await settle();
    // The second page held three of ten possible rows, so reaching the end again must not ask for
    // a third.
    expect(asked.pages).toHaveLength(2);
  });

  it('filters by the pressed tab, and asks again when the active tab is pressed', async () => {
    const asked = serve();
    await open();
    await settle();
    fireEvent.press(screen.getAllByRole('tab')[2]);
    await settle();
    expect(asked.pages.at(-1)).toContain('&status=9&');
    // Pressing the tab that is already active works as a reload: the same query is expected twice.
    fireEvent.press(screen.getAllByRole('tab')[2]);
    await settle();
    expect(asked.pages.filter((page) => page.includes('&status=9&'))).toHaveLength(2);
  });

  it('searches by an encoded order number, kept after the search bar is left', async () => {
    const asked = serve();
    await open();
    await settle();
    fireEvent.press(screen.getByTestId('menu-search'));
    // Submits the empty field once before anything is typed; the checks below look at the latest
    // requests.
    fireEvent(screen.getByPlaceholderText('No. Pesanan'), 'submitEditing');
    fireEvent.changeText(screen.getByPlaceholderText('No. Pesanan'), '10&04');
    fireEvent(screen.getByPlaceholderText('No. Pesanan'), 'submitEditing');
    await settle();
    // The ampersand has to arrive as %26, or it would end the parameter after '10'.
    expect(asked.counts.at(-1)).toContain('order_id=10%2604');
    expect(asked.pages.at(-1)).toContain('order_id=10%2604');
    // Leaving the search bar hides the field but does not drop the order number from the query.
    fireEvent.press(screen.getByTestId('search-back'));
    await settle();
    expect(screen.getByTestId('menu-search')).toBeTruthy();
    expect(asked.pages.at(-1)).toContain('order_id=10%2604');
  });

  it('applies a from-date alone, refuses a reversed range and clears from the refresh icon', async () => {
    const asked = serve();
    await open();
    await settle();
    fireEvent.press(screen.getByTestId('report-filter-open'));
    // Month index 2 is March. The filter line shows the day as 05/03/2026, while the query carries
    // 2026-03-05.
    pickDate('report-filter-from', new Date(2026, 2, 5, 16, 0));
    fireEvent.press(screen.getByTestId('report-filter-apply'));
    await settle();
    expect(screen.getByTestId('report-filter-line')).toHaveTextContent('05/03/2026');
    // Both requests must carry the dates, so that the tab counts match the listed reports.
    expect(asked.counts.at(-1)).toContain('from_arrived_date=2026-03-05&to_arrived_date=&');
    expect(asked.pages.at(-1)).toContain('from_arrived_date=2026-03-05&to_arrived_date=&');

    fireEvent.press(screen.getByTestId('report-filter-open'));
    // 1 March lies before the from-date of 5 March, so applying is refused and the filter stays
    // open for correction.
    pickDate('report-filter-to', new Date(2026, 2, 1));
    fireEvent.press(screen.getByTestId('report-filter-apply'));
    expect(toastText()).toBe('Tanggal awal tidak bisa lebih dari tanggal akhir');
    expect(screen.getByTestId('report-filter')).toBeTruthy();
    fireEvent.press(screen.getByText('Batal'));

    // Counted after the refused range was cancelled, so the next request can be put down to the
    // refresh icon.
    const before = asked.pages.length;
    fireEvent.press(screen.getByTestId('menu-refresh'));
    await settle();
    expect(screen.getByTestId('report-filter-line')).toHaveTextContent(
      'Tidak ada filter yang digunakan',
    );
    expect(asked.pages.length).toBe(before + 1);
    // Without dates the refresh icon changes nothing.
    fireEvent.press(screen.getByTestId('menu-refresh'));
    await settle();
    // The total is still one above `before`, so the second press sent no page request.
    expect(asked.pages.length).toBe(before + 1);
  });

  it('asks page 1 only once the counts are in, and not at all when they fail', async () => {
    const asked = serve();
    await open();
    await settle();
    // A promise runs its executor at once, so `release` is the real resolver before the handler
    // can be called.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Handlers added later take precedence, so this one replaces the counts reply from `serve`.
    server.use(
      http.get(`${API}order/event-report-statuses`, async () => {
        await held;
        return HttpResponse.json([{ status: '', title: 'Semua', count: 1 }]);
      }),
    );
    fireEvent.press(screen.getByTestId('menu-search'));
    fireEvent.changeText(screen.getByPlaceholderText('No. Pesanan'), '77');
    fireEvent(screen.getByPlaceholderText('No. Pesanan'), 'submitEditing');
    await settle();
    // The counts are still held back, so no page with the new order number may have been asked
    // for.
    expect(asked.pages.filter((page) => page.includes('order_id=77'))).toEqual([]);
    // Letting the counts through is what sets off the page request, and it must come exactly once.
    await act(async () => release());
    await settle();
    expect(asked.pages.filter((page) => page.includes('order_id=77'))).toHaveLength(1);

    server.use(
      http.get(`${API}order/event-report-statuses`, () =>
        HttpResponse.json({ message: 'down' }, { status: 500 }),
      ),
    );
    // Taken after the counts endpoint was made to fail, so any later page request would show up as
    // a difference.
    const before = asked.pages.length;
    fireEvent.press(screen.getByTestId('search-back'));
    // Opening a report and going back makes the list load again, this time with failing counts.
    fireEvent.press(screen.getAllByTestId('item-report')[0]);
    await settle();
    act(() => navigationRef.goBack());
    await settle();
    expect(asked.pages).toHaveLength(before);
  });

  it('opens a row, even of an unknown status, and starts again on coming back', async () => {
    // Status 42 is not among the known ones: the row must show an empty status and still open.
    const asked = serve({ '1': [row(7, 42)] });
    await open();
    await settle();
    expect(screen.getByTestId('item-report-status').props.children).toBe('');
    fireEvent.press(screen.getByTestId('item-report'));
    await settle();
    expect(stackRoutes().at(-1)).toBe('ReportEventDetail');
    expect(screen.getByText(/route ReportEventDetail/)).toHaveTextContent(
      'route ReportEventDetail {"title":"LK-7","id":7}',
    );
    act(() => navigationRef.goBack());
    await settle();
    // The second counts request and the second page request come from the return to the list.
    expect(asked.counts).toHaveLength(2);
    expect(asked.pages).toHaveLength(2);
  });
});
