/*
 * Exercises the encrypted on-device database through the calls of `./index`, with the secure
 * store, the random source and expo-sqlite replaced by mocks. The mocks read shared state
 * (`mockVault`, `mockVaultFailure`, `mockFiles`) at call time, so a case steers them by changing
 * it and `beforeEach` puts it back. Cases write, close and open again, then compare what comes
 * back, since data held only in memory would be gone. The first group covers the key and the file
 * it opens, the second a large replacement written in the background.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { DATABASE_KEY_ITEM } from './databaseKey';
import {
  closeDatabase,
  copyData,
  deleteAllInventoryData,
  openDatabase,
  readData,
  storeInSlices,
  writeData,
  writesStored,
} from './index';
import { masterData, material, user } from '../../testing/masterDataFixture';

// Stand-ins for the two native modules: the vault is a map; the database is a real SQLite
// file whose key check behaves as SQLCipher's does (a wrong key makes every read fail).
const mockVault = new Map<string, string>();
const mockVaultFailure: { error: Error | null } = { error: null };
const mockFiles = {
  dir: '',
  keys: new Map<string, string>(),
  statements: [] as string[],
  // Each run: whether it came through the synchronous call, and its statement's first word.
  runs: [] as string[],
  refuseBackground: false,
};

// Jest moves `jest.mock` calls above the imports and lets a factory use outer variables only when
// their names start with `mock`, so the prefix has to stay.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (name: string) => {
    if (mockVaultFailure.error) throw mockVaultFailure.error;
    return mockVault.get(name) ?? null;
  },
  setItemAsync: async (name: string, value: string) => {
    mockVault.set(name, value);
  },
}));

const mockRandom = jest.fn((count: number) =>
  Uint8Array.from({ length: count }, () => Math.floor(Math.random() * 256)),
);
// The extra arrow function puts off reading `mockRandom` until a key is drawn; the factory itself
// can run before that constant has its value.
jest.mock('expo-crypto', () => ({ getRandomBytes: (count: number) => mockRandom(count) }));

jest.mock('expo-sqlite', () => {
  const Database = require('better-sqlite3');
  const { existsSync: exists, rmSync: remove } = require('node:fs');
  const { join } = require('node:path');
  return {
    openDatabaseSync(name: string) {
      const file = name === ':memory:' ? ':memory:' : join(mockFiles.dir, name);
      const db = new Database(file);
      let key: string | null = null;
      // Applying a key never fails here; a mismatch shows at the next guarded call. The first
      // guarded call on a file without an entry binds this connection's key to the path, and that
      // entry outlives the connection, so a later one with another key is refused.
      const guard = () => {
        const stored = mockFiles.keys.get(file);
        if (file === ':memory:') return;
        if (stored === undefined) mockFiles.keys.set(file, key ?? '');
        else if (stored !== key) throw new Error('file is not a database');
      };
      // The native calls run on another thread: the promise settles after the thread's turn.
      const later = <T>(fn: () => T) =>
        new Promise<T>((resolve, reject) =>
          setImmediate(() => {
            try {
              resolve(fn());
            } catch (error) {
              reject(error);
            }
          }),
        );
      const handle = {
        execSync(sql: string) {
          mockFiles.statements.push(sql);
          // The key statement is kept in `key` and not run. Any other form, such as upper-case
          // digits, fails the pattern and goes to the guard as ordinary SQL.
          const match = /^PRAGMA key = "x'([0-9a-f]+)'"$/.exec(sql);
          if (match) key = match[1];
          else {
            guard();
            db.exec(sql);
          }
        },
        getAllSync(sql: string, params: unknown[]) {
          guard();
          return db.prepare(sql).all(...params);
        },
        getFirstSync(sql: string) {
          return db.prepare(sql).get();
        },
        runSync(sql: string, params: unknown[]) {
          mockFiles.runs.push(`sync ${sql.split(' ')[0]}`);
          guard();
          return db.prepare(sql).run(...params);
        },
        // Goes through `execSync`, so the SQL lands in `statements` but leaves no `sync` entry in
        // `runs`.
        execAsync: (sql: string) => later(() => handle.execSync(sql)),
        runAsync: (sql: string, params: unknown[]) =>
          later(() => {
            mockFiles.runs.push(`background ${sql.split(' ')[0]}`);
            // Refuses only `runAsync`; a statement sent with `execAsync`, such as one that ends a
            // transaction, would still run.
            if (mockFiles.refuseBackground) throw new Error('database or disk is full');
            guard();
            return db.prepare(sql).run(...params);
          }),
        closeSync() {
          db.close();
        },
      };
      return handle;
    },
    deleteDatabaseSync(name: string) {
      const file = join(mockFiles.dir, name);
      if (!exists(file)) throw new Error('not found');
      remove(file);
      // Forgetting the key lets a new file at the same path take a different one; with the entry
      // kept, its first guarded call would be refused.
      mockFiles.keys.delete(file);
    },
  };
});

const file = () => path.join(mockFiles.dir, 'local.db');
let logged: string[];

beforeEach(() => {
  mockFiles.dir = mkdtempSync(path.join(tmpdir(), 'native-db-'));
  mockFiles.keys.clear();
  mockFiles.statements = [];
  mockFiles.runs = [];
  mockFiles.refuseBackground = false;
  mockVault.clear();
  mockVaultFailure.error = null;
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map(String).join(' '));
    });
  }
});

afterEach(async () => {
  await closeDatabase();
  jest.restoreAllMocks();
  rmSync(mockFiles.dir, { recursive: true, force: true });
});

const reopen = async () => {
  await closeDatabase();
  await openDatabase();
};

describe('the device storage', () => {
  it('makes a 256-bit key once, keeps it in the vault and opens the file with it', async () => {
    await reopen();
    const key = mockVault.get(DATABASE_KEY_ITEM)!;
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    // It must be the very first statement: one run before it would bind the empty key to the file,
    // and the guard would refuse the real key afterwards.
    expect(mockFiles.statements[0]).toBe(`PRAGMA key = "x'${key}'"`);
    writeData({ language: 'en' }, 'Setting');

    await reopen();
    expect(mockVault.get(DATABASE_KEY_ITEM)).toBe(key);
    expect(copyData('Setting')).toEqual([{ language: 'en' }]);
    expect(logged.join('\n')).not.toContain(key);
  });

  it('draws the key from the platform random source', async () => {
    mockRandom.mockReturnValueOnce(new Uint8Array(32).fill(0xa5));
    await reopen();
    expect(mockRandom).toHaveBeenCalledWith(32);
    expect(mockVault.get(DATABASE_KEY_ITEM)).toBe('a5'.repeat(32));
    expect(mockFiles.statements.some((sql) => sql.includes('randomblob'))).toBe(false);
  });

  it('deletes and recreates a file that the stored key does not open', async () => {
    await reopen();
    writeData({ language: 'en' }, 'Setting');
    await closeDatabase();
    // A well-formed key of 64 digits, but not the one bound to the file, so the open gets past the
    // key statement and fails at the first guarded call.
    mockVault.set(DATABASE_KEY_ITEM, 'ab'.repeat(32));

    await reopen();
    expect(readData('Setting')).toHaveLength(0);
    writeData({ language: 'id' }, 'Setting');
    // The second opening shows that the recreated file belongs to the key now in the vault.
    await reopen();
    expect(copyData('Setting')).toEqual([{ language: 'id' }]);
  });

  it('leaves the file alone and keeps data in memory when the vault cannot be read', async () => {
    await reopen();
    writeData({ language: 'en' }, 'Setting');
    await closeDatabase();
    const key = mockVault.get(DATABASE_KEY_ITEM)!;
    mockVaultFailure.error = new Error('keystore locked');

    await reopen();
    expect(readData('Setting')).toHaveLength(0);
    writeData({ language: 'id' }, 'Setting');
    expect(copyData('Setting')).toEqual([{ language: 'id' }]);
    expect(existsSync(file())).toBe(true);
    expect(mockVault.get(DATABASE_KEY_ITEM)).toBe(key);

    mockVaultFailure.error = null;
    await reopen();
    // Back comes 'en' from the file; 'id' was held in memory only and went with the close.
    expect(copyData('Setting')).toEqual([{ language: 'en' }]);
    expect(logged.join('\n')).not.toContain(key);
  });
});

describe('a master-data replacement on the device', () => {
  // `withMaterials(10, 1000)` builds materials from the numbers 10 to 1009, which do not overlap
  // the 1 and 2 stored before each case.
  const withMaterials = (from: number, count: number) => ({
    ...masterData(),
    materials: Array.from({ length: count }, (_, i) => material(from + i)),
  });
  const ids = () => readData('Material').map((m) => m.id);
  // Large enough that one synchronous write would hold the thread on a slow phone.
  const LARGE = 1000;

  beforeEach(async () => {
    await reopen();
    writeData(withMaterials(1, 2), 'MainData');
    mockFiles.runs = [];
  });

  it('is written with background calls, so the thread stays free, and read back whole', async () => {
    const writing = storeInSlices('MainData', withMaterials(10, LARGE), deleteAllInventoryData);
    expect(await writing).toBe('stored');
    expect(mockFiles.runs.filter((run) => run.startsWith('sync'))).toEqual([]);
    expect(mockFiles.runs).toContain('background INSERT');
    const stored = copyData('Material');

    await reopen();
    expect(copyData('Material')).toEqual(stored);
    expect(ids()).toHaveLength(LARGE);
  });

  it('stores a write made meanwhile after it, never before it', async () => {
    const writing = storeInSlices('MainData', withMaterials(10, LARGE), deleteAllInventoryData);
    // Waits until memory shows the new set, its first id 10 instead of 1. The loop gives up the
    // thread each round, without which the replacement could not go on.
    while (ids()[0] !== 10) await new Promise((resolve) => setTimeout(resolve, 0));
    writeData(user(7), 'User');
    expect(await writing).toBe('stored');
    expect(await writesStored()).toBe(true);
    expect(mockFiles.runs.filter((run) => run.startsWith('sync'))).toEqual([]);

    await reopen();
    expect(readData('User').map((u) => u.id)).toEqual([7]);
    expect(ids()).toHaveLength(LARGE);
  });

  it('leaves the stored set whole when the file refuses it', async () => {
    const before = copyData('Material');
    mockFiles.refuseBackground = true;
    expect(await storeInSlices('MainData', withMaterials(10, LARGE), deleteAllInventoryData)).toBe(
      'notStored',
    );
    // In memory the new set, as after any write the file refused after the fact.
    expect(ids()).toHaveLength(LARGE);

    // Closes while the refusal is still on, so no late `runAsync` can bring the new set into the
    // file; the two old materials must come back.
    await closeDatabase();
    mockFiles.refuseBackground = false;
    await openDatabase();
    expect(copyData('Material')).toEqual(before);
  });
});
