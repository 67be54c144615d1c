/*
 * Checks when each language's table becomes readable and how often it is fetched. Deferred
 * promises stand in for the network, so a test decides when a fetch succeeds or fails and can look
 * at the state in between. Until a table arrives, reading it gives a fallback instead of an error.
 * The hook registered to run before a fetch is shared by the whole module, so the test that sets
 * it must put a harmless one back.
 */
import { deferred } from '../../testing/deferred';
import { en } from './en';
import { firstTextsId } from './firstTexts';
import { id } from './id';
import type { TextTable } from './TextTable';
import { registerBeforeTableFetch, textTablesWith } from './textTables';

/**
 * Lets the promise callbacks already waiting run, because a load reaches its fetch only after an
 * asynchronous step.
 */
const flush = () => new Promise(setImmediate);

// English fetched on demand, as on web; each test decides when (and whether) it arrives.
function fetchedEnglish() {
  const fetches: ReturnType<typeof deferred<TextTable>>[] = [];
  const tables = textTablesWith({
    atStart: null,
    load: () => {
      const fetch = deferred<TextTable>();
      fetches.push(fetch);
      return fetch.promise;
    },
  });
  return { tables, fetches };
}

describe('textTablesWith', () => {
  // Without a second argument the Indonesian table is in from the start, so loading it has nothing
  // to fetch.
  it.each([['id'], [''], [null], [undefined], ['fr']])(
    'language %p reads Indonesian at once and fetches nothing',
    async (language) => {
      const { tables, fetches } = fetchedEnglish();
      expect(tables.has(language)).toBe(true);
      await tables.load(language);
      expect(tables.table(language)).toBe(id);
      expect(fetches).toHaveLength(0);
    },
  );

  it('reads Indonesian for English until its one fetch arrives, then English', async () => {
    const { tables, fetches } = fetchedEnglish();
    expect(tables.has('en')).toBe(false);
    const first = tables.load('en');
    // Asked for while the first load is still open, so both must share one fetch.
    const second = tables.load('en');
    await flush();
    expect(fetches).toHaveLength(1);
    expect(tables.table('en')).toBe(id);

    fetches[0].resolve(en);
    await Promise.all([first, second]);
    expect(tables.has('en')).toBe(true);
    expect(tables.table('en')).toBe(en);
    await tables.load('en');
    expect(fetches).toHaveLength(1);
  });

  // A failed fetch must not be remembered, or English could never be loaded after one lost
  // connection.
  it('fails a load whose fetch fails, and fetches anew on the next', async () => {
    const { tables, fetches } = fetchedEnglish();
    const failed = tables.load('en');
    await flush();
    fetches[0].reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(tables.table('en')).toBe(id);

    const retried = tables.load('en');
    await flush();
    expect(fetches).toHaveLength(2);
    fetches[1].resolve(en);
    await retried;
    expect(tables.table('en')).toBe(en);
  });

  it('fetches only once what must come first is in, and fails with it', async () => {
    const gates: ReturnType<typeof deferred<void>>[] = [];
    registerBeforeTableFetch(() => {
      gates.push(deferred<void>());
      return gates[gates.length - 1].promise;
    });
    try {
      const { tables, fetches } = fetchedEnglish();
      const failed = tables.load('en');
      // Used without a flush, so the hook has to be called during load itself.
      gates[0].reject(new Error('offline'));
      await expect(failed).rejects.toThrow('offline');
      expect(fetches).toHaveLength(0);

      const loaded = tables.load('en');
      await flush();
      // Still none after the flush, because the second gate has not opened.
      expect(fetches).toHaveLength(0);
      gates[1].resolve();
      await flush();
      fetches[0].resolve(en);
      await loaded;
      expect(tables.table('en')).toBe(en);
    } finally {
      // Otherwise later loads would wait on a gate that no test opens.
      registerBeforeTableFetch(() => Promise.resolve());
    }
  });

  it('with English in from the start, reads it at once', () => {
    // This load always rejects, so the table can only come from atStart.
    const tables = textTablesWith({ atStart: en, load: () => Promise.reject(new Error('unused')) });
    expect(tables.has('en')).toBe(true);
    expect(tables.table('en')).toBe(en);
  });

  it('reads the sign-in texts until the full Indonesian table is in, for either language', async () => {
    const fetches: ReturnType<typeof deferred<TextTable>>[] = [];
    const later = () => {
      fetches.push(deferred<TextTable>());
      return fetches[fetches.length - 1].promise;
    };
    // English is the first source and Indonesian the second. Both add to the same list, so a
    // single entry after loadFull shows that it fetched Indonesian alone.
    const tables = textTablesWith({ atStart: null, load: later }, { atStart: null, load: later });
    // True although only the sign-in texts are in, so has does not tell whether the full table has
    // arrived.
    expect(tables.has('id')).toBe(true);
    expect(tables.table('id')).toBe(firstTextsId);
    expect(tables.table('en')).toBe(firstTextsId);

    const full = tables.loadFull();
    await flush();
    fetches[0].resolve(id);
    await full;
    expect(tables.table('id')).toBe(id);
    expect(tables.table('en')).toBe(id);
    await tables.loadFull();
    expect(fetches).toHaveLength(1);
  });
});
