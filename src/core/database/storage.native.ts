import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { deleteDatabaseSync, openDatabaseSync, type SQLiteDatabase } from 'expo-sqlite';

import { bytesToHex, keyStatement, loadDatabaseKey } from './databaseKey';
import type { DatabaseStorage } from './storageTypes';
import { SyncSqliteStorage, type SyncSqlConnection } from './SyncSqliteStorage';

const FILE_NAME = 'local.db';

// The platform's secure random source (the system's CSPRNG), not SQLite's generator.
function randomKeyHex(): string {
  return bytesToHex(getRandomBytes(32));
}

function wrap(db: SQLiteDatabase): SyncSqlConnection {
  return {
    exec: (sql) => db.execSync(sql),
    all: (sql, params = []) => db.getAllSync<Record<string, unknown>>(sql, params),
    run: (sql, params = []) => {
      db.runSync(sql, params);
    },
    close: () => db.closeSync(),
    background: {
      execAsync: (sql) => db.execAsync(sql),
      runAsync: (sql, params) => db.runAsync(sql, params),
    },
  };
}

/** The encrypted file in the application's private storage (SQLCipher). */
export function createPlatformStorage(): DatabaseStorage {
  let key: string | null = null;
  return new SyncSqliteStorage({
    prepare: async () => {
      key ??= await loadDatabaseKey(SecureStore, randomKeyHex);
    },
    open: () => {
      if (!key) throw new Error('The database key is not at hand');
      const db = openDatabaseSync(FILE_NAME);
      try {
        db.execSync(keyStatement(key));
      } catch {
        // The error may quote the statement, and with it the key: report neither.
        try {
          db.closeSync();
        } catch {
          // Closing a connection that failed to start.
        }
        throw new Error('The database key could not be applied');
      }
      return wrap(db);
    },
    remove: () => {
      try {
        deleteDatabaseSync(FILE_NAME);
      } catch {
        // No file yet.
      }
    },
  });
}
