import type { Page } from 'playwright-core';

import { ok } from '../dev-server/replies';
import { userRoute } from '../dev-server/router';
import { routes } from '../dev-server/routes';
import {
  cdpOf,
  median,
  plainRowsTime,
  plainRowTexts,
  printTimings,
  setCpuRate,
  signedInPage,
  spread,
  verdict,
  withBenchApp,
} from './browserBench';
import type { BenchReport } from './run';

// The material list of an activity that holds all of 5,000 materials, in the web build, in
// headless chromium at 4x CPU: the time from the tap on the activity to the first rows, from a
// typed search to its result, and a fast scroll to the end, each beside plain text rows drawn
// the same way (all of them, and as many as the list draws; for the scroll, a window of them
// drawn again as it moves). The history has its own bench. BENCH_RUNS sets the rounds: each
// opens the list afresh and scrolls it beside the plain rows, in turns, so that each ratio is
// taken between scrolls seconds apart on a machine whose load moves more than that.

const MATERIALS = 5000;
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 9);
const ROUTINE_ACTIVITY = 8;
const CPU_RATE = 4;
/** The speed of the fast scroll, in pixels per millisecond: about a screen a frame at 60 Hz. */
const SCROLL_SPEED = 40;
const SLOW_FRAME_MS = 50;
/**
 * Frames come at multiples of the 60 Hz interval, and one of three intervals reads 49.99, 50.00
 * or 50.01 ms by rounding alone: a frame counts as over 50 ms from four intervals on, and
 * three are counted apart as "50 ms or more".
 */
const INTERVAL_MS = 1000 / 60;
const TARGETS = { firstRows: 2, slowFrames: 1.5 };

// Every material is given a stock under the routine activity, so that its list holds them all.
const allInRoutine = userRoute('GET', 'v2/data/app-data', ({ state, user }) => {
  const data = structuredClone(state.appData.get(user.entityId)!);
  let nextStockId = 1 + Math.max(...data.materials.flatMap((m) => m.stocks.map((s) => s.id ?? 0)));
  let nextLimitId =
    1 + Math.max(...data.materials.flatMap((m) => m.activityMinMax.map((x) => x.id ?? 0)));
  for (const material of data.materials) {
    if (material.activities.includes(ROUTINE_ACTIVITY)) continue;
    material.activities.push(ROUTINE_ACTIVITY);
    const stock = material.stocks[0];
    if (stock) {
      material.stocks.push({
        ...structuredClone(stock),
        id: nextStockId,
        stock_id: nextStockId++,
        activity_id: ROUTINE_ACTIVITY,
      });
    }
    const limit = material.activityMinMax[0];
    material.activityMinMax.push({
      id: nextLimitId++,
      activity_id: ROUTINE_ACTIVITY,
      min: limit?.min ?? 0,
      max: limit?.max ?? 0,
    });
  }
  return ok(data);
});

async function untilShown(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).filter({ visible: true }).first().waitFor();
}

/**
 * Before each timed step, the same start for either side: no garbage left by the one before, the
 * CPU throttling set afresh, and the page idle.
 */
async function settle(page: Page): Promise<void> {
  await (await cdpOf(page)).send('HeapProfiler.collectGarbage');
  await setCpuRate(page, CPU_RATE);
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestIdleCallback(() => requestAnimationFrame(resolve), { timeout: 2000 }),
      ),
  );
}

interface ScrollFigures {
  frames: number;
  /** The share of frames over 50 ms, and of those of 50 ms or more. */
  slowShare: number;
  limitShare: number;
  worstMs: number;
  emptyFrames: number;
  /** How far it scrolled, in pixels, and in how long. */
  distance: number;
  ms: number;
}

/**
 * Where the scroll offset is moved on each frame: `between` frames, in a task after one is
 * painted, as input comes; or `inside` the frame's callback, as the earlier runs did, which has
 * the frame painted at the new offset before any scroll event draws its rows.
 */
type Drive = 'between' | 'inside';

/**
 * A fast scroll of the scroller inside `hostSelector` (or the host itself) from top to end at
 * `SCROLL_SPEED`, moved on each frame: the frames it took, the share of them over 50 ms, the
 * worst, and the frames painted with no row (`rowSelector`) under any of three points of the box.
 */
