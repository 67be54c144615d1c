/*
 * Replaces the master data in a real database file and reads the outcome after closing and
 * reopening it. Every test starts from a language setting, materials 90 and 91 and one draft. A
 * good reply must take the place of the materials and the draft, and a refused one must leave both
 * as they were; the setting survives either way.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { closeDatabase, copyData, openDatabase, writeData } from '../database';
import { createNodeStorage } from '../database/nodeStorage';
import { updateData } from './masterData';

/**
 * `extra` takes the place of the default as a whole: `material(1)` has `is_batches: true`, while
 * `material(2, {})` has no such field at all.
 */
const material = (id: number, extra: object = { is_batches: true }) => ({
  id,
  name: `M${id}`,
  ...extra,
});

const masterData = (materials: object[]) => ({
  transaction_types: [],
  customers: [{ id: 40, name: 'Puskesmas A' }],
  customer_consumptions: [],
  vendors: [],
  material_activities: [{ id: 8, name: 'Umum' }],
  master_activities_original: [{ id: 8, name: 'Umum' }],
  materials,
  order_tags: [],
});

const draft = {
  transaction_type_id: 2,
  activity_id: 8,
  other_reason: '',
  material_id: 90,
  change_qty: 5,
  created_at: '2024-01-02T06:45:30.000Z',
  is_batches: false,
};

let folder: string;
let file: string;

const stored = () => ({
  materials: copyData('Material').map((m) => m.id),
  customers: copyData('Customer').length,
  drafts: copyData('Transaction').length,
  mainData: copyData('MainData').length,
  settings: copyData('Setting'),
});

// Closes and opens the file again, so the figures come from what was committed to it.
async function reopen(): Promise<void> {
  await closeDatabase();
  await openDatabase({ storage: createNodeStorage(file) });
}

beforeEach(async () => {
  folder = mkdtempSync(path.join(tmpdir(), 'master-data-'));
  file = path.join(folder, 'local.db');
  await openDatabase({ storage: createNodeStorage(file) });
  writeData({ language: 'en' }, 'Setting');
  writeData(masterData([material(90), material(91)]), 'MainData');
  writeData(draft, 'Transaction');
});

afterEach(async () => {
  // The database is closed before its folder goes, so the file is not removed while it is still
  // open.
  await closeDatabase();
  rmSync(folder, { recursive: true, force: true });
});

describe('master-data replacement on the real database', () => {
  it('replaces the old master data and the drafts by the reply', async () => {
    const dispatch = jest.fn();
    expect(
      await updateData(
        masterData([material(1), material(2), material(3)]),
        'enterStocks',
        dispatch,
      ),
    ).toBe(true);
    // Reading without reopening could show records that exist only in memory.
    await reopen();
    expect(stored()).toEqual({
      materials: [1, 2, 3],
      customers: 1,
      drafts: 0,
      mainData: 1,
      settings: [{ language: 'en' }],
    });
  });

  it('keeps the old master data and the drafts when the reply cannot be stored', async () => {
    const dispatch = jest.fn();
    // The second material lacks the required is_batches.
    const broken = masterData([material(1), material(2, {})]);
    // Material 1 is valid and comes first, so this also shows that a failure at the second
    // material takes back the first one and the deletion of the old data.
    expect(await updateData(broken, 'enterStocks', dispatch)).toBe(false);
    // A refusal returns before the resets and updates, so the store keeps matching the old data
    // that is still in the file.
    expect(dispatch).not.toHaveBeenCalled();
    await reopen();
    expect(stored()).toEqual({
      materials: [90, 91],
      customers: 1,
      drafts: 1,
      mainData: 1,
      settings: [{ language: 'en' }],
    });
  });
});
