/*
 * Checks the paging rules in three layers: the last-page rule as a plain function, the controller
 * driven by hand, and the hook inside a drawn component. Requests are answered through deferred
 * promises, so a test decides when a page arrives, fails or comes too late, and then compares the
 * page numbers asked with the expected ones. The tests on rows that leave the end in view add fake
 * timers, because there the next page is asked only after the list's sizes have stayed the same
 * for a while.
 */
import { act, render } from '@testing-library/react-native';
import { useState } from 'react';

import { deferred } from '../../../testing/deferred';
import {
  defaultLastPage,
  FILL_SETTLE_MS,
  PagedListController,
  usePagedList,
  type PagedListOptions,
  type PagedListState,
  type PageReply,
} from './usePagedList';

type Row = { id: number };
type Answer = PageReply<Row> | Error;

/**
 * The second argument is a count, not the last id: `rows(4, 3)` has the ids 4, 5 and 6.
 */
const rows = (first: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: first + i }));
const page = (list: Row[], extra: Partial<PageReply<Row>> = {}): PageReply<Row> => ({
  status: 200,
  rows: list,
  ...extra,
});
/**
 * An empty async `act` lets promise callbacks, and the updates they cause, finish before the test
 * reads on.
 */
const settle = () => act(async () => undefined);

/** A controller over scripted answers, one per request, each settled by the test. */
function scripted(options: Partial<PagedListOptions<Row>> = {}) {
  // `asked` keeps the page numbers in the order of the requests, answered or not, while `pending`
  // is a queue that `answer` shortens from the front.
  const asked: number[] = [];
  const pending: ReturnType<typeof deferred<PageReply<Row>>>[] = [];
  const failures: unknown[] = [];
  // `options` is spread last, so a test can replace any of these defaults. With a page size of 3,
  // a reply of three rows is a full page and one of two is short.
  const controller = new PagedListController<Row>({
    request: (n) => {
      asked.push(n);
      const answer = deferred<PageReply<Row>>();
      pending.push(answer);
      return answer.promise;
    },
    pageSize: 3,
    isLastPage: defaultLastPage,
    onFailure: (failure) => failures.push(failure),
    ...options,
  });
  /** Settles the oldest request still open with `answer`. */
  const answer = async (reply: Answer) => {
    // After a refresh the dropped request is therefore answered before the new one. A request must
    // be open when this is called, else `next` is undefined and the call throws.
    const next = pending.shift()!;
    if (reply instanceof Error) next.reject(reply);
    else next.resolve(reply);
    // Callers can read the snapshot right after awaiting an answer. This is the outer `settle`
    // also in the tests with fake timers, so an answer there does not move the clock.
    await settle();
  };
  return {
    controller,
    asked,
    answer,
    failures,
    ids: () => controller.getSnapshot().rows.map((row) => row.id),
  };
}

describe('defaultLastPage', () => {
  // The number is the count of rows shown with this page included. For a full page a total
  // decides: 6 shown of 6 is the end, 6 of 7 is not, and a null total leaves it to the page's
  // length. The 204 row ends the list although its count is 3.
  it.each<[string, PageReply<Row>, number, boolean]>([
    ['a full page', page(rows(1, 3)), 3, false],
    ['a short page', page(rows(1, 2)), 2, true],
    ['an empty page', page([]), 0, true],
    ['a 204', { status: 204, rows: [] }, 3, true],
    ['a full page with the total shown', page(rows(4, 3), { total: 6 }), 6, true],
    ['a full page below the total', page(rows(4, 3), { total: 7 }), 6, false],
    ['a full page with no total', page(rows(4, 3), { total: null }), 6, false],
  ])('%s: last %p', (_case, reply, shown, last) => {
    expect(defaultLastPage(reply, shown, 3)).toBe(last);
  });
});