function fastScroll(
  page: Page,
  hostSelector: string,
  rowSelector: string,
  drive: Drive,
): Promise<ScrollFigures> {
  return page.evaluate(
    async ({ host, row, speed, slow, interval, inside }) => {
      // No named helpers in here: the bundler would wrap them in a name it does not ship.
      const root = document.querySelector(host) as HTMLElement;
      const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find(
        (el) =>
          el.scrollHeight > el.clientHeight + 1 &&
          /auto|scroll/.test(getComputedStyle(el).overflowY),
      ) as HTMLElement;
      const box = scroller.getBoundingClientRect();
      const points = [0.3, 0.55, 0.8].map((f) => [
        box.left + box.width / 2,
        box.top + box.height * f,
      ]);
      scroller.scrollTop = 0;
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const gaps: number[] = [];
      let empty = 0;
      let last = performance.now();
      const start = last;
      for (;;) {
        const now: number = await new Promise((resolve) => requestAnimationFrame(resolve));
        gaps.push(now - last);
        last = now;
        // Read as painted: a new resize observer reports once this frame's callbacks and layout
        // are done, just before the paint, whatever the list drew in callbacks after this one.
        if (!inside) {
          await new Promise((resolve) => {
            const observer = new ResizeObserver(() => {
              observer.disconnect();
              resolve(0);
            });
            observer.observe(document.body);
          });
        }
        if (!inside && !points.some(([x, y]) => document.elementFromPoint(x, y)?.closest(row))) {
          empty++;
        }
        // The list may correct its height as it measures rows: the end is read on each frame.
        const end = scroller.scrollHeight - scroller.clientHeight;
        if (scroller.scrollTop >= end - 1 || now - start > 120_000) break;
        if (!inside) {
          await new Promise((resolve) => {
            const channel = new MessageChannel();
            channel.port1.onmessage = resolve;
            channel.port2.postMessage(0);
          });
        }
        scroller.scrollTop = Math.min(end, (now - start) * speed);
        // Moved inside the callback, this frame is painted at the new offset before its scroll
        // event, which comes in the next frame.
        if (inside) {
          await new Promise((resolve) => {
            const observer = new ResizeObserver(() => {
              observer.disconnect();
              resolve(0);
            });
            observer.observe(document.body);
          });
        }
        if (inside && !points.some(([x, y]) => document.elementFromPoint(x, y)?.closest(row))) {
          empty++;
        }
      }
      return {
        frames: gaps.length,
        slowShare: gaps.filter((g) => g > slow + interval / 2).length / gaps.length,
        limitShare: gaps.filter((g) => g > slow - interval / 2).length / gaps.length,
        worstMs: Math.max(...gaps),
        emptyFrames: empty,
        distance: scroller.scrollTop,
        ms: last - start,
      };
    },
    {
      host: hostSelector,
      row: rowSelector,
      speed: SCROLL_SPEED,
      slow: SLOW_FRAME_MS,
      interval: INTERVAL_MS,
      inside: drive === 'inside',
    },
  );
}

/** How far beyond the box the windowed plain rows are drawn, as the list's own default. */
const DRAW_DISTANCE = 250;

/**
 * The same scroll over plain rows of the given height in a box where the list was: all of them
 * in the page, or (`windowed`) only those within `DRAW_DISTANCE` of the box, drawn again when
 * a scroll event moves that window, as the list does.
 */
async function plainScroll(
  page: Page,
  texts: readonly string[],
  box: { x: number; y: number; width: number; height: number },
  rowHeight: number,
  windowed: boolean,
  drive: Drive,
): Promise<ScrollFigures> {
  await page.evaluate(
    ({ rows, at, height, window: keepsWindow, distance }) => {
      const host = document.createElement('div');
      host.id = 'plain-rows';
      Object.assign(host.style, {
        position: 'fixed',
        left: `${at.x}px`,
        top: `${at.y}px`,
        width: `${at.width}px`,
        height: `${at.height}px`,
        overflowY: 'auto',
        background: 'white',
        zIndex: '99999',
      });
      const content = document.createElement('div');
      Object.assign(content.style, { position: 'relative', height: `${rows.length * height}px` });
      host.appendChild(content);
      // As the list: a jump of more than a box draws only the box, and a scroll that keeps the
      // window draws nothing.
      let shownTop = 0;
      let shown = [-1, -1];
      // No named helpers in here: the bundler would wrap them in a name it does not ship.
      host.addEventListener('scroll', () => {
        const top = host.scrollTop;
        const around = Math.abs(top - shownTop) > at.height ? 0 : distance;
        shownTop = top;
        const first = keepsWindow ? Math.max(0, Math.floor((top - around) / height)) : 0;
        const last = keepsWindow
          ? Math.min(rows.length, Math.ceil((top + at.height + around) / height))
          : rows.length;
        if (first === shown[0] && last === shown[1]) return;
        shown = [first, last];
        content.replaceChildren();
        for (let i = first; i < last; i++) {
          const row = document.createElement('div');
          row.className = 'plain-row';
          Object.assign(row.style, {
            position: 'absolute',
            top: `${i * height}px`,
            height: `${height}px`,
            left: '0',
            right: '0',
          });
          row.textContent = rows[i];
          content.appendChild(row);
        }
      });
      host.dispatchEvent(new Event('scroll'));
      document.body.appendChild(host);
    },
    { rows: texts, at: box, height: rowHeight, window: windowed, distance: DRAW_DISTANCE },
  );
  try {
    return await fastScroll(page, '#plain-rows', '.plain-row', drive);
  } finally {
    await page.evaluate(() => document.getElementById('plain-rows')?.remove());
  }
}

