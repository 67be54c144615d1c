import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startServer } from '../dev-server/server';
import { CHROMIUM_FLAGS } from '../e2e/chromiumFlags';
import { chromiumPath } from '../e2e/chromiumPath';
import type { BenchReport } from './run';

// The order list of the hospital's 1,000 orders in the web build, in headless chromium: the
// time from the menu tap to the first page of rows, and from a scroll to the end until each
// next page is drawn, beside the time the same browser takes to draw 1,000 plain text rows.

const ORDERS = 1000;
const RUNS = 5;
const NEXT_PAGES = 10;
const PAGE_SIZE = 10;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function plainRows(page: Page): Promise<number> {
  return page.evaluate(async (count) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const start = performance.now();
    for (let i = 0; i < count; i++) {
      const row = document.createElement('div');
      row.textContent = `Order ${2001 + i}  Shipped ${(i * 37) % 1000}`;
      host.appendChild(row);
    }
    void host.offsetHeight;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const took = performance.now() - start;
    host.remove();
    return took;
  }, ORDERS);
}

async function report(): Promise<void> {
  const server = await startServer({
    port: 0,
    staticDir: path.resolve(process.env.WEB_BUILD_DIR ?? path.join(__dirname, '..', 'dist')),
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('login-username').fill('rs.tugumuda');
    await page.getByTestId('login-password').fill('TuguMuda#2024');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 120_000 });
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

      plain.push(await plainRows(page));
      await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
      await page.getByTestId('home-screen').waitFor();
    }

    const floor = median(plain);
    const row = (name: string, samples: number[]) => ({
      case: name,
      runs: samples.length,
      'median ms': median(samples).toFixed(0),
      'max ms': Math.max(...samples).toFixed(0),
      'x plain rows': (median(samples) / floor).toFixed(2),
    });
    console.log(`${ORDERS} orders, ${PAGE_SIZE} a page; ${NEXT_PAGES} next pages a run`);
    console.table([
      row('list screen shown after the menu tap', shown),
      row('first page after the menu tap', firstPages),
      row('each next page after a scroll to the end', nextPages),
      row(`${ORDERS} plain text rows drawn`, plain),
    ]);
  } finally {
    await browser.close();
    await server.close();
  }
}

const suite: BenchReport = {
  name: `Order list of ${ORDERS} orders in chromium`,
  report,
};
export default suite;
