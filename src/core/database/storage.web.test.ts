/*
 * Exercises the browser storage through the calls of `./index`, with expo-sqlite's asynchronous
 * calls mocked over a SQLite file in a temporary folder. Cases set the switches in `mockWeb` to
 * slow the calls or make one fail, and read back which rows were sent. `onFile` reads the file
 * past the storage and `everything` copies memory, so a case can compare the file, the memory and
 * what returns after `reopen`. The mocked page collects `beforeunload` listeners to tell whether
 * leaving would ask. The second group watches a large replacement while it runs and when it fails.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  closeDatabase,
  copyData,
  deleteAllInventoryData,
  deleteAllStockDrafts,
  deleteData,
  deleteOneDraft,
  deleteSentDrafts,
  openDatabase,
  readData,
  schemas,
  storedDrafts,
  storeInSlices,
  storeTransaction,
  writeData,
  writesStored,
} from './index';
import { createPlatformStorage } from './storage.web';
import { masterData, material, user } from '../../testing/masterDataFixture';

// expo-sqlite's calls, over a real SQLite file. The asynchronous ones take a turn of the event
// loop each (`slow` makes each take a few milliseconds, as on a busy machine); `failNext` makes
// one write fail. The synchronous ones always give up, as they do on a busy page: the storage
// must not need them.
const mockWeb = {
  dir: '',
  failNext: false,
  failNextAside: false,
  slow: false,
  puts: [] as string[],
  aside: [] as string[],
};

jest.mock('expo-sqlite', () => {
  const Sqlite = require('better-sqlite3');
  const { rmSync: remove } = require('node:fs');
  const { join } = require('node:path');
  const turn = () => new Promise((resolve) => setTimeout(resolve, mockWeb.slow ? 3 : 0));
  const giveUp = () => {
    throw new Error('Sync operation timeout');
  };
  return {
    async openDatabaseAsync(name: string) {
      const db = new Sqlite(join(mockWeb.dir, name));
      return {
        async getAllAsync(sql: string, params: unknown[] = []) {
          await turn();
          return db.prepare(sql).all(...params);
        },
        async runAsync(sql: string, params: unknown[] = []) {
          await turn();
          // The switch turns itself off, so one write fails and a later repair can succeed. The
          // refused row never reaches `puts`.
          if (mockWeb.failNext) {
            mockWeb.failNext = false;
            throw new Error('quota exceeded');
          }
          if (sql.startsWith('INSERT OR REPLACE')) mockWeb.puts.push(JSON.stringify(params));
          return db.prepare(sql).run(...params);
        },
        async execAsync(sql: string) {
          await turn();
          db.exec(sql);
        },
        async prepareAsync(sql: string) {
          await turn();
          const statement = db.prepare(sql);
          return {
            async executeAsync(params: unknown[]) {
              // Recorded before the wait and before a failure, so `aside` lists rows that were
              // begun, not rows that were stored.
              mockWeb.aside.push(JSON.stringify(params));
              await turn();
              if (mockWeb.failNextAside) {
                mockWeb.failNextAside = false;
                throw new Error('out of memory');
              }
              return statement.run(...params);
            },
            async finalizeAsync() {},
          };
        },
        // A failing task undoes all its statements and the error goes on to the caller, so the
        // storage learns that nothing of the batch was kept.
        async withTransactionAsync(task: () => Promise<void>) {
          db.exec('BEGIN');
          try {
            await task();
            db.exec('COMMIT');
          } catch (error) {
            db.exec('ROLLBACK');
            throw error;
          }
        },
        async closeAsync() {
          db.close();
        },
        execSync: giveUp,
        runSync: giveUp,
        getAllSync: giveUp,
      };
    },
    async deleteDatabaseAsync(name: string) {
      remove(join(mockWeb.dir, name), { force: true });
    },
  };
});

const fileName = () => path.join(mockWeb.dir, 'local.db');
const everything = () =>
  Object.fromEntries(Object.values(schemas).map((type) => [type, copyData(type)]));
// The page the storage guards, and whether leaving it now would ask the user first.
const page = new Map<string, ((event: { preventDefault(): void }) => void)[]>();
const leavingAsks = () => {
  let asked = false;
  const event = { preventDefault: () => (asked = true), returnValue: undefined };
  for (const listener of page.get('beforeunload') ?? []) listener(event);
  return asked;
};
// What a page loaded at this moment would find in the file: the records of one type.
// Stored records are lists of field values.
const onFile = (type: string): unknown[][] => {
  // A connection of its own sees committed data only, so a transaction still open in the storage
  // does not show.
  const db = new Database(fileName(), { readonly: true });
  try {
    const rows = db.prepare('SELECT records FROM segments WHERE type = ?').all(type) as {
      records: string;
    }[];
    return rows.flatMap((row) => {
      const flat = JSON.parse(row.records) as unknown[];
      // The parsed list alternates, and the field values are at the odd places: `[a, x, b, y]`
      // gives `[x, y]`.
      return flat.filter((_, at) => at % 2 === 1) as unknown[][];
    });
  } finally {
    db.close();
  }
};
/**
 * Passes the browser storage explicitly, so a case does not depend on which platform variant the
 * module resolver picks.
 */
