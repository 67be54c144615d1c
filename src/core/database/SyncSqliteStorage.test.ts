/*
 * Runs the local database over a real SQLite file in a temporary directory and checks what comes
 * back after closing and opening it again. The tests share one module-level database, so each
 * starts with `reopen` and the hooks give it a file of its own. Copies of all records taken before
 * and after are compared, and where a write is refused, the bytes of the file as well. Failures
 * are made in two ways: a driver that throws at a chosen statement, and a second connection that
 * alters the file while the database is closed.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  closeDatabase,
  copyData,
  deleteAllTransaction,
  getMaterial,
  localDatabase,
  openDatabase,
  readData,
  schemas,
  writeData,
  writeTransaction,
} from './index';
import { createNodeStorage } from './nodeStorage';
import { SyncSqliteStorage, type SyncSqlConnection } from './SyncSqliteStorage';
import { draft, masterData, material, user } from '../../testing/masterDataFixture';

let dir: string;
let file: string;

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'local-db-'));
  file = path.join(dir, 'local.db');
});

afterEach(async () => {
  // The database is closed before its directory goes, so that no connection still holds the file
  // being deleted.
  await closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The default storage is built anew at each call, over the `file` of the current test. Closing
 * first means that what is read next comes from the file and not from records still in memory.
 */
const reopen = async (storage = createNodeStorage(file)) => {
  await closeDatabase();
  await openDatabase({ storage });
};

// Every record of every type, as plain copies in stored order.
function everything() {
  return Object.fromEntries(Object.values(schemas).map((type) => [type, copyData(type)]));
}

describe('a committed write', () => {
  it('survives closing and reopening, with every kind of change', async () => {
    await reopen();
    writeData({ language: 'en' }, 'Setting');
    writeData(user(1), 'User');
    writeData(user(1, { firstname: 'Second' }), 'User');
    writeData(masterData(), 'MainData');
    writeData(
      draft(1, {
        transaction_patients: [{ patient_id: 'P1', other_sequences: [{ sequence: 1 }] }],
      }),
      'Transaction',
    );
    // One transaction mixes an appended list element, replaced lists, a changed value and a
    // deletion, so that they all reach the file in a single commit.
    localDatabase.write(() => {
      const stored = getMaterial(1)!;
      stored.stocks.push({ activity_id: 1, batch: { code: 'PHONE1' } } as never);
      stored.extra_batch_activities = [{ id: 1, activities: [2] }];
      stored.material_companion = [];
      stored.new_qty = 4;
      localDatabase.delete(readData('Customer')[0]);
    });
    const before = everything();

    await reopen();
    expect(everything()).toEqual(before);
    expect(readData('User')[0].firstname).toBe('Second');
    // PHONE1 was pushed last and has to come back last: the order of a list is stored too, not
    // just its members.
    expect(getMaterial(1)!.stocks.map((s) => s.batch?.code)).toEqual(['B101', 'B102', 'PHONE1']);
  });

  it('keeps large tables whole across changes to some of their records', async () => {
    await reopen();
    // 300 records of one type do not fit in a segment of SEGMENT_SIZE (256), so the later changes
    // rewrite some segments and must leave the others intact.
    const many = Array.from({ length: 300 }, (_, i) => material(i + 1));
    writeData({ ...masterData(), materials: many }, 'MainData');
    localDatabase.write(() => {
      getMaterial(150)!.name = 'Changed';
      localDatabase.delete(readData('Stock').filtered('id == 1502'));
      getMaterial(299)!.stocks.push({ activity_id: 2, batch: { code: 'PHONE2' } } as never);
    });
    writeData(draft(299), 'Transaction');
    deleteAllTransaction();
    const before = everything();
    expect(readData('Stock')).toHaveLength(599);

    await reopen();
    expect(everything()).toEqual(before);
    expect(getMaterial(150)!.name).toBe('Changed');
  });
});

