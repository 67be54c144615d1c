import { ObjectStore } from './ObjectStore';
import { recordSchemas } from './recordSchemas';
import { createPlatformStorage } from './storage';
import type { DatabaseStorage, StoredSegment } from './storageTypes';
import type { SyncSqliteStorage } from './SyncSqliteStorage';
import { compileSchemas, schemaFingerprint } from './typeSchema';
import type {
  KeyedTypeName,
  Live,
  LiveCollection,
  RecordTypeName,
  RecordTypes,
  UpdateMode,
} from './types';

const compiled = compileSchemas(recordSchemas);
const fingerprint = schemaFingerprint(recordSchemas);

// Until the file has been loaded the store works in memory alone, so that nothing that runs
// early (or a test that never opens a file) meets a missing database.
let active = new ObjectStore(compiled, null);
let opening: Promise<void> | null = null;

export function currentStore(): ObjectStore {
  return active;
}

function emptyStore(): ObjectStore {
  return new ObjectStore(compiled, null);
}

async function retire(): Promise<void> {
  const previous = active;
  active = emptyStore();
  await previous.close();
}

function build(storage: DatabaseStorage, segments: StoredSegment[]): ObjectStore | null {
  const store = new ObjectStore(compiled, storage);
  try {
    store.load(segments);
    return store;
  } catch {
    // Content that cannot be read is treated like a file that cannot be opened.
    return null;
  }
}

async function load(storage: DatabaseStorage | null): Promise<void> {
  await retire();
  if (!storage) return;
  try {
    const segments = await storage.load(fingerprint);
    let store = build(storage, segments);
    if (!store) {
      await storage.recreate(fingerprint);
      store = new ObjectStore(compiled, storage);
    }
    active = store;
  } catch {
    console.warn('The local database could not be opened; this session keeps its data in memory.');
    await storage.close().catch(() => undefined);
  }
}

/** Opens a storage that loads synchronously (Node tests and benchmarks); raises its failures. */
export function openDatabaseSync(storage: SyncSqliteStorage): void {
  // Synchronous storages close at once, before the file is opened again.
  void retire();
  let store = build(storage, storage.loadSync(fingerprint));
  if (!store) {
    storage.recreateSync(fingerprint);
    store = new ObjectStore(compiled, storage);
  }
  active = store;
  opening = Promise.resolve();
}

export interface OpenDatabaseOptions {
  /** The storage to load from and write to; null for a store kept in memory alone. */
  storage?: DatabaseStorage | null;
}

/**
 * Loads the stored records (once; later calls wait for the same load). Call it before the
 * first screen reads the database. With a storage given it opens that one instead.
 */
export function openDatabase(options?: OpenDatabaseOptions): Promise<void> {
  if (options && 'storage' in options) {
    opening = load(options.storage ?? null);
    return opening;
  }
  if (!opening) {
    let storage: DatabaseStorage | null = null;
    try {
      storage = createPlatformStorage();
    } catch {
      console.warn('The local database is not available; this session keeps its data in memory.');
    }
    opening = load(storage);
  }
  return opening;
}

/**
 * Waits for an opening under way (at once when none is): a write made before the stored records
 * are loaded would be lost with the store it went to. Never starts an opening, never rejects.
 */
export function databaseReady(): Promise<void> {
  return (opening ?? Promise.resolve()).catch(() => undefined);
}

/** Closes the file; the store is empty and in memory alone until it is opened again. */
export async function closeDatabase(): Promise<void> {
  opening = null;
  await load(null);
}

/**
 * Runs `fn` in one write transaction. The helpers called inside it join it and raise their
 * failures, which fail the whole transaction: true when it was committed, false when it was
 * rolled back (nothing changed in memory or in the file).
 */
export function writeTransaction(fn: () => void): boolean {
  try {
    active.write(fn);
    return true;
  } catch {
    return false;
  }
}

/**
 * As `writeTransaction`, resolving once the file holds the transaction (and every write before
 * it): false when it was rolled back or could not be stored. What a screen reports as saved
 * waits for this. Never rejects.
 */
export async function storeTransaction(fn: () => void): Promise<boolean> {
  if (!writeTransaction(fn)) return false;
  return writesStored();
}

/** True once the file holds every write committed so far; false when one could not be stored. */
export async function writesStored(): Promise<boolean> {
  try {
    await active.stored();
    return true;
  } catch {
    return false;
  }
}

export interface LocalDatabase {
  /** All records of a type as a live collection. */
  objects<K extends RecordTypeName>(type: K): LiveCollection<RecordTypes[K]>;
  /** The record of a keyed type with that key; null when there is none. */
  objectForPrimaryKey<K extends KeyedTypeName>(type: K, key: number): Live<RecordTypes[K]> | null;
  /** Runs `fn` in one write transaction: committed when it returns, undone when it throws. */
  write<T>(fn: () => T): T;
  /** Inside a write: creates a record; with 'modified' or 'all' a stored key is updated. */
  create<K extends RecordTypeName>(type: K, value: object, mode?: UpdateMode): Live<RecordTypes[K]>;
  /** Inside a write: deletes a record, or all records of a list or collection. */
  delete(target: object): void;
  readonly isInTransaction: boolean;
}

export const localDatabase: LocalDatabase = {
  objects: (type) => active.objects(type) as never,
  objectForPrimaryKey: (type, key) => active.objectForPrimaryKey(type, key) as never,
  write: (fn) => active.write(fn),
  create: (type, value, mode) => active.create(type, value, mode) as never,
  delete: (target) => active.delete(target),
  get isInTransaction() {
    return active.isInTransaction;
  },
};
