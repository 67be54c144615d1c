import {
  median,
  plainRowsTime,
  plainRowTexts,
  printTimings,
  setCpuRate,
  signedInPage,
  verdict,
  withBenchApp,
} from './browserBench';
import type { BenchReport } from './run';

// The transaction history of a health centre holding 5,000 materials and 1,000 transactions, in
// the web build, in headless chromium at 4x CPU: the time from the menu tap to its first cards,
// beside 1,000 plain text rows drawn at the same rate, as the order list's bench measures its
// list. BENCH_RUNS sets the runs.

const MATERIALS = 5000;
const TRANSACTIONS = 1000;
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS) || 9);
const CPU_RATE = 4;
const TARGET = 2;

async function report(): Promise<void> {
  await withBenchApp({ materials: MATERIALS, transactions: TRANSACTIONS }, async (app) => {
    const page = await signedInPage(app, 'pkm.pandanaran', 'Pandanaran#2024');
    await setCpuRate(page, CPU_RATE);
    const plainTexts = plainRowTexts(TRANSACTIONS, (i) => `Transaction ${i + 1}`);
    const first: number[] = [];
    const plain: number[] = [];
    let cards = 0;
    for (let run = 0; run < RUNS; run++) {
      const entry = page.getByTestId('menu-child-label_menu_view_transactions');
      if (!(await entry.isVisible())) await page.getByTestId('menu-group-inventory').click();
      await entry.waitFor();
      // Timed inside the page, from the tap to the first drawn card.
      const [took, shown] = await page.evaluate(async () => {
        const start = performance.now();
        (
          document.querySelector(
            '[data-testid="menu-child-label_menu_view_transactions"]',
          ) as HTMLElement
        ).click();
        for (;;) {
          await new Promise((resolve) => requestAnimationFrame(resolve));
          const drawn = Array.from(
            document.querySelectorAll('[data-testid="transaction-card"]'),
          ).filter((el) => (el as HTMLElement).offsetParent !== null);
          if (drawn.length > 0) return [performance.now() - start, drawn.length];
        }
      });
      first.push(took);
      cards = shown;
      plain.push(await plainRowsTime(page, plainTexts));
      await page.goBack();
      await page.getByTestId('home-screen').filter({ visible: true }).waitFor();
    }

    console.log(
      `${MATERIALS} materials, ${TRANSACTIONS} transactions; menu tap to the first ${cards} ` +
        `cards, CPU ${CPU_RATE}x, ${RUNS} runs`,
    );
    printTimings(
      [
        ['first cards after the menu tap', first],
        [`${TRANSACTIONS} plain text rows drawn`, plain],
      ],
      plain,
    );
    console.log(
      `History within ${TARGET}x of ${TRANSACTIONS} plain rows: ` +
        verdict(median(first) / median(plain), TARGET),
    );
  });
}

const suite: BenchReport = {
  name: 'Transaction history in chromium',
  report,
};
export default suite;
