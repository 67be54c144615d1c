/*
 * Runs the wipes against a database filled with records and checks two things: which record types
 * still hold rows, and which types each stored transaction touched. Before a test, a new recording
 * storage is opened and filled, and its commit log is emptied, so the log then shows the wipe
 * alone. Some tests make the storage refuse a commit, which shows how far a failure reaches: the
 * refused transaction is rolled back, while the transactions after it still run.
 */
import {
  deleteAllInventoryData,
  deleteAllTransaction,
  deleteUserOrderData,
  getMaterial,
  localDatabase,
  openDatabase,
  readData,
  writeData,
  type RecordTypeName,
} from './index';
import { draft, masterData, user } from '../../testing/masterDataFixture';
import { RecordingStorage } from '../../testing/recordingStorage';

/**
 * The order here matters: `survivors` filters this list and the tests compare the result with
 * `toEqual`, so the expected lists must name their types in the same order. A type missing here
 * would not be reported even if its rows outlived a wipe.
 */
const ALL_TYPES: RecordTypeName[] = [
  'Setting',
  'UserTransaction',
  'User',
  'MainData',
  'TransactionType',
  'TransactionReason',
  'Customer',
  'CustomerConsumption',
  'Vendor',
  'MaterialActivity',
  'MaterialActivityOriginal',
  'Material',
  'Stock',
  'Batch',
  'Manufacture',
  'MaterialTag',
  'OrderTag',
  'Transaction',
  'TransactionReturn',
  'TransactionBatch',
  'Order',
  'OrderBatch',
  'ReturnCovid',
  'OrderNonCovid',
  'CreateOrder',
  'ReturnTitle',
];

const orderLine = { material_activity_id: 1, activity_id: 1, material_id: 1, qty: 2 };

// One record (or more) of every type the wipes deal with.
function fillEverything(): void {
  writeData({ language: 'en' }, 'Setting');
  writeData({ user_id: 1 }, 'UserTransaction');
  writeData(user(1), 'User');
  // This one write also stores the nested records, such as the materials, stock rows, batches,
  // customers and vendor, so those types need no write of their own here.
  writeData(masterData(), 'MainData');
  writeData({ id: 1, title: 'Tag' }, 'MaterialTag');
  writeData(draft(1), 'Transaction');
  writeData({ ...draft(1), broken_qty: 1 }, 'TransactionReturn');
  // Belongs to no draft. The master-data wipe removes the batches held by the drafts it deletes,
  // but not this one, which is why `TransactionBatch` is among its survivors.
  writeData({ code: 'LOOSE' }, 'TransactionBatch');
  writeData({ activity_id: 1, material_id: 1, material_name: 'M', ordered_qty: 3 }, 'Order');
  writeData(orderLine, 'OrderBatch');
  writeData(orderLine, 'ReturnCovid');
  writeData({ tag_id: 1, material_id: 1, qty: 1 }, 'OrderNonCovid');
  writeData({ vendor_id: 3000, order_tags: [5] }, 'CreateOrder');
  writeData({ title: 'Add stock' }, 'ReturnTitle');
}

function survivors(): RecordTypeName[] {
  return ALL_TYPES.filter((type) => readData(type).length > 0);
}

let storage: RecordingStorage;

beforeEach(async () => {
  storage = new RecordingStorage();
  await openDatabase({ storage });
  fillEverything();
  // Drops the commits made while filling, so that the exact lists and counts below hold just those
  // of the wipe.
  storage.commits = [];
});

