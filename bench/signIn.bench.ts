import type { Browser } from 'playwright-core';

import { startServer } from '../dev-server/server';
import {
  launchChromium,
  longestTaskSince,
  median,
  RECORD_LONG_TASKS,
  setCpuRate,
  spread,
  verdict,
  webBuildDir,
} from './browserBench';
import type { BenchReport } from './run';

// `npm run bench signIn`: the sign-in of an entity with 500, 2,000 and 5,000 materials in the
// web build, at 1x and 4x CPU. Each run is a fresh browser context (an empty database): the
// time from the tap on the sign-in button to a usable Home (the first menu group shown and not
// covered), and the longest main-thread task from the tap until the page has been quiet for a
// second after it. BENCH_RUNS sets the runs per case (at least 5).

const SIZES = [500, 2000, 5000];
const RATES = [1, 4];
const RUNS = Math.max(5, Number(process.env.BENCH_RUNS) || 5);
const VIEWPORT = { width: 412, height: 915 };
// With 5,000 materials: a usable Home within 1.5 s at 1x; no task over 50 ms at 1x, 200 ms at 4x.
const TARGET_HOME_MS = 1500;
const TARGET_TASK_MS: Record<number, number> = { 1: 50, 4: 200 };
const QUIET_MS = 1000;

// Evaluated on every frame: the page time at which Home's first menu group can take a tap.
const HOME_USABLE = `(() => {
  const group = document.querySelector('[data-testid="home-screen"] [data-testid^="menu-group-"]');
  if (!group) return false;
  const box = group.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return top && (top === group || group.contains(top)) ? performance.now() : false;
})()`;

interface Sample {
  homeMs: number;
  taskMs: number;
}

async function signInOnce(browser: Browser, url: string, rate: number): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(RECORD_LONG_TASKS);
    await page.goto(url);
    await page.getByTestId('login-username').fill('pkm.pandanaran');
    await page.getByTestId('login-password').fill('Pandanaran#2024');
    await setCpuRate(page, rate);
    const tapAt = await page.evaluate(() => {
      const at = performance.now();
      (document.querySelector('[data-testid="login-submit"]') as HTMLElement).click();
      return at;
    });
    const usable = await page.waitForFunction(HOME_USABLE, null, {
      polling: 'raf',
      timeout: 180_000,
    });
    const usableAt = (await usable.jsonValue()) as number;
    // The work that goes on after Home is shown counts too: wait for a quiet second.
    await page.waitForFunction(
      (quiet) => {
        const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
        const last = tasks.length ? tasks[tasks.length - 1] : [0, 0];
        return performance.now() - (last[0] + last[1]) > quiet;
      },
      QUIET_MS,
      { polling: 100, timeout: 180_000 },
    );
    return { homeMs: usableAt - tapAt, taskMs: await longestTaskSince(page, tapAt) };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => value.toFixed(0);

async function report(): Promise<void> {
  const browser = await launchChromium();
  try {
    for (const materials of SIZES) {
      const server = await startServer({ port: 0, staticDir: webBuildDir(), materials });
      try {
        // One sign-in first, not counted: the browser's own first-use costs.
        await signInOnce(browser, `${server.url}/`, 1);
        for (const rate of RATES) {
          const samples: Sample[] = [];
          for (let run = 0; run < RUNS; run++) {
            samples.push(await signInOnce(browser, `${server.url}/`, rate));
          }
          const home = samples.map((s) => s.homeMs);
          const task = samples.map((s) => s.taskMs);
          const taskTarget = TARGET_TASK_MS[rate];
          console.log(`\n${materials} materials, CPU ${rate}x, ${RUNS} sign-ins (ms)`);
          console.table({
            'tap to usable Home': {
              ...spread(home, ms),
              ratio: `${(median(home) / TARGET_HOME_MS).toFixed(2)}x of ${TARGET_HOME_MS} ms`,
            },
            'longest main-thread task': {
              ...spread(task, ms),
              ratio: `${(median(task) / taskTarget).toFixed(2)}x of ${taskTarget} ms`,
            },
          });
          if (materials === 5000) {
            if (rate === 1) {
              console.log(`Usable Home: ${verdict(median(home), TARGET_HOME_MS, ' ms')}`);
            }
            // Every task counts here, so the worst one is held to the target.
            console.log(
              `Longest task: ${verdict(Math.max(...task), taskTarget, ' ms')}, worst of the runs`,
            );
          }
        }
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
}

const bench: BenchReport = {
  name: 'Sign-in to a usable Home by the size of the master data',
  report,
};
export default bench;
