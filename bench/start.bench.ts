import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startServer } from '../dev-server/server';
import { generateBlankApp } from './blankApp';
import {
  launchChromium,
  median,
  RECORD_LONG_TASKS,
  spread,
  verdict,
  webBuildDir,
} from './browserBench';
import type { BenchReport } from './run';

// `npm run bench start`: the web app's start beside a blank Expo app built in the same run with
// the same packages and served with the same headers. Each run is a fresh browser context (a
// cold cache) at a phone's size; the pairs alternate which app goes first, so that a slow
// moment of a shared machine falls on both. A run counts every byte fetched until the sign-in
// input is usable (prefetches included), then types into it and keeps the tasks that follow.
// The passes: CPU 1x and 4x on loopback, then 1x with the network throttled (1.6 Mbit/s down,
// 750 kbit/s up, 150 ms round trip). The app is the web build the other benches serve
// (WEB_BUILD_DIR, else dist); BENCH_NATIVE=0 leaves out the phone bundles, BENCH_PAIRS sets the
// pairs per pass (at least 7).

const ROOT = path.join(__dirname, '..');
const PAIRS = Math.max(7, Number(process.env.BENCH_PAIRS) || 9);
const NATIVE = process.env.BENCH_NATIVE !== '0';
const VIEWPORT = { width: 412, height: 915 };
const TARGETS = { start: 1.5, bytes: 1.5, native: 2.5, typingMs: 100 };
const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

interface Pass {
  label: string;
  cpu: number;
  network?: typeof SLOW_NETWORK;
}

const PASSES: Pass[] = [
  { label: 'CPU 1x, loopback', cpu: 1 },
  { label: 'CPU 4x, loopback', cpu: 4 },
  { label: 'CPU 1x, 1.6 Mbit/s, 150 ms', cpu: 1, network: SLOW_NETWORK },
];
const QUIET_MS = 1000;

interface Build {
  label: string;
  dir: string;
  /** The input that counts as the sign-in being usable. */
  input: string;
}

function run(command: string, args: string[], cwd: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      env: process.env,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`${command} ${args.join(' ')} failed in ${cwd}:\n${output}`)),
    );
  });
}

function exportAll(cwd: string, outDir: string, names: string[]): Promise<void> {
  const platforms = names.flatMap((p) => ['--platform', p]);
  return run('npx', ['expo', 'export', ...platforms, '--output-dir', outDir], cwd);
}

function filesUnder(dir: string): string[] {
  try {
    return readdirSync(dir).map((name) => path.join(dir, name));
  } catch {
    return [];
  }
}

interface Size {
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): Size {
  return files.reduce(
    (sum, file) => {
      const bytes = readFileSync(file);
      return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
    },
    { raw: 0, gzip: 0 },
  );
}

/** The scripts the page itself names: what a first visit must fetch and run before anything. */
function entryScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(dir, m[1]));
}

const jsOf = (dir: string, platform: string) =>
  filesUnder(path.join(dir, '_expo', 'static', 'js', platform)).filter((f) =>
    /\.(js|hbc)$/.test(f),
  );

// Evaluated in the page on every frame: the time since navigation at which the input is shown,
// enabled and not covered by anything. A plain text, so that no compiler helper leaks into it.
const USABLE_AT = `(selector) => {
  const input = document.querySelector(selector);
  if (!input || input.disabled || input.readOnly) return false;
  const box = input.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  if (!top || !(top === input || input.contains(top))) return false;
  return performance.now();
}`;

interface Visit {
  /** Page time at which the input was usable. */
  usableMs: number;
  /** Bytes on the wire until then, every request counted (prefetches too). */
  bytes: number;
  /** Bytes fetched after it, until the page was quiet. */
  laterBytes: number;
  /** The longest main-thread task after it, and how many of 50 ms or more there were. */
  longestTaskMs: number;
  longTasks: number;
  /** The slowest answer to a key typed into the input as soon as it was usable. */
  typingMs: number;
}