describe('the wipe sets', () => {
  // Each row gives a title, the wipe and the types that must still have records. The logout list
  // is the first list without `User`, `Order`, `OrderBatch` and `ReturnCovid`: 9 types less 4
  // leaves 5.
  it.each<[string, () => void, RecordTypeName[]]>([
    [
      'the master-data wipe',
      deleteAllInventoryData,
      [
        'Setting',
        'UserTransaction',
        'User',
        'TransactionBatch',
        'Order',
        'OrderBatch',
        'ReturnCovid',
        'OrderNonCovid',
        'CreateOrder',
      ],
    ],
    [
      'logout',
      () => {
        deleteUserOrderData();
        deleteAllInventoryData();
      },
      ['Setting', 'UserTransaction', 'TransactionBatch', 'OrderNonCovid', 'CreateOrder'],
    ],
  ])('%s keeps only its survivors', (_, wipe, kept) => {
    wipe();
    expect(survivors()).toEqual(kept);
  });

  it('delete the types of the master-data wipe one transaction each, in order', () => {
    deleteAllInventoryData();
    // A commit lists the types it changed, sorted by name. Several names in one entry mean that
    // nested records went with their parent, as `MaterialCompanion` does with `Material`. The 17
    // entries follow the order of `INVENTORY_TYPES`.
    expect(storage.commits.map((c) => c.touched)).toEqual([
      ['OrderTag'],
      ['Manufacture'],
      ['TransactionReason'],
      ['TransactionType'],
      ['TransactionReturn', 'TransactionBatch'].sort(),
      ['Transaction', 'TransactionBatch'].sort(),
      ['Customer'],
      ['CustomerConsumption', 'EntityTag'].sort(),
      ['Vendor'],
      ['Batch'],
      ['Stock'],
      ['ActivityMinMax', 'Material', 'MaterialCompanion'],
      ['MaterialActivity'],
      ['MaterialActivityOriginal'],
      ['MaterialTag'],
      ['MainData'],
      ['ReturnTitle'],
    ]);
  });

  it('delete the user and order drafts in order', () => {
    deleteUserOrderData();
    expect(storage.commits.map((c) => c.touched)).toEqual([
      ['Entity', 'Location', 'User'],
      ['Order'],
      ['OrderBatch'],
      ['ReturnCovid'],
    ]);
  });

  it('roll back a failed step and still run the next ones', () => {
    // `includes` compares whole names, so the commit for `CustomerConsumption` is not refused
    // along with the one for `Customer`.
    storage.refuse = (commit) => commit.touched.includes('Customer');
    deleteAllInventoryData();
    expect(survivors()).toEqual(expect.arrayContaining(['Customer']));
    expect(readData('Customer')).toHaveLength(1);
    expect(readData('CustomerConsumption')).toHaveLength(0);
    expect(readData('ReturnTitle')).toHaveLength(0);
    // Of the 17 transactions, the refused one is not recorded, which leaves 16.
    expect(storage.commits).toHaveLength(16);
  });
});

describe('deleteAllTransaction', () => {
  beforeEach(() => {
    localDatabase.write(() => {
      const stored = getMaterial(1)!;
      // The batch has a code but no id, and a missing batch id is what `deleteAllTransaction`
      // looks for when it picks the rows made on the phone.
      stored.stocks.push({ activity_id: 1, qty: 0, batch: { code: 'PHONE1' } } as never);
      stored.extra_batch_activities = [{ id: 1, activities: [2] }];
    });
  });

  it('removes the drafts, the phone-made batch and its row, and the taken activities', () => {
    deleteAllTransaction();
    const stored = getMaterial(1)!;
    expect(stored.stocks.map((s) => s.batch?.code)).toEqual(['B101', 'B102']);
    expect(readData('Batch').map((b) => b.code)).not.toContain('PHONE1');
    // The master data brings two materials with two batches each, so four batches and four stock
    // rows remain once `PHONE1` and its row are gone.
    expect(readData('Batch')).toHaveLength(4);
    expect(readData('Stock')).toHaveLength(4);
    expect(stored.extra_batch_activities).toHaveLength(0);
    // Here `TransactionBatch` ends up empty too, including the loose batch, because
    // `deleteAllTransaction` deletes that type by name.
    for (const type of ['Transaction', 'TransactionReturn', 'TransactionBatch'] as const) {
      expect(readData(type)).toHaveLength(0);
    }
    expect(survivors()).toEqual(expect.arrayContaining(['Material', 'MainData', 'User']));
  });

  it('still deletes the drafts when removing the phone-made rows fails', () => {
    // The phone-made batches, their stock rows and the taken activities are changed in one
    // transaction, so refusing it because of `Stock` also brings back the batch and the
    // activities. The drafts are deleted in later transactions of their own and still go.
    storage.refuse = (commit) => commit.touched.includes('Stock');
    deleteAllTransaction();
    expect(readData('Batch').map((b) => b.code)).toContain('PHONE1');
    expect(getMaterial(1)!.extra_batch_activities).toHaveLength(1);
    expect(readData('Transaction')).toHaveLength(0);
    expect(readData('TransactionReturn')).toHaveLength(0);
  });
});
