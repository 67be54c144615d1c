/*
 * Runs the download, the replacement and the store updates together against a mocked server and an
 * in-memory database. `mockDb` holds the tables, and its transaction restores them when a write
 * fails, so each test can compare tables and dispatched actions after success or failure. The old
 * and new records have different ids, which shows at once whose data a table holds. Tables, log
 * and actions are set up afresh before each test.
 */
import { http, HttpResponse } from 'msw';

import { TEST_API } from '../../testing/moduleMocks';
import { server } from '../../testing/mswServer';
import * as messages from '../helpers/messages/messages';
import {
  MaterialActions,
  MaterialActivityActions,
  MaterialActivityOriginalActions,
  ReturnTitleActions,
  ReviewActions,
  type StoreAction,
} from '../store';
import { downloadData, updateData, type MasterDataRefresh } from './masterData';

// A small stand-in for the object store: all-or-nothing transactions, and a write that fails
// on a material without `is_batches`, as a required field does.
const mockDb = {
  tables: {} as Record<string, any[]>,
  transaction: false,
  failed: false,
  outsideTransaction: [] as string[],
};

jest.mock('../database', () => {
  // The real list of types is used, so a type added to or taken from the wipe changes what these
  // tests delete too.
  const { INVENTORY_TYPES } =
    jest.requireActual<typeof import('../database/wipeSets')>('../database/wipeSets');
  const NESTED: Record<string, string> = {
    materials: 'Material',
    material_activities: 'MaterialActivity',
    master_activities_original: 'MaterialActivityOriginal',
    customers: 'Customer',
  };
  // Notes a write or deletion made with no transaction open; the success test expects this list to
  // be empty, since such a step could not be rolled back.
  const note = (name: string) => {
    if (!mockDb.transaction) mockDb.outsideTransaction.push(name);
  };
  const writeTransaction = jest.fn((work: () => void) => {
    // A deep copy, so nothing the work does to the tables can reach the saved state that a failure
    // puts back.
    const saved = structuredClone(mockDb.tables);
    mockDb.transaction = true;
    mockDb.failed = false;
    work();
    mockDb.transaction = false;
    // A failed write does not throw here; it only sets the flag, so the work runs to its end and
    // the tables are then restored as a whole, including those emptied by the deletion.
    if (mockDb.failed) mockDb.tables = saved;
    return !mockDb.failed;
  });
  const writeData = jest.fn((value: any, type: string) => {
    note('writeData');
    // A body without `materials` passes this check, as the missing list counts as empty; only a
    // missing body or a material whose `is_batches` is not a boolean fails.
    if (!value || (value.materials ?? []).some((m: any) => typeof m.is_batches !== 'boolean')) {
      mockDb.failed = true;
      return;
    }
    // Adds to the table instead of replacing it, so a replacement that skipped the deletion would
    // show up as old and new rows side by side.
    mockDb.tables[type] = [...(mockDb.tables[type] ?? []), value];
    // The lists inside the body also become tables of their own, as the readers below expect:
    // three entries under `materials` give three rows in `Material`.
    for (const [field, nested] of Object.entries(NESTED)) {
      mockDb.tables[nested] = [...(mockDb.tables[nested] ?? []), ...(value[field] ?? [])];
    }
  });
  // The sliced write as its effect: `before` and the write in one transaction.
  const storeInSlices = jest.fn(async (type: string, value: unknown, before: () => void) =>
    writeTransaction(() => {
      // The deletion has to come before the write; the other way round it would empty the tables
      // that were just filled.
      before();
      writeData(value, type);
    })
      ? 'stored'
      : 'refused',
  );
  const deleteAllInventoryData = jest.fn(() => {
    note('deleteAllInventoryData');
    for (const type of INVENTORY_TYPES) mockDb.tables[type] = [];
  });
  const readData = jest.fn((type: string) => mockDb.tables[type] ?? []);
  return {
    writesStored: jest.fn(async () => true),
    writeTransaction,
    writeData,
    storeInSlices,
    deleteAllInventoryData,
    readData,
    replaceStoredMasterData: (body: unknown) =>
      storeInSlices('MainData', body, deleteAllInventoryData),
    liveMasterLists: () => ({
      materials: readData('Material'),
      activities: readData('MaterialActivity'),
      allActivities: readData('MaterialActivityOriginal'),
    }),
    liveTagsWithMaterials: () =>
      readData('MaterialTag').filter((tag: any) => (tag.materials?.length ?? 0) > 0),
  };
});

