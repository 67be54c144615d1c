/*
 * Runs the web loader of the shared chunk against a fake page and a fake bundle loader. pageNaming
 * sets up both and returns a fresh copy of the module; a test then settles the recorded loads by
 * hand and looks at which paths were asked for, and when. Loads are recorded in the order of the
 * requests, so loads[0] is the shared chunk when the page names one. The module remembers the
 * original loader and the running load, so its registry and the two globals are reset around each
 * test.
 */
import { deferred } from '../testing/deferred';

type SharedChunk = typeof import('./sharedChunk.web');

// The page's own wait for the next task, not the phone's.
jest.mock('./nextTask', () => jest.requireActual('./nextTask.web'));

// The page and Expo's chunk loader, as the web build has them.
const LOADER = '__loadBundleAsync';
const globals = globalThis as Record<string, unknown>;
/**
 * Filled by the fake loader in call order; a test settles an entry's `done` to finish or fail that
 * load.
 */
let loads: { path: string; done: ReturnType<typeof deferred<void>> }[];

/**
 * The document and the loader must be on globalThis before the module's set-up call, which reads
 * both. With null the query finds no meta tag, so the loader is not wrapped.
 */
function pageNaming(sharedPath: string | null) {
  loads = [];
  globals.document = {
    querySelector: (selector: string) =>
      selector === 'meta[name="shared-chunk"]' && sharedPath
        ? { getAttribute: (name: string) => (name === 'content' ? sharedPath : null) }
        : null,
  };
  // Nothing arrives until the test resolves it, so a test can check what has been asked for while
  // a load is still pending.
  const load = (path: string) => {
    const done = deferred<void>();
    loads.push({ path, done });
    return done.promise;
  };
  globals[LOADER] = load;
  // Fresh module state: each page loads the shared chunk at most once.
  const shared: SharedChunk = jest.requireActual('./sharedChunk.web');
  // This replaces the global loader when a chunk is named, so `loader` below is read from
  // globalThis again while `original` stays the bare fake.
  shared.loadSharedChunkOnDemand();
  return {
    original: load,
    loader: globals[LOADER] as (path: string) => Promise<void>,
    loadSharedChunk: shared.loadSharedChunk,
    addSharedChunkStep: shared.addSharedChunkStep,
  };
}

// After the tasks already asked for, and those that they ask for in turn.
const flush = () => new Promise((resolve) => setTimeout(() => setTimeout(resolve, 0), 0));
const asked = () => loads.map((load) => load.path);

// Without this, requireActual would return the module already evaluated, with the loader and the
// load of the previous test's page.
beforeEach(() => jest.resetModules());
afterEach(() => {
  delete globals.document;
  delete globals[LOADER];
});

describe('loadSharedChunkOnDemand', () => {
  it('leaves the loader as it is, and has nothing to load, when the page names no shared chunk', async () => {
    const { original, loader, loadSharedChunk } = pageNaming(null);
    expect(loader).toBe(original);
    await loadSharedChunk();
    expect(asked()).toEqual([]);
  });

  it('loads the shared chunk once for every caller, before any chunk of their own', async () => {
    const { loader, loadSharedChunk } = pageNaming('/common.js');
    const both = Promise.all([loadSharedChunk(), loadSharedChunk()]);
    void loader('/A.js');
    expect(asked()).toEqual(['/common.js']);
    loads[0].done.resolve();
    await both;
    await flush();
    expect(asked()).toEqual(['/common.js', '/A.js']);
  });

  it('lets each caller that waited for the chunk go on in a task of its own', async () => {
    const { loadSharedChunk } = pageNaming('/common.js');
    const steps: string[] = [];
    const first = loadSharedChunk().then(async () => {
      steps.push('first');
      await Promise.resolve();
      steps.push('first, its last step');
    });
    const second = loadSharedChunk().then(() => steps.push('second'));
    loads[0].done.resolve();
    await Promise.all([first, second]);
    // If both callers went on in the same task, 'second' could run at the await between the two
    // steps of the first.
    expect(steps).toEqual(['first', 'first, its last step', 'second']);
  });

  it('brings in the shared chunk once, before the first chunk that is asked for', async () => {
    const { loader } = pageNaming('/common.js');
    const first = loader('/A.js');
    const second = loader('/B.js');
    expect(asked()).toEqual(['/common.js']);

    loads[0].done.resolve();
    await flush();
    expect(asked()).toEqual(['/common.js', '/A.js', '/B.js']);
    // The wrapped loader returns the promise of the chunk itself, so `first` and `second` settle
    // only after their own loads do.
    loads[1].done.resolve();
    loads[2].done.resolve();
    await Promise.all([first, second]);

    // The shared load has settled and is kept, so /C.js is fetched without another /common.js.
    void loader('/C.js');
    await flush();
    expect(asked()).toEqual(['/common.js', '/A.js', '/B.js', '/C.js']);
  });

  it('fails the chunk when the shared chunk cannot be fetched, and asks for it anew next time', async () => {
    const { loader } = pageNaming('/common.js');
    const failed = loader('/A.js');
    loads[0].done.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    // The rejection skips the step that would fetch /A.js, so its path is never recorded.
    expect(asked()).toEqual(['/common.js']);

    void loader('/A.js');
    // The failure cleared the kept load, so this call fetches /common.js again, and does so before
    // it returns.
    expect(asked()).toEqual(['/common.js', '/common.js']);
  });
});

describe('the shared chunk steps', () => {
  it('run once the chunk is in, and an on-demand part waits for them; a chunk does not', async () => {
    const { loader, loadSharedChunk, addSharedChunkStep } = pageNaming('/common.js');
    const step = deferred<void>();
    const stepRuns = jest.fn(() => step.promise);
    addSharedChunkStep(stepRuns);
    let partReady = false;
    const part = loadSharedChunk().then(() => (partReady = true));
    await flush();
    expect(stepRuns).not.toHaveBeenCalled();

    loads[0].done.resolve();
    await flush();
    expect(stepRuns).toHaveBeenCalledTimes(1);
    // A step may itself import a chunk: the loader must not wait for the steps.
    void loader('/id.js');
    await flush();
    expect(asked()).toEqual(['/common.js', '/id.js']);
    // The chunk is in, but its step is still pending, and loadSharedChunk waits for both.
    expect(partReady).toBe(false);

    step.resolve();
    await part;
    // Steps that succeeded are not run again for a later caller.
    await loadSharedChunk();
    expect(stepRuns).toHaveBeenCalledTimes(1);
  });

  it('run anew after one failed, with the chunk kept', async () => {
    const { loadSharedChunk, addSharedChunkStep } = pageNaming('/common.js');
    // Rejects on the first call and resolves on those after it, like a connection that comes back.
    const stepRuns = jest
      .fn<Promise<void>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    addSharedChunkStep(stepRuns);
    const failed = loadSharedChunk();
    loads[0].done.resolve();
    await expect(failed).rejects.toThrow('offline');

    await loadSharedChunk();
    expect(stepRuns).toHaveBeenCalledTimes(2);
    // The chunk's own load succeeded, so its promise is kept and only the steps are repeated.
    expect(asked()).toEqual(['/common.js']);
  });

  it('run even when the page names no shared chunk', async () => {
    const { loadSharedChunk, addSharedChunkStep } = pageNaming(null);
    const stepRuns = jest.fn(() => Promise.resolve());
    addSharedChunkStep(stepRuns);
    await loadSharedChunk();
    expect(stepRuns).toHaveBeenCalledTimes(1);
  });
});
