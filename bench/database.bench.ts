import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { generateAppData } from '../dev-server/sampleData';
import {
  deleteAllInventoryData,
  readData,
  writeData,
  writeTransaction,
} from '../src/core/database';
import { openDatabaseSync } from '../src/core/database/localDatabase';
import { createNodeStorage } from '../src/core/database/nodeStorage';
import type { BenchCase, BenchSuite } from './run';

// The local database on the stand-in server's master data: the replacement (wipe, write and
// persist to a real SQLite file), a reopen with its load, and a read of every material, each
// beside the JSON floor (JSON.parse plus JSON.stringify of the same reply) in the same run.

const SIZES = [500, 2000, 5000];
const dir = mkdtempSync(path.join(tmpdir(), 'database-bench-'));
process.on('exit', () => rmSync(dir, { recursive: true, force: true }));

function median(values: number[]): number {
  const sorted = values.slice(1).sort((a, b) => a - b); // the runner's warm-up run left out
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : NaN;
}

function timed(samples: number[], fn: () => void): void {
  const t = performance.now();
  fn();
  samples.push(performance.now() - t);
}

function readEveryMaterial(): number {
  let sum = 0;
  for (const material of readData('Material')) sum += material.id;
  return sum;
}

function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(`database bench: ${what}`);
}

function casesFor(materials: number): BenchCase[] {
  const reply = generateAppData({ materials, seed: 1, today: '2025-01-01' });
  const text = JSON.stringify(reply);
  const body = JSON.parse(text) as object;
  const file = path.join(dir, `master-${materials}.db`);
  const stocks = reply.materials.reduce((sum, m) => sum + m.stocks.length, 0);
  const floor: number[] = [];
  const replace: number[] = [];
  const wipe: number[] = [];
  const write: number[] = [];
  const reads: number[] = [];
  const per1000 = (ms: number) => ((ms * 1000) / materials).toFixed(3);
  const ofFloor = (samples: number[]) => `${(median(samples) / median(floor)).toFixed(2)}x floor`;

  const open = () => {
    openDatabaseSync(createNodeStorage(file));
  };

  return [
    {
      name: `JSON floor ${materials}`,
      run: () => timed(floor, () => JSON.stringify(JSON.parse(text))),
      note: () => `${(text.length / 1e6).toFixed(1)} MB reply, ${stocks} stock rows`,
    },
    {
      name: `replace master data ${materials}`,
      // What the master-data routine runs: the wipe and the write in one transaction.
      run: () => {
        if (replace.length === 0) {
          rmSync(file, { force: true });
          open();
          writeData(body, 'MainData');
        }
        timed(replace, () => {
          check(
            writeTransaction(() => {
              deleteAllInventoryData();
              writeData(body, 'MainData');
            }),
            'the replacement failed',
          );
        });
      },
      note: () => ofFloor(replace),
    },
    {
      name: `wipe, then write ${materials}`,
      // The same two steps as separate helpers: 17 wipe transactions and one write.
      run: () => {
        timed(wipe, deleteAllInventoryData);
        timed(write, () => writeData(body, 'MainData'));
      },
      note: () =>
        `wipe ${median(wipe).toFixed(1)} ms + write ${median(write).toFixed(1)} ms; ` +
        `${((median(wipe) + median(write)) / median(floor)).toFixed(2)}x floor`,
    },
    {
      name: `reopen and load ${materials}`,
      run: () => {
        open();
        check(readData('Material').length === materials, 'the reload lost materials');
      },
    },
    {
      name: `readData('Material') ${materials}`,
      // The first run is the first read after the load, which makes the record views.
      run: () => timed(reads, readEveryMaterial),
      note: () =>
        `${per1000(median(reads))} ms per 1000 materials; ` +
        `first read after load ${per1000(reads[0])} ms per 1000`,
    },
  ];
}

const suite: BenchSuite = { name: 'Local database', cases: SIZES.flatMap(casesFor) };
export default suite;
