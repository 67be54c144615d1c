/*
 * Drives the order menu through rendered screens, with the orders endpoint answered by a mock
 * server and a logged-in user in the real store. Each test serves its pages first, then opens the
 * screen, presses an answer and settles, so that replies have reached the list before it is read.
 * Requests are checked through the recorded query strings, and navigation through the route stack
 * and the parameters printed by the target route.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { AuthActions, store } from '../../../core/store';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { stackRoutes, toastText } from '../../../testing/renderInNavigation';
import { renderOrderScreens, settle } from '../../../testing/renderOrderScreen';
import { pickDate } from '../../../testing/pickDate';
import { ReportEventOrderMenu } from './ReportEventOrderMenu';

// Jest lifts this call above the imports, so the factory loads its helper with `require` instead
// of using the imported `pickDate`.
jest.mock('@react-native-community/datetimepicker', () =>
  require('../../../testing/pickDate').datePickerMock(),
);

/**
 * Consecutive ids from `from`: orders(2021, 5) gives 2021 to 2025.
 */
const orders = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, status: 4 }));

/**
 * Answers the endpoint by its `page` parameter. The returned array is live: requests made after
 * this call are still added to it, so a test can hold it and check its length later.
 */
function serveOrders(pages: Record<string, () => Response>) {
  const asked: string[] = [];
  server.use(
    http.get(`${API}v2/orders`, ({ request }) => {
      const url = new URL(request.url);
      asked.push(url.search);
      // A page without an entry gets an empty 204, which the list takes as the end of paging.
      return (
        pages[url.searchParams.get('page') ?? '']?.() ?? new HttpResponse(null, { status: 204 })
      );
    }),
  );
  return asked;
}

const open = () =>
  renderOrderScreens({ ReportEventOrderMenu }, { name: 'ReportEventOrderMenu' }, [
    'ReportEventForm',
    'OrderDetail',
  ]);

const choose = (label: 'Sudah' | 'Belum') => fireEvent.press(screen.getByText(label));
const detailButton = () => screen.getByTestId('report-order-detail');
/**
 * Reads the rows from the list's `data` prop, so the count includes rows that the virtualized list
 * has not drawn.
 */
const selectRows = () => screen.getByTestId('report-order-select-list').props.data;
const openSelect = () => fireEvent.press(screen.getByTestId('report-order-select-field'));

