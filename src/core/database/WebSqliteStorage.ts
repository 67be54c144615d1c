import type { SQLiteDatabase, SQLiteStatement } from 'expo-sqlite';

import { holdUnloadWhile, type UnloadTarget } from './holdUnloadWhile';
import {
  batchStatements,
  checkTables,
  CREATE_STAGED,
  CREATE_TABLES,
  INSERT_FINGERPRINT,
  putStaged,
  SECURE_DELETE,
  SELECT_FINGERPRINT,
  SELECT_SEGMENTS,
  SELECT_TABLES,
  toSegment,
} from './segmentTables';
import { ROWS_ASIDE, SegmentsSentAhead, type PreparedPut } from './SegmentsSentAhead';
import type { DatabaseStorage, PersistBatch, StagedSegments, StoredSegment } from './storageTypes';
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
  private staged: SegmentsSentAhead | null = null;
  private puts: { many: PreparedPut; one: PreparedPut; finalize(): Promise<void> } | null = null;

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
      await this.prepareAside(db);
      return rows.map(toSegment);
    } catch {
      await this.recreate(fingerprint);
      return [];
    }
  }

  async recreate(fingerprint: string): Promise<void> {
    await this.closeConnection().catch(() => undefined);
    await this.sqlite.deleteDatabaseAsync(FILE_NAME).catch(() => undefined);
    const db = await this.sqlite.openDatabaseAsync(FILE_NAME);
    this.db = db;
    await prepare(db);
    await this.initialize(db, fingerprint);
  }

  private async closeConnection(): Promise<void> {
    this.staged?.drop();
    await this.queue.drain();
    await this.puts?.finalize();
    this.puts = null;
    const db = this.db;
    this.db = null;
    await db?.closeAsync();
  }

  commit(batch: PersistBatch): Promise<void> {
    const db = this.db;
    if (!db) throw new Error('The database file is not open');
    const staged = this.staged;
    if (staged && batch.staged === staged) return staged.commit(batch);
    return this.queue.write(db, batchStatements(batch));
  }

  // The worker takes the segments while the page still builds the rest, so that the commit
  // itself only moves them into the file.
  stage(): StagedSegments | null {
    const db = this.db;
    const puts = this.puts;
    if (!db || !puts || this.staged) return null;
    const staged = new SegmentsSentAhead(db, this.queue, puts, () => {
      if (this.staged === staged) this.staged = null;
    });
    this.staged = staged;
    return staged;
  }

  async close(): Promise<void> {
    try {
      await this.closeConnection();
    } finally {
      this.release?.();
      this.release = null;
    }
  }

  private async initialize(db: SQLiteDatabase, fingerprint: string): Promise<void> {
    await db.execAsync(PAGE_SIZE);
    await db.withTransactionAsync(async () => {
      for (const sql of CREATE_TABLES) await db.execAsync(sql);
      await db.runAsync(INSERT_FINGERPRINT, [fingerprint]);
    });
    await this.prepareAside(db);
  }

  // Without them a large write sends its segments with its commit, as any other.
  private async prepareAside(db: SQLiteDatabase): Promise<void> {
    const prepared: SQLiteStatement[] = [];
    const finalize = async () => {
      await Promise.allSettled(prepared.map((statement) => statement.finalizeAsync()));
    };
    try {
      await db.execAsync(CREATE_STAGED);
      for (const count of [ROWS_ASIDE, 1]) prepared.push(await db.prepareAsync(putStaged(count)));
      this.puts = { many: prepared[0], one: prepared[1], finalize };
    } catch {
      await finalize();
    }
  }
}

async function prepare(db: SQLiteDatabase): Promise<void> {
  for (const pragma of [SECURE_DELETE, TEMP_IN_MEMORY, CACHE_SIZE, TRUNCATE_JOURNAL]) {
    await db.execAsync(pragma);
  }
}
