import Database from 'better-sqlite3';

import { batchStatements, CREATE_TABLES, IDS_PER_DELETE, ROWS_PER_PUT } from './segmentTables';
import type { PersistBatch } from './storageTypes';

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
  const removals = [1, IDS_PER_DELETE, IDS_PER_DELETE + 1];
  const puts = [1, ROWS_PER_PUT, ROWS_PER_PUT + 1, 2 * ROWS_PER_PUT + 3];

  it.each(removals.flatMap((removed) => puts.map((put) => [removed, put])))(
    'remove %i segments and put %i: the table holds exactly the rest and the new ones',
    (removed, put) => {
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
      expect(rows).toEqual([...kept, ...putIds.map(segment)].sort((a, b) => a.id - b.id));
    },
  );

  it('clears every segment before it puts', () => {
    expect(applied(5, { clear: true, remove: [], put: [segment(9)] })).toEqual([segment(9)]);
  });
});
