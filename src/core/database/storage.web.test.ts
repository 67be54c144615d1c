import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { closeDatabase, copyData, openDatabase, readData, schemas, writeData } from './index';
import { createPlatformStorage } from './storage.web';
import { masterData, user } from './testing/masterDataFixture';

// expo-sqlite's asynchronous calls, over a real SQLite file; `failNext` makes one write fail.
const mockWeb = { dir: '', failNext: false, writes: 0 };

jest.mock('expo-sqlite', () => {
  const Sqlite = require('better-sqlite3');
  const { rmSync: remove } = require('node:fs');
  const { join } = require('node:path');
  const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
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
      };
    },
    async deleteDatabaseAsync(name: string) {
      remove(join(mockWeb.dir, name), { force: true });
    },
  };
});

const everything = () =>
  Object.fromEntries(Object.values(schemas).map((type) => [type, copyData(type)]));
const reopen = async () => {
  await closeDatabase();
  await openDatabase({ storage: createPlatformStorage() });
};

beforeEach(() => {
  mockWeb.dir = mkdtempSync(path.join(tmpdir(), 'web-db-'));
  mockWeb.failNext = false;
  mockWeb.writes = 0;
});

afterEach(async () => {
  await closeDatabase();
  rmSync(mockWeb.dir, { recursive: true, force: true });
});

describe('the browser storage', () => {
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
