// `npm run bench [name...]`: runs every bench/*.bench.ts (or the named ones) and prints their figures.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { median } from './browserBench';

export interface BenchCase {
  name: string;
  run: () => unknown;
  /** A figure printed beside the timings, such as a size. */
  note?: () => string;
}

/** What a *.bench.ts file exports as default: cases the runner times, or a run of its own. */
export interface BenchSuite {
  name: string;
  cases: BenchCase[];
}

/** A bench that measures and prints its own figures (a build, a browser run). */
export interface BenchReport {
  name: string;
  report: () => Promise<void>;
}

type BenchModule = BenchSuite | BenchReport;

const BUDGET_MS = 1000;
const MIN_RUNS = 3;
const MAX_RUNS = 50;

interface Figures {
  case: string;
  runs: number;
  'median ms': string;
  'min ms': string;
  note: string;
}

function measure(item: BenchCase): Figures {
  item.run(); // warm-up, not counted
  const times: number[] = [];
  const start = performance.now();
  while (
    times.length < MIN_RUNS ||
    (times.length < MAX_RUNS && performance.now() - start < BUDGET_MS)
  ) {
    const t = performance.now();
    item.run();
    times.push(performance.now() - t);
  }
  return {
    case: item.name,
    runs: times.length,
    'median ms': median(times).toFixed(2),
    'min ms': Math.min(...times).toFixed(2),
    note: item.note?.() ?? '',
  };
}

/** The bench files to run: all of them, or those whose name contains one of the words given. */
export function selectBenchFiles(files: string[], wanted: string[]): string[] {
  const benches = files.filter((f) => f.endsWith('.bench.ts')).sort();
  if (wanted.length === 0) return benches;
  return benches.filter((f) => wanted.some((w) => f.includes(path.basename(w, '.bench.ts'))));
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const files = selectBenchFiles(readdirSync(__dirname), wanted);
  if (files.length === 0) {
    console.error(`No bench matches ${wanted.join(', ')}`);
    process.exit(1);
  }
  for (const file of files) {
    const loaded = (await import(pathToFileURL(path.join(__dirname, file)).href)) as {
      default: BenchModule | { default: BenchModule };
    };
    // A CommonJS-compiled module arrives wrapped once more.
    const suite = 'name' in loaded.default ? loaded.default : loaded.default.default;
    console.log(`\n${suite.name} (${file})`);
    if ('report' in suite) await suite.report();
    else console.table(suite.cases.map(measure));
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
