import type { PersistBatch, StoredSegment } from './storageTypes';

export type SqlValue = string | number | null;

/** A statement, its bound values, and the rows it must change where that is known. */
export type Statement = [sql: string, params: SqlValue[], changes?: number];

export const CREATE_TABLES = [
  'CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)',
  'CREATE TABLE segments (id INTEGER PRIMARY KEY, type TEXT NOT NULL, records TEXT NOT NULL)',
];
// Deleted records are overwritten in the file, so a wipe leaves no readable copy (the token).
export const SECURE_DELETE = 'PRAGMA secure_delete = ON';
export const SELECT_TABLES = "SELECT name FROM sqlite_master WHERE type = 'table'";
export const SELECT_FINGERPRINT = "SELECT value FROM meta WHERE key = 'fingerprint'";
export const INSERT_FINGERPRINT = "INSERT INTO meta (key, value) VALUES ('fingerprint', ?)";
export const SELECT_SEGMENTS = 'SELECT id, type, records FROM segments ORDER BY id';
export const DELETE_ALL_SEGMENTS = 'DELETE FROM segments';
export const DELETE_SEGMENT = 'DELETE FROM segments WHERE id = ?';
export const PUT_SEGMENT = 'INSERT OR REPLACE INTO segments (id, type, records) VALUES (?, ?, ?)';
// Each statement is a call into the database (on the web a message to its worker and back), so
// a batch goes in statements of as many rows as SQLite's oldest bound of 999 values allows.
export const ROWS_PER_PUT = 333;
export const IDS_PER_DELETE = 999;

const marks = (count: number) => new Array<string>(count).fill('?').join(', ');
const deleteSegments = (count: number) => `DELETE FROM segments WHERE id IN (${marks(count)})`;
const rowMarks = (count: number) => new Array<string>(count).fill('(?, ?, ?)').join(', ');
const putSegments = (count: number) =>
  `INSERT OR REPLACE INTO segments (id, type, records) VALUES ${rowMarks(count)}`;

/** The statements of one batch, in order, for one SQLite transaction; values always bound. */
export function batchStatements(batch: PersistBatch): Statement[] {
  const statements: Statement[] = [];
  if (batch.clear) statements.push([DELETE_ALL_SEGMENTS, []]);
  for (let at = 0; at < batch.remove.length; at += IDS_PER_DELETE) {
    const ids = batch.remove.slice(at, at + IDS_PER_DELETE);
    statements.push([ids.length === 1 ? DELETE_SEGMENT : deleteSegments(ids.length), ids]);
  }
  for (let at = 0; at < batch.put.length; at += ROWS_PER_PUT) {
    const rows = batch.put.slice(at, at + ROWS_PER_PUT);
    const params: SqlValue[] = [];
    for (const segment of rows) params.push(segment.id, segment.type, segment.records);
    statements.push([rows.length === 1 ? PUT_SEGMENT : putSegments(rows.length), params]);
  }
  return statements;
}

// A large write's segments, put aside in memory while the rest of it is built: the statement
// that then moves them into the file is one call, done in SQLite itself.
export const CREATE_STAGED =
  'CREATE TEMP TABLE IF NOT EXISTS staged_segments (id INTEGER PRIMARY KEY, type TEXT NOT NULL, records TEXT NOT NULL)';
export const CLEAR_STAGED = 'DELETE FROM temp.staged_segments';
// A plain insert: a row left from an earlier write meets its id and fails the transaction.
const COPY_STAGED =
  'INSERT INTO segments (id, type, records) SELECT id, type, records FROM temp.staged_segments';

/** Puts rows aside, `count` of them: prepared once for each count used. */
export const putStaged = (count: number) =>
  `INSERT OR REPLACE INTO temp.staged_segments (id, type, records) VALUES ${rowMarks(count)}`;

/**
 * The statements of a batch whose segments were put aside ahead (id and records as put there):
 * the old rows go first, so that the new ones take their place in the file; those put aside
 * unchanged are moved in by one statement that must move exactly them, the others sent as
 * usual. A row put aside that went missing, or one left from before, fails the transaction.
 */
export function closingStatements(
  batch: PersistBatch,
  aside: ReadonlyMap<number, string>,
): Statement[] {
  const statements: Statement[] = [];
  const moved = new Set<number>();
  const rest: StoredSegment[] = [];
  if (batch.clear) rest.push(...batch.put);
  else {
    for (const segment of batch.put) {
      if (aside.get(segment.id) === segment.records) moved.add(segment.id);
      else rest.push(segment);
    }
  }
  statements.push(...batchStatements({ clear: batch.clear, remove: batch.remove, put: [] }));
  const unused = [...aside.keys()].filter((id) => !moved.has(id));
  for (let at = 0; at < unused.length; at += IDS_PER_DELETE) {
    const ids = unused.slice(at, at + IDS_PER_DELETE);
    statements.push([`${CLEAR_STAGED} WHERE id IN (${marks(ids.length)})`, ids]);
  }
  if (moved.size > 0) statements.push([COPY_STAGED, [], moved.size]);
  statements.push(...batchStatements({ clear: false, remove: [], put: rest }));
  statements.push([CLEAR_STAGED, []]);
  return statements;
}

/** Why a file is not used: it has another set of record types, or it is not ours. */
export class StaleFileError extends Error {}

/**
 * What the file tells of itself: no tables (a new file), or our tables with the
 * fingerprint. Reading it is also what fails first when the key does not open it.
 */
export function checkTables(
  names: string[],
  storedFingerprint: () => unknown,
  fingerprint: string,
) {
  if (names.length === 0) return 'empty';
  if (!names.includes('meta') || !names.includes('segments')) throw new StaleFileError();
  if (storedFingerprint() !== fingerprint) throw new StaleFileError();
  return 'ours';
}

export function toSegment(row: Record<string, unknown>): StoredSegment {
  return { id: Number(row.id), type: String(row.type), records: String(row.records) };
}
