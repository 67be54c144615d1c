import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { NetworkUtils } from '../../api/NetworkUtils';
import { showNetworkError } from '../messages/messages';

/** One page as the list needs it; the caller maps the decoded reply to this. */
export interface PageReply<Row> {
  status: number;
  rows: Row[];
  /** The full count, when the server gives one. */
  total?: number | null;
}

/** Whether a page is the last, given the rows shown with it. */
export type LastPageRule<Row> = (
  reply: PageReply<Row>,
  shownCount: number,
  pageSize: number,
) => boolean;

/** 204, a short page, or `total` reached. */
export const defaultLastPage: LastPageRule<unknown> = (reply, shownCount, pageSize) =>
  reply.status === 204 ||
  reply.rows.length < pageSize ||
  (typeof reply.total === 'number' && shownCount >= reply.total);

export interface PagedListOptions<Row> {
  /** One page, 1-based. A new function (another filter) starts the list over at page 1. */
  request: (page: number) => Promise<PageReply<Row>>;
  pageSize: number;
  isLastPage?: LastPageRule<Row>;
  /** Off: nothing is asked (no entity yet, a filter not chosen). */
  enabled?: boolean;
  /** Shows a failed page's text; the default is the network-error message. */
  onFailure?: (failure: unknown) => void;
  /** How a page joins the rows shown; by default page 1 replaces them and a later page is added. */
  mergePage?: (shown: Row[], page: number, rows: Row[]) => Row[];
  /** A pull asks for page 1 again but keeps an end already reached. */
  pullKeepsEnd?: boolean;
}

/** What a scroll event tells about the list's place; only the vertical distance is read. */
export interface ScrollPlace {
  nativeEvent?: {
    contentOffset?: { y: number };
    contentSize?: { height: number };
    layoutMeasurement?: { height: number };
  };
}

const END_THRESHOLD = 0.5;
/**
 * How long the list's sizes must stay put before its rows are taken as all drawn: a list draws
 * a page's rows a batch at a time, and its first batch alone can leave the end in view.
 */
export const FILL_SETTLE_MS = 300;
// Wheel events closer together than this belong to one turn of the wheel (or one swipe).
const WHEEL_GESTURE_GAP_MS = 250;

const appendPage = <Row>(shown: Row[], page: number, rows: Row[]): Row[] =>
  page === 1 ? rows : [...shown, ...rows];

export interface PagedListSnapshot<Row> {
  rows: Row[];
  /** A page is under way. */
  loading: boolean;
  /** Page 1 is under way after a pull or refresh with rows on screen. */
  refreshing: boolean;
  /** The last page has come. */
  ended: boolean;
  /** The text of the last failed page, until a page comes in. */
  failure: string | null;
  total: number | null;
}

export interface PagedListState<Row> extends PagedListSnapshot<Row> {
  /** The next page, unless the end has come, a page is loading, or the last one failed and the user has not scrolled since. */
  nextPage: () => void;
  /** Page 1 again; the shown rows stay until it is in. */
  refresh: () => void;
  /** For rows changed on the screen (a row marked read, a row removed). */
  setRows: (update: (rows: Row[]) => Row[]) => void;
  /** Spread into a list without pull to refresh: end reached and the user's scrolling. */
  scrollProps: ListScrollProps;
  /** Spread into a FlatList or FlashList: `scrollProps` and pull to refresh. */
  listProps: ListScrollProps & {
    onRefresh: () => void;
    refreshing: boolean;
  };
}

/** What the list's own layout event tells: only its height is read. */
export interface LayoutPlace {
  nativeEvent?: { layout?: { height: number } };
}

/** What a wheel event tells: only the vertical turn is read. */
export interface WheelTurn {
  deltaY?: number;
  nativeEvent?: { deltaY?: number };
  timeStamp?: number;
}

export interface ListScrollProps {
  onEndReached: () => void;
  onEndReachedThreshold: number;
  onScrollBeginDrag: () => void;
  onScroll: (event?: ScrollPlace) => void;
  onTouchStart: () => void;
  onTouchMove: () => void;
  /** The web's wheel; a phone's list never calls it. */
  onWheel: (event?: WheelTurn) => void;
  onLayout: (event?: LayoutPlace) => void;
  onContentSizeChange: (width: number, height: number) => void;
}

type Options<Row> = Required<
  Omit<PagedListOptions<Row>, 'enabled' | 'mergePage' | 'pullKeepsEnd'>
> &
  Pick<PagedListOptions<Row>, 'mergePage' | 'pullKeepsEnd'>;

/**
 * The paging rules, outside React so that two end events before a redraw see the same state.
 * Replies of an older request (a refresh, another filter, a closed screen) are dropped.
 */
