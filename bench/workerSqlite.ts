/*
 * Runs better-sqlite3 in a worker thread and puts a small part of expo-sqlite's database interface
 * in front of it. Both kinds of call become messages to the same worker, which handles them one at
 * a time in the order they were posted. An asynchronous reply finds its promise by id, while a
 * synchronous one comes back through a shared buffer and blocks the calling thread meanwhile. The
 * worker holds one connection, so a file has to be opened before statements can run.
 */
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { SQLiteDatabase } from 'expo-sqlite';

import type { WebSqlite } from '../src/core/database/WebSqliteStorage';

// expo-sqlite's web build as the benchmark sees it: SQLite runs in a worker; an asynchronous
// call is a message there and back, a synchronous one posts its message and waits on shared
// memory for the answer. Here the worker runs better-sqlite3 on a file.

const WORKER = `
const { parentPort } = require('node:worker_threads');
const Database = require(${JSON.stringify(require.resolve('better-sqlite3'))});
let db = null;
parentPort.on('message', ({ id, op, sql, params, file, shared }) => {
  let result = null;
  let error = null;
  try {
    if (op === 'open') db = new Database(file);
    else if (op === 'close') db.close();
    else if (op === 'exec') db.exec(sql);
    else if (op === 'run') result = db.prepare(sql).run(...params).changes;
    else if (op === 'all') result = db.prepare(sql).all(...params);
  } catch (e) {
    error = String(e);
  }
  if (shared) {
    const text = new TextEncoder().encode(JSON.stringify({ result, error }));
    const bytes = new Uint8Array(shared, 8);
    bytes.set(text);
    const head = new Int32Array(shared, 0, 2);
    head[1] = text.length;
    Atomics.store(head, 0, 1);
    Atomics.notify(head, 0);
  } else parentPort.postMessage({ id, result, error });
});
`;

export function workerSqlite(dir: string): WebSqlite & { stop(): Promise<void> } {
  const worker = new Worker(WORKER, { eval: true });
  const waiting = new Map<number, (reply: { result: unknown; error: string | null }) => void>();
  let next = 1;
  worker.on('message', (reply: { id: number; result: unknown; error: string | null }) => {
    waiting.get(reply.id)?.(reply);
    waiting.delete(reply.id);
  });
  const call = (op: string, fields: object = {}) =>
    new Promise<unknown>((resolve, reject) => {
      const id = next++;
      // Errors cross the thread as text, so a failed statement rejects with a new Error that keeps
      // only the message.
      waiting.set(id, ({ result, error }) => (error ? reject(new Error(error)) : resolve(result)));
      worker.postMessage({ id, op, ...fields });
    });
  const callSync = (op: string, fields: object = {}) => {
    // Two 32-bit integers come first, a done flag and the reply's length in bytes, then room for 1
    // MiB of JSON. A new buffer is zeroed, so the flag starts at 0 for each call.
    const shared = new SharedArrayBuffer(8 + (1 << 20));
    const head = new Int32Array(shared, 0, 2);
    worker.postMessage({ id: 0, op, shared, ...fields });
    // Sleeps only while the flag is still 0: if the worker has already stored 1 this returns at
    // once, so an early wake-up is not lost.
    Atomics.wait(head, 0, 0);
    const text = new TextDecoder().decode(new Uint8Array(shared, 8, head[1]).slice());
    const { result, error } = JSON.parse(text) as { result: unknown; error: string | null };
    if (error) throw new Error(error);
    return result;
  };
  const database = {
    getAllAsync: (sql: string, params: unknown[] = []) => call('all', { sql, params }),
    runAsync: (sql: string, params: unknown[] = []) => call('run', { sql, params }),
    execAsync: (sql: string) => call('exec', { sql }),
    closeAsync: () => call('close'),
    // The connection is shared, so a statement posted from elsewhere while the task is awaited
    // becomes part of this transaction.
    async withTransactionAsync(task: () => Promise<void>) {
      await call('exec', { sql: 'BEGIN' });
      try {
        await task();
        await call('exec', { sql: 'COMMIT' });
      } catch (error) {
        await call('exec', { sql: 'ROLLBACK' });
        throw error;
      }
    },
    execSync: (sql: string) => void callSync('exec', { sql }),
    runSync: (sql: string, params: unknown[] = []) => callSync('run', { sql, params }),
  };
  return {
    async openDatabaseAsync(name: string) {
      await call('open', { file: path.join(dir, name) });
      return database as unknown as SQLiteDatabase;
    },
    async deleteDatabaseAsync() {
      // The benchmark starts each storage on a new file.
    },
    stop: async () => void (await worker.terminate()),
  };
}
