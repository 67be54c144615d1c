/*
 * Runs the generated SQL on in-memory SQLite databases and compares the rows that remain.
 * `applied` feeds batchStatements to a prefilled table, while `closed` also fills the temp table
 * and runs closingStatements in one transaction. Each call opens its own database, so no case sees
 * another's rows.
 */
import Database from 'better-sqlite3';

import {
  batchStatements,
  closingStatements,
  CREATE_STAGED,
  CREATE_TABLES,
  IDS_PER_DELETE,
  putStaged,
  ROWS_PER_PUT,
} from './segmentTables';
import type { PersistBatch, StoredSegment } from './storageTypes';

/**
 * For example, id 4 gives type T1 and records `[4,[4]]`, which cannot be confused with the 'old'
 * and '[]' of a prefilled row.
 */
const segment = (id: number) => ({ id, type: `T${id % 3}`, records: `[${id},[${id}]]` });
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

// The batch applied to a real SQLite table that holds segments 1..stored.
function applied(stored: number, batch: PersistBatch) {
  const db = new Database(':memory:');
  for (const sql of CREATE_TABLES) db.exec(sql);
  const put = db.prepare('INSERT INTO segments (id, type, records) VALUES (?, ?, ?)');
  for (const id of ids(1, stored)) put.run(id, 'old', '[]');
  for (const [sql, params] of batchStatements(batch)) {
    // SQLite builds older than this one refuse more values in one statement.
    expect(params.length).toBeLessThanOrEqual(999);
    db.prepare(sql).run(...params);
  }
  return db.prepare('SELECT id, type, records FROM segments ORDER BY id').all();
}

describe('the statements of a batch', () => {
  // The sizes sit on the statement limits: 1000 removals split into 999 and 1, and 669 puts into
  // 333, 333 and 3.
  const removals = [1, IDS_PER_DELETE, IDS_PER_DELETE + 1];
  const puts = [1, ROWS_PER_PUT, ROWS_PER_PUT + 1, 2 * ROWS_PER_PUT + 3];

  it.each(removals.flatMap((removed) => puts.map((put) => [removed, put])))(
    'remove %i segments and put %i: the table holds exactly the rest and the new ones',
    (removed, put) => {
      // With 1009 stored, puts start at 1007, while removals reach 1000 at most, so no id is both
      // removed and put.
      const stored = IDS_PER_DELETE + 10;
      // Puts replace a few stored segments and add new ones after them.
      const putIds = ids(stored - 2, put);
      const rows = applied(stored, {
        clear: false,
        remove: ids(1, removed),
        put: putIds.map(segment),
      });
      const kept = ids(removed + 1, stored - removed)
        .filter((id) => !putIds.includes(id))
        .map((id) => ({ id, type: 'old', records: '[]' }));
      // Sorting is needed because a single put of 1007 falls between the kept 1006 and 1008.
      expect(rows).toEqual([...kept, ...putIds.map(segment)].sort((a, b) => a.id - b.id));
    },
  );

  it('clears every segment before it puts', () => {
    expect(applied(5, { clear: true, remove: [], put: [segment(9)] })).toEqual([segment(9)]);
  });
});

// Segments 1..stored in the table, `inTemp` put aside, then the closing statements run as the
// write queue runs them: in one transaction, each count of changed rows checked.
function closed(
  stored: number,
  inTemp: StoredSegment[],
  aside: StoredSegment[],
  batch: PersistBatch,
) {
  const db = new Database(':memory:');
  for (const sql of [...CREATE_TABLES, CREATE_STAGED]) db.exec(sql);
  const put = db.prepare('INSERT INTO segments (id, type, records) VALUES (?, ?, ?)');
  for (const id of ids(1, stored)) put.run(id, 'old', '[]');
  // SQLite resolves table names when it prepares a statement, so the temp table must exist by now.
  const putAside = db.prepare(putStaged(1));
  for (const row of inTemp) putAside.run(row.id, row.type, row.records);
  // `aside` is what the writer believes it put aside and `inTemp` what the table really holds; the
  // failure cases make the two differ.
  const statements = closingStatements(batch, new Map(aside.map((row) => [row.id, row.records])));
  db.exec('BEGIN');
  try {
    for (const [sql, params, changes] of statements) {
      const result = db.prepare(sql).run(...params);
      // Only the statement that copies the staged rows carries a count; the others leave it
      // undefined and are not checked.
      if (changes !== undefined && result.changes !== changes) throw new Error('count');
    }
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
  return {
    rows: db.prepare('SELECT id, type, records FROM segments ORDER BY id').all(),
    leftAside: db.prepare('SELECT count(*) AS n FROM temp.staged_segments').get(),
  };
}

describe('the statements of a batch whose segments were put aside', () => {
  const fresh = ids(10, 3).map(segment);
  // It has the id of fresh[1] but other records, so its staged copy is dropped and this version is
  // sent as an ordinary put.
  const changed = { ...segment(11), records: '[11,["again"]]' };
  const old = (from: number, count: number) =>
    ids(from, count).map((id) => ({ id, type: 'old', records: '[]' }));

  it.each([
    ['all of them, as put aside', [...fresh], [...old(3, 2), ...fresh]],
    [
      'one changed since: stored as it is now',
      [fresh[0], changed, fresh[2]],
      [...old(3, 2), fresh[0], changed, fresh[2]],
    ],
    ['one no longer named: left out', [fresh[0], fresh[2]], [...old(3, 2), fresh[0], fresh[2]]],
  ])('%s', (_name, put, rows) => {
    const result = closed(4, fresh, fresh, { clear: false, remove: [1, 2], put });
    expect(result.rows).toEqual(rows);
    expect(result.leftAside).toEqual({ n: 0 });
  });

  // With `clear` set, nothing staged counts as moved: 10 to 12 are deleted from the temp table,
  // and 20 and 21 are put directly.
  it('a full rewrite stores only its own segments', () => {
    const put = [segment(20), segment(21)];
    expect(closed(4, fresh, fresh, { clear: true, remove: [], put }).rows).toEqual(put);
  });

  // The first case copies 2 rows where 3 are expected, the second 4, because id 30 is not in
  // `aside` and so is not deleted. In the third, id 3 is still in the table, as only 1 and 2 are
  // removed, and the plain insert fails on the primary key.
  it.each([
    ['a row put aside went missing', fresh.slice(0, 2), fresh],
    ['a row left from an earlier write', [...fresh, segment(30)], fresh],
    ['a row left with an id the table holds', [...fresh, segment(3)], fresh],
  ])('fails the commit when %s', (_name, inTemp, aside) => {
    expect(() => closed(4, inTemp, aside, { clear: false, remove: [1, 2], put: fresh })).toThrow();
  });
});
