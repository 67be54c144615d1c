import { CLEAR_STAGED, closingStatements, type SqlValue } from './segmentTables';
import type { PersistBatch, StagedSegments, StoredSegment } from './storageTypes';
import type { AsyncSqlConnection, WriteQueue } from './WriteQueue';

/** A statement prepared once on the connection, run with new values each time. */
export interface PreparedPut {
  executeAsync(params: SqlValue[]): Promise<unknown>;
}

/** Rows in each call that puts segments aside (the last few go one by one). */
export const ROWS_ASIDE = 8;

/**
 * A large write's segments put aside in the connection's memory while the rest of it is built,
 * and moved into the file by the batch that commits them. Nothing of them is in the file
 * before: a page closed meanwhile leaves the file as it was.
 *
 * Each call is one message to the worker, sent at once, without waiting on this thread for the
 * answer to the one before: the worker takes them while this thread goes on. They may land
 * inside another write's transaction; the commit's count of the rows it moves in is what
 * proves that all of them are there.
 */
export class SegmentsSentAhead implements StagedSegments {
  private aside = new Map<number, string>();
  private waiting: SqlValue[] = [];
  private ended = false;

  constructor(
    private readonly db: AsyncSqlConnection,
    private readonly queue: WriteQueue,
    private readonly puts: { many: PreparedPut; one: PreparedPut },
    private readonly onEnd: () => void,
  ) {
    this.clear();
  }

  put(segments: StoredSegment[]): void {
    if (this.ended) return;
    for (const { id, type, records } of segments) {
      this.aside.set(id, records);
      this.waiting.push(id, type, records);
      if (this.waiting.length === 3 * ROWS_ASIDE) this.send(this.puts.many, this.waiting.splice(0));
    }
  }

  commit(batch: PersistBatch): Promise<void> {
    for (let at = 0; at < this.waiting.length; at += 3) {
      this.send(this.puts.one, this.waiting.slice(at, at + 3));
    }
    this.end();
    return this.queue.write(this.db, closingStatements(batch, this.aside));
  }

  drop(): void {
    if (this.ended) return;
    this.end();
    this.clear();
  }

  private send(statement: PreparedPut, params: SqlValue[]): void {
    // A row that is not put aside fails the commit's count.
    statement.executeAsync(params).catch(() => undefined);
  }

  private clear(): void {
    this.db.execAsync(CLEAR_STAGED).catch(() => undefined);
  }

  private end(): void {
    this.waiting = [];
    this.ended = true;
    this.onEnd();
  }
}