describe('a failed write', () => {
  it('leaves the file as it was when a record is refused', async () => {
    await reopen();
    writeData(masterData(), 'MainData');
    // The whole file is kept for comparison, so a trace of the refused transaction would show even
    // where no query returns it.
    const bytes = readFileSync(file);
    const committed = writeTransaction(() => {
      writeData(user(2), 'User');
      // The user before it was accepted, so refusing this material must undo an earlier write of
      // the same transaction as well.
      writeData({ id: 9 }, 'Material');
    });
    expect(committed).toBe(false);
    expect(readFileSync(file).equals(bytes)).toBe(true);
  });

  it('leaves the file and the records as they were when SQLite fails half way', async () => {
    let runs = 0;
    // With Infinity no statement fails, so opening the file and storing the first data go through.
    let failAt = Infinity;
    const storage = new SyncSqliteStorage({
      open: () => {
        const inner = createNodeStorageConnection(file);
        return {
          ...inner,
          // Only `run` is counted; BEGIN, COMMIT and ROLLBACK go through `exec` and still work.
          // The count equals `failAt` once, so one statement fails and later ones succeed. The
          // connection has no `background`, so the commit is synchronous and throws at once.
          run: (sql, params) => (++runs === failAt ? fail() : inner.run(sql, params)),
        };
      },
      remove: () => rmSync(file, { force: true }),
    });
    await reopen(storage);
    writeData(masterData(), 'MainData');
    const before = everything();

    // A batch goes in few statements: the removal of the emptied segment, then every put.
    runs = 0;
    // The first statement of the next batch succeeds and the second throws, which leaves the
    // rollback something to undo.
    failAt = 2;
    const committed = writeTransaction(() => {
      writeData({ ...masterData(), materials: [material(5)] }, 'MainData');
      getMaterial(1)!.name = 'Changed';
      localDatabase.delete(readData('Customer'));
    });
    expect(committed).toBe(false);
    // Checked before reopening: the records in memory must be back to their old values too, not
    // only the file.
    expect(everything()).toEqual(before);

    // The default storage replaces the failing driver here, so this comparison reads what the file
    // really holds.
    await reopen();
    expect(everything()).toEqual(before);
  });
});

function fail(): never {
  throw new Error('disk full');
}

// The node connection itself, for a driver that fails on purpose.
function createNodeStorageConnection(filePath: string): SyncSqlConnection {
  const db = new Database(filePath);
  return {
    exec: (sql) => {
      db.exec(sql);
    },
    all: (sql, params = []) => db.prepare(sql).all(...params) as Record<string, unknown>[],
    run: (sql, params = []) => {
      db.prepare(sql).run(...params);
    },
    close: () => db.close(),
  };
}

describe('a file that cannot be used', () => {
  // Changes the file through a connection of its own, closed again before the database is opened.
  const alter = (change: (db: Database.Database) => void) => {
    const db = new Database(file);
    change(db);
    db.close();
  };

  // The cases break the file at different depths, from content that is no database to intact
  // tables whose record text, '[1,', is not valid JSON. All must end the same way: opening
  // succeeds and the old records are gone.
  it.each<[string, () => void]>([
    [
      'holds another set of record types',
      () =>
        alter((db) => db.exec("UPDATE meta SET value = 'other types' WHERE key = 'fingerprint'")),
    ],
    [
      'does not open (as with a wrong key)',
      () => writeFileSync(file, 'not a database at all, '.repeat(200)),
    ],
    [
      'belongs to something else',
      () => alter((db) => db.exec('DROP TABLE meta; DROP TABLE segments; CREATE TABLE other (a)')),
    ],
    ['holds damaged records', () => alter((db) => db.exec("UPDATE segments SET records = '[1,'"))],
  ])('is deleted and created empty when it %s', async (_, damage) => {
    await reopen();
    writeData({ language: 'en' }, 'Setting');
    writeData(user(1), 'User');
    // The damage is done to a closed file, so the open database can neither block it nor write
    // over it.
    await closeDatabase();
    damage();

    await reopen();
    expect(readData('Setting')).toHaveLength(0);
    expect(readData('User')).toHaveLength(0);

    // The new file must also be usable: a write to it survives another reopening, and the old 'en'
    // setting does not return.
    writeData({ language: 'id' }, 'Setting');
    await reopen();
    expect(copyData('Setting')).toEqual([{ language: 'id' }]);
  });
});
