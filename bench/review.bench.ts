import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { ok } from '../dev-server/replies';
import { userRoute } from '../dev-server/router';
import { routes } from '../dev-server/routes';
import { startServer } from '../dev-server/server';
import { CHROMIUM_FLAGS } from '../e2e/chromiumFlags';
import { chromiumPath } from '../e2e/chromiumPath';
import type { BenchReport } from './run';

// The draft review of 1,000 stored draft lines in the web build, in headless chromium: the time
// from opening the review to its first rows, beside the time the same browser takes to lay out
// and draw 1,000 plain text rows. One run each.

const LINES = 1000;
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

async function plainRows(page: Page): Promise<number> {
  return page.evaluate(async (count) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const start = performance.now();
    for (let i = 0; i < count; i++) {
      const row = document.createElement('div');
      row.textContent = `Draft ${i + 1}  ${(i * 37) % 1000}`;
      host.appendChild(row);
    }
    void host.offsetHeight;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const took = performance.now() - start;
    host.remove();
    return took;
  }, LINES);
}

async function report(): Promise<void> {
  const server = await startServer({
    port: 0,
    staticDir: path.resolve(process.env.WEB_BUILD_DIR ?? path.join(__dirname, '..', 'dist')),
    routes: [withDrafts, ...routes],
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS });
  try {
    const page = await browser.newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('login-username').fill('pkm.pandanaran');
    await page.getByTestId('login-password').fill('Pandanaran#2024');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 120_000 });

    // The screen's code is loaded once before, so that the figure is the review's own.
    await page.evaluate(() => window.__openRoute?.('ReviewTransaction'));
    await page.getByTestId('item-review-batch').first().waitFor();
    const stored = await page.getByTestId('review-section').count();
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();

    const start = Date.now();
    await page.evaluate(() => window.__openRoute?.('ReviewTransaction'));
    await page.getByTestId('item-review-batch').filter({ visible: true }).first().waitFor();
    const review = Date.now() - start;
    const plain = await plainRows(page);

    console.log(`${LINES} draft lines over ${DAYS} days (${stored} day sections drawn at first)`);
    console.table([
      { case: `review of ${LINES} draft lines, first rows`, ms: review.toFixed(0) },
      { case: `${LINES} plain text rows drawn`, ms: plain.toFixed(0) },
      { case: 'review / plain rows', ms: (review / plain).toFixed(2) },
    ]);
  } finally {
    await browser.close();
    await server.close();
  }
}

const suite: BenchReport = { name: `Draft review of ${LINES} lines in chromium`, report };
export default suite;