async function report(): Promise<void> {
  const plainTexts = plainRowTexts(MATERIALS, (i) => `Material ${i + 1}`);
  await withBenchApp({ materials: MATERIALS, routes: [allInRoutine, ...routes] }, async (app) => {
    const page = await signedInPage(app, 'pkm.pandanaran', 'Pandanaran#2024');
    await page.getByTestId('menu-group-inventory').click();
    await page.getByTestId('menu-child-label_menu_view_stock').click();
    await untilShown(page, 'activity-material-list');

    const firstRows: number[] = [];
    const searches: number[] = [];
    const plainAll: number[] = [];
    const plainWindow: number[] = [];
    // By drive: the list's scrolls, and those of each kind of plain rows.
    const scrolls = {
      between: {
        list: [] as ScrollFigures[],
        all: [] as ScrollFigures[],
        windowed: [] as ScrollFigures[],
      },
      inside: { list: [] as ScrollFigures[], all: [] as ScrollFigures[] },
    };
    let shownCount = '';
    let drawnAtFirst = 0;
    for (let run = 0; run < RUNS; run++) {
      await settle(page);
      // Timed inside the page, from the tap to the first drawn row.
      const firstAt = await page.evaluate(async (activity) => {
        const entry = Array.from(
          document.querySelectorAll(`[data-testid="item-activity-${activity}"]`),
        ).find((el) => (el as HTMLElement).offsetParent !== null) as HTMLElement;
        const start = performance.now();
        entry.click();
        for (;;) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const row = document.querySelector(
            '[data-testid="material-rows"] [data-testid="item-material"]',
          );
          if (row && (row as HTMLElement).offsetParent !== null) break;
        }
        return performance.now() - start;
      }, ROUTINE_ACTIVITY);
      firstRows.push(firstAt);
      shownCount =
        (await page
          .getByText(/^\d+ item$/)
          .filter({ visible: true })
          .textContent()) ?? '';
      drawnAtFirst = await page
        .locator('[data-testid="material-rows"] [data-testid="item-material"]')
        .count();

      // The list and plain rows take turns at going first: the list first in even rounds,
      // last in odd ones, so that neither side always follows the other's garbage or load.
      const listBox = (await page
        .getByTestId('material-rows')
        .filter({ visible: true })
        .boundingBox())!;
      const rowHeight =
        (await page.getByTestId('item-material').filter({ visible: true }).first().boundingBox())
          ?.height ?? 60;
      // Each drive scrolls a list opened afresh, as a user's first scroll through it is.
      const drives =
        run % 2 === 0 ? (['between', 'inside'] as const) : (['inside', 'between'] as const);
      for (const [half, drive] of drives.entries()) {
        if (half > 0) {
          await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
          await untilShown(page, 'activity-material-list');
          await page
            .getByTestId(`item-activity-${ROUTINE_ACTIVITY}`)
            .filter({ visible: true })
            .first()
            .click();
          await untilShown(page, 'item-material');
        }
        const steps = [
          async () =>
            scrolls[drive].list.push(
              await fastScroll(
                page,
                '[data-testid="material-rows"]',
                '[data-testid="item-material"]',
                drive,
              ),
            ),
          async () =>
            scrolls[drive].all.push(
              await plainScroll(page, plainTexts, listBox, rowHeight, false, drive),
            ),
        ];
        if (drive === 'between') {
          steps.push(async () =>
            scrolls.between.windowed.push(
              await plainScroll(page, plainTexts, listBox, rowHeight, true, drive),
            ),
          );
        }
        for (const step of run % 2 === 0 ? steps : [...steps].reverse()) {
          await settle(page);
          await step();
        }
      }

      const field = page.getByTestId('material-search').filter({ visible: true });
      const start = Date.now();
      await field.fill(`BCG ${2 + run}`);
      await page
        .getByTestId('item-material-name')
        .filter({ visible: true, hasText: `BCG ${2 + run}` })
        .first()
        .waitFor();
      await page
        .getByText(/^\d+ item$/)
        .filter({ visible: true, hasNotText: shownCount })
        .waitFor();
      searches.push(Date.now() - start);

      plainAll.push(await plainRowsTime(page, plainTexts));
      plainWindow.push(await plainRowsTime(page, plainTexts.slice(0, Math.max(1, drawnAtFirst))));
      await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
      await untilShown(page, 'activity-material-list');
    }

    console.log(
      `${MATERIALS} materials; the list of the activity shows ${shownCount}, ` +
        `${drawnAtFirst} rows drawn at first; CPU ${CPU_RATE}x, ${RUNS} runs`,
    );
    console.log(`\nBeside ${MATERIALS} plain text rows drawn`);
    printTimings(
      [
        ['first rows after the activity tap', firstRows],
        ['search result after typing', searches],
        [`${MATERIALS} plain text rows drawn`, plainAll],
      ],
      plainAll,
    );
    console.log(`\nBeside the ${drawnAtFirst} plain text rows the list draws at first`);
    printTimings(
      [
        ['first rows after the activity tap', firstRows],
        [`${drawnAtFirst} plain text rows drawn`, plainWindow],
      ],
      plainWindow,
    );
    const firstRatio = median(firstRows) / median(plainAll);
    console.log(
      `First rows within 2x of ${MATERIALS} plain rows: ${verdict(firstRatio, TARGETS.firstRows)}`,
    );

    // A tenth of a percent, so that one slow frame in a few hundred does not read as none.
    const pct = (v: number) => `${(v * 100).toFixed(1)}%`;
    const figures = (name: string, runs: ScrollFigures[]) => ({
      [`${name}: frames over ${SLOW_FRAME_MS} ms`]: spread(
        runs.map((s) => s.slowShare),
        pct,
      ),
      [`${name}: frames of ${SLOW_FRAME_MS} ms or more`]: spread(
        runs.map((s) => s.limitShare),
        pct,
      ),
      [`${name}: worst frame ms`]: spread(
        runs.map((s) => s.worstMs),
        (v) => v.toFixed(0),
      ),
      [`${name}: frames with no row shown`]: spread(
        runs.map((s) => s.emptyFrames),
        String,
      ),
      [`${name}: frames`]: spread(
        runs.map((s) => s.frames),
        String,
      ),
      [`${name}: px scrolled`]: spread(
        runs.map((s) => s.distance),
        (v) => v.toFixed(0),
      ),
      [`${name}: ms`]: spread(
        runs.map((s) => s.ms),
        (v) => v.toFixed(0),
      ),
    });
    // A share of none beside none counts as even; any beside none as unbounded.
    const ratio = (list: number, plain: number) =>
      list === 0 ? 1 : plain === 0 ? Infinity : list / plain;
    const times = (v: number) => (Number.isFinite(v) ? `${v.toFixed(2)}x` : 'unbounded');
    type Share = 'slowShare' | 'limitShare';
    const shares = [
      ['over', 'slowShare'],
      ['of or over', 'limitShare'],
    ] as const;
    const byRound = (list: ScrollFigures[], plain: ScrollFigures[], share: Share) =>
      list.map((s, i) => ratio(s[share], plain[i][share]));
    const drives = [
      ['moved between frames, as input comes', scrolls.between],
      ['moved inside the frame callback (the earlier runs)', scrolls.inside],
    ] as const;
    for (const [words, { list, ...plains }] of drives) {
      const kinds = Object.entries(plains);
      console.log(
        `\nFast scroll to the end, ${SCROLL_SPEED} px/ms, CPU ${CPU_RATE}x, ${RUNS} rounds, ` +
          `${words} (list and plain rows in turns; a ratio is taken within a round)`,
      );
      console.table({
        ...figures('list', list),
        ...Object.fromEntries(
          kinds.flatMap(([kind, plain]) => Object.entries(figures(`plain rows, ${kind}`, plain))),
        ),
        ...Object.fromEntries(
          kinds.flatMap(([kind, plain]) =>
            shares.map(([how, share]) => [
              `list / plain rows, ${kind}: frames ${how} ${SLOW_FRAME_MS} ms`,
              spread(byRound(list, plain, share), times),
            ]),
          ),
        ),
      });
      for (const [kind, plain] of kinds) {
        const perRound = median(byRound(list, plain, 'slowShare'));
        console.log(
          `Frames over ${SLOW_FRAME_MS} ms: list ${pct(median(list.map((s) => s.slowShare)))}, ` +
            `plain rows (${kind}) ${pct(median(plain.map((s) => s.slowShare)))}; ` +
            `median of the rounds' ratios ${times(perRound)}, ${verdict(perRound, TARGETS.slowFrames)}`,
        );
      }
      const empty = Math.max(...list.map((s) => s.emptyFrames));
      console.log(
        `Frames painted with no row shown, worst run: ${empty}, ` +
          `${empty === 0 ? 'met' : 'not met'} (target none)`,
      );
    }
  });
}

const suite: BenchReport = {
  name: `Material list of ${MATERIALS} materials in chromium`,
  report,
};
export default suite;