export class PagedListController<Row> {
  private snapshot: PagedListSnapshot<Row> = {
    rows: [],
    loading: false,
    refreshing: false,
    ended: false,
    failure: null,
    total: null,
  };
  private listeners = new Set<() => void>();
  private page = 0;
  private busy = false;
  // A failed page waits for a user scroll or a pull: the list's end event fires again whenever
  // its content changes, which would otherwise ask in a loop.
  private waitingForUser = false;
  // An end reported while a page loads is acted on once the page is in.
  private endWhileBusy = false;
  // The list's end is in view: its end event came and no scroll has left it since. The list
  // reports its end only once for a given length, so a user scrolling on at the end after a
  // failed page must ask by itself.
  private nearEnd = false;
  // One gesture asks a failed page once at most, however many move events it brings.
  private gestureSpent = false;
  private lastWheel = Number.NEGATIVE_INFINITY;
  // Set by a pull of a list whose pull keeps the end: page 1 then cannot reopen the paging.
  private keepEnd = false;
  private generation = 0;
  // The list's last known place, for the end it fails to report: it checks its end before it
  // has drawn rows that came before its first layout, and not again for the same length.
  private contentLength = 0;
  private viewLength = 0;
  private offset = 0;
  private fillCheck: ReturnType<typeof setTimeout> | null = null;

  /** `startsLoading`: the first page is asked at once, so the first draw shows no empty text. */
  constructor(
    private options: Options<Row>,
    startsLoading = false,
  ) {
    if (startsLoading) this.snapshot = { ...this.snapshot, loading: true };
  }

  /** Options of the next request; a page under way keeps those it started with. */
  configure(change: Partial<Options<Row>>): void {
    this.options = { ...this.options, ...change };
  }

  getSnapshot = (): PagedListSnapshot<Row> => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  // A change that changes nothing draws nothing: the first page's start would otherwise draw
  // the whole screen again before its request goes out.
  private update(change: Partial<PagedListSnapshot<Row>>): void {
    const keys = Object.keys(change) as (keyof PagedListSnapshot<Row>)[];
    if (keys.every((key) => Object.is(change[key], this.snapshot[key]))) return;
    this.snapshot = { ...this.snapshot, ...change };
    this.listeners.forEach((listener) => listener());
  }

  /** From the start: rows emptied, page 1 asked. */
  start(): void {
    this.update({ rows: this.snapshot.rows.length === 0 ? this.snapshot.rows : [], total: null });
    this.startOver(false);
  }

  /** Drops whatever is under way; nothing is asked until the next start. */
  stop(): void {
    this.generation += 1;
    this.busy = false;
    this.cancelFillCheck();
    if (this.snapshot.loading || this.snapshot.refreshing) {
      this.update({ loading: false, refreshing: false });
    }
  }

  refresh = (): void => {
    this.startOver(this.snapshot.rows.length > 0, false);
  };

  /** The list's pull to refresh. */
  pull = (): void => {
    const keepEnd = this.options.pullKeepsEnd === true && this.snapshot.ended;
    this.startOver(this.snapshot.rows.length > 0, keepEnd);
  };

  nextPage = (): void => {
    this.nearEnd = true;
    if (this.generation === 0 || this.snapshot.ended || this.waitingForUser) return;
    if (this.busy) {
      this.endWhileBusy = true;
      return;
    }
    this.load(this.page + 1);
  };

  /** The next end asks a failed page again. */
  armRetry = (): void => {
    this.waitingForUser = false;
  };

  /** A touch or a drag begins: it may ask a failed page once. */
  gestureStarted = (): void => {
    this.gestureSpent = false;
  };

  /**
   * The user moves the list (a drag, a touch move, the wheel). After a failed page this asks
   * it again, at once when the end is in view, since the list then reports no end by itself.
   */
  userScrolled = (): void => {
    if (!this.waitingForUser || this.gestureSpent) return;
    this.gestureSpent = true;
    this.armRetry();
    if (this.nearEnd) this.nextPage();
  };

  dragBegan = (): void => {
    this.gestureStarted();
    this.userScrolled();
  };

  /** A wheel turned downwards is the user scrolling on; one turned upwards only leaves the end. */
  wheeled = (event?: WheelTurn): void => {
    const at = event?.timeStamp ?? Date.now();
    if (at - this.lastWheel > WHEEL_GESTURE_GAP_MS) this.gestureStarted();
    this.lastWheel = at;
    const turn = event?.deltaY ?? event?.nativeEvent?.deltaY ?? 0;
    if (turn > 0) this.userScrolled();
  };

  /**
   * A scroll arms the retry only when it leaves the end: the browser also scrolls by itself
   * when the list shrinks under a view at its end (the loading row goes), and that must not
   * ask again. The list reports its end anew once the user comes back.
   */
  scrolled = (event?: ScrollPlace): void => {
    const place = event?.nativeEvent;
    const offset = place?.contentOffset?.y;
    const content = place?.contentSize?.height;
    const view = place?.layoutMeasurement?.height;
    if (offset === undefined || content === undefined || view === undefined) {
      this.armRetry();
      return;
    }
    this.offset = offset;
    this.contentLength = content;
    this.viewLength = view;
    if (content - view - offset > view * END_THRESHOLD) {
      this.nearEnd = false;
      this.armRetry();
    }
  };

  // A list hidden under another screen measures 0; its place stays the one it had.
  laidOut = (event?: LayoutPlace): void => {
    const height = event?.nativeEvent?.layout?.height;
    if (height === undefined || height <= 0) return;
    this.viewLength = height;
    this.checkFillSoon();
  };