const URL = `${TEST_API}v2/data/app-data`;

const material = (id: number, extra: object = { is_batches: true }) => ({
  id,
  name: `M${id}`,
  ...extra,
});

const reply = {
  materials: [material(1), material(2), material(3)],
  material_activities: [{ id: 6, name: 'Covid' }],
  master_activities_original: [
    { id: 6, name: 'Covid' },
    { id: 8, name: 'Umum' },
  ],
  customers: [{ id: 40, name: 'Puskesmas A' }],
  vendors: [],
  transaction_types: [],
  customer_consumptions: [],
  order_tags: [],
  server_time: 'not stored',
};

/**
 * Ids 90 and 91 do not occur in the reply, which brings 1, 2 and 3. No `MaterialTag` table is
 * seeded, so the tag reader returns an empty list unless a test supplies one.
 */
function seedOldData(): void {
  mockDb.tables = {
    Setting: [{ language: 'en' }],
    MainData: [{ materials: [material(90), material(91)] }],
    Material: [material(90), material(91)],
    MaterialActivity: [{ id: 8, name: 'Umum' }],
    Customer: [{ id: 7, name: 'Lama' }],
    Transaction: [{ material_id: 90, change_qty: 5 }],
    TransactionReturn: [{ material_id: 91, change_qty: 1 }],
  };
}

let actions: StoreAction[];
const dispatch = (action: StoreAction) => {
  actions.push(action);
  return action;
};

beforeEach(() => {
  seedOldData();
  mockDb.outsideTransaction = [];
  actions = [];
});

afterEach(() => {
  jest.restoreAllMocks();
  // The toast is kept outside the test, so one left showing would be found by the next test that
  // expects none.
  const toast = messages.currentToast();
  if (toast) messages.dismissToast(toast.id);
});

const expectOldDataKept = () => {
  expect(mockDb.tables.Material.map((m) => m.id)).toEqual([90, 91]);
  expect(mockDb.tables.MainData).toHaveLength(1);
  expect(mockDb.tables.Transaction).toHaveLength(1);
  expect(mockDb.tables.TransactionReturn).toHaveLength(1);
};

