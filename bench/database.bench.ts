import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { generateAppData } from '../dev-server/sampleData';
// Single files, not the folder's index: that one pulls in react-native.
import { openDatabaseSync, writeTransaction } from '../src/core/database/localDatabase';
import { createNodeStorage } from '../src/core/database/nodeStorage';
import { readData } from '../src/core/database/readHelpers';
import { deleteAllInventoryData } from '../src/core/database/wipeSets';
import { writeData } from '../src/core/database/writeHelpers';
import { startServer } from '../dev-server/server';
import { launchChromiumProfile, median, spread, verdict, webBuildDir } from './browserBench';
import type { BenchReport } from './run';

// The local database on the stand-in server's master data, in one run: the replacement (wipe
// and write in one transaction) on the web path users run, in chromium through the app's own
// storage and expo-sqlite's worker, and on Node's better-sqlite3 file, each beside the
// browser's JSON floor (JSON.parse plus JSON.stringify of the same reply in the page). The
// three take turns, so that a slow moment of a shared machine falls on all. Then, on Node only,
// a reopen with its load and a read of every material. BENCH_RUNS sets the turns (at least 9).
// The browser keeps a profile on disk, as users' browsers do: a fresh context keeps the site's
// files in memory, where each write to them costs several times more.

const SIZES = [500, 2000, 5000];
const RUNS = Math.max(9, Number(process.env.BENCH_RUNS) || 9);
const NODE_ONLY_RUNS = 5;
const TARGET_OF_FLOOR = 3;
const dir = mkdtempSync(path.join(tmpdir(), 'database-bench-'));
process.on('exit', () => rmSync(dir, { recursive: true, force: true }));

function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(`database bench: ${what}`);
}

function timed(fn: () => void): number {
  const t = performance.now();
  fn();
  return performance.now() - t;
}

/** The browser's JSON floor of the reply the page holds. */
const browserFloor = (page: Page) =>
  page.evaluate(() => {
    const text = (window as unknown as { __benchText: string }).__benchText;
    const start = performance.now();
    JSON.stringify(JSON.parse(text));
    return performance.now() - start;
  });

/**
 * The web replacement of the reply the page holds: the time until the call returned, until the
 * file holds it (the page no longer asks before unloading, which it does while writes are
 * queued), and the longest main-thread task in between. The body is parsed in a task before.
 * The page's long-task entries leave out work started from the protocol, so the longest task
 * is the longest gap between the beats of a message loop that runs meanwhile.
 */
async function webReplace(page: Page): Promise<{ ms: number; writtenMs: number; taskMs: number }> {
  await page.evaluate(() => {
    const held = window as unknown as { __benchText: string; __benchBody: object };
    held.__benchBody = JSON.parse(held.__benchText) as object;
  });
  const [ms, writtenMs, longestBeatGap] = await page.evaluate(async () => {
    const body = (window as unknown as { __benchBody: Record<string, unknown> }).__benchBody;
    const replace = window.__replaceMasterData;
    if (!replace) throw new Error('this build has no __replaceMasterData hook');
    let beating = true;
    let last = performance.now();
    let longest = 0;
    const beats = new MessageChannel();
    beats.port1.onmessage = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      last = now;
      if (beating) beats.port2.postMessage(null);
    };
    beats.port2.postMessage(null);
    const start = performance.now();
    const stored = await replace(body);
    if (!stored) throw new Error('the replacement failed');
    const returned = performance.now() - start;
    for (;;) {
      const leaving = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(leaving);
      if (!leaving.defaultPrevented) break;
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    const written = performance.now() - start;
    beating = false;
    longest = Math.max(longest, performance.now() - last);
    beats.port1.close();
    return [returned, written, longest];
  });
  return { ms, writtenMs, taskMs: longestBeatGap };
}

const ms = (v: number) => v.toFixed(1);

async function report(): Promise<void> {
  const server = await startServer({ port: 0, staticDir: webBuildDir(), materials: SIZES[0] });
  const profile = await launchChromiumProfile(path.join(dir, 'profile'));
  try {
    const page = await profile.newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('login-username').fill('pkm.pandanaran');
    await page.getByTestId('login-password').fill('Pandanaran#2024');
    await page.getByTestId('login-submit').click();
    await page.getByTestId('home-screen').waitFor({ timeout: 120_000 });

    for (const materials of SIZES) {
      const reply = generateAppData({ materials, seed: 1, today: '2025-01-01' });
      const text = JSON.stringify(reply);
      const body = JSON.parse(text) as object;
      const stocks = reply.materials.reduce((sum, m) => sum + m.stocks.length, 0);
      const file = path.join(dir, `master-${materials}.db`);
      openDatabaseSync(createNodeStorage(file));
      writeData(body, 'MainData');
      await page.evaluate((given) => {
        (window as unknown as { __benchText: string }).__benchText = given;
      }, text);
      // One of each first, not counted.
      await webReplace(page);
      await browserFloor(page);

      const floor: number[] = [];
      const nodeFloor: number[] = [];
      const node: number[] = [];
      const web: number[] = [];
      const webWritten: number[] = [];
      const webTasks: number[] = [];
      const nodeReplace = () =>
        node.push(
          timed(() =>
            check(
              writeTransaction(() => {
                deleteAllInventoryData();
                writeData(body, 'MainData');
              }),
              'the replacement failed',
            ),
          ),
        );
      const steps = [
        async () => floor.push(await browserFloor(page)),
        async () => nodeReplace(),
        async () => {
          const { ms: took, writtenMs, taskMs } = await webReplace(page);
          web.push(took);
          webWritten.push(writtenMs);
          webTasks.push(taskMs);
        },
      ];
      for (let run = 0; run < RUNS; run++) {
        for (let step = 0; step < steps.length; step++) {
          await steps[(run + step) % steps.length]();
        }
        nodeFloor.push(timed(() => JSON.stringify(JSON.parse(text))));
      }

      const reopen: number[] = [];
      const reads: number[] = [];
      for (let run = 0; run < NODE_ONLY_RUNS; run++) {
        reopen.push(
          timed(() => {
            openDatabaseSync(createNodeStorage(file));
            check(readData('Material').length === materials, 'the reload lost materials');
          }),
        );
        reads.push(
          timed(() => {
            let sum = 0;
            for (const material of readData('Material')) sum += material.id;
            check(sum > 0, 'no materials read');
          }),
        );
      }

      const floorMs = median(floor);
      const row = (samples: number[]) => ({
        runs: samples.length,
        ...spread(samples, ms),
        'x browser floor': (median(samples) / floorMs).toFixed(2),
      });
      console.log(
        `\n${materials} materials: ${(text.length / 1e6).toFixed(1)} MB reply, ${stocks} stock rows (ms)`,
      );
      console.table({
        'browser JSON floor': row(floor),
        'replace, web (chromium, worker): call returned': row(web),
        'replace, web: in the file': row(webWritten),
        'longest task of the web replace': row(webTasks),
        'replace, Node (better-sqlite3)': row(node),
        'Node JSON floor': row(nodeFloor),
        'reopen and load, Node': row(reopen),
        "readData('Material'), Node": row(reads),
      });
      // The refresh is to be within 3x the floor at every size, in the file.
      console.log(
        `Web replace in the file at ${materials}: ` +
          verdict(median(webWritten) / floorMs, TARGET_OF_FLOOR),
      );
    }
  } finally {
    await profile.close();
    await server.close();
  }
}

const suite: BenchReport = { name: 'Local database, web path beside Node', report };
export default suite;
