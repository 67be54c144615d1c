import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { generateAppData } from '../dev-server/sampleData';
// The database's own modules, not its index: the index also brings the material queries, whose
// colours import react-native, which Node cannot load.
import {
  closeDatabase,
  localDatabase,
  openDatabase,
  storeTransaction,
} from '../src/core/database/localDatabase';
import { readData } from '../src/core/database/readHelpers';
import { deleteOneDraft } from '../src/core/database/reviewQueries';
import type { DatabaseStorage } from '../src/core/database/storageTypes';
import { writeData } from '../src/core/database/writeHelpers';
import { WebSqliteStorage } from '../src/core/database/WebSqliteStorage';
import { openRoute } from '../e2e/openRoute';
import { signedInPage, webBuildDir, withBenchApp } from './browserBench';
import type { BenchReport } from './run';
import { SyncFirstWebStorage } from './syncFirstWebStorage';
import { workerSqlite } from './workerSqlite';

// The cost of the durable commit of the browser storage: how long the screen waits to save 1, 50
// and 500 drafts in one write and to cancel one, on a file holding the stand-in's master data
// (500 materials). "before": the synchronous commit, after which the screen went on (the file
// held it unless the call gave up); "after": the asynchronous commit the screen awaits until the
// file holds it. SQLite runs in a worker as in the browser; min/median/max of RUNS writes each.

const RUNS = 15;
const SIZES = [1, 50, 500];

const draft = (at: number) => ({
  transaction_type_id: 7,
  activity_id: 1,
  other_reason: '',
  material_id: 1,
  stock_id: at,
  change_qty: 10,
  created_at: '2026-12-01T08:00:00.000Z',
});

type Variant = 'before' | 'after';

// The earlier storage under the present contract: its commit is over when the call returns.
function syncFirst(storage: SyncFirstWebStorage): DatabaseStorage {
  return {
    load: (fingerprint) => storage.load(fingerprint),
    recreate: (fingerprint) => storage.recreate(fingerprint),
    commit: (batch) => {
      storage.commit(batch);
      return Promise.resolve();
    },
    close: () => storage.close(),
  };
}

async function timed(samples: number[], run: () => Promise<boolean>): Promise<void> {
  const start = performance.now();
  const stored = await run();
  samples.push(performance.now() - start);
  if (!stored) throw new Error('A benchmark write was not stored');
}

async function measure(variant: Variant): Promise<Map<string, number[]>> {
  const dir = mkdtempSync(path.join(tmpdir(), 'durable-bench-'));
  const sqlite = workerSqlite(dir);
  const figures = new Map<string, number[]>();
  try {
    const storage =
      variant === 'after'
        ? new WebSqliteStorage(sqlite, null)
        : syncFirst(new SyncFirstWebStorage(sqlite, true, null));
    await openDatabase({ storage });
    const stored = await storeTransaction(() =>
      writeData(generateAppData({ materials: 500, seed: 1, today: '2026-12-01' }), 'MainData'),
    );
    if (!stored || readData('Material').length !== 500) throw new Error('No master data stored');
    for (const size of SIZES) {
      const samples: number[] = [];
      for (let run = 0; run <= RUNS; run++) {
        await timed(samples, () =>
          storeTransaction(() => {
            for (let at = 0; at < size; at++) localDatabase.create('Transaction', draft(at));
          }),
        );
        await storeTransaction(() => localDatabase.delete(localDatabase.objects('Transaction')));
      }
      figures.set(`save ${size} draft${size > 1 ? 's' : ''}`, samples.slice(1));
    }
    const cancels: number[] = [];
    for (let run = 0; run <= RUNS; run++) {
      await storeTransaction(() => {
        localDatabase.create('Transaction', draft(1));
        localDatabase.create('Transaction', draft(2));
      });
      const [first] = readData('Transaction');
      await timed(cancels, () => deleteOneDraft('Transaction', first, 1));
      await storeTransaction(() => localDatabase.delete(localDatabase.objects('Transaction')));
    }
    figures.set('cancel one draft', cancels.slice(1));
  } finally {
    await closeDatabase();
    await sqlite.stop();
    rmSync(dir, { recursive: true, force: true });
  }
  return figures;
}

const BROWSER_RUNS = 7;

// In the web build at 1x CPU: from the press of Save (one draft) or of a review row's Cancel to
// the screen that shows it done (the screen's change and the test driver's polling included).
// WEB_BUILD_DIR picks the build.
async function browserWaits(): Promise<Map<string, number[]>> {
  const figures = new Map<string, number[]>([
    ['save 1 draft', []],
    ['cancel one draft', []],
  ]);
  await withBenchApp({}, async (app) => {
    const page = await signedInPage(app, 'pkm.pandanaran', 'Pandanaran#2024');
    page.on('dialog', (dialog) => void dialog.accept());
    for (let run = 0; run <= BROWSER_RUNS; run++) {
      await page.getByTestId('menu-group-inventory').click();
      await page.getByTestId('menu-child-label_menu_change_stock').click();
      await page.getByTestId('add-less-add').click();
      await page.getByTestId('item-activity-8').click();
      await page.getByTestId('material-search').fill('Pelarut BCG');
      await page.getByTestId('item-material-28').click();
      const batch = page.getByTestId('add-less-batch-PLBCG2601B4').filter({ visible: true });
      await batch.getByText('PLBCG2601B4').click();
      await page.getByTestId('add-less-batch-quantity').filter({ visible: true }).fill('20');
      let start = Date.now();
      await page.getByTestId('add-less-save').filter({ visible: true }).click();
      await page.getByTestId('material-list').filter({ visible: true }).waitFor();
      if (run > 0) figures.get('save 1 draft')!.push(Date.now() - start);

      await openRoute(page, 'ReviewTransaction');
      const rows = page.getByTestId('item-review-batch').filter({ visible: true });
      await rows.first().waitFor();
      start = Date.now();
      await rows.first().getByTestId('review-row-cancel').click();
      await rows.first().waitFor({ state: 'detached' });
      if (run > 0) figures.get('cancel one draft')!.push(Date.now() - start);
      await page.goto(`${app.server.url}/`);
      await page.getByTestId('home-screen').waitFor();
    }
  });
  return figures;
}

const spread = (samples: number[]) => {
  const sorted = samples.slice().sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `${sorted[0].toFixed(1)} / ${at(0.5).toFixed(1)} / ${sorted[sorted.length - 1].toFixed(1)}`;
};

const report: BenchReport = {
  name: 'Durable commit of the browser storage (screen wait, ms: min / median / max)',
  report: async () => {
    const before = await measure('before');
    const after = await measure('after');
    console.table(
      [...after.keys()].map((name) => ({
        case: name,
        before: spread(before.get(name)!),
        after: spread(after.get(name)!),
      })),
    );
    const browser = await browserWaits();
    console.log(`\nIn chromium, web build ${webBuildDir()} (ms: min / median / max):`);
    console.table([...browser].map(([name, samples]) => ({ case: name, wait: spread(samples) })));
  },
};
export default report;