async function visit(browser: Browser, url: string, input: string, pass: Pass): Promise<Visit> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.addInitScript(RECORD_LONG_TASKS);
    await page.addInitScript(RECORD_EVENTS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: pass.cpu });
    await cdp.send('Network.enable');
    if (pass.network) await cdp.send('Network.emulateNetworkConditions', pass.network);
    let bytes = 0;
    let usable = false;
    let laterBytes = 0;
    // Requests in flight and when the last one ended: a throttled network still brings in the
    // shared chunk long after the page's tasks have gone quiet.
    const inFlight = new Set<string>();
    let lastEnded = 0;
    const ended = (requestId: string) => {
      inFlight.delete(requestId);
      lastEnded = Date.now();
    };
    // A worker's blob: script reports no end.
    cdp.on('Network.requestWillBeSent', (event) => {
      if (event.request.url.startsWith('http')) inFlight.add(event.requestId);
    });
    cdp.on('Network.loadingFailed', (event) => ended(event.requestId));
    cdp.on('Network.loadingFinished', (event) => {
      ended(event.requestId);
      if (usable) laterBytes += event.encodedDataLength;
      else bytes += event.encodedDataLength;
    });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(`(${USABLE_AT})(${JSON.stringify(input)})`, null, {
      polling: 'raf',
      timeout: 180_000,
    });
    usable = true;
    const usableMs = (await handle.jsonValue()) as number;
    await page.locator(input).pressSequentially('pkm', { delay: 30 });
    const giveUp = Date.now() + 180_000;
    while ((inFlight.size > 0 || Date.now() - lastEnded < QUIET_MS) && Date.now() < giveUp) {
      await page.waitForTimeout(100);
    }
    await page.waitForFunction(
      (quiet) => {
        const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
        const last = tasks.length ? tasks[tasks.length - 1] : [0, 0];
        return performance.now() - Math.max(last[0] + last[1], 0) > quiet;
      },
      QUIET_MS,
      { polling: 100, timeout: 180_000 },
    );
    const after = await page.evaluate((from) => {
      const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
      const events = (window as unknown as { __events: [string, number][] }).__events;
      const later = tasks.filter(([start]) => start >= from);
      return {
        longestTaskMs: later.reduce((most, [, took]) => Math.max(most, took), 0),
        longTasks: later.length,
        typingMs: events
          .filter(([name]) => name.startsWith('key') || name === 'input')
          .reduce((most, [, took]) => Math.max(most, took), 0),
      };
    }, usableMs);
    return { usableMs, bytes, laterBytes, ...after };
  } finally {
    await context.close();
  }
}

// Kept before the page's scripts: the answer time of each key and input event of 16 ms or more.
const RECORD_EVENTS = `(() => {
  const events = [];
  window.__events = events;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) events.push([entry.name, entry.duration]);
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
})()`;

const ms = (value: number) => value.toFixed(0);
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function measureStart(browser: Browser, app: Build & { url: string }, blank: typeof app) {
  for (const pass of PASSES) {
    // One run of each first, not counted: the browser's own first-use costs.
    await visit(browser, app.url, app.input, pass);
    await visit(browser, blank.url, blank.input, pass);
    const rows: { order: string; app: Visit; blank: Visit }[] = [];
    for (let pair = 0; pair < PAIRS; pair++) {
      const appFirst = pair % 2 === 0;
      let appVisit: Visit | null = null;
      if (appFirst) appVisit = await visit(browser, app.url, app.input, pass);
      const blankVisit = await visit(browser, blank.url, blank.input, pass);
      if (!appFirst) appVisit = await visit(browser, app.url, app.input, pass);
      rows.push({
        order: appFirst ? 'app, blank' : 'blank, app',
        app: appVisit!,
        blank: blankVisit,
      });
    }
    const ratios = rows.map((r) => r.app.usableMs / r.blank.usableMs);
    const byteRatios = rows.map((r) => r.app.bytes / r.blank.bytes);
    console.log(`\nA usable sign-in input, ${pass.label}, ${PAIRS} pairs`);
    console.table(
      rows.map((r, i) => ({
        pair: i + 1,
        order: r.order,
        'app ms': ms(r.app.usableMs),
        'blank ms': ms(r.blank.usableMs),
        ratio: ratio(r.app.usableMs, r.blank.usableMs),
        'app bytes': kb(r.app.bytes),
        'blank bytes': kb(r.blank.bytes),
      })),
    );
    const of = (pick: (v: Visit) => number, format: (v: number) => string) => ({
      app: spread(
        rows.map((r) => pick(r.app)),
        format,
      ),
      blank: spread(
        rows.map((r) => pick(r.blank)),
        format,
      ),
    });
    const table: Record<string, Record<string, string>> = {};
    const add = (name: string, pick: (v: Visit) => number, format: (v: number) => string) => {
      const both = of(pick, format);
      table[`${name}, app`] = both.app;
      table[`${name}, blank`] = both.blank;
    };
    add('ms to usable', (v) => v.usableMs, ms);
    add('bytes to usable', (v) => v.bytes, kb);
    add('bytes after usable', (v) => v.laterBytes, kb);
    add('longest task after usable, ms', (v) => v.longestTaskMs, ms);
    add('tasks of 50 ms or more after usable', (v) => v.longTasks, String);
    add('slowest key answer, ms', (v) => v.typingMs, ms);
    table['ratio, ms to usable'] = spread(ratios, (v) => `${v.toFixed(2)}x`);
    table['ratio, bytes to usable'] = spread(byteRatios, (v) => `${v.toFixed(2)}x`);
    console.table(table);
    console.log(`Usable sign-in, ${pass.label}: ${verdict(median(ratios), TARGETS.start)}`);
    console.log(`Bytes until usable, ${pass.label}: ${verdict(median(byteRatios), TARGETS.bytes)}`);
    const typing = Math.max(...rows.map((r) => r.app.typingMs));
    console.log(
      `Slowest key answer of the app, ${pass.label}: ${verdict(typing, TARGETS.typingMs, ' ms')}`,
    );
  }
}

