/*
 * Supplies SyncSqliteStorage with its two needs, opening a connection through better-sqlite3 and
 * removing the database from disk.
 */
import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';

import { SyncSqliteStorage, type SqlValue, type SyncSqlConnection } from './SyncSqliteStorage';

function connect(filePath: string): SyncSqlConnection {
  const db = new Database(filePath);
  // Keeps one prepared statement per SQL text for this connection, so repeated queries are not
  // parsed again.
  const statements = new Map<string, Database.Statement>();
  const prepared = (sql: string) => {
    let statement = statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };
  return {
    exec: (sql) => {
      db.exec(sql);
    },
    all: (sql, params: SqlValue[] = []) =>
      prepared(sql).all(...params) as Record<string, unknown>[],
    run: (sql, params: SqlValue[] = []) => {
      prepared(sql).run(...params);
    },
    close: () => db.close(),
  };
}

/** The file storage on a plain SQLite file under Node (tests and benchmarks; no encryption). */
export function createNodeStorage(filePath: string): SyncSqliteStorage {
  return new SyncSqliteStorage({
    open: () => connect(filePath),
    remove: () => {
      // SQLite may leave these companion files beside the database; a stale one must not meet a
      // new file of the same name. The force option passes over those that do not exist.
      for (const suffix of ['', '-journal', '-wal', '-shm'])
        rmSync(filePath + suffix, { force: true });
    },
  });
}
