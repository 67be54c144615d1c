import type { SQLiteDatabase } from 'expo-sqlite';

import { holdUnloadWhile, type UnloadTarget } from './holdUnloadWhile';
import {
  batchStatements,
  checkTables,
  CREATE_TABLES,
  INSERT_FINGERPRINT,
  SECURE_DELETE,
  SELECT_FINGERPRINT,
  SELECT_SEGMENTS,
  SELECT_TABLES,
  toSegment,
} from './segmentTables';
import type { DatabaseStorage, PersistBatch, StoredSegment } from './storageTypes';
import { WriteQueue } from './WriteQueue';

const FILE_NAME = 'local.db';
// Each write to the browser's file costs about the same whatever its size, so a new file gets
// large pages (SQLite keeps the size a file was made with).
export const PAGE_SIZE = 'PRAGMA page_size = 65536';
// A statement of many rows keeps its undo copy in memory, not in one more file to write.
const TEMP_IN_MEMORY = 'PRAGMA temp_store = MEMORY';
// Room for a whole master-data replacement (its old pages and its new ones): a smaller cache
// spills pages to the file before the commit, each spill one more flush of the journal.
const CACHE_SIZE = 'PRAGMA cache_size = -32768';
// A deleted journal is made again by the next transaction: two more flushes of the site's file
// each time. Truncated instead, it is as safe, and keeps no old records either.
const TRUNCATE_JOURNAL = 'PRAGMA journal_mode = TRUNCATE';

/** The two calls of expo-sqlite's module the storage makes (a stand-in in benchmarks). */
export interface WebSqlite {
  openDatabaseAsync(name: string): Promise<SQLiteDatabase>;
  deleteDatabaseAsync(name: string): Promise<void>;
}

/**
 * The browser keeps the file unencrypted (there is no protected key storage to hold a key).
 * Commits are written with expo-sqlite's asynchronous calls, one after another in the order
 * they came, each once; a commit's promise resolves when the file holds it, which is what a
 * screen awaits before it says so. Leaving the page asks the user first while any is queued.
 */
export class WebSqliteStorage implements DatabaseStorage {
  private db: SQLiteDatabase | null = null;
  private queue = new WriteQueue();
  private release: (() => void) | null = null;

  constructor(
    private readonly sqlite: WebSqlite,
    private readonly page: UnloadTarget | null,
  ) {}

  async load(fingerprint: string): Promise<StoredSegment[]> {
    if (this.page && !this.release) {
      this.release = holdUnloadWhile(() => this.queue.pending > 0, this.page);
    }
    const db = await this.sqlite.openDatabaseAsync(FILE_NAME);
    this.db = db;
    try {
      await prepare(db);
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
    await this.queue.drain();
    await this.db?.closeAsync().catch(() => undefined);
    this.db = null;
    await this.sqlite.deleteDatabaseAsync(FILE_NAME).catch(() => undefined);
    const db = await this.sqlite.openDatabaseAsync(FILE_NAME);
    this.db = db;
    await prepare(db);
    await this.initialize(db, fingerprint);
  }

  commit(batch: PersistBatch): Promise<void> {
    const db = this.db;
    if (!db) throw new Error('The database file is not open');
    return this.queue.write(db, batchStatements(batch));
  }

  async close(): Promise<void> {
    await this.queue.drain();
    this.release?.();
    this.release = null;
    const db = this.db;
    this.db = null;
    await db?.closeAsync();
  }

  private async initialize(db: SQLiteDatabase, fingerprint: string): Promise<void> {
    await db.execAsync(PAGE_SIZE);
    await db.withTransactionAsync(async () => {
      for (const sql of CREATE_TABLES) await db.execAsync(sql);
      await db.runAsync(INSERT_FINGERPRINT, [fingerprint]);
    });
  }
}

async function prepare(db: SQLiteDatabase): Promise<void> {
  for (const pragma of [SECURE_DELETE, TEMP_IN_MEMORY, CACHE_SIZE, TRUNCATE_JOURNAL]) {
    await db.execAsync(pragma);
  }
}
