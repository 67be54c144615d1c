/*
 * Checks the draft counts and the look-ups, first on an empty store and then over records written
 * by the test itself. Drafts come from the `storeDraft` and `storeReturnDraft` helpers, other rows
 * from `writeData`. Stock, return and order drafts lie in separate tables, so most cases here turn
 * on which tables a query takes in.
 */
import { storeDraft, storeReturnDraft } from '../../testing/draftRecords';
import {
  draftOwners,
  hasStoredDrafts,
  materialActivitiesAmong,
  storedDraftCount,
  storedDraftTypes,
  storedStockAndReturnDraftCount,
  storedUserId,
} from './localQueries';
import { closeDatabase } from './localDatabase';
import { user } from '../../testing/masterDataFixture';
import { writeData } from './writeHelpers';

// Closing leaves a new empty store in memory, which accepts writes at once, so no test has to open
// a database.
beforeEach(() => closeDatabase());

describe('local queries on an empty database', () => {
  it('find nothing', () => {
    expect(storedDraftCount()).toBe(0);
    expect(draftOwners()).toEqual([]);
    expect(storedDraftTypes()).toEqual({ transactions: [], returns: [] });
    expect(hasStoredDrafts()).toBe(false);
    expect(storedStockAndReturnDraftCount()).toBe(0);
    expect(storedUserId()).toBeUndefined();
    expect(materialActivitiesAmong([1])).toEqual([]);
  });
});

describe('local queries over stored records', () => {
  it('count the stock drafts and name their kinds and owners', () => {
    // Two stock drafts and one return draft: the count of 2 shows that the return is left out. The
    // return is stored without a type, so the 5 expected below comes from the helper.
    storeDraft({ material_id: 3, transaction_type_id: 2 });
    storeDraft({ material_id: 4, transaction_type_id: 7 });
    storeReturnDraft({ material_id: 3 });
    // Owners are read from this table and not from the drafts, so storing drafts through the
    // helpers is not enough to give one.
    writeData({ user_id: 9 }, 'UserTransaction');
    expect(storedDraftCount()).toBe(2);
    expect(draftOwners()).toEqual([9]);
    expect(storedDraftTypes()).toEqual({
      transactions: [{ transaction_type_id: 2 }, { transaction_type_id: 7 }],
      returns: [{ transaction_type_id: 5 }],
    });
  });

  it.each<[string, () => void]>([
    ['a stock draft', () => storeDraft({ material_id: 3 })],
    ['a return draft', () => storeReturnDraft({ material_id: 3 })],
    [
      'an order draft',
      () =>
        writeData(
          { activity_id: 1, material_id: 3, material_name: 'BCG', ordered_qty: 2 },
          'Order',
        ),
    ],
  ])('know that drafts are stored with %s', (_case, store) => {
    // Each case fills a single table, so a table dropped from the check would fail its own case.
    store();
    expect(hasStoredDrafts()).toBe(true);
  });

  // An order draft makes `hasStoredDrafts` true but adds to neither count, hence the 0 and 0 in
  // its row below.
  const storeOrderDraft = () =>
    writeData({ activity_id: 1, material_id: 3, material_name: 'BCG', ordered_qty: 2 }, 'Order');

  // Each count takes in its own tables only: a wrong table lets a master-data refresh wipe drafts.
  it.each<[string, () => void, number, number]>([
    ['a stock draft', () => storeDraft({ material_id: 3 }), 1, 1],
    ['a return draft', () => storeReturnDraft({ material_id: 3 }), 0, 1],
    ['an order draft', storeOrderDraft, 0, 0],
    [
      'stock and return drafts',
      () => {
        // Two stock drafts and one return give 2 for the first count and 2 + 1 = 3 for the second.
        storeDraft({ material_id: 3 });
        storeDraft({ material_id: 4 });
        storeReturnDraft({ material_id: 3 });
      },
      2,
      3,
    ],
  ])(
    'count %s in the stock drafts and the stock and return drafts',
    (_case, store, stock, both) => {
      store();
      expect(storedDraftCount()).toBe(stock);
      expect(storedStockAndReturnDraftCount()).toBe(both);
    },
  );

  it('read the stored user id', () => {
    writeData(user(4), 'User');
    expect(storedUserId()).toBe(4);
  });

  it('give the wanted activities in stored order, leaving out unknown and empty ids', () => {
    // Stored as 3, 1, 2 and asked for as 2, 3, 8, null: the query walks the stored rows, so 3
    // comes before 2. No row has the id 8 or null, and 1 was not asked for.
    [3, 1, 2].forEach((id) =>
      writeData({ id, name: `Kegiatan ${id}` }, 'MaterialActivityOriginal'),
    );
    expect(materialActivitiesAmong([2, 3, 8, null])).toEqual([
      { id: 3, name: 'Kegiatan 3' },
      { id: 2, name: 'Kegiatan 2' },
    ]);
  });
});
