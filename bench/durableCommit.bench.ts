import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { generateAppData } from '../dev-server/sampleData';
import {
  closeDatabase,
  deleteOneDraft,
  localDatabase,
  openDatabase,
  readData,
  storeTransaction,
  writeData,
  type DatabaseStorage,
} from '../src/core/database';
import { WebSqliteStorage } from '../src/core/database/WebSqliteStorage';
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
  },
};
export default report;
