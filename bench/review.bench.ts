import { ok } from '../dev-server/replies';
import { userRoute } from '../dev-server/router';
import { routes } from '../dev-server/routes';
import { openRoute } from '../e2e/openRoute';
import {
  plainRowsTime,
  plainRowTexts,
  printTimings,
  signedInPage,
  withBenchApp,
} from './browserBench';
import type { BenchReport } from './run';

// The draft review of 1,000 stored draft lines in the web build, in headless chromium: the time
// from opening the review to its first rows, beside the time the same browser takes to lay out
// and draw 1,000 plain text rows. BENCH_RUNS sets the samples (at least 9).

const LINES = 1000;
const SAMPLES = Math.max(9, Number(process.env.BENCH_RUNS) || 9);
const DAYS = 10;

// The drafts reach the phone's database with the master data: a stock's nested transactions
// are stored as drafts, which spares the bench a thousand entries through the screens.
const withDrafts = userRoute('GET', 'v2/data/app-data', ({ state, user }) => {
  const data = structuredClone(state.appData.get(user.entityId)!);
  const stocks = data.materials.flatMap((material) =>
    material.stocks.map((stock) => ({ material, stock })),
  );
  for (let line = 0; line < LINES; line++) {
    const { material, stock } = stocks[line % stocks.length];
    const batch = stock.batch;
    const day = new Date(Date.UTC(2026, 11, 1 + (line % DAYS), 3, line % 60));
    ((stock as { transactions?: unknown[] }).transactions ??= []).push({
      transaction_type_id: 7,
      activity_id: stock.activity_id,
      other_reason: '',
      material_id: material.id,
      stock_id: stock.id,
      change_qty: 1 + (line % 50),
      created_at: day.toISOString(),
      is_batches: Boolean(batch),
      batch: batch
        ? { id: batch.id, code: batch.code, expired_date: batch.expired_date, manufacture_id: null }
        : null,
      transaction_patients: [],
    });
  }
  return ok(data);
});

async function report(): Promise<void> {
  await withBenchApp({ routes: [withDrafts, ...routes] }, async (app) => {
    const page = await signedInPage(app, 'pkm.pandanaran', 'Pandanaran#2024');

    // The screen's code is loaded once before, so that the figure is the review's own.
    await openRoute(page, 'ReviewTransaction');
    await page.getByTestId('item-review-batch').first().waitFor();
    const stored = await page.getByTestId('review-section').count();
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();

    const reviews: number[] = [];
    const plain: number[] = [];
    const plainTexts = plainRowTexts(LINES, (i) => `Draft ${i + 1}`);
    for (let sample = 0; sample < SAMPLES; sample++) {
      const start = Date.now();
      await openRoute(page, 'ReviewTransaction');
      await page.getByTestId('item-review-batch').filter({ visible: true }).first().waitFor();
      reviews.push(Date.now() - start);
      plain.push(await plainRowsTime(page, plainTexts));
      await page.goBack();
      await page.getByTestId('home-screen').waitFor();
    }

    console.log(`${LINES} draft lines over ${DAYS} days (${stored} day sections drawn at first)`);
    printTimings(
      [
        [`review of ${LINES} draft lines, first rows`, reviews],
        [`${LINES} plain text rows drawn`, plain],
      ],
      plain,
    );
  });
}

const suite: BenchReport = { name: `Draft review of ${LINES} lines in chromium`, report };
export default suite;
