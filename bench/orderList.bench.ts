import type { Page } from 'playwright-core';

import {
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

// The order list of the hospital's 1,000 orders in the web build, in headless chromium: the
// time from the menu tap to the first page of rows at 4x CPU, beside 1,000 plain text rows
// drawn at the same rate; then, at 1x, the list paged to its end by scrolling to its last row:
// the time from each scroll until the last order of the page the server sent is drawn, and from
// the first scroll until the last of the 1,000 is. BENCH_RUNS sets the runs.

const ORDERS = 1000;
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS) || 3);
const PAGE_SIZE = 10;
const CPU_RATE = 4;
const TARGET_FIRST_PAGE = 2;
const ROWS = '[data-testid="list-order-all"] [data-testid="item-order"]';

/** The order numbers the server sent for each page of the list, by page number. */
function watchPages(page: Page): Map<number, Promise<string[]>> {
  const pages = new Map<number, Promise<string[]>>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (!url.pathname.endsWith('/v2/orders')) return;
    const number = Number(url.searchParams.get('page') ?? 1);
    pages.set(
      number,
      response
        .json()
        .then((body: { list?: { id: number }[] }) => (body.list ?? []).map((o) => String(o.id)))
        .catch(() => []),
    );
  });
  return pages;
}

async function pageSent(pages: Map<number, Promise<string[]>>, number: number): Promise<string[]> {
  for (let wait = 0; wait < 6000 && !pages.has(number); wait++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  const sent = pages.get(number);
  if (!sent) throw new Error(`order list bench: page ${number} was never asked for`);
  return sent;
}

/** Page time once an order of that number is drawn in the list. */
async function drawnAt(page: Page, number: string): Promise<number> {
  const handle = await page.waitForFunction(
    ({ rows, wanted }) =>
      Array.from(document.querySelectorAll(rows)).some(
        (row) =>
          row.querySelector('[data-testid="item-order-number"]')?.textContent?.split(' ')[0] ===
          wanted,
      )
        ? performance.now()
        : false,
    { rows: ROWS, wanted: number },
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

async function report(): Promise<void> {
  const plainTexts = plainRowTexts(ORDERS, (i) => `Order ${2001 + i}  Shipped`);
  await withBenchApp({}, async (app) => {
    const page = await signedInPage(app, 'rs.tugumuda', 'TuguMuda#2024');
    await page.getByTestId('menu-group-order').click();
    const pages = watchPages(page);

    const shown: number[] = [];
    const firstPages: number[] = [];
    const plain: number[] = [];
    const perPage: number[] = [];
    const toEnd: number[] = [];
    let pagesShown = 0;
    let lastShown = '';
    for (let run = 0; run < RUNS; run++) {
      pages.clear();
      await setCpuRate(page, CPU_RATE);
      // Timed inside the page, from the tap to the drawn rows, without the driver's own steps.
      const [screenAt, rowsAt] = await page.evaluate(
        async ({ size, rows }) => {
          const start = performance.now();
          const entry = document.querySelector(
            '[data-testid="menu-child-label_menu_list_orders"]',
          ) as HTMLElement;
          entry.click();
          let screenShown = 0;
          for (;;) {
            await new Promise((resolve) => requestAnimationFrame(resolve));
            if (!screenShown && document.querySelector('[data-testid="view-orders"]')) {
              screenShown = performance.now() - start;
            }
            if (document.querySelectorAll(rows).length >= size) break;
          }
          return [screenShown, performance.now() - start];
        },
        { size: PAGE_SIZE, rows: ROWS },
      );
      shown.push(screenAt);
      firstPages.push(rowsAt);
      plain.push(await plainRowsTime(page, plainTexts));
      await setCpuRate(page, 1);

      // Paged to the end: each scroll to the last row drawn asks for the next page.
      let seen = (await pageSent(pages, 1)).length;
      let startedAt = 0;
      let number = 2;
      while (seen < ORDERS) {
        const scrolledAt = await page.evaluate((rows) => {
          const last = Array.from(document.querySelectorAll(rows)).pop();
          const at = performance.now();
          last?.scrollIntoView({ block: 'end' });
          return at;
        }, ROWS);
        if (startedAt === 0) startedAt = scrolledAt;
        const sent = await pageSent(pages, number);
        if (sent.length === 0) break;
        const at = await drawnAt(page, sent[sent.length - 1]);
        perPage.push(at - scrolledAt);
        seen += sent.length;
        lastShown = sent[sent.length - 1];
        number += 1;
      }
      pagesShown = number - 1;
      toEnd.push((await drawnAt(page, lastShown)) - startedAt);

      await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
      await page.getByTestId('home-screen').waitFor();
    }

    console.log(
      `${ORDERS} orders, ${PAGE_SIZE} a page; ${pagesShown} pages to the end (the last order ` +
        `${lastShown}); ${RUNS} runs`,
    );
    console.log(`\nMenu tap to the first page, CPU ${CPU_RATE}x`);
    printTimings(
      [
        ['list screen shown after the menu tap', shown],
        ['first page after the menu tap', firstPages],
        [`${ORDERS} plain text rows drawn`, plain],
      ],
      plain,
    );
    console.log(
      `First page within ${TARGET_FIRST_PAGE}x of ${ORDERS} plain rows: ` +
        verdict(median(firstPages) / median(plain), TARGET_FIRST_PAGE),
    );
    console.log('\nPaged to the end, CPU 1x (ms)');
    const ms = (v: number) => v.toFixed(0);
    console.table({
      'each next page, scroll to drawn': {
        samples: perPage.length,
        ...spread(perPage, ms),
        'x plain rows': (median(perPage) / median(plain)).toFixed(2),
      },
      'first scroll to the last order drawn': {
        samples: toEnd.length,
        ...spread(toEnd, ms),
        'x plain rows': (median(toEnd) / median(plain)).toFixed(2),
      },
    });
  });
}

const suite: BenchReport = {
  name: `Order list of ${ORDERS} orders in chromium`,
  report,
};
export default suite;
