import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import {
  batchStatements,
  checkTables,
  CREATE_TABLES,
  INSERT_FINGERPRINT,
  SELECT_FINGERPRINT,
  SELECT_SEGMENTS,
  SELECT_TABLES,
  toSegment,
} from './segmentTables';
import type { DatabaseStorage, PersistBatch, StoredSegment } from './storageTypes';

const FILE_NAME = 'local.db';
// After this many failed writes in a row the store stops asking for a full rewrite.
const RETRIES = 3;

/**
 * The browser keeps the file unencrypted (there is no protected key storage to hold a key).
 * Writes go in the background, in order, one SQLite transaction per commit: expo-sqlite's
 * synchronous calls on web are limited in time and size, the asynchronous ones are not.
 */
class WebSqliteStorage implements DatabaseStorage {
  private db: SQLiteDatabase | null = null;
  private queue: Promise<void> = Promise.resolve();
  private listeners: (() => void)[] = [];
  private failures = 0;

  async load(fingerprint: string): Promise<StoredSegment[]> {
    const db = await openDatabaseAsync(FILE_NAME);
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
    await deleteDatabaseAsync(FILE_NAME).catch(() => undefined);
    const db = await openDatabaseAsync(FILE_NAME);
    this.db = db;
    await this.initialize(db, fingerprint);
  }

  commit(batch: PersistBatch): void {
    const db = this.db;
    if (!db) throw new Error('The database file is not open');
    const statements = batchStatements(batch);
    this.queue = this.queue.then(async () => {
      try {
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
      }
    });
  }

  async close(): Promise<void> {
    await this.drain();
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

/** The file in the browser's private storage for this site (not encrypted). */
export function createPlatformStorage(): DatabaseStorage {
  return new WebSqliteStorage();
}
