import type { Page } from 'playwright-core';

import {
  plainRowsTime,
  plainRowTexts,
  printTimings,
  signedInPage,
  withBenchApp,
} from './browserBench';
import type { BenchReport } from './run';

// The material list of 5,000 materials in the web build, in headless chromium: the time from
// the tap on the activity to the first rows, and from a typed search to its result, each beside
// the time the same browser takes to lay out and draw 5,000 plain text rows.

const MATERIALS = 5000;
const RUNS = 5;
const ROUTINE_ACTIVITY = 8;

async function untilShown(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).filter({ visible: true }).first().waitFor();
}

async function report(): Promise<void> {
  const plainTexts = plainRowTexts(MATERIALS, (i) => `Material ${i + 1}`);
  await withBenchApp({ materials: MATERIALS }, async (app) => {
    const page = await signedInPage(app, 'pkm.pandanaran', 'Pandanaran#2024');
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

      plain.push(await plainRowsTime(page, plainTexts));
      await page.getByTestId('second-toolbar-back').filter({ visible: true }).click();
      await untilShown(page, 'activity-material-list');
    }

    console.log(`${MATERIALS} materials; the list of the activity shows ${shownCount}`);
    printTimings(
      [
        ['first rows after the activity tap', firstRows],
        ['search result after typing', searches],
        [`${MATERIALS} plain text rows drawn`, plain],
      ],
      plain,
    );
  });
}

const suite: BenchReport = {
  name: `Material list of ${MATERIALS} materials in chromium`,
  report,
};
export default suite;
