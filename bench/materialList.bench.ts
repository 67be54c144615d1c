import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startServer } from '../dev-server/server';
import { CHROMIUM_FLAGS } from '../e2e/chromiumFlags';
import { chromiumPath } from '../e2e/chromiumPath';
import type { BenchReport } from './run';

// The material list of 5,000 materials in the web build, in headless chromium: the time from
// the tap on the activity to the first rows, and from a typed search to its result, each beside
// the time the same browser takes to lay out and draw 5,000 plain text rows.

const MATERIALS = 5000;
const RUNS = 5;
const ROUTINE_ACTIVITY = 8;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function plainRows(page: Page): Promise<number> {
  return page.evaluate(async (count) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const start = performance.now();
    for (let i = 0; i < count; i++) {
      const row = document.createElement('div');
      row.textContent = `Material ${i + 1}  ${(i * 37) % 1000}`;
      host.appendChild(row);
    }
    void host.offsetHeight;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const took = performance.now() - start;
    host.remove();
    return took;
  }, MATERIALS);
}

async function untilShown(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).filter({ visible: true }).first().waitFor();
}

async function report(): Promise<void> {
  const server = await startServer({
    port: 0,
    staticDir: path.resolve(process.env.WEB_BUILD_DIR ?? path.join(__dirname, '..', 'dist')),
    materials: MATERIALS,
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('login-username').fill('pkm.pandanaran');
    await page.getByTestId('login-password').fill('Pandanaran#2024');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 120_000 });
    await page.getByTestId('menu-group-inventory').click();
    await page.getByTestId('menu-child-label_menu_view_stock').click();
    await untilShown(page, 'activity-material-list');

    const firstRows: number[] = [];
    const searches: number[] = [];
    const plain: number[] = [];
    let shownCount = '';
    for (let run = 0; run < RUNS; run++) {
      const activity = page
        .getByTestId(`item-activity-${ROUTINE_ACTIVITY}`)
        .filter({ visible: true });
      let start = Date.now();
      await activity.click();
      await untilShown(page, 'item-material');
      firstRows.push(Date.now() - start);
      shownCount =
        (await page
          .getByText(/^\d+ item$/)
          .filter({ visible: true })
          .textContent()) ?? '';

      const field = page.getByTestId('material-search').filter({ visible: true });
      start = Date.now();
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

      plain.push(await plainRows(page));
      await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
      await untilShown(page, 'activity-material-list');
    }

    const floor = median(plain);
    const row = (name: string, samples: number[]) => ({
      case: name,
      runs: samples.length,
      'median ms': median(samples).toFixed(0),
      'min ms': Math.min(...samples).toFixed(0),
      'x plain rows': (median(samples) / floor).toFixed(2),
    });
    console.log(`${MATERIALS} materials; the list of the activity shows ${shownCount}`);
    console.table([
      row('first rows after the activity tap', firstRows),
      row('search result after typing', searches),
      row(`${MATERIALS} plain text rows drawn`, plain),
    ]);
  } finally {
    await browser.close();
    await server.close();
  }
}

const suite: BenchReport = {
  name: `Material list of ${MATERIALS} materials in chromium`,
  report,
};
export default suite;