describe('PagedListController', () => {
  it.each<[string, PageReply<Row>[], number[]]>([
    ['a short page', [page(rows(1, 3)), page(rows(4, 1))], [1, 2]],
    ['a 204', [page(rows(1, 3)), { status: 204, rows: [] }], [1, 2]],
    ['the total', [page(rows(1, 3), { total: 6 }), page(rows(4, 3), { total: 6 })], [1, 2]],
    ['a short first page', [page(rows(1, 2))], [1]],
  ])('pages until %s, then asks no more', async (_case, replies, asked) => {
    const list = scripted();
    list.controller.start();
    for (const reply of replies) {
      await list.answer(reply);
      // After the last reply this call already finds the list ended; the further call after the
      // loop shows that it stays so.
      list.controller.nextPage();
    }
    list.controller.nextPage();
    expect(list.asked).toEqual(asked);
    expect(list.controller.getSnapshot()).toMatchObject({ ended: true, loading: false });
    expect(list.ids()).toEqual(replies.flatMap((reply) => reply.rows.map((row) => row.id)));
  });

  it('keeps the total of the last reply', async () => {
    const list = scripted();
    list.controller.start();
    await list.answer(page(rows(1, 3), { total: 8 }));
    expect(list.controller.getSnapshot().total).toBe(8);
  });

  it('drops the reply of a request made before a refresh', async () => {
    const list = scripted();
    list.controller.start();
    // Two requests for page 1 are open now. The first answer goes to the older one, so its ids 90
    // to 92 must not show, and loading stays on for the newer one.
    list.controller.refresh();
    await list.answer(page(rows(90, 3)));
    expect(list.ids()).toEqual([]);
    expect(list.controller.getSnapshot().loading).toBe(true);
    await list.answer(page(rows(1, 3)));
    expect(list.ids()).toEqual([1, 2, 3]);
  });

  it('drops what comes in after the screen closed, and reports nothing more', async () => {
    const list = scripted();
    const draws = jest.fn();
    list.controller.subscribe(draws);
    list.controller.start();
    list.controller.stop();
    // Forgets the draws of the start and the stop, so that only one caused by the late failure
    // would count.
    draws.mockClear();
    await list.answer(new Error('late'));
    expect(list.failures).toEqual([]);
    expect(draws).not.toHaveBeenCalled();
    expect(list.controller.getSnapshot()).toMatchObject({ rows: [], loading: false });
  });

  // The number is how often page 2 is asked: 1 is the failed request alone, 2 means that the next
  // end could ask again. `scrollPlace(900)` lies one and a half views from the end,
  // `scrollPlace(100)` a sixth of a view.
  it.each<[string, (controller: PagedListController<Row>) => void, number]>([
    ['a drag', (c) => c.armRetry(), 2],
    ['a scroll away from the end', (c) => c.scrolled(scrollPlace(900)), 2],
    ['a scroll event without a place', (c) => c.scrolled(), 2],
    ['a scroll that stays at the end', (c) => c.scrolled(scrollPlace(100)), 1],
    ['nothing', () => undefined, 1],
  ])('asks a failed page again at the next end only after %s', async (_case, user, times) => {
    const list = scripted();
    list.controller.start();
    await list.answer(page(rows(1, 3)));
    list.controller.nextPage();
    await list.answer(new Error('down'));
    expect(list.controller.getSnapshot().failure).toEqual(expect.any(String));
    // Ends reported straight after the failure must ask nothing, or a list resting at its end
    // would send one request after another to a server that is down.
    list.controller.nextPage();
    list.controller.nextPage();
    user(list.controller);
    list.controller.nextPage();
    expect(list.asked.filter((n) => n === 2)).toHaveLength(times);
    // Still one, also where page 2 was asked twice: the second request has not been answered.
    expect(list.failures).toHaveLength(1);
    expect(list.ids()).toEqual([1, 2, 3]);
  });

  // Unlike the table above, no end is reported after the gesture, so the gesture itself has to
  // send the request. It must point towards the end (a positive `deltaY`) and happen at the end:
  // after a scroll to 900 away, a moving touch asks nothing.
  it.each<[string, (controller: PagedListController<Row>) => void, number]>([
    ['a wheel turned down', (c) => c.wheeled({ deltaY: 120, timeStamp: 1000 }), 2],
    ['a touch that moves', (c) => (c.gestureStarted(), c.userScrolled()), 2],
    ['a drag', (c) => c.dragBegan(), 2],
    ['a wheel turned up', (c) => c.wheeled({ deltaY: -120, timeStamp: 1000 }), 1],
    [
      'a touch that moves after a scroll away',
      (c) => (c.scrolled(scrollPlace(900)), c.userScrolled()),
      1,
    ],
    ['no gesture', () => undefined, 1],
  ])(
    'at the end after a failed page, with %s and no new end event page 2 is asked %p times',
    async (_case, user, times) => {
      const list = scripted();
      list.controller.start();
      await list.answer(page(rows(1, 3)));
      list.controller.nextPage();
      await list.answer(new Error('down'));
      // The list reports its end once per length, so none comes while the user scrolls on.
      user(list.controller);
      expect(list.asked.filter((n) => n === 2)).toHaveLength(times);
    },
  );

  it('asks a failed page once a gesture, however many moves it brings', async () => {
    const list = scripted();
    list.controller.start();
    await list.answer(page(rows(1, 3)));
    list.controller.nextPage();
    await list.answer(new Error('down'));

    // One touch: its first move asks, the moves after the next failure do not.
    list.controller.gestureStarted();
    // This move asks page 2 a second time. The two moves after the next failure belong to the same
    // touch, as no `gestureStarted` came between, and ask nothing.
    list.controller.userScrolled();
    await list.answer(new Error('still down'));
    list.controller.userScrolled();
    list.controller.userScrolled();
    expect(list.asked).toEqual([1, 2, 2]);

    // One swipe's wheel events come close together; a later turn is another gesture.
    list.controller.wheeled({ deltaY: 40, timeStamp: 1000 });
    await list.answer(new Error('still down'));
    // 100 ms after the event before it, this still counts as the same swipe; the one at 1500 comes
    // 400 ms later and counts as a new one. The gap is read from the events' time stamps, so the
    // test need not wait.
    list.controller.wheeled({ deltaY: 40, timeStamp: 1100 });
    expect(list.asked).toEqual([1, 2, 2, 2]);
    list.controller.wheeled({ deltaY: 40, timeStamp: 1500 });
    expect(list.asked).toEqual([1, 2, 2, 2, 2]);
    await list.answer(page(rows(4, 3)));
    expect(list.ids()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(list.controller.getSnapshot().failure).toBeNull();
    // One failure from the reported end, one from the touch and one from the first wheel turn.
    expect(list.failures).toHaveLength(3);
  });

  it('asks a failed first page again on a refresh', async () => {
    const list = scripted();
    list.controller.start();
    await list.answer(new Error('down'));
    // An end event does not repeat a failed first page; the refresh does. Its two rows are fewer
    // than the page size of 3, so the list is also ended.
    list.controller.nextPage();
    expect(list.asked).toEqual([1]);
    list.controller.refresh();
    await list.answer(page(rows(1, 2)));
    expect(list.asked).toEqual([1, 1]);
    expect(list.controller.getSnapshot()).toMatchObject({ failure: null, ended: true });
  });

  it('turns a request that throws at once into a failed page', async () => {
    const failures: unknown[] = [];
    const controller = new PagedListController<Row>({
      // Throws before there is a promise, so handling only a rejected promise would miss it and
      // the error would escape from `start`.
      request: () => {
        throw new Error('no client');
      },
      pageSize: 3,
      isLastPage: defaultLastPage,
      onFailure: (failure) => failures.push(failure),
    });
    controller.start();
    await settle();
    expect(failures).toHaveLength(1);
    expect(controller.getSnapshot().loading).toBe(false);
  });

  // Both end reports arrive while page 1 is open and count as one: a full page is followed by a
  // single request for page 2, and a last page by none.
  it.each<[string, PageReply<Row>, number[]]>([
    ['a full page', page(rows(1, 3)), [1, 2]],
    ['the last page', page(rows(1, 1)), [1]],
  ])('acts on an end reported while page 1 loads once %s is in', async (_case, reply, asked) => {
    const list = scripted();
    list.controller.start();
    list.controller.nextPage();
    list.controller.nextPage();
    expect(list.asked).toEqual([1]);
    await list.answer(reply);
    expect(list.asked).toEqual(asked);
  });

  it('forgets an end reported while a page loads when that page fails', async () => {
    const list = scripted();
    list.controller.start();
    // Were this report kept, the failure would be followed at once by another request.
    list.controller.nextPage();
    await list.answer(new Error('down'));
    expect(list.asked).toEqual([1]);
  });

  it('merges a page by the given rule', async () => {
    // Page 1 replaces the rows, later pages add only ids not yet shown: 1, 2, 3 followed by a page
    // of 3, 4, 5 gives 1 to 5, with the shared row 3 once.
    const list = scripted({
      mergePage: (shown, n, next) =>
        n === 1 ? next : [...shown, ...next.filter((row) => !shown.some((s) => s.id === row.id))],
    });
    list.controller.start();
    await list.answer(page(rows(1, 3)));
    list.controller.nextPage();
    await list.answer(page(rows(3, 3)));
    expect(list.ids()).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([
    [true, [1, 2, 1]],
    [false, [1, 2, 1, 2]],
  ])('with pullKeepsEnd %p, a pull after the end asks page 1 and then %j', async (keep, asked) => {
    const list = scripted({ pullKeepsEnd: keep });
    list.controller.start();
    await list.answer(page(rows(1, 3)));
    list.controller.nextPage();
    await list.answer({ status: 204, rows: [] });
    list.controller.pull();
    expect(list.controller.getSnapshot().refreshing).toBe(true);
    // A full page, so its length does not end the list. With `pullKeepsEnd` on, the end found
    // before the pull still holds and the next end asks nothing; with it off, page 2 is asked
    // again. Either way the pulled rows replace the old ones.
    await list.answer(page(rows(10, 3)));
    list.controller.nextPage();
    expect(list.asked).toEqual(asked);
    expect(list.ids()).toEqual([10, 11, 12]);
  });

  it('a refresh always starts the paging over', async () => {
    // The option is on, yet it covers only `pull`: the short page had ended the list, and the full
    // page after the refresh opens it again for page 2.
    const list = scripted({ pullKeepsEnd: true });
    list.controller.start();
    await list.answer(page(rows(1, 2)));
    list.controller.refresh();
    await list.answer(page(rows(1, 3)));
    list.controller.nextPage();
    expect(list.asked).toEqual([1, 1, 2]);
  });
});

// The list checks its end before it has drawn rows that came before its first layout, and not
// again for the same length, so rows that leave the end in view must ask the next page by
// themselves.
describe('PagedListController: rows that leave the end in view', () => {
  const VIEW = 600;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The rows are taken as all drawn once the list's sizes have stayed put a while.
  const settle = () => act(async () => void jest.advanceTimersByTime(FILL_SETTLE_MS));
  // Reports the height of the rows and then that of the view. Against a view of 600, rows of 400
  // leave the end in view and rows of 2000 do not.
  const laidOut = (c: PagedListController<Row>, content: number) => {
    c.contentSized(390, content);
    c.laidOut({ nativeEvent: { layout: { height: VIEW } } });
  };

  // In the last two rows `then` runs while page 2 is open. The size changes after its reply, once
  // after a failure and once after the end, and neither change may ask for a page again.
  it.each<[string, number, (list: ReturnType<typeof scripted>) => Promise<void>, number[]]>([
    ['a short first page', 400, async () => undefined, [1, 2]],
    ['a first page that fills the view', 2000, async () => undefined, [1]],
    [
      'a failed page 2, whose rows change after',
      400,
      async (list) => {
        await list.answer(new Error('down'));
        laidOut(list.controller, 300);
      },
      [1, 2],
    ],
    [
      'the last page',
      400,
      async (list) => {
        await list.answer({ status: 204, rows: [] });
        laidOut(list.controller, 350);
      },
      [1, 2],
    ],
  ])('%s: asked %j', async (_case, content, then, asked) => {
    const list = scripted();
    list.controller.start();
    // The list has a short height while page 1 is still on its way. It must leave no wish for page
    // 2 behind, which the row with 2000 shows: page 1 is the only one asked there.
    laidOut(list.controller, 80);
    await settle();
    await list.answer(page(rows(1, 3)));
    laidOut(list.controller, content);
    await settle();
    await then(list);
    await settle();
    expect(list.asked).toEqual(asked);
  });

  it('asks on as each page lands short, until the end', async () => {
    // Heights of 200 and 400 both stay under the view's 600, so pages 2 and 3 follow by
    // themselves. Page 3 has one row and ends the list, so the height of 450 asks nothing more.
    const list = scripted();
    list.controller.start();
    await list.answer(page(rows(1, 3)));
    laidOut(list.controller, 200);
    await settle();
    await list.answer(page(rows(4, 3)));
    laidOut(list.controller, 400);
    await settle();
    await list.answer(page(rows(7, 1)));
    laidOut(list.controller, 450);
    await settle();
    expect(list.asked).toEqual([1, 2, 3]);
  });

  it('one end, seen by the rows and reported by the list, asks one page', async () => {
    const list = scripted();
    list.controller.start();
    await list.answer(page(rows(1, 3)));
    laidOut(list.controller, 400);
    // Asks page 2 at once, and the wait on the sizes runs out while that request is open. Counted
    // as a second end, it would ask page 3 as soon as page 2 came in.
    list.controller.nextPage();
    await settle();
    await list.answer(page(rows(4, 3)));
    laidOut(list.controller, 2000);
    await settle();
    expect(list.asked).toEqual([1, 2]);
  });

  // The first batch alone leaves the end in view, then:
  it.each<[string, (controller: PagedListController<Row>) => Promise<void>]>([
    [
      'the rest of the page is drawn a moment later',
      async (controller) => {
        // Only half the wait has passed when the rows grow from 400 to 2000, so the decision must
        // rest on the newer height.
        await act(async () => void jest.advanceTimersByTime(FILL_SETTLE_MS / 2));
        laidOut(controller, 2000);
      },
    ],
    ['the screen is left', async (controller) => controller.stop()],
  ])('asks nothing when %s', async (_case, then) => {
    const list = scripted();
    list.controller.start();
    await list.answer(page(rows(1, 3)));
    laidOut(list.controller, 400);
    await then(list.controller);
    await settle();
    expect(list.asked).toEqual([1]);
  });

  it('does not ask while hidden under another screen', async () => {
    const list = scripted();
    list.controller.start();
    await list.answer(page(rows(1, 3)));
    list.controller.scrolled(scrollPlace(900));
    // Covered by another screen, the list reports heights of 0, which taken as they are would look
    // like an end in view. When the sizes come back the place is still 900 from the end, so no
    // page is due.
    laidOut(list.controller, 0);
    list.controller.laidOut({ nativeEvent: { layout: { height: 0 } } });
    list.controller.contentSized(390, 2000);
    list.controller.laidOut({ nativeEvent: { layout: { height: VIEW } } });
    await settle();
    expect(list.asked).toEqual([1]);
  });

  it('does not ask while scrolled up from the end', async () => {
    const list = scripted();
    list.controller.start();
    await list.answer(page(rows(1, 3)));
    list.controller.scrolled(scrollPlace(900));
    // New sizes alone are no reason to ask: the last known place is 900 from the end.
    list.controller.contentSized(390, 2000);
    await settle();
    expect(list.asked).toEqual([1]);
  });
});

/**
 * The event of a list 2000 high in a view of 600, placed `fromEnd` above its bottom: 900 gives an
 * offset of 500, and 100 gives 1300.
 */
function scrollPlace(fromEnd: number) {
  return {
    nativeEvent: {
      contentOffset: { y: 2000 - 600 - fromEnd },
      contentSize: { height: 2000 },
      layoutMeasurement: { height: 600 },
    },
  };
}

describe('usePagedList', () => {
  let state: PagedListState<Row>;
  let setFilter: (filter: string) => void;

  let draws = 0;

  function List({ request }: { request: (filter: string, n: number) => Promise<PageReply<Row>> }) {
    draws += 1;
    const [filter, choose] = useState('a');
    setFilter = choose;
    // Keeps one function per filter across draws. Another function means another list, so one made
    // anew in each draw would start the paging over each time.
    const [ask] = useState(() => new Map<string, (n: number) => Promise<PageReply<Row>>>());
    if (!ask.has(filter)) ask.set(filter, (n: number) => request(filter, n));
    state = usePagedList({ request: ask.get(filter)!, pageSize: 3, onFailure: () => undefined });
    return null;
  }

  it('shows loading from the first draw, and starts over at page 1 for another request', async () => {
    // Keyed by filter and page, as in `a1` and `b1`, so replies can be given out of order.
    const answers = new Map<string, ReturnType<typeof deferred<PageReply<Row>>>>();
    const request = (filter: string, n: number) => {
      const answer = deferred<PageReply<Row>>();
      answers.set(`${filter}${n}`, answer);
      return answer.promise;
    };
    render(<List request={request} />);
    expect(state.loading).toBe(true);
    expect(state.listProps.onEndReachedThreshold).toBe(0.5);

    act(() => setFilter('b'));
    // The reply for filter `a` arrives after the switch to `b`, so its rows must not appear in the
    // new list.
    await act(async () => answers.get('a1')!.resolve(page(rows(1, 3))));
    expect(state.rows).toEqual([]);
    await act(async () => answers.get('b1')!.resolve(page(rows(7, 2))));
    expect(state.rows.map((row) => row.id)).toEqual([7, 8]);
    expect(state.ended).toBe(true);
  });

  // A redraw between the first draw and the reply draws the whole screen around the list.
  it('draws the screen once until the first page is in, then once for the page', async () => {
    const first = deferred<PageReply<Row>>();
    // The counter is shared by the tests here, and the one before has already raised it.
    draws = 0;
    render(<List request={() => first.promise} />);
    await settle();
    // Loading is on from the first draw, so sending the request changes nothing on screen and must
    // not cause a second draw.
    expect(draws).toBe(1);
    await act(async () => first.resolve(page(rows(1, 2))));
    // The rows and the end of loading must arrive in one update; set apart, they could draw the
    // screen twice.
    expect(draws).toBe(2);
    expect(state.rows.map((row) => row.id)).toEqual([1, 2]);
  });
});
