// The browser storage as it was before commits resolved once stored: a synchronous commit
// (the screen goes on when it returns), and a background queue for a commit that gave up. Kept
// for the durable-commit benchmark's "before" figures only.
import type { SQLiteDatabase } from 'expo-sqlite';

import type { WebSqlite } from '../src/core/database/WebSqliteStorage';
import { holdUnloadWhile, type UnloadTarget } from '../src/core/database/holdUnloadWhile';
import {
  batchStatements,
  checkTables,
  CREATE_TABLES,
  INSERT_FINGERPRINT,
  SELECT_FINGERPRINT,
  SELECT_SEGMENTS,
  SELECT_TABLES,
  toSegment,
  type Statement,
} from '../src/core/database/segmentTables';
import type { PersistBatch, StoredSegment } from '../src/core/database/storageTypes';

const FILE_NAME = 'local.db';
// After this many failed writes in a row the store stops asking for a full rewrite.
const RETRIES = 3;

function writeSync(db: SQLiteDatabase, statements: Statement[]): void {
  db.execSync('BEGIN');
  for (const [sql, params] of statements) db.runSync(sql, params);
  db.execSync('COMMIT');
}

/**
 * The browser keeps the file unencrypted (there is no protected key storage to hold a key).
 * A commit is written with expo-sqlite's synchronous calls, so it is in the file when it
 * returns and a reload right after keeps it. Those calls give up after a short time while the
 * worker goes on with them, and they need cross-origin isolation: then the batch goes to a
 * background queue (asynchronous calls, in order), and leaving the page asks the user first
 * until the queue is empty.
 */
export class SyncFirstWebStorage {
  private db: SQLiteDatabase | null = null;
  private queue: Promise<void> = Promise.resolve();
  private pending = 0;
  private listeners: (() => void)[] = [];
  private failures = 0;
  private release: (() => void) | null = null;

  constructor(
    private readonly sqlite: WebSqlite,
    private readonly canWriteSync: boolean,
    private readonly page: UnloadTarget | null,
  ) {}

  async load(fingerprint: string): Promise<StoredSegment[]> {
    if (this.page && !this.release) {
      this.release = holdUnloadWhile(() => this.pending > 0, this.page);
    }
    // An asynchronous call starts the worker, which the synchronous ones cannot do.
    const db = await this.sqlite.openDatabaseAsync(FILE_NAME);
    this.db = db;
    try {
      const tables = (await db.getAllAsync<{ name: string }>(SELECT_TABLES)).map((r) => r.name);
      const stored = tables.includes('meta')
        ? (await db.getAllAsync<{ value: string }>(SELECT_FINGERPRINT))[0]?.value
        : undefined;
      if (checkTables(tables, () => stored, fingerprint) === 'empty') {
        await this.initialize(db, fingerprint);
        return [];
      }
      const rows = await db.getAllAsync<Record<string, unknown>>(SELECT_SEGMENTS);
      return rows.map(toSegment);
    } catch {
      await this.recreate(fingerprint);
      return [];
    }
  }

  async recreate(fingerprint: string): Promise<void> {
    await this.drain();
    await this.db?.closeAsync().catch(() => undefined);
    this.db = null;
    await this.sqlite.deleteDatabaseAsync(FILE_NAME).catch(() => undefined);
    const db = await this.sqlite.openDatabaseAsync(FILE_NAME);
    this.db = db;
    await this.initialize(db, fingerprint);
  }

  commit(batch: PersistBatch): void {
    const db = this.db;
    if (!db) throw new Error('The database file is not open');
    const statements = batchStatements(batch);
    // Behind a queued write a synchronous one would overtake it.
    if (this.canWriteSync && this.pending === 0) {
      try {
        writeSync(db, statements);
        return;
      } catch {
        // Not known whether it was stored: a call that gave up still runs in the worker.
        // Rolling back what it left open and writing the batch again is safe either way, as a
        // batch only deletes and replaces segments by id.
        this.enqueue(db, statements, true);
        return;
      }
    }
    this.enqueue(db, statements, false);
  }

  private enqueue(db: SQLiteDatabase, statements: Statement[], rollBackFirst: boolean): void {
    this.pending++;
    this.queue = this.queue.then(async () => {
      try {
        if (rollBackFirst) await db.execAsync('ROLLBACK').catch(() => undefined);
        await db.withTransactionAsync(async () => {
          for (const [sql, params] of statements) await db.runAsync(sql, params);
        });
        this.failures = 0;
      } catch {
        this.failures++;
        if (this.failures <= RETRIES) for (const listener of this.listeners) listener();
        else if (this.failures === RETRIES + 1) {
          console.warn('The local database cannot be written; changes are kept in memory.');
        }
      } finally {
        this.pending--;
      }
    });
  }

  async close(): Promise<void> {
    await this.drain();
    this.release?.();
    this.release = null;
    const db = this.db;
    this.db = null;
    await db?.closeAsync();
  }

  // A failed write may queue a full rewrite while the queue is being awaited.
  private async drain(): Promise<void> {
    let tail: Promise<void>;
    do {
      tail = this.queue;
      await tail;
    } while (tail !== this.queue);
  }

  onWriteFailure(listener: () => void): void {
    this.listeners.push(listener);
  }

  private async initialize(db: SQLiteDatabase, fingerprint: string): Promise<void> {
    await db.withTransactionAsync(async () => {
      for (const sql of CREATE_TABLES) await db.execAsync(sql);
      await db.runAsync(INSERT_FINGERPRINT, [fingerprint]);
    });
  }
}
