/*
 * Runs the transaction history screen against a mocked server, once for the ordinary history and
 * once for the sibling mode. serveHistory scripts the page replies and records the queries, while
 * serveSibling gives fixed rows and records the answers sent. The tests press and scroll as a user
 * would, call settle to let replies arrive, and then compare the screen with the recorded
 * requests. Each test starts with a logged-in user, and the store is reset after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SectionList } from 'react-native';

import { AuthActions, store } from '../../../core/store';
import { deferred } from '../../../testing/deferred';
import { TEST_API as API } from '../../../testing/moduleMocks';
import { server } from '../../../testing/mswServer';
import { toastText } from '../../../testing/renderInNavigation';
import { openTemporaryDatabase } from '../../../testing/temporaryDatabase';
import { renderSubmissionScreen, settle } from '../../../testing/renderSubmissionScreen';

openTemporaryDatabase();

/**
 * The kinds of scripted reply: rows for a good page, 'fail' for a status 500 with a message, and a
 * promise for a reply the test holds back until it resolves it.
 */
type Answer = Record<string, unknown>[] | 'fail' | Promise<Response>;

/**
 * The default time is the same for each card, so rows of several pages fall under one day header.
 */
const card = (id: number, material: string, at = '2024-05-20 09:00:00') => ({
  id,
  transaction_type_id: 2,
  material_name: material,
  updatedAt: at,
  change_qty: 5,
  stock: { batch: null },
});

/** Answers the history pages in turn and records each query. */
function serveHistory(answers: Answer[]) {
  const queries: URLSearchParams[] = [];
  server.use(
    http.get(`${API}rabies-sequences`, () => HttpResponse.json({ list: [] })),
    http.get(`${API}v2/transactions`, ({ request }) => {
      // Recorded before the reply is chosen, so failed and held requests count as well.
      queries.push(new URL(request.url).searchParams);
      // The first request takes answer 0, and the last answer repeats once the script runs out:
      // with four answers, a fifth request gets index min(5, 4) - 1 = 3.
      const answer = answers[Math.min(queries.length, answers.length) - 1];
      if (answer === 'fail') return HttpResponse.json({ message: 'Sibuk' }, { status: 500 });
      if (answer instanceof Promise) return answer;
      return HttpResponse.json({ list: answer, total: 0 });
    }),
  );
  // The same array goes on filling after the return, so a test reads it once the requests have
  // been made.
  return queries;
}

/**
 * Takes the first non-empty text of each card as the material name, which relies on the card
 * drawing the name before its other texts.
 */
const materials = () =>
  screen
    .queryAllByTestId('transaction-card')
    .map((c) => within(c).getAllByText(/.+/)[0].props.children);

/**
 * Calls the list's own handlers, as no real scrolling happens in the test. The scroll is reported
 * before the end is reached, in the order a real list would do it.
 */
async function endOfList() {
  const list = screen.UNSAFE_getByType(SectionList);
  await act(async () => {
    list.props.onScroll?.({});
    list.props.onEndReached?.({ distanceFromEnd: 0 });
  });
  await settle();
}

/**
 * The number serves as id and as part of the name: ten(11, 'B') gives ids 11 to 20, named "B 11"
 * to "B 20", so two pages do not share ids.
 */
const ten = (from: number, name: string) =>
  Array.from({ length: 10 }, (_, at) => card(from + at, `${name} ${from + at}`));

// The is_pelorin flag marks the entity as linked, which the test of the sibling card depends on.
beforeEach(() =>
  store.dispatch(
    AuthActions.loginSuccess({
      id: 3,
      role: 6,
      token_login: 'token-3',
      entity: { id: 10, name: 'Puskesmas Pandanaran', is_pelorin: 1 },
    } as never),
  ),
);
afterEach(() => store.dispatch(AuthActions.resetData()));

