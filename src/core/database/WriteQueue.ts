import type { SqlValue, Statement } from './segmentTables';

/** The two asynchronous calls a queued write makes (expo-sqlite's database has them). */
export interface AsyncSqlConnection {
  execAsync(sql: string): Promise<unknown>;
  runAsync(sql: string, params: SqlValue[]): Promise<unknown>;
}

function changesOf(result: unknown): number | undefined {
  const changes = (result as { changes?: unknown } | null)?.changes;
  return typeof changes === 'number' ? changes : undefined;
}

/**
 * Writes one after another in the order they came, each in its own SQLite transaction with
 * asynchronous calls, so the thread that queued them stays free while they are written. A
 * write's promise resolves once the file holds it and rejects when it was rolled back.
 */
export class WriteQueue {
  private tail: Promise<void> = Promise.resolve();
  private count = 0;

  /** Writes queued and not yet settled. */
  get pending(): number {
    return this.count;
  }

  write(db: AsyncSqlConnection, statements: Statement[]): Promise<void> {
    this.count++;
    const stored = this.tail.then(async () => {
      try {
        await inTransaction(db, statements);
      } finally {
        this.count--;
      }
    });
    this.tail = stored.catch(() => undefined);
    return stored;
  }

  /** Settles once every write queued so far, and any queued while waiting, has settled. */
  async drain(): Promise<void> {
    let tail: Promise<void>;
    do {
      tail = this.tail;
      await tail;
    } while (tail !== this.tail);
  }
}

// Only the queue writes to the file, so no other write runs inside the transaction (rows put
// aside in memory may; a statement's count of changed rows is what catches one that went missing).
async function inTransaction(db: AsyncSqlConnection, statements: Statement[]) {
  await db.execAsync('BEGIN');
  try {
    for (const [sql, params, changes] of statements) {
      const result = await db.runAsync(sql, params);
      const changed = changesOf(result);
      if (changes !== undefined && changed !== undefined && changed !== changes) {
        throw new Error(`${changed} rows changed where ${changes} were expected`);
      }
    }
    await db.execAsync('COMMIT');
  } catch (error) {
    await db.execAsync('ROLLBACK').catch(() => undefined);
    throw error;
  }
}
