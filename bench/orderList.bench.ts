import {
  plainRowsTime,
  plainRowTexts,
  printTimings,
  signedInPage,
  withBenchApp,
} from './browserBench';
import type { BenchReport } from './run';

// The order list of the hospital's 1,000 orders in the web build, in headless chromium: the
// time from the menu tap to the first page of rows, and from a scroll to the end until each
// next page is drawn, beside the time the same browser takes to draw 1,000 plain text rows.

const ORDERS = 1000;
const RUNS = 5;
const NEXT_PAGES = 10;
const PAGE_SIZE = 10;

async function report(): Promise<void> {
  const plainTexts = plainRowTexts(ORDERS, (i) => `Order ${2001 + i}  Shipped`);
  await withBenchApp({}, async (app) => {
    const page = await signedInPage(app, 'rs.tugumuda', 'TuguMuda#2024');
    await page.getByTestId('menu-group-order').click();

    const rows = page.getByTestId('list-order-all').getByTestId('item-order');
    const firstPages: number[] = [];
    const nextPages: number[] = [];
    const plain: number[] = [];
    const shown: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Timed inside the page, from the tap to the drawn rows, without the driver's own steps.
      const [screenAt, rowsAt] = await page.evaluate(async (size) => {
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
          const list = document.querySelector('[data-testid="list-order-all"]');
          if ((list?.querySelectorAll('[data-testid="item-order"]').length ?? 0) >= size) break;
        }
        return [screenShown, performance.now() - start];
      }, PAGE_SIZE);
      shown.push(screenAt);
      firstPages.push(rowsAt);
      await rows.nth(PAGE_SIZE - 1).waitFor();

      for (let next = 1; next <= NEXT_PAGES; next++) {
        // The list draws only a window of its rows: a next page shows as a new last row.
        nextPages.push(
          await page.evaluate(async () => {
            // No named helpers in here: the bundler would wrap them in a name it does not ship.
            const selector = '[data-testid="list-order-all"] [data-testid="item-order"]';
            const before = Array.from(document.querySelectorAll(selector)).pop();
            const shownText = before?.textContent;
            const start = performance.now();
            before?.scrollIntoView({ block: 'end' });
            for (;;) {
              await new Promise((resolve) => requestAnimationFrame(resolve));
              if (
                Array.from(document.querySelectorAll(selector)).pop()?.textContent !== shownText
              ) {
                break;
              }
            }
            return performance.now() - start;
          }),
        );
      }

      plain.push(await plainRowsTime(page, plainTexts));
      await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
      await page.getByTestId('home-screen').waitFor();
    }

    console.log(`${ORDERS} orders, ${PAGE_SIZE} a page; ${NEXT_PAGES} next pages a run`);
    printTimings(
      [
        ['list screen shown after the menu tap', shown],
        ['first page after the menu tap', firstPages],
        ['each next page after a scroll to the end', nextPages],
        [`${ORDERS} plain text rows drawn`, plain],
      ],
      plain,
    );
  });
}

const suite: BenchReport = {
  name: `Order list of ${ORDERS} orders in chromium`,
  report,
};
export default suite;
