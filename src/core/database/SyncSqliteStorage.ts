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
  type SqlValue,
} from './segmentTables';
import type { DatabaseStorage, PersistBatch, StoredSegment } from './storageTypes';
import { WriteQueue, type AsyncSqlConnection } from './WriteQueue';

export type { SqlValue };

/** The few calls the storage makes on a synchronous SQLite connection. */
export interface SyncSqlConnection {
  exec(sql: string): void;
  all(sql: string, params?: SqlValue[]): Record<string, unknown>[];
  run(sql: string, params?: SqlValue[]): void;
  close(): void;
  /** The same connection's calls off the JavaScript thread, where the driver has them. */
  background?: AsyncSqlConnection;
}

// Above this many bytes of records a synchronous write would hold the JavaScript thread for
// longer than a slow phone should (the encrypted file costs more per byte than a plain one).
export const BACKGROUND_BYTES = 256 * 1024;

function batchBytes(batch: PersistBatch): number {
  let bytes = 0;
  for (const segment of batch.put) bytes += segment.records.length;
  return bytes;
}

export interface SyncSqlDriver {
  /** Gets what opening needs (the device's driver fetches its key here). */
  prepare?(): Promise<void>;
  /** Opens (creating when missing) the file, ready for use. */
  open(): SyncSqlConnection;
  /** Deletes the file; the connection is closed first. */
  remove(): void;
}

/** The file storage over a synchronous SQLite connection (on device and under Node). */
export class SyncSqliteStorage implements DatabaseStorage {
  private connection: SyncSqlConnection | null = null;
  private queue = new WriteQueue();

  constructor(private driver: SyncSqlDriver) {}

  async load(fingerprint: string): Promise<StoredSegment[]> {
    // A failure to get ready (no key to hand) leaves the file alone.
    await this.driver.prepare?.();
    return this.loadSync(fingerprint);
  }

  /** `load` for drivers that need no preparation. */
  loadSync(fingerprint: string): StoredSegment[] {
    const connection = this.driver.open();
    this.connection = connection;
    // A file that cannot be read with the key, or is not ours, is created anew.
    try {
      connection.exec(SECURE_DELETE);
      const tables = connection.all(SELECT_TABLES).map((row) => String(row.name));
      const state = checkTables(
        tables,
        () => connection.all(SELECT_FINGERPRINT)[0]?.value,
        fingerprint,
      );
      if (state === 'empty') {
        this.initialize(fingerprint);
        return [];
      }
      return connection.all(SELECT_SEGMENTS).map(toSegment);
    } catch {
      this.recreateSync(fingerprint);
      return [];
    }
  }

  async recreate(fingerprint: string): Promise<void> {
    await this.queue.drain();
    this.recreateSync(fingerprint);
  }

  recreateSync(fingerprint: string): void {
    this.closeConnection();
    this.driver.remove();
    this.connection = this.driver.open();
    this.connection.exec(SECURE_DELETE);
    this.initialize(fingerprint);
  }

  /**
   * A small batch is written before it returns: a failure throws at once, with nothing of it
   * stored. A large one (or any behind it, which must not overtake it) goes to the connection's
   * background calls, in order: its promise settles once the file holds it or rolled it back.
   */
  commit(batch: PersistBatch): Promise<void> {
    const connection = this.connection;
    if (!connection) throw new Error('The database file is not open');
    const background = connection.background;
    if (background && (this.queue.pending > 0 || batchBytes(batch) > BACKGROUND_BYTES)) {
      return this.queue.write(background, batchStatements(batch));
    }
    connection.exec('BEGIN');
    try {
      for (const [sql, params] of batchStatements(batch)) connection.run(sql, params);
      connection.exec('COMMIT');
      return Promise.resolve();
    } catch (error) {
      try {
        connection.exec('ROLLBACK');
      } catch {
        // SQLite may have rolled back already.
      }
      throw error;
    }
  }

  async close(): Promise<void> {
    await this.queue.drain();
    this.closeConnection();
  }

  private initialize(fingerprint: string): void {
    const connection = this.connection!;
    connection.exec('BEGIN');
    try {
      for (const sql of CREATE_TABLES) connection.exec(sql);
      connection.run(INSERT_FINGERPRINT, [fingerprint]);
      connection.exec('COMMIT');
    } catch (error) {
      connection.exec('ROLLBACK');
      throw error;
    }
  }

  private closeConnection(): void {
    const connection = this.connection;
    this.connection = null;
    try {
      connection?.close();
    } catch {
      // Already unusable; the file is removed or reopened next.
    }
  }
}