  contentSized = (_width: number, height: number): void => {
    if (height <= 0) return;
    this.contentLength = height;
    this.checkFillSoon();
  };

  // Once the sizes settle: after the list's own end check for the same event, so that one end
  // asks one page, and after the list has drawn the rows it was still drawing batch by batch,
  // which it does not report (its own end check waits for its last row to be drawn).
  private checkFillSoon(): void {
    this.cancelFillCheck();
    this.fillCheck = setTimeout(() => {
      this.fillCheck = null;
      this.checkFill();
    }, FILL_SETTLE_MS);
  }

  private cancelFillCheck(): void {
    if (this.fillCheck === null) return;
    clearTimeout(this.fillCheck);
    this.fillCheck = null;
  }

  /** Rows that leave the end in view ask the next page, as the list's end event would. */
  private checkFill(): void {
    if (this.generation === 0 || this.busy || this.snapshot.ended || this.waitingForUser) return;
    if (this.viewLength <= 0 || this.snapshot.rows.length === 0) return;
    const fromEnd = this.contentLength - this.viewLength - this.offset;
    if (fromEnd <= this.viewLength * END_THRESHOLD) this.nextPage();
  }

  setRows = (change: (rows: Row[]) => Row[]): void => {
    this.update({ rows: change(this.snapshot.rows) });
  };

  private startOver(asRefresh: boolean, keepEnd = false): void {
    this.generation += 1;
    this.waitingForUser = false;
    this.nearEnd = false;
    this.endWhileBusy = false;
    this.keepEnd = keepEnd;
    this.update({ ended: keepEnd, refreshing: asRefresh });
    this.load(1);
  }

  private load(pageNumber: number): void {
    const own = this.generation;
    this.busy = true;
    this.update({ loading: true });
    const { request, isLastPage, onFailure, pageSize, mergePage = appendPage } = this.options;

    let pending: Promise<PageReply<Row>>;
    try {
      pending = request(pageNumber);
    } catch (thrown) {
      pending = Promise.reject(thrown);
    }
    pending.then(
      (reply) => {
        if (own !== this.generation) return;
        const rows = mergePage(this.snapshot.rows, pageNumber, reply.rows);
        this.page = pageNumber;
        this.busy = false;
        const ended = this.keepEnd || isLastPage(reply, rows.length, pageSize);
        const again = this.endWhileBusy && !ended;
        this.endWhileBusy = false;
        this.update({
          rows,
          ended,
          loading: false,
          refreshing: false,
          failure: null,
          total: typeof reply.total === 'number' ? reply.total : null,
        });
        if (again) this.load(pageNumber + 1);
      },
      (thrown: unknown) => {
        if (own !== this.generation) return;
        this.busy = false;
        this.waitingForUser = true;
        this.endWhileBusy = false;
        this.update({
          loading: false,
          refreshing: false,
          failure: NetworkUtils.handleErrorMessage(thrown),
        });
        onFailure(thrown);
      },
    );
  }
}

/**
 * A server list page by page: see `PagedListController` for the rules. A failed page is asked
 * again only after the user scrolls on, pulls or refreshes, never by itself; its text is shown
 * (the network-error message unless `onFailure` says otherwise).
 */
export function usePagedList<Row>({
  request,
  pageSize,
  isLastPage = defaultLastPage as LastPageRule<Row>,
  enabled = true,
  onFailure = showNetworkError,
  mergePage,
  pullKeepsEnd = false,
}: PagedListOptions<Row>): PagedListState<Row> {
  const [controller] = useState(
    () =>
      new PagedListController<Row>(
        { request, pageSize, isLastPage, onFailure, mergePage, pullKeepsEnd },
        enabled,
      ),
  );
  const snapshot = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    controller.configure({ isLastPage, onFailure, pageSize, mergePage, pullKeepsEnd });
  }, [controller, isLastPage, onFailure, pageSize, mergePage, pullKeepsEnd]);

  useEffect(() => {
    if (!enabled) return;
    controller.configure({ request });
    controller.start();
    // Leaving the screen, or another filter, drops whatever is still under way.
    return () => controller.stop();
  }, [controller, enabled, request]);

  const scrollProps = useMemo<ListScrollProps>(
    () => ({
      onEndReached: controller.nextPage,
      onEndReachedThreshold: END_THRESHOLD,
      onScrollBeginDrag: controller.dragBegan,
      onScroll: controller.scrolled,
      onTouchStart: controller.gestureStarted,
      onTouchMove: controller.userScrolled,
      onWheel: controller.wheeled,
      onLayout: controller.laidOut,
      onContentSizeChange: controller.contentSized,
    }),
    [controller],
  );
  const listProps = useMemo(
    () => ({ ...scrollProps, onRefresh: controller.pull, refreshing: snapshot.refreshing }),
    [controller, scrollProps, snapshot.refreshing],
  );

  return {
    ...snapshot,
    nextPage: controller.nextPage,
    refresh: controller.refresh,
    setRows: controller.setRows,
    scrollProps,
    listProps,
  };
}
