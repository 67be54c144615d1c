import { nextTask } from './nextTask';
import { onceUntilFailed } from './onceUntilFailed';
import { runSharedChunkSteps } from './sharedChunkSteps';

export { addSharedChunkStep } from './sharedChunkSteps';

type LoadChunk = (path: string) => Promise<void>;

const LOADER = `${(globalThis as any).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const globals = globalThis as Record<string, unknown>;

// The modules that only on-demand parts share sit in one chunk that the page names but neither
// fetches nor runs (tools/finishWebExport.ts). A page that runs it up front names none.
const sharedChunkPath = () =>
  document.querySelector('meta[name="shared-chunk"]')?.getAttribute('content') ?? null;

let original: LoadChunk | null = null;
let loading: Promise<void> | null = null;

/**
 * Evaluates the shared chunk once, before a chunk that may need it: a module the on-demand parts
 * share has no chunk of its own to fetch, so `import()` of it works only once this is done. A
 * failed fetch is tried anew by the next call.
 */
export function evaluateSharedChunk(): Promise<void> {
  const path = sharedChunkPath();
  const load = original ?? (globals[LOADER] as LoadChunk | undefined);
  if (!path || typeof load !== 'function') return Promise.resolve();
  loading ??= load(path).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading.then(nextTask);
}

const loadWithSteps = onceUntilFailed(() => evaluateSharedChunk().then(runSharedChunkSteps));

/**
 * The shared chunk and its steps: what an on-demand part waits for. Each caller goes on in a
 * task of its own: those that waited would otherwise all run, with the modules they evaluate,
 * in the one task after the chunk arrives.
 */
export function loadSharedChunk(): Promise<void> {
  return loadWithSteps().then(nextTask);
}

/** Makes Expo's chunk loader evaluate the shared chunk first. Call it once the loader is set up. */
export function loadSharedChunkOnDemand(): void {
  const load = globals[LOADER] as LoadChunk | undefined;
  if (!sharedChunkPath() || typeof load !== 'function' || original) return;
  original = load;
  globals[LOADER] = ((path: string) =>
    evaluateSharedChunk().then(() => load(path))) satisfies LoadChunk;
}
