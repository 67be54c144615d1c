import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { startServer } from '../dev-server/server';
import { finishWebExport } from '../tools/finishWebExport';
import { generateBlankApp } from './blankApp';
import { launchChromium, median } from './browserBench';
import type { BenchReport } from './run';

// `npm run bench start`: the web app's start beside a blank Expo app built in the same run with
// the same packages and served with the same headers. Each run is a fresh browser context (a
// cold cache) at a phone's size; the pairs alternate which app goes first, so that a slow
// moment of a shared machine falls on both. BENCH_PAIRS sets the pairs per throttle (at least 7).

const ROOT = path.join(__dirname, '..');
const PAIRS = Math.max(7, Number(process.env.BENCH_PAIRS) || 9);
const RATES = [1, 4];
const VIEWPORT = { width: 412, height: 915 };
const TARGETS = { start: 2, web: 3, native: 2.5 };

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

function exportAll(cwd: string, outDir: string): Promise<void> {
  const platforms = ['web', 'android', 'ios'].flatMap((p) => ['--platform', p]);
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

async function timeToInput(browser: Browser, url: string, input: string, rate: number) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(`(${USABLE_AT})(${JSON.stringify(input)})`, null, {
      polling: 'raf',
      timeout: 120_000,
    });
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const ms = (value: number) => value.toFixed(0);
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
const within = (value: number, target: number) =>
  `${value <= target ? 'met' : 'NOT met'} (target ${target}x)`;

function spread(values: number[], format: (v: number) => string) {
  const s = sorted(values);
  return { min: format(s[0]), median: format(median(values)), max: format(s[s.length - 1]) };
}

async function measureStart(browser: Browser, app: Build & { url: string }, blank: typeof app) {
  for (const rate of RATES) {
    // One run of each first, not counted: the browser's own first-use costs.
    await timeToInput(browser, app.url, app.input, rate);
    await timeToInput(browser, blank.url, blank.input, rate);
    const rows: { order: string; app: number; blank: number }[] = [];
    for (let pair = 0; pair < PAIRS; pair++) {
      const appFirst = pair % 2 === 0;
      let appMs = 0;
      let blankMs = 0;
      if (appFirst) appMs = await timeToInput(browser, app.url, app.input, rate);
      blankMs = await timeToInput(browser, blank.url, blank.input, rate);
      if (!appFirst) appMs = await timeToInput(browser, app.url, app.input, rate);
      rows.push({ order: appFirst ? 'app, blank' : 'blank, app', app: appMs, blank: blankMs });
    }
    const ratios = rows.map((r) => r.app / r.blank);
    console.log(`\nTime to a usable sign-in input, CPU ${rate}x, ${PAIRS} pairs (ms)`);
    console.table(
      rows.map((r, i) => ({
        pair: i + 1,
        order: r.order,
        app: ms(r.app),
        blank: ms(r.blank),
        ratio: ratio(r.app, r.blank),
      })),
    );
    console.table({
      app: spread(
        rows.map((r) => r.app),
        ms,
      ),
      blank: spread(
        rows.map((r) => r.blank),
        ms,
      ),
      ratio: spread(ratios, (v) => `${v.toFixed(2)}x`),
    });
    console.log(`Median ratio at ${rate}x: ${within(median(ratios), TARGETS.start)}`);
  }
}

function reportSizes(app: Build, blank: Build): void {
  const row = (what: string, a: Size, b: Size, target?: number) => ({
    what,
    'app raw': kb(a.raw),
    'blank raw': kb(b.raw),
    'raw ratio': ratio(a.raw, b.raw),
    'app gzip': kb(a.gzip),
    'blank gzip': kb(b.gzip),
    'gzip ratio': ratio(a.gzip, b.gzip),
    target: target ? within(a.raw / b.raw, target) : '',
  });
  console.log('\nBundles');
  console.table([
    row(
      'web first load (page scripts)',
      sizeOf(entryScripts(app.dir)),
      sizeOf(entryScripts(blank.dir)),
      TARGETS.web,
    ),
    row(
      'web all JS (worker, on-demand parts)',
      sizeOf(jsOf(app.dir, 'web')),
      sizeOf(jsOf(blank.dir, 'web')),
    ),
    row(
      'android (Hermes)',
      sizeOf(jsOf(app.dir, 'android')),
      sizeOf(jsOf(blank.dir, 'android')),
      TARGETS.native,
    ),
    row(
      'ios (Hermes)',
      sizeOf(jsOf(app.dir, 'ios')),
      sizeOf(jsOf(blank.dir, 'ios')),
      TARGETS.native,
    ),
  ]);
  const chunks = jsOf(app.dir, 'web').filter((f) => !entryScripts(app.dir).includes(f));
  for (const file of chunks)
    console.log(`  app web, not in the page: ${path.basename(file)} ${kb(statSync(file).size)}`);
}

async function report(): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'start-bench-'));
  process.on('exit', () => rmSync(work, { recursive: true, force: true }));
  const app: Build = {
    label: 'app',
    dir: path.join(work, 'app'),
    input: 'input[data-testid="login-username"]',
  };
  const blank: Build = { label: 'blank', dir: path.join(work, 'blank-dist'), input: 'input' };
  const blankSource = path.join(work, 'blank');
  generateBlankApp(blankSource, ROOT);

  console.log('Building the app and the blank app (web, android, ios)...');
  await exportAll(ROOT, app.dir);
  // The app's page as export:web leaves it; the blank app's as Expo exports it.
  finishWebExport(app.dir);
  await exportAll(blankSource, blank.dir);
  reportSizes(app, blank);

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
