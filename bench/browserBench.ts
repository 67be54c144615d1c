import path from 'node:path';

import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type LaunchOptions,
  type Page,
} from 'playwright-core';

import { startServer, type RunningServer, type ServerOptions } from '../dev-server/server';
import { CHROMIUM_FLAGS } from '../e2e/chromiumFlags';
import { chromiumPath } from '../e2e/chromiumPath';

// What the browser benches share: the stand-in server with the web build, Debian's chromium,
// a signed-in page, the plain-rows yardstick and the figures printed beside it.

/** The web build the benches serve: WEB_BUILD_DIR, else the project's dist. */
export const webBuildDir = () =>
  path.resolve(process.env.WEB_BUILD_DIR ?? path.join(__dirname, '..', 'dist'));

export function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_FLAGS, ...options });
}

/** Chromium with a profile kept in `dir`, as a user's browser keeps the site's files on disk. */
export function launchChromiumProfile(dir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(dir, {
    executablePath: chromiumPath(),
    args: CHROMIUM_FLAGS,
  });
}

export interface BenchApp {
  server: RunningServer;
  browser: Browser;
}

/** Starts the stand-in server with the web build and chromium, runs `run`, then closes both. */
export async function withBenchApp(
  options: ServerOptions,
  run: (app: BenchApp) => Promise<void>,
): Promise<void> {
  const server = await startServer({ port: 0, staticDir: webBuildDir(), ...options });
  try {
    const browser = await launchChromium();
    try {
      await run({ server, browser });
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

/** A new page of the app, signed in and on the home screen (the first load builds nothing). */
export async function signedInPage(
  { server, browser }: BenchApp,
  username: string,
  password: string,
): Promise<Page> {
  const page = await browser.newPage();
  await page.goto(`${server.url}/`);
  await page.getByTestId('login-username').fill(username);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
  await page.getByTestId('home-screen').waitFor({ timeout: 120_000 });
  return page;
}

const IDLE_WAIT_MS = 2000;

/** Resolves in the page's second idle period in a row, or after the wait at the latest. */
function pageIdle(page: Page): Promise<void> {
  return page.evaluate(
    (wait) =>
      new Promise<void>((resolve) =>
        requestIdleCallback(() => requestIdleCallback(() => resolve(), { timeout: wait }), {
          timeout: wait,
        }),
      ),
    IDLE_WAIT_MS,
  );
}

/**
 * The yardstick: the time the page takes to lay out and draw one plain text row per text given,
 * up to the next frame. It starts once the page is idle: right after its first rows a screen
 * still draws and lays out the rest, which would run into the yardstick and make it slower the
 * slower the screen was.
 */
export async function plainRowsTime(page: Page, texts: readonly string[]): Promise<number> {
  await pageIdle(page);
  return page.evaluate(async (rows) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const start = performance.now();
    for (const text of rows) {
      const row = document.createElement('div');
      row.textContent = text;
      host.appendChild(row);
    }
    void host.offsetHeight;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const took = performance.now() - start;
    host.remove();
    return took;
  }, texts);
}

/** `count` row texts of a list: the label with its number, then a figure that varies by row. */
export function plainRowTexts(count: number, label: (index: number) => string): string[] {
  return Array.from({ length: count }, (_, i) => `${label(i)}  ${(i * 37) % 1000}`);
}

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints each case's timings beside the median of the plain-rows yardstick (`plain`). */
export function printTimings(
  cases: readonly [name: string, samples: readonly number[]][],
  plain: readonly number[],
): void {
  const floor = median(plain);
  console.table(
    cases.map(([name, samples]) => ({
      case: name,
      runs: samples.length,
      'median ms': median(samples).toFixed(0),
      'min ms': Math.min(...samples).toFixed(0),
      'max ms': Math.max(...samples).toFixed(0),
      'x plain rows': (median(samples) / floor).toFixed(2),
    })),
  );
}

/** Min, median and max of samples, each as `format` prints it. */
export function spread(values: readonly number[], format: (value: number) => string) {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    min: format(sorted[0]),
    median: format(median(values)),
    max: format(sorted[sorted.length - 1]),
  };
}

/** "met" or "not met" beside the target it was held to. */
export const verdict = (value: number, target: number, unit = 'x') =>
  `${value <= target ? 'met' : 'not met'} (target ${target}${unit})`;

/**
 * Run in the page before its scripts: keeps every main-thread task of 50 ms or more in
 * `window.__longTasks` as [start, duration], from the navigation on.
 */
export const RECORD_LONG_TASKS = `(() => {
  const tasks = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})()`;

/** The longest task recorded in the page that was still running at `from` (page time) or later. */
export function longestTaskSince(page: Page, from: number): Promise<number> {
  return page.evaluate((since) => {
    const tasks = (window as unknown as { __longTasks?: [number, number][] }).__longTasks ?? [];
    return tasks.reduce(
      (most, [start, took]) => (start + took >= since ? Math.max(most, took) : most),
      0,
    );
  }, from);
}

// One protocol session a page: an emulation ends with the session that set it.
const sessions = new WeakMap<Page, Promise<CDPSession>>();

export function cdpOf(page: Page): Promise<CDPSession> {
  let session = sessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    sessions.set(page, session);
  }
  return session;
}

export async function setCpuRate(page: Page, rate: number): Promise<void> {
  await (await cdpOf(page)).send('Emulation.setCPUThrottlingRate', { rate });
}