const reopen = async () => {
  await closeDatabase();
  await openDatabase({ storage: createPlatformStorage() });
};

const scope = globalThis as unknown as Record<string, unknown>;

const draft = (id: number) => ({
  material_id: 1,
  stock_id: id,
  change_qty: id * 10,
  transaction_type_id: 2,
  activity_id: 1,
  other_reason: '',
  created_at: '2024-01-01T00:00:00.000Z',
});

// Two stored drafts, in the file before the case begins.
async function twoDrafts() {
  // The drafts have quantities 10 and 20, together the material's `new_qty` of 30. Waiting for the
  // file here matters: a failure switched on afterwards must hit the case's own write and not one
  // of these.
  await reopen();
  writeData({ id: 1, name: 'BCG', is_batches: false, activities: [1], new_qty: 30 }, 'Material');
  writeData(draft(1), 'Transaction');
  writeData(draft(2), 'Transaction');
  expect(await writesStored()).toBe(true);
  expect(onFile('Transaction')).toHaveLength(2);
}

beforeEach(() => {
  mockWeb.dir = mkdtempSync(path.join(tmpdir(), 'web-db-'));
  mockWeb.failNext = false;
  mockWeb.failNextAside = false;
  mockWeb.slow = false;
  mockWeb.puts = [];
  mockWeb.aside = [];
  page.clear();
  // Listeners are kept by event type and removed by identity, as a page does, so one that the
  // storage takes away stops answering `leavingAsks`.
  scope.addEventListener = (type: string, listener: never) =>
    page.set(type, [...(page.get(type) ?? []), listener]);
  scope.removeEventListener = (type: string, listener: never) =>
    page.set(
      type,
      (page.get(type) ?? []).filter((l) => l !== listener),
    );
});

afterEach(async () => {
  await closeDatabase();
  delete scope.addEventListener;
  delete scope.removeEventListener;
  rmSync(mockWeb.dir, { recursive: true, force: true });
});

describe('the browser storage', () => {
  it('resolves a commit once the file holds it, each write once and in order', async () => {
    await reopen();
    // Slowed only after opening, so the four writes below are still queued when leaving is tried.
    mockWeb.slow = true;
    writeData(user(1), 'User');
    writeData(masterData(), 'MainData');
    writeData(user(1, { firstname: 'Later' }), 'User');
    writeData({ language: 'en' }, 'Setting');
    // Queued, not yet stored: leaving now asks first.
    expect(leavingAsks()).toBe(true);

    expect(await writesStored()).toBe(true);
    expect(leavingAsks()).toBe(false);
    expect(onFile('User')).toEqual([expect.arrayContaining(['Later'])]);
    expect(onFile('Setting')).toHaveLength(1);
    // Each segment version is written once: no batch goes to the file twice.
    expect(new Set(mockWeb.puts).size).toBe(mockWeb.puts.length);
    const before = everything();
    await reopen();
    expect(everything()).toEqual(before);
  });

  // A reload the moment the screen is told: the file already says what the screen says.
  it.each([
    [
      'cancelling one draft',
      () => deleteOneDraft('Transaction', storedDrafts('Transaction')[0], 1),
      1,
    ],
    ['deleting all drafts', () => deleteAllStockDrafts(), 0],
    [
      "the send's deletion of the accepted drafts",
      () => deleteSentDrafts('Transaction', storedDrafts('Transaction')),
      0,
    ],
  ])('%s is in the file when it resolves, on a slow page', async (_name, run, left) => {
    // `left` is what remains of the two stored drafts: 1 after cancelling one, 0 after the other
    // two actions.
    await twoDrafts();
    mockWeb.slow = true;
    const done = run();
    expect(await done).toBe(true);
    // Read straight after the promise, without `writesStored`, because the promise alone has to
    // mean that the file holds the change.
    expect(onFile('Transaction')).toHaveLength(left);
    expect(leavingAsks()).toBe(false);
    await reopen();
    expect(readData('Transaction')).toHaveLength(left);
  });

  it('reports a write the file refused, and the writes queued behind it, then stores everything again', async () => {
    await twoDrafts();
    mockWeb.failNext = true;
    // Neither call is awaited yet, so the second write queues behind the one that will fail and
    // has to report false with it.
    const refused = deleteOneDraft('Transaction', storedDrafts('Transaction')[0], 1);
    const behind = storeTransaction(() => writeData({ language: 'en' }, 'Setting'));
    expect(await refused).toBe(false);
    expect(await behind).toBe(false);

    // The repair rewrites the whole file from memory; afterwards writes are stored again.
    expect(await storeTransaction(() => writeData({ language: 'id' }, 'Setting'))).toBe(true);
    // The refused deletion was kept in memory, and the repair carries it to the file: of two
    // drafts one is left.
    expect(onFile('Transaction')).toHaveLength(1);
    const before = everything();
    await reopen();
    expect(everything()).toEqual(before);
  });

  it('leaves no readable copy of a deleted user in the file or its journal', async () => {
    await reopen();
    writeData(user(7, { token_login: 'secret-token-7', username: 'sari.dewi' }), 'User');
    expect(await writesStored()).toBe(true);
    // Proves that the search finds the text while the user is stored; without this the checks
    // after the deletion could pass for a wrong reason.
    expect(readFileSync(fileName()).includes('secret-token-7')).toBe(true);

    deleteData('User');
    expect(await writesStored()).toBe(true);
    // The journal outlives the transaction that wrote the old pages into it.
    const journal = `${fileName()}-journal`;
    for (const bytes of [fileName(), journal].filter(existsSync).map((f) => readFileSync(f))) {
      expect(bytes.includes('secret-token-7')).toBe(false);
      expect(bytes.includes('sari.dewi')).toBe(false);
    }
  });

  it('makes a new file with large pages, so that a big write takes few writes to the disk', async () => {
    await reopen();
    writeData(masterData(), 'MainData');
    expect(await writesStored()).toBe(true);
    // The header's page size: 1 stands for 65,536 bytes.
    expect(readFileSync(fileName()).readUInt16BE(16)).toBe(1);
  });

  it('recreates a file that holds another set of record types', async () => {
    await reopen();
    writeData(user(1), 'User');
    expect(await writesStored()).toBe(true);
    await closeDatabase();
    const db = new Database(fileName());
    // Without a condition every row of `meta` changes, so the types the file claims cannot match
    // the current ones at the next open.
    db.exec("UPDATE meta SET value = 'old types'");
    db.close();

    await reopen();
    expect(readData('User')).toHaveLength(0);
  });
});

