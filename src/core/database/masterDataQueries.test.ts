/*
 * Checks the look-ups that turn ids into names or reasons, and the list of tags that hold
 * materials. The records are stored anew before each test, and the expected names follow from the
 * links between them: a stock points to an activity id, and that id to a name. A miss gives
 * undefined, an empty text or a dash, depending on the function, so the table pins down which.
 */
import { getStatus } from '../helpers/rules/masterDataLookups';
import { batchOf, stockOf, storeMaterial } from '../../testing/draftRecords';
import { closeDatabase } from './localDatabase';
import {
  getActivityName,
  getBatchActivityName,
  getManufactureName,
  getStockActivityName,
  getTransactionReasons,
  liveTagsWithMaterials,
} from './masterDataQueries';
import { writeData } from './writeHelpers';

beforeEach(async () => {
  await closeDatabase();
  writeData({ id: 1, name: 'Imunisasi Rutin' }, 'MaterialActivityOriginal');
  writeData({ id: 2, name: 'Covid-19' }, 'MaterialActivityOriginal');
  writeData({ id: 7, name: 'Bio Farma' }, 'Manufacture');
  writeData(
    {
      id: 2,
      title: 'Pengeluaran',
      transaction_reasons: [{ id: 9, title: 'Lainnya', is_other: 1 }],
    },
    'TransactionType',
  );
  // Stock 11 leads to Covid-19 and stock 12 to Imunisasi Rutin. Stock 13 points to activity 5,
  // which is not stored, and so covers a stock that is found but has no name to give.
  storeMaterial({
    id: 3,
    stocks: [
      stockOf({ id: 11, activity_id: 2, batch: batchOf({ code: 'A' }) as never }),
      stockOf({ id: 12, activity_id: 1, batch: batchOf({ code: 'B' }) as never }),
      stockOf({ id: 13, activity_id: 5, batch: null }),
    ] as never,
  });
});

describe('look-ups by id', () => {
  // The look-ups are wrapped in functions because the table is built before `beforeEach` has
  // stored anything. A batch look-up must match both the stock id and the code: stock 11 holds
  // batch A, so asking it for B gives an empty text.
  it.each<[string, () => unknown, unknown]>([
    ['activity name', () => getActivityName(2), 'Covid-19'],
    ['missing activity', () => getActivityName(4), undefined],
    ['stock activity name', () => getStockActivityName(12), 'Imunisasi Rutin'],
    ['missing stock', () => getStockActivityName(99), ''],
    ['stock of an unknown activity', () => getStockActivityName(13), ''],
    ['batch activity name', () => getBatchActivityName(11, 'A'), 'Covid-19'],
    ['batch of another code', () => getBatchActivityName(11, 'B'), ''],
    ['manufacturer', () => getManufactureName(7), 'Bio Farma'],
    ['missing manufacturer', () => getManufactureName(8), '-'],
    ['no manufacturer', () => getManufactureName(null), '-'],
    ['vial status 1', () => getStatus(1), 'VVM A'],
    ['vial status 4', () => getStatus(4), 'VVM D'],
    ['vial status 5', () => getStatus(5), undefined],
    ['reasons', () => getTransactionReasons(2)?.map((reason) => reason.title), ['Lainnya']],
    ['reasons of a missing type', () => getTransactionReasons(3), undefined],
  ])('%s', (_name, lookUp, expected) => {
    expect(lookUp()).toEqual(expected);
  });
});

describe('material tags for the store', () => {
  it('keeps only the tags that hold a material', () => {
    const withMaterial = { name: 'M4', is_batches: false, activities: [1], id: 4 };
    writeData({ id: 1, title: 'Imunisasi', materials: [withMaterial] }, 'MaterialTag');
    writeData({ id: 2, title: 'Kosong', materials: [] }, 'MaterialTag');
    // This tag has no `materials` at all, unlike the empty list above; both must be left out.
    writeData({ id: 3, title: 'Tanpa daftar' }, 'MaterialTag');
    expect(liveTagsWithMaterials().map((tag) => [tag.id, tag.materials.map((m) => m.id)])).toEqual([
      [1, [4]],
    ]);
  });
});
