import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { closeDatabase, copyData, openDatabase, readData, schemas, writeData } from './index';
import { createPlatformStorage } from './storage.web';
import { masterData, user } from './testing/masterDataFixture';

// expo-sqlite's calls, over a real SQLite file. `failNext` makes one background write fail;
// `giveUp` makes one synchronous call throw as the browser does when it stops waiting, after
// the worker has gone on with it (`applied`) or after the statement failed there.
const mockWeb = {
  dir: '',
  failNext: false,
  writes: 0,
  giveUp: null as { sql: string; applied: boolean } | null,
};

jest.mock('expo-sqlite', () => {
  const Sqlite = require('better-sqlite3');
  const { rmSync: remove } = require('node:fs');
  const { join } = require('node:path');
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
  const syncCall = (sql: string, call: () => unknown) => {
    const giveUp = mockWeb.giveUp;
    if (!giveUp || !sql.startsWith(giveUp.sql)) return call();
    mockWeb.giveUp = null;
    if (giveUp.applied) call();
    throw new Error('Sync operation timeout');
  };
  return {
    async openDatabaseAsync(name: string) {
      const db = new Sqlite(join(mockWeb.dir, name));
      return {
        async getAllAsync(sql: string, params: unknown[] = []) {
          await tick();
          return db.prepare(sql).all(...params);
        },
        async runAsync(sql: string, params: unknown[] = []) {
          await tick();
          mockWeb.writes++;
          if (mockWeb.failNext && sql.startsWith('INSERT OR REPLACE')) {
            mockWeb.failNext = false;
            throw new Error('quota exceeded');
          }
          return db.prepare(sql).run(...params);
        },
        async execAsync(sql: string) {
          await tick();
          db.exec(sql);
        },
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
        execSync: (sql: string) => syncCall(sql, () => db.exec(sql)),
        runSync: (sql: string, params: unknown[] = []) =>
          syncCall(sql, () => db.prepare(sql).run(...params)),
      };
    },
    async deleteDatabaseAsync(name: string) {
      remove(join(mockWeb.dir, name), { force: true });
    },
  };
});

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
const until = async (condition: () => boolean) => {
  for (let i = 0; i < 500 && !condition(); i++) await new Promise((r) => setTimeout(r, 1));
  expect(condition()).toBe(true);
};
// What a new page would find in the file at this moment.
const typesOnFile = () => {
  const db = new Database(path.join(mockWeb.dir, 'local.db'), { readonly: true });
  try {
    const rows = db.prepare('SELECT DISTINCT type FROM segments').all() as { type: string }[];
    return rows.map((r) => r.type).sort();
  } finally {
    db.close();
  }
};
const reopen = async () => {
  await closeDatabase();
  await openDatabase({ storage: createPlatformStorage() });
};

const scope = globalThis as unknown as Record<string, unknown>;

beforeEach(() => {
  mockWeb.dir = mkdtempSync(path.join(tmpdir(), 'web-db-'));
  mockWeb.failNext = false;
  mockWeb.writes = 0;
  mockWeb.giveUp = null;
  page.clear();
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
  delete scope.crossOriginIsolated;
  rmSync(mockWeb.dir, { recursive: true, force: true });
});

describe('the browser storage', () => {
  it.each([
    { isolated: true, onFileAtOnce: true },
    { isolated: false, onFileAtOnce: false },
  ])(
    'cross-origin isolated $isolated: stored when the commit returns $onFileAtOnce',
    async ({ isolated, onFileAtOnce }) => {
      scope.crossOriginIsolated = isolated;
      await reopen();
      writeData({ language: 'en' }, 'Setting');
      writeData(masterData(), 'MainData');

      // A reload now would find the writes, or else the user is asked before leaving.
      const types = typesOnFile();
      expect(types.includes('Setting') && types.includes('MainData')).toBe(onFileAtOnce);
      expect(leavingAsks()).toBe(!onFileAtOnce);
      await until(() => !leavingAsks());
      expect(typesOnFile()).toEqual(expect.arrayContaining(['MainData', 'Setting']));
      const before = everything();

      await reopen();
      expect(everything()).toEqual(before);
    },
  );

  it.each([
    { sql: 'BEGIN', applied: true },
    { sql: 'INSERT OR REPLACE', applied: true },
    { sql: 'INSERT OR REPLACE', applied: false },
    { sql: 'COMMIT', applied: true },
    { sql: 'COMMIT', applied: false },
  ])(
    'finishes in the background a write whose $sql was given up on (applied $applied)',
    async (giveUp) => {
      scope.crossOriginIsolated = true;
      await reopen();
      writeData(user(1), 'User');
      mockWeb.giveUp = giveUp;
      writeData(user(1, { firstname: 'First' }), 'User');
      // The same row again: queued behind the first write, never written before it.
      writeData(user(1, { firstname: 'Later' }), 'User');
      writeData({ language: 'en' }, 'Setting');
      expect(leavingAsks()).toBe(true);
      const before = everything();

      await until(() => !leavingAsks());
      await reopen();
      expect(everything()).toEqual(before);
      expect(readData('User')[0].firstname).toBe('Later');
    },
  );

  it('stores the writes in the background, in order', async () => {
    await reopen();
    writeData(user(1), 'User');
    writeData(masterData(), 'MainData');
    writeData(user(1, { firstname: 'Later' }), 'User');
    expect(readData('User')[0].firstname).toBe('Later');
    const before = everything();

    await reopen();
    expect(everything()).toEqual(before);
  });

  it('writes everything again after a background write failed', async () => {
    await reopen();
    writeData(user(1), 'User');
    mockWeb.failNext = true;
    writeData(masterData(), 'MainData');
    writeData({ language: 'en' }, 'Setting');
    const before = everything();

    await reopen();
    expect(everything()).toEqual(before);
  });

  it('recreates a file that holds another set of record types', async () => {
    await reopen();
    writeData(user(1), 'User');
    await closeDatabase();
    const db = new Database(path.join(mockWeb.dir, 'local.db'));
    db.exec("UPDATE meta SET value = 'old types'");
    db.close();

    await reopen();
    expect(readData('User')).toHaveLength(0);
  });
});