describe('a master-data replace in the browser', () => {
  const withMaterials = (from: number, count: number) => ({
    ...masterData(),
    materials: Array.from({ length: count }, (_, i) => material(from + i)),
  });
  // Takes the first value of each stored field list for the id, so it depends on the order of
  // fields in the record.
  const materialIds = () => onFile('Material').map((fields) => fields[0]);
  // `replace(1001)` brings materials 1001 to 1600 in place of 1 to 600; with no number in both,
  // the old and the new list can be told apart.
  const replace = (from: number) =>
    storeInSlices('MainData', withMaterials(from, 600), deleteAllInventoryData);

  beforeEach(async () => {
    await reopen();
    writeData(withMaterials(1, 600), 'MainData');
    expect(await writesStored()).toBe(true);
    mockWeb.puts = [];
    mockWeb.slow = true;
  });

  it('moves the segments it put aside into the file, each written once', async () => {
    expect(await replace(1001)).toBe('stored');
    expect(mockWeb.aside.length).toBeGreaterThan(1);
    // None of them goes to the file a second time with the commit.
    const putAside = new Set(mockWeb.aside.flatMap((row) => JSON.parse(row) as unknown[]));
    for (const put of mockWeb.puts) {
      for (const value of JSON.parse(put) as unknown[]) {
        // Numbers are left out, since small ones can be equal in both lists by chance; a string
        // found in both would be a segment sent twice.
        if (typeof value === 'string') expect(putAside.has(value)).toBe(false);
      }
    }
    const after = everything();
    expect(readData('Material')).toHaveLength(600);
    await reopen();
    expect(everything()).toEqual(after);
  });

  it('keeps the old set whole in the file until the new one is, and stores a write made meanwhile', async () => {
    const oldIds = materialIds();
    let done = false;
    // `finally` ends the loop below even if the replacement rejects.
    const writing = replace(1001).finally(() => (done = true));
    const seen = new Set<string>();
    let written = false;
    while (!done) {
      // What a page loaded at this moment would find.
      seen.add(JSON.stringify(materialIds()));
      // Starts the extra write once, when the first row is being put aside and the replacement is
      // therefore under way.
      if (!written && mockWeb.aside.length > 0) {
        writeData(user(7), 'User');
        written = true;
      }
      await new Promise((resolve) => setTimeout(resolve, 1));
    }
    expect(await writing).toBe('stored');
    expect(written).toBe(true);
    const newIds = materialIds();
    expect(newIds).not.toEqual(oldIds);
    // Each list seen along the way must equal the full old or the full new one; an empty or mixed
    // list fails. They are kept as strings because a `Set` would hold equal arrays as different
    // entries.
    for (const ids of seen) expect([oldIds, newIds].map((i) => JSON.stringify(i))).toContain(ids);
    expect(await writesStored()).toBe(true);
    expect(onFile('User')).toHaveLength(1);
    const after = everything();
    await reopen();
    expect(everything()).toEqual(after);
  });

  it('reports a segment it could not put aside as not stored, then stores everything again', async () => {
    mockWeb.failNextAside = true;
    expect(await replace(1001)).toBe('notStored');
    // The failed replacement is already in memory, so the next successful write has to bring it to
    // the file along with the setting.
    expect(await storeTransaction(() => writeData({ language: 'id' }, 'Setting'))).toBe(true);
    const after = everything();
    expect(readData('Material').map((m) => m.id)[0]).toBe(1001);
    await reopen();
    expect(everything()).toEqual(after);
  });
});
