/*
 * Checks that a large record written in slices leaves the same records in memory and on disk as
 * one plain write. Each test works on a database file in its own temporary directory and can
 * reopen it, so that a comparison reads what reached the disk. The remaining tests cover a refused
 * value, what readers see while the write is under way, and a small write that lands in the middle
 * of it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  closeDatabase,
  copyData,
  deleteAllInventoryData,
  openDatabase,
  readData,
  schemas,
  storeInSlices,
  writeData,
  writeTransaction,
} from './index';
import { createNodeStorage } from './nodeStorage';
import { masterData, material, user } from '../../testing/masterDataFixture';

let dir: string;
let file: string;

beforeEach(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'sliced-'));
  file = path.join(dir, 'local.db');
  await openDatabase({ storage: createNodeStorage(file) });
});

afterEach(async () => {
  // The database lets go of its file before the directory is removed.
  await closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

const reopen = () => openDatabase({ storage: createNodeStorage(file) });
/**
 * Snapshots are compared after later writes and reopenings, so they must be copies that do not
 * follow the store.
 */
const everything = () =>
  Object.fromEntries(Object.values(schemas).map((type) => [type, copyData(type)]));

const withMaterials = (ids: number[]) => ({
  ...masterData(),
  materials: ids.map((id) => material(id)),
});
/**
 * For example, range(10, 3) gives [10, 11, 12].
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

// What the plain write of the same value leaves in memory, on a fresh file with the same start.
async function plainResult(start: () => void, before: () => void, value: unknown) {
  await closeDatabase();
  rmSync(file, { force: true });
  await reopen();
  // Runs as a write of its own, so `before` and the value meet records already stored, as they do
  // in the sliced run.
  start();
  const written = writeTransaction(() => {
    before();
    writeData(value, 'MainData');
  });
  return { written, records: everything() };
}

describe('a master-data write in slices', () => {
  const old = () => writeData(withMaterials([1, 2]), 'MainData');
  const wipe = () => deleteAllInventoryData();
  const keep = () => undefined;
  // Key 3 comes twice with different names, so both ways of writing must settle the clash alike.
  const twice = {
    ...withMaterials([3]),
    materials: [material(3), material(4), material(3, { name: 'Again' })],
  };

  it.each([
    ['replacing, as the refresh does', old, wipe, withMaterials([3, 4])],
    ['the same material twice in the reply', old, wipe, twice],
    ['onto stored materials it merges with, as the sign-in may', old, keep, withMaterials([2, 3])],
    [
      'with a user written before it in the same write',
      () => undefined,
      () => writeData(user(1), 'User'),
      withMaterials([5]),
    ],
  ])(
    '%s: the records and the file as the plain write leaves them',
    async (_name, start, before, value) => {
      start();
      expect(await storeInSlices('MainData', structuredClone(value), before)).toBe('stored');
      const sliced = everything();
      await reopen();
      expect(everything()).toEqual(sliced);

      // Comes last because it deletes the file that the checks above read.
      const plain = await plainResult(start, before, structuredClone(value));
      expect(plain.written).toBe(true);
      expect(sliced).toEqual(plain.records);
    },
  );

  it('leaves the old records and the file as they were for a reply that cannot be stored', async () => {
    old();
    const before = everything();
    // The good material comes before the bad one, so a half-kept list would show up as a
    // difference.
    const broken = { ...withMaterials([3]), materials: [material(3), { id: 4, name: 'No kind' }] };
    expect(await storeInSlices('MainData', broken, wipe)).toBe('refused');
    expect(everything()).toEqual(before);
    await reopen();
    expect(everything()).toEqual(before);
  });

  it('shows the old set until the new one is whole, and lets the thread run meanwhile', async () => {
    old();
    const oldIds = readData('Material').map((m) => m.id);
    const newIds = range(10, 3000);
    // A set keeps the first-seen order, so an in-between state, such as no materials after `wipe`,
    // would add a third entry.
    const seen = new Set<string>();
    let turns = 0;
    let done = false;
    const writing = storeInSlices('MainData', withMaterials(newIds), wipe).finally(
      () => (done = true),
    );
    while (!done) {
      seen.add(JSON.stringify(readData('Material').map((m) => m.id)));
      turns++;
      // A timer fires only when the writer yields to the event loop; without that the loop would
      // end after one turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(await writing).toBe('stored');
    // The swap may come after the loop's last read, so the new list is looked at once more.
    seen.add(JSON.stringify(readData('Material').map((m) => m.id)));
    expect([...seen]).toEqual([JSON.stringify(oldIds), JSON.stringify(newIds)]);
    expect(turns).toBeGreaterThan(1);
    await reopen();
    expect(readData('Material').map((m) => m.id)).toEqual(newIds);
  });

  it('keeps what is written while it is being built', async () => {
    old();
    const writing = storeInSlices('MainData', withMaterials(range(10, 600)), wipe);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Proves that the swap is still to come when the user is written.
    expect(readData('Material').map((m) => m.id)).toEqual([1, 2]);
    writeData(user(7), 'User');
    expect(await writing).toBe('stored');
    const after = everything();
    expect(readData('User').map((u) => u.id)).toEqual([7]);
    await reopen();
    expect(everything()).toEqual(after);
  });
});