function reportSizes(app: Build, blank: Build, nativeDir: string): void {
  const row = (what: string, a: Size, b: Size, target?: number) => ({
    what,
    'app raw': kb(a.raw),
    'blank raw': kb(b.raw),
    'raw ratio': ratio(a.raw, b.raw),
    'app gzip': kb(a.gzip),
    'blank gzip': kb(b.gzip),
    'gzip ratio': ratio(a.gzip, b.gzip),
    target: target ? verdict(a.raw / b.raw, target) : '',
  });
  console.log('\nBundles');
  const rows = [
    row('web page scripts', sizeOf(entryScripts(app.dir)), sizeOf(entryScripts(blank.dir))),
    row(
      'web all JS (worker, on-demand parts)',
      sizeOf(jsOf(app.dir, 'web')),
      sizeOf(jsOf(blank.dir, 'web')),
    ),
  ];
  if (NATIVE) {
    for (const platform of ['android', 'ios']) {
      rows.push(
        row(
          `${platform} (Hermes)`,
          sizeOf(jsOf(nativeDir, platform)),
          sizeOf(jsOf(blank.dir, platform)),
          TARGETS.native,
        ),
      );
    }
  }
  console.table(rows);
  const chunks = jsOf(app.dir, 'web')
    .filter((f) => !entryScripts(app.dir).includes(f))
    .map((file) => ({ file, size: statSync(file).size }))
    .sort((a, b) => b.size - a.size);
  for (const { file, size } of chunks.slice(0, 5))
    console.log(`  app web, not in the page: ${path.basename(file)} ${kb(size)}`);
  console.log(`  and ${Math.max(0, chunks.length - 5)} smaller on-demand parts`);
}

async function report(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'start-bench-'));
  process.on('exit', () => rmSync(work, { recursive: true, force: true }));
  const app: Build = {
    label: 'app',
    dir: webBuildDir(),
    input: 'input[data-testid="login-username"]',
  };
  const blank: Build = { label: 'blank', dir: path.join(work, 'blank-dist'), input: 'input' };
  const blankSource = path.join(work, 'blank');
  const nativeDir = path.join(work, 'app-native');
  generateBlankApp(blankSource, ROOT);

  const platforms = NATIVE ? ['web', 'android', 'ios'] : ['web'];
  console.log(`The app: ${app.dir}. Building the blank app (${platforms.join(', ')})...`);
  if (NATIVE) await exportAll(ROOT, nativeDir, ['android', 'ios']);
  await exportAll(blankSource, blank.dir, platforms);
  reportSizes(app, blank, nativeDir);

  const appServer = await startServer({ staticDir: app.dir, port: 0 });
  const blankServer = await startServer({ staticDir: blank.dir, port: 0 });
  const browser = await launchChromium({ headless: true });
  try {
    await measureStart(
      browser,
      { ...app, url: `${appServer.url}/` },
      { ...blank, url: `${blankServer.url}/` },
    );
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
  }
}

const bench: BenchReport = { name: 'Start of the web app beside a blank Expo app', report };
export default bench;