describe('ListTransaction', () => {
  it('drops a late page of the filter before, so two filters never mix', async () => {
    // The unfiltered first page stays open while the filter is applied and its own page arrives.
    // Only then is it resolved with ten old rows, none of which may show up.
    const late = deferred<Response>();
    const queries = serveHistory([late.promise, [card(90, 'Filtered BCG')]]);
    await renderSubmissionScreen(['view_transactions']);

    fireEvent.press(screen.getByTestId('filter-open'));
    // The & and = would split the query string if the keyword were joined into it unescaped.
    fireEvent.changeText(screen.getByTestId('filter-material'), 'BCG & Co=1');
    fireEvent.press(screen.getByText('Apply'));
    await settle();
    await act(async () => late.resolve(HttpResponse.json({ list: ten(1, 'Old'), total: 10 })));
    await settle();

    expect(materials()).toEqual(['Filtered BCG']);
    // The free text reaches the server as one value, whatever it holds.
    expect(queries[1].get('keyword')).toBe('BCG & Co=1');
    expect(queries[1].get('page')).toBe('1');
    expect(screen.getByTestId('filter-bar')).toHaveTextContent(/BCG & Co=1/);
  });

  it('asks a failed next page again and ends at an empty page without a total', async () => {
    const queries = serveHistory([ten(1, 'A'), 'fail', ten(11, 'B'), []]);
    await renderSubmissionScreen(['view_transactions']);
    expect(screen.getByText('10 item')).toBeTruthy();

    await endOfList();
    // A failed page is said and keeps the rows.
    await waitFor(() => expect(toastText()).toBe('Sibuk'));
    expect(screen.getByText('10 item')).toBeTruthy();
    await endOfList();
    expect(screen.getByText('20 item')).toBeTruthy();
    await endOfList();
    await endOfList();
    // Page 2 is asked twice because its first try failed. The empty page 3 ends the list, so the
    // fourth endOfList sends nothing.
    expect(queries.map((query) => query.get('page'))).toEqual(['1', '2', '2', '3']);
    // One day header: the day at the left, its row count at the right.
    expect(screen.getAllByTestId('day-header')).toHaveLength(1);
    expect(screen.getByTestId('day-header')).toHaveTextContent('20/05/202420 item');
  });

  it('shows the empty text and the sibling card of a linked entity', async () => {
    serveHistory([[]]);
    await renderSubmissionScreen(['view_transactions']);
    expect(screen.getByText('Data not available')).toBeTruthy();
    expect(screen.getByText('View NUKO Transactions')).toBeTruthy();
    expect(screen.getByText('No filters are used')).toBeTruthy();
  });
});

describe('ListTransaction in sibling mode', () => {
  // An issue whose return is still unanswered: return_status 0 is what brings up the answer
  // button.
  const waiting = {
    id: 77,
    material: { name: 'BCG' },
    updated_at: '2024-05-20 10:00:00',
    customer: { id: 1001, name: 'Posyandu Melati' },
    consumed_status: 1,
    return_status: 0,
    return_qty_openvial: 1200,
  };

  // The list reply stays the same whatever is put, so a changed status on screen comes from the
  // screen's own update of its rows. The answer is a function because a Response body can be read
  // just once, and each put needs a fresh one.
  function serveSibling(answer: () => Response, rows: object[] = [waiting]) {
    const puts: { path: string; body: unknown }[] = [];
    server.use(
      http.get(`${API}rabies-sequences`, () => HttpResponse.json({ list: [] })),
      http.get(`${API}integration/pelorin/consumption`, () =>
        HttpResponse.json({ list: rows, total: rows.length }),
      ),
      http.put(
        `${API}integration/pelorin/consumption/:customer/return/:id/accept`,
        async ({ request }) => {
          puts.push({ path: new URL(request.url).pathname, body: await request.json() });
          return answer();
        },
      ),
    );
    return puts;
  }

  it('receives a return: the status changes and the answer button goes', async () => {
    const puts = serveSibling(() => HttpResponse.json({ message: 'OK' }));
    await renderSubmissionScreen(['view_transactions'], { isNukoTransaction: true });
    expect(screen.getByText('1.200 (dose/pcs)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nuko-answer'));
    fireEvent.press(screen.getByText('Receive'));
    await settle(400);
    expect(puts).toEqual([
      {
        path: '/api/integration/pelorin/consumption/1001/return/77/accept',
        body: { return_status: 1 },
      },
    ]);
    expect(screen.getByText('Received by MOVRI')).toBeTruthy();
    expect(screen.queryByTestId('nuko-answer')).toBeNull();
  });

  it('answers a second return after the first was taken', async () => {
    const other = { ...waiting, id: 78 };
    const puts = serveSibling(() => HttpResponse.json({ message: 'OK' }), [waiting, other]);
    await renderSubmissionScreen(['view_transactions'], { isNukoTransaction: true });
    // Index 0 is record 77 in the first round. Its button is gone after the answer, so in the
    // second round index 0 is record 78.
    for (const choice of ['Receive', 'Reject']) {
      fireEvent.press(screen.getAllByTestId('nuko-answer')[0]);
      fireEvent.press(screen.getByText(choice));
      await settle(400);
    }
    // The id is the segment before the last: ".../return/77/accept" gives "77".
    expect(puts.map((put) => put.path.split('/').at(-2))).toEqual(['77', '78']);
    expect(screen.queryByTestId('nuko-answer')).toBeNull();
  });

  it('keeps the status of a failed answer and says why', async () => {
    serveSibling(() => HttpResponse.json({ message: 'Server sibuk' }, { status: 500 }));
    await renderSubmissionScreen(['view_transactions'], { isNukoTransaction: true });
    fireEvent.press(screen.getByTestId('nuko-answer'));
    fireEvent.press(screen.getByText('Reject'));
    await settle(300);
    expect(toastText()).toBe('Server sibuk');
    expect(screen.getByText('Not Received by MOVRI')).toBeTruthy();
    expect(screen.getByTestId('nuko-answer')).toBeTruthy();
  });
});
