import * as sqlite from 'expo-sqlite';

import type { UnloadTarget } from './holdUnloadWhile';
import type { DatabaseStorage } from './storageTypes';
import { WebSqliteStorage } from './WebSqliteStorage';

function pageOf(scope: typeof globalThis): UnloadTarget | null {
  return typeof scope.addEventListener === 'function' ? scope : null;
}

/** The file in the browser's private storage for this site (not encrypted). */
export function createPlatformStorage(): DatabaseStorage {
  return new WebSqliteStorage(sqlite, pageOf(globalThis));
}