// The entity id 10 given here is the `customerId=10` expected in the request below; without an
// entity the list is not enabled.
beforeEach(() => {
  store.dispatch(
    AuthActions.loginSuccess({ id: 3, token_login: 't', entity: { id: 10, name: 'PKM' } }),
  );
});
// The store is shared by the tests in this file, so the login is undone after each.
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('ReportEventOrderMenu', () => {
  // The empty page table is enough, because the list is enabled only by "already"; `asked` staying
  // empty proves it.
  it('opens on "not yet" without asking for orders, the order detail off', async () => {
    const asked = serveOrders({});
    await open();
    expect(screen.getByTestId('report-do-number')).toBeTruthy();
    expect(detailButton()).toBeDisabled();
    expect(asked).toEqual([]);
  });

  // 25 orders make one full page of 20 and a short one of 5, enough to see both the continuation
  // and the stop.
  it('pages the received orders 20 at a time and starts again on each "already"', async () => {
    const asked = serveOrders({
      '1': () => HttpResponse.json({ list: orders(2001, 20), total: 25 }),
      '2': () => HttpResponse.json({ list: orders(2021, 5), total: 25 }),
    });
    await open();
    choose('Sudah');
    await settle();
    // `%2C` is the encoded comma between the two statuses, 4 and 5.
    expect(asked).toEqual(['?purpose=purchase&status=4%2C5&page=1&customerId=10&paginate=20']);
    openSelect();
    expect(selectRows()).toHaveLength(20);
    await act(async () => fireEvent(screen.getByTestId('report-order-select-list'), 'endReached'));
    await settle();
    expect(selectRows()).toHaveLength(25);
    // Index 20 is the first row of page 2, so the pages were appended in order. The id stays a
    // number while the title is text.
    expect(selectRows()[20]).toEqual({ id: 2021, title: '2021' });
    // A short page ends the paging.
    await act(async () => fireEvent(screen.getByTestId('report-order-select-list'), 'endReached'));
    await settle();
    // Page 2 had 5 rows, fewer than 20, so the second `endReached` sends nothing.
    expect(asked).toHaveLength(2);

    fireEvent.press(screen.getByText('2003'));
    expect(screen.getByTestId('report-order-select-field')).toHaveTextContent('2003');
    expect(detailButton()).toBeEnabled();
    fireEvent.press(detailButton());
    await settle();
    expect(stackRoutes().at(-1)).toBe('OrderDetail');
    expect(screen.getByText(/route OrderDetail/)).toHaveTextContent(
      'route OrderDetail {"title":2003,"id":2003,"isFromReport":true}',
    );
  });

  it('clears the chosen order with the placeholder row', async () => {
    serveOrders({ '1': () => HttpResponse.json({ list: orders(2001, 3) }) });
    await open();
    choose('Sudah');
    await settle();
    openSelect();
    fireEvent.press(screen.getByText('2002'));
    openSelect();
    // The last match is the panel's row, which is drawn after the field.
    fireEvent.press(screen.getAllByText('Pilih No. Pesanan').at(-1)!);
    expect(screen.getByTestId('report-order-select-field')).toHaveTextContent('Pilih No. Pesanan');
    expect(detailButton()).toBeDisabled();
  });

  it('asks again for page 1 with an empty list after "already", "not yet", "already"', async () => {
    const asked = serveOrders({ '1': () => HttpResponse.json({ list: orders(2001, 3) }) });
    await open();
    choose('Sudah');
    await settle();
    choose('Belum');
    choose('Sudah');
    await settle();
    // One request for each activation; the 3 rows below, not 6, show that the earlier rows were
    // dropped.
    expect(asked).toHaveLength(2);
    openSelect();
    expect(selectRows()).toHaveLength(3);
  });

  // The first case lacks both the order and the date and expects the order message, which pins the
  // order of the checks. The last two share one text because only the date is missing.
  it.each<[string, boolean, boolean, string]>([
    [
      'already without an order',
      true,
      false,
      'Lengkapi data, harus isi (tidak boleh kosong) no pesanan dan tanggal kedatangan',
    ],
    [
      'already with an order and no date',
      true,
      true,
      'Lengkapi data dan harus isi tanggal kedatangan saja, No DO tidak wajib diisi (bisa dikosongkan)',
    ],
    [
      'not yet without a date',
      false,
      false,
      'Lengkapi data dan harus isi tanggal kedatangan saja, No DO tidak wajib diisi (bisa dikosongkan)',
    ],
  ])('stops %s', async (_case, already, withOrder, text) => {
    serveOrders({ '1': () => HttpResponse.json({ list: orders(2001, 3) }) });
    await open();
    if (already) {
      choose('Sudah');
      await settle();
      if (withOrder) {
        openSelect();
        fireEvent.press(screen.getByText('2001'));
      }
    }
    fireEvent.press(screen.getByTestId('report-entry'));
    expect(toastText()).toBe(text);
    expect(stackRoutes().at(-1)).toBe('ReportEventOrderMenu');
  });

  it('opens the form for "not yet" with the typed number and the picked day', async () => {
    serveOrders({});
    await open();
    fireEvent.changeText(screen.getByTestId('report-do-number'), 'DO/01');
    pickDate('report-arrived-date', new Date(2026, 2, 10, 15, 30));
    await settle();
    fireEvent.press(screen.getByTestId('report-entry'));
    await settle();
    await waitFor(() => expect(stackRoutes().at(-1)).toBe('ReportEventForm'));
    // Cuts off 'route ReportEventForm ', which is 22 characters long, leaving the JSON of the
    // parameters.
    const shown = JSON.parse(screen.getByText(/route ReportEventForm/).props.children.slice(22));
    expect(shown).toEqual({
      orderNumber: null,
      packingSlip: 'DO/01',
      hasOrder: false,
      arrivedDate: '2026-03-10T15:30:00.000Z',
    });
  });
});