describe('replacing the master data', () => {
  // Each row lists the exact actions in order. `orderAllocation` has two equal ones: the first is
  // its reset, the second its update, which is empty too because no tags are stored. For
  // `draftSubmission` the four emptied lists come first and the title reset last.
  it.each<[MasterDataRefresh, StoreAction[]]>([
    [
      'enterStocks',
      [
        { type: MaterialActions.MATERIALS, materials: reply.materials },
        {
          type: MaterialActivityActions.MATERIAL_ACTIVITY_LIST,
          list: reply.material_activities,
        },
        {
          type: MaterialActivityOriginalActions.MATERIAL_ACTIVITY_ORIGINAL_LIST,
          listOriginal: reply.master_activities_original,
        },
      ],
    ],
    ['selectCustomer', [MaterialActions.setMaterialTags([])]],
    ['orderShipment', [MaterialActions.setMaterialTags([])]],
    ['orderUpdate', [MaterialActions.setMaterialTags([])]],
    ['orderAllocation', [MaterialActions.setMaterialTags([]), MaterialActions.setMaterialTags([])]],
    [
      'draftSubmission',
      [
        MaterialActions.setMaterials([]),
        MaterialActivityActions.setMaterialActivityList([]),
        MaterialActivityOriginalActions.setMaterialActivityOriginalList([]),
        ReviewActions.setData([]),
        ReturnTitleActions.resetTitle(),
      ],
    ],
  ])('%p stores the reply alone and then dispatches its lists', async (refresh, expected) => {
    server.use(http.get(URL, () => HttpResponse.json(reply)));

    await expect(downloadData(refresh, dispatch)).resolves.toBe(true);

    expect(mockDb.tables.Material.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(mockDb.tables.Customer.map((c) => c.id)).toEqual([40]);
    expect(mockDb.tables.MainData).toHaveLength(1);
    expect(mockDb.tables.Transaction).toEqual([]);
    expect(mockDb.tables.TransactionReturn).toEqual([]);
    expect(mockDb.tables.Setting).toEqual([{ language: 'en' }]);
    expect(mockDb.outsideTransaction).toEqual([]);
    expect(actions).toEqual(expected);
  });

  it('twice in a row leaves one copy of the reply', async () => {
    server.use(http.get(URL, () => HttpResponse.json(reply)));
    await downloadData('enterStocks', dispatch);
    await downloadData('enterStocks', dispatch);
    // The second download deletes what the first one stored; without that the list would read 1,
    // 2, 3, 1, 2, 3.
    expect(mockDb.tables.Material.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(mockDb.tables.Customer).toHaveLength(1);
  });

  it('dispatches only the tags that hold materials', async () => {
    const { readData } = jest.requireMock('../database');
    const withMaterials = { id: 1, title: 'Imunisasi', materials: [material(1)] };
    // The value is used up by the first read, which for `selectCustomer` is the one for the tags.
    // Of the three tags one has a material, one has an empty list and one has no `materials`
    // field, so only the first is dispatched.
    jest
      .mocked(readData)
      .mockReturnValueOnce([withMaterials, { id: 2, title: 'Kosong', materials: [] }, { id: 3 }]);
    expect(await updateData(reply, 'selectCustomer', dispatch)).toBe(true);
    expect(actions).toEqual([{ type: MaterialActions.TAGS, list: [withMaterials] }]);
  });
});

describe('when it fails', () => {
  it('leaves everything as it was when the request fails, and shows the failure', async () => {
    const shown = jest.spyOn(messages, 'showNetworkError').mockImplementation(() => undefined);
    server.use(
      http.get(URL, () => HttpResponse.json({ message: 'Server sedang sibuk' }, { status: 503 })),
    );

    // `draftSubmission` is the refresh with the most resets, so an empty action list shows that
    // none of them runs before the request has succeeded.
    await expect(downloadData('draftSubmission', dispatch)).resolves.toBe(false);

    expectOldDataKept();
    expect(actions).toEqual([]);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][0]).toMatchObject({
      response: { status: 503, data: { message: 'Server sedang sibuk' } },
    });
  });

  it.each([
    ['a material without is_batches', { ...reply, materials: [material(1), material(2, {})] }],
    ['no body', null],
    ['an empty body', {}],
    ['data null', { data: null }],
    ['no materials', { ...reply, materials: undefined }],
    ['no activities', { ...reply, material_activities: null }],
  ])(
    'keeps the old master data and drafts for a reply with %s, and shows an error',
    async (_name, body) => {
      server.use(http.get(URL, () => HttpResponse.json(body)));

      await expect(downloadData('enterStocks', dispatch)).resolves.toBe(false);

      expectOldDataKept();
      expect(actions).toEqual([]);
      expect(messages.currentToast()).toBeNull();
      // The error appears 200 ms after the failure: there is no toast right after the call, and a
      // wait of 250 ms is long enough to see it.
      await new Promise((resolve) => setTimeout(resolve, 250));
      expect(messages.currentToast()).toMatchObject({ kind: 'error', text: 'Terjadi kesalahan' });
    },
  );
});
