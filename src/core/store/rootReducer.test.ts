/*
 * Runs the whole root reducer against a table of actions, one row or more for each action text. A
 * row prepares a state through earlier actions, names the slices that may change and checks the
 * result. The shared test freezes the prepared state, dispatches the action and compares slices by
 * reference, so a side effect on another slice fails the row. Further tests check that the table
 * is complete, that unknown actions change nothing and that missing payloads leave a readable
 * slice.
 */
import type { DraftRecord } from '../database';
import * as Index from './actions';
import { AllocateOrderActions } from './allocateOrder';
import { AuthActions } from './auth';
import { ExterminationActions } from './extermination';
import { GeneralActions } from './general';
import { MaterialActions } from './material';
import { MaterialActivityActions } from './materialActivity';
import { MaterialActivityOriginalActions } from './materialActivityOriginal';
import { OrderActions } from './order';
import { OrderAddActions } from './orderAdd';
import { OrderItemActions } from './orderItem';
import { ReportActions } from './report';
import { ReturnCovidActions } from './returnCovid';
import { ReturnIssueActions } from './returnIssue';
import { ReturnTitleActions } from './returnTitle';
import { ReviewActions } from './review';
import { rootReducer, type RootState } from './rootReducer';
import { SettingActions } from './setting';
import { StockOpnameActions } from './stockOpname';
import type { StoreAction } from './storeAction';
import { ViewTransactionsActions } from './viewTransactions';

/**
 * Taken from the state type, so a misspelled slice name in a row does not compile.
 */
type Slice = keyof RootState;

// Frozen input makes any write into the old state throw.
function deepFreeze<T>(value: T): T {
  // Skipping what is already frozen ends the walk on shared or circular objects; polio, for
  // example, sits in two tags and is walked once.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // The parent is frozen before its children, so a child pointing back to it finds it frozen and
    // stops there.
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

/**
 * An undefined state makes the reducers fall back on their default values, and the made-up type
 * keeps any of them from handling the action.
 */
const fresh = (): RootState => rootReducer(undefined, { type: '@@test/INIT' });
/**
 * Actions apply from left to right, each on the result of the one before, so their order in a row
 * matters. Without actions the result is the fresh state.
 */
const given = (...actions: StoreAction[]): RootState => actions.reduce(rootReducer, fresh());
// Position by position, so that empty positions read as undefined.
const positions = (list: readonly unknown[] | undefined) => Array.from(list ?? []);

const user = { id: 4, username: 'bidan', token_login: 'tok-1', entity: { id: 7 } };
/**
 * Held by both tags below, so that a row can tell a replacement in the first tag from one in every
 * tag.
 */
const polio = { id: 11, name: 'Polio' };
const tagVaccine = { id: 1, materials: [{ id: 10, name: 'BCG' }, polio] };
const tagLogistic = { id: 2, materials: [{ id: 20, name: 'ADS' }, polio] };
const activities = [
  { id: 1, name: 'Imunisasi Rutin' },
  { id: 2, name: 'BIAS' },
];
/**
 * These two lines serve as review drafts, order rows and return rows alike; the reducers store
 * them without looking inside.
 */
const lineA = { stock_id: 1, change_qty: 5 };
const lineB = { stock_id: 2, change_qty: 3 };
const rowA = { activity_id: 1, stock_id: 1, movri_qty: 10, real_qty: null };
const rowB = { activity_id: 1, stock_id: 2, movri_qty: 4, real_qty: 4 };
/**
 * Each further argument is the line list of one entry, and material ids count from 1.
 * section('02/01/2024', [lineA, lineB]) gives one entry for material 1 with two lines.
 */
const section = (key: string, ...lines: object[][]) => ({
  key,
  data: lines.map((transactions, i) => ({
    material: { id: i + 1 },
    transactions: transactions as DraftRecord[],
  })),
});
const reviewList = [section('01/01/2024', [lineA]), section('02/01/2024', [lineA, lineB])];
const shipment = (materialId: number, qty: number) => ({
  material_id: materialId,
  material_name: `M${materialId}`,
  ordered_qty: qty,
  stocks: [],
});
/**
 * Ids 1 and 3 share a day while id 2, between them, belongs to the day before, so grouping has to
 * reach past a neighbour.
 */
const transactionPage = {
  total: 3,
  list: [
    { id: 1, updated_at: '2024-01-02 09:00:00' },
    { id: 2, updated_at: '2024-01-01 08:00:00' },
    { id: 3, updated_at: '2024-01-02 07:00:00' },
  ],
};
const orderDetail = { id: 55, status: 1, order_items: [] };
const addEntry = (materialId: number, qty: number) => ({
  material_id: materialId,
  material_name: `M${materialId}`,
  recommended_stock: 0,
  ordered_qty: qty,
  reason_id: null,
});
/**
 * The second item starts with no allocations, which leaves room for a row to fill it.
 */
const allocations = [[{ order_item_id: 1, allocated_qty: 2, allocated_stock_id: 9 }], []];
const reportItem = { material_id: 10, qty: '4' };

/**
 * given defaults to no actions. changes must name the slices in the key order of the root state,
 * because the comparison of the two arrays respects order. after also gets the state before the
 * action, for checks that a part is still the same object.
 */
interface Row {
  name: string;
  given?: StoreAction[];
  action: StoreAction;
  changes: Slice[];
  after: (next: RootState, before: RootState) => void;
}

/**
 * The actions are built once, when the module loads, and their payloads are the shared fixtures
 * above. Many payloads enter the state by reference and are then frozen for the later rows too.
 */
const rows: Row[] = [
  // user
  {
    name: 'RESET_USER after a sign-in drops the user and loggedIn',
    given: [AuthActions.loginSuccess(user), AuthActions.loginData(true)],
    action: AuthActions.resetData(),
    changes: ['user'],
    // toStrictEqual tells an absent key from one set to undefined, so loggedIn has to be gone;
    // toEqual would accept loggedIn: undefined.
    after: (s) =>
      expect(s.user).toStrictEqual({ user: null, isLoading: false, errorMessage: null }),
  },
  {
    name: 'LOGIN_DATA after LOGIN_SUCCESS keeps the user and marks loggedIn',
    given: [AuthActions.loginSuccess(user)],
    action: AuthActions.loginData(true),
    changes: ['user'],
    // The user is compared by reference, so copying the record while setting the flag would fail
    // here.
    after: (s, b) => {
      expect(s.user.loggedIn).toBe(true);
      expect(s.user.user).toBe(b.user.user);
    },
  },
  {
    name: 'LOGIN_LOADING clears user and error',
    given: [AuthActions.loginError('Salah')],
    action: AuthActions.requestLoading(),
    changes: ['user'],
    // The preparation leaves the error text 'Salah' behind, so a null errorMessage shows that it
    // was cleared.
    after: (s) => expect(s.user).toStrictEqual({ user: null, isLoading: true, errorMessage: null }),
  },
  {
    name: 'LOGIN_SUCCESS after LOGIN_DATA stores the record and leaves loggedIn absent',
    given: [AuthActions.loginData(true)],
    action: AuthActions.loginSuccess(user),
    changes: ['user'],
    // The first check wants the given record itself, the second the exact set of keys. Since
    // loggedIn was true before, a merge into the old slice would fail the second.
    after: (s) => {
      expect(s.user.user).toBe(user);
      expect(s.user).toStrictEqual({ user, isLoading: false, errorMessage: null });
    },
  },
  {
    name: 'LOGIN_ERROR keeps the text',
    given: [AuthActions.loginSuccess(user)],
    action: AuthActions.loginError('Kata sandi salah'),
    changes: ['user'],
    // A user was signed in before, so the null shows that a failed sign-in also drops the earlier
    // user.
    after: (s) =>
      expect(s.user).toStrictEqual({
        user: null,
        isLoading: false,
        errorMessage: 'Kata sandi salah',
      }),
  },
  // setting
  {
    name: 'LANGUAGE sets the code',
    action: SettingActions.setLanguage('en'),
    changes: ['setting'],
    after: (s) => expect(s.setting).toStrictEqual({ language: 'en' }),
  },
  // general
  {
    name: 'ACTIVE_MENU with a name only clears the type and kind, keeps the customer',
    given: [GeneralActions.setActiveMenu('Pengeluaran', 2, 1), GeneralActions.setCustomer(5, true)],
    action: GeneralActions.setActiveMenu('Profil'),
    changes: ['general'],
    // The omitted arguments must arrive as null and overwrite the 2 and 1 set before, while the
    // customer fields survive because the slice is merged.
    after: (s) =>
      expect(s.general).toStrictEqual({
        name: 'Profil',
        transactionType: null,
        orderType: null,
        customer: 5,
        isDalamGedung: true,
      }),
  },
  {
    name: 'ACTIVE_CUSTOMER merges customer and in-building flag',
    given: [GeneralActions.setActiveMenu('Pengeluaran', 2), GeneralActions.setCustomer(5, true)],
    action: GeneralActions.setCustomer(8, false),
    changes: ['general'],
    // toMatchObject looks at the named fields alone; name stands for the menu fields that the
    // merge must keep.
    after: (s) => {
      expect(s.general).toMatchObject({ name: 'Pengeluaran', customer: 8, isDalamGedung: false });
    },
  },
  {
    name: 'ACTIVE_VENDOR merges the vendor',
    given: [GeneralActions.setActiveMenu('Pesanan', null, 1)],
    action: GeneralActions.setVendor(9),
    changes: ['general'],
    after: (s) => expect(s.general).toMatchObject({ name: 'Pesanan', orderType: 1, vendor: 9 }),
  },
  {
    name: 'ASSET_STATUS merges asset id and status',
    action: GeneralActions.setAssetStatus(3, 2),
    changes: ['general'],
    // The exact comparison from a fresh state also shows that the general slice starts without
    // other keys.
    after: (s) => expect(s.general).toStrictEqual({ assetId: 3, assetStatus: 2 }),
  },
  {
    name: 'ORDER_TYPE merges only the order kind',
    given: [GeneralActions.setActiveMenu('Pesanan', null, 4)],
    action: GeneralActions.setOrderType(null),
    changes: ['general'],
    // The kind was 4 before, so null has to be written as a value and not taken as "leave it
    // alone".
    after: (s) =>
      expect(s.general).toStrictEqual({ name: 'Pesanan', transactionType: null, orderType: null }),
  },
  {
    name: 'ACTIVE_RECEIVER merges the picked disposal receiver',
    given: [GeneralActions.setCustomer(2, false)],
    action: GeneralActions.setReceiver({ id: 2, name: 'Dinkes Kota', code: 'DINKES-3374' }),
    changes: ['general'],
    // The receiver is matched in part: its name is left out here and is not checked.
    after: (s) =>
      expect(s.general).toMatchObject({ customer: 2, receiver: { id: 2, code: 'DINKES-3374' } }),
  },
  // material
  {
    name: 'TAGS sets the tag list',
    action: MaterialActions.setMaterialTags([tagVaccine]),
    changes: ['material'],
    after: (s) => expect(s.material.tags).toStrictEqual([tagVaccine]),
  },
  {
    name: 'MATERIAL replaces the material in the first tag holding it, sharing the rest',
    given: [MaterialActions.setMaterialTags([tagVaccine, tagLogistic])],
    action: MaterialActions.updateMaterial({ id: 11, name: 'Polio 2' }),
    changes: ['material'],
    // Material 11 is in both tags. The first tag gets the new name, and its other material keeps
    // its reference.
    after: (s, b) => {
      expect(s.material.tags[0].materials).toEqual([
        { id: 10, name: 'BCG' },
        { id: 11, name: 'Polio 2' },
      ]);
      expect(s.material.tags[0].materials![0]).toBe(b.material.tags[0].materials![0]);
      // The second tag still holds the old material 11; sharing the whole tag proves that it was
      // not touched.
      expect(s.material.tags[1]).toBe(b.material.tags[1]);
    },
  },
  {
    name: 'MATERIALS sets the material list, keeps the tags',
    given: [MaterialActions.setMaterialTags([tagVaccine])],
    action: MaterialActions.setMaterials([polio]),
    changes: ['material'],
    // The tags are compared by reference, so filling the material list must not rebuild them.
    after: (s, b) => {
      expect(s.material.materials).toEqual([polio]);
      expect(s.material.tags).toBe(b.material.tags);
    },
  },
  {
    name: 'ADD_BATCH leaves everything as it was',
    given: [MaterialActions.setMaterialTags([tagVaccine])],
    action: MaterialActions.addBatch(10, { code: 'B1' }),
    changes: [],
    // The empty changes list does the checking: the shared test fails if any slice has a new
    // reference. This callback is here because the row type requires one.
    after: () => undefined,
  },
  {
    name: 'UPDATE_BATCH leaves everything as it was',
    given: [MaterialActions.setMaterialTags([tagVaccine])],
    action: MaterialActions.updateBatchStock(10, { code: 'B1' }),
    changes: [],
    after: () => undefined,
  },
  // review
  {
    name: 'LIST_REVIEW sets the sections',
    action: ReviewActions.setData(reviewList),
    changes: ['review'],
    // The list is stored as given, without a copy, so the caller must not change it afterwards.
    after: (s) => expect(s.review.list).toBe(reviewList),
  },
  {
    name: 'UPDATE merges the update value',
    given: [ReviewActions.setData(reviewList)],
    action: ReviewActions.setUpdate(true),
    changes: ['review'],
    after: (s) => expect(s.review).toStrictEqual({ list: reviewList, update: true }),
  },
  {
    name: 'DELETE_ITEM removes one line and shares the other section',
    given: [ReviewActions.setData(reviewList)],
    action: ReviewActions.deleteItem('02/01/2024', 0, 0),
    changes: ['review'],
    // The second section has one entry with lineA and lineB; removing position 0 leaves lineB, and
    // the entry stays because it still has a line.
    after: (s, b) => {
      expect(s.review.list[1].data[0].transactions).toEqual([lineB]);
      expect(s.review.list[0]).toBe(b.review.list[0]);
    },
  },
  // order
  {
    name: 'RESET_FILTER drops everything but the purchase filter and isSearch',
    given: [
      OrderActions.setOrder(orderDetail),
      OrderActions.setIsSearch(true),
      OrderActions.setListActiveTab(2),
      OrderActions.setTotalItems(1, 4),
    ],
    action: OrderActions.resetFilter(),
    changes: ['order'],
    // The order, tab and totals were filled beforehand and isSearch was true, so the exact
    // comparison shows that none of them outlives the reset.
    after: (s) =>
      expect(s.order).toStrictEqual({ filter: { purpose: 'purchase' }, isSearch: false }),
  },
  {
    name: 'ORDER_COVID_FILTER replaces four fields, keeps purpose, search and isRefresh',
    given: [
      OrderActions.resetFilter(),
      OrderActions.searchQuery('123'),
      OrderActions.setIsRefresh(true),
    ],
    action: OrderActions.setCovidFilter(3, 1, '2024-01-01', '2024-01-31'),
    changes: ['order'],
    // purpose, search and isRefresh come from the three preparing actions; the other four fields
    // come from the action under test.
    after: (s) =>
      expect(s.order.filter).toStrictEqual({
        purpose: 'purchase',
        search: '123',
        isRefresh: true,
        vendor: 3,
        materialActivity: 1,
        startDate: '2024-01-01',
        endDate: '2024-01-31',
      }),
  },
  {
    name: 'IS_SEARCH merges the flag, keeps the filter',
    given: [OrderActions.resetFilter()],
    action: OrderActions.setIsSearch(true),
    changes: ['order'],
    // The filter must be the same object, because the search flag lies beside it and not in it.
    after: (s, b) => {
      expect(s.order.isSearch).toBe(true);
      expect(s.order.filter).toBe(b.order.filter);
    },
  },
  {
    name: 'SEARCH_QUERY replaces search in the filter',
    given: [OrderActions.resetFilter(), OrderActions.searchQuery('1')],
    action: OrderActions.searchQuery('12'),
    changes: ['order'],
    // The new text takes the place of '1'; it is not added to it.
    after: (s) => expect(s.order.filter).toStrictEqual({ purpose: 'purchase', search: '12' }),
  },
  {
    name: 'ORDER_PURPOSE drops the other filter fields and asks for a reload',
    given: [
      OrderActions.resetFilter(),
      OrderActions.setCovidFilter(3, 1, '2024-01-01', '2024-01-31'),
      OrderActions.searchQuery('12'),
    ],
    action: OrderActions.setPurpose('sales'),
    changes: ['order'],
    // Vendor, activity, both dates and the search text were set before, and each has to go. What
    // remains is the new purpose and a true isRefresh.
    after: (s) => {
      expect(s.order.filter).toStrictEqual({ purpose: 'sales', isRefresh: true });
      expect(s.order.isSearch).toBe(false);
    },
  },
  {
    name: 'TOTAL_ITEMS keeps the counts of other statuses',
    given: [OrderActions.setTotalItems(1, 5)],
    action: OrderActions.setTotalItems(2, 3),
    changes: ['order'],
    // The first argument is the key and the second the count: { 1: 5 } becomes { 1: 5, 2: 3 }.
    // Replacing the whole record would lose the 5.
    after: (s) => expect(s.order.total).toStrictEqual({ 1: 5, 2: 3 }),
  },
  {
    name: 'ORDER_ITEMS merges the items',
    action: OrderActions.setOrderItems([{ id: 1 }]),
    changes: ['order'],
    after: (s) => expect(s.order).toStrictEqual({ orderItems: [{ id: 1 }] }),
  },
  {
    name: 'IS_REFRESH replaces isRefresh in the filter',
    given: [OrderActions.setPurpose('sales')],
    action: OrderActions.setIsRefresh(false),
    changes: ['order'],
    // Setting the purpose had made isRefresh true, so false here is a real change, and purpose
    // shows that the rest of the filter stayed.
    after: (s) => expect(s.order.filter).toStrictEqual({ purpose: 'sales', isRefresh: false }),
  },
  {
    name: 'ACTIVE_TAB merges the tab',
    given: [OrderActions.setListActiveTab(3)],
    action: OrderActions.setListActiveTab(null),
    changes: ['order'],
    // A null tab is stored as a value; dropping the key would fail the exact comparison.
    after: (s) => expect(s.order).toStrictEqual({ activeTab: null }),
  },
  {
    name: 'ORDER_DETAIL stores the order and ends loading',
    given: [OrderActions.orderLoading()],
    action: OrderActions.setOrder(orderDetail),
    changes: ['order'],
    // Loading was started first, so false proves that storing the order ended it.
    after: (s) => {
      expect(s.order.order).toBe(orderDetail);
      expect(s.order.isLoading).toBe(false);
    },
  },
  {
    name: 'ORDER_ERROR ends loading and keeps the loaded order',
    given: [OrderActions.setOrder(orderDetail), OrderActions.orderLoading()],
    action: OrderActions.orderError(new Error('down')),
    changes: ['order'],
    // The order is stored before loading starts, as storing it afterwards would end loading and
    // leave the error nothing to switch off. The loaded order must stay the same object.
    after: (s, b) => {
      expect(s.order.isLoading).toBe(false);
      expect(s.order.order).toBe(b.order.order);
    },
  },
  {
    name: 'ORDER_LOADING starts loading',
    action: OrderActions.orderLoading(),
    changes: ['order'],
    after: (s) => expect(s.order).toStrictEqual({ isLoading: true }),
  },
  // orderAdd and orderItem
  {
    name: 'RESET_ORDER with material ids empties both order slices',
    given: [OrderAddActions.updateItem(addEntry(10, 5)), OrderItemActions.updateOrder(0, lineA)],
    action: OrderAddActions.resetOrder([10, 11]),
    changes: ['orderAdd', 'orderItem'],
    // One action changes two slices, because both reducers listen to the same text. The ids reach
    // orderAdd alone; orderItem ignores them.
    after: (s) => {
      expect(s.orderAdd).toStrictEqual({ order: [], existingItems: [10, 11] });
      expect(s.orderItem).toStrictEqual([]);
    },
  },
  {
    name: 'RESET_ORDER from the order-draft rows leaves existingItems absent',
    given: [OrderAddActions.resetOrder([10]), OrderItemActions.updateOrder(0, lineA)],
    action: OrderItemActions.resetOrder(),
    changes: ['orderAdd', 'orderItem'],
    // This creator sends no ids, so the earlier [10] must give way to undefined and not linger.
    // toBeUndefined accepts an absent key as well as one holding undefined.
    after: (s) => {
      expect(s.orderAdd.order).toStrictEqual([]);
      expect(s.orderAdd.existingItems).toBeUndefined();
      expect(s.orderItem).toStrictEqual([]);
    },
  },
  {
    name: 'UPDATE_ITEM for a known material replaces it in place',
    given: [
      OrderAddActions.updateItem(addEntry(10, 5)),
      OrderAddActions.updateItem(addEntry(20, 1)),
    ],
    action: OrderAddActions.updateItem(addEntry(10, 8)),
    changes: ['orderAdd'],
    // Material 10 goes from 5 to 8 and stays at position 0. The entry for 20 and existingItems
    // keep their references.
    after: (s, b) => {
      expect(s.orderAdd.order).toEqual([addEntry(10, 8), addEntry(20, 1)]);
      expect(s.orderAdd.order[1]).toBe(b.orderAdd.order[1]);
      expect(s.orderAdd.existingItems).toBe(b.orderAdd.existingItems);
    },
  },
  {
    name: 'UPDATE_ORDER sets one row',
    given: [OrderItemActions.updateOrder(0, lineA)],
    action: OrderItemActions.updateOrder(2, lineB),
    changes: ['orderItem'],
    // Writing index 2 into a list of one leaves position 1 empty; positions turns that gap into
    // undefined, which can be compared.
    after: (s) => expect(positions(s.orderItem)).toEqual([lineA, undefined, lineB]),
  },
  // returnCovid
  {
    name: 'RESET_RETURN_COVID empties the rows',
    given: [ReturnCovidActions.updateOrder(0, lineA)],
    action: ReturnCovidActions.resetOrder(),
    changes: ['returnCovid'],
    after: (s) => expect(s.returnCovid).toStrictEqual([]),
  },
  {
    name: 'UPDATE_RETURN_COVID sets one row',
    given: [ReturnCovidActions.updateOrder(0, lineA)],
    action: ReturnCovidActions.updateOrder(0, lineB),
    changes: ['returnCovid'],
    // Position 0 was taken, so the row is replaced whole and no field of lineA is merged into it.
    after: (s) => expect(s.returnCovid).toStrictEqual([lineB]),
  },
  // returnIssue
  {
    name: 'RESET_RETURN empties the return lines',
    given: [ReturnIssueActions.updateReturn(0, lineA)],
    action: ReturnIssueActions.resetReturn(),
    changes: ['returnIssue'],
    after: (s) => expect(s.returnIssue).toStrictEqual([]),
  },
  {
    name: 'UPDATE_RETURN sets one line',
    action: ReturnIssueActions.updateReturn(1, lineA),
    changes: ['returnIssue'],
    // The list was empty, so writing index 1 leaves position 0 without a line. Readers of this
    // slice have to expect undefined there.
    after: (s) => expect(positions(s.returnIssue)).toEqual([undefined, lineA]),
  },
  // report
  {
    name: 'RESET_LIST gives one empty item and keeps the materials',
    given: [ReportActions.setMaterials([polio]), ReportActions.updateMaterial(0, reportItem)],
    action: ReportActions.resetList(),
    changes: ['report'],
    // A filled item stood at position 0 before; it becomes one empty record, not an empty list.
    // The offered materials keep their reference.
    after: (s, b) => {
      expect(s.report.reports).toStrictEqual([{}]);
      expect(s.report.materials).toBe(b.report.materials);
    },
  },
  {
    name: 'SET_MATERIALS sets the offered materials',
    action: ReportActions.setMaterials([polio]),
    changes: ['report'],
    // The exact comparison shows that the item list is still empty: offering materials does not
    // create an item.
    after: (s) => expect(s.report).toStrictEqual({ reports: [], materials: [polio] }),
  },
  {
    name: 'ADD_MATERIAL appends an empty item',
    given: [ReportActions.resetList()],
    action: ReportActions.addMaterial(),
    changes: ['report'],
    after: (s) => expect(s.report.reports).toStrictEqual([{}, {}]),
  },
  {
    name: 'DELETE_MATERIAL moves later items up',
    given: [
      ReportActions.resetList(),
      ReportActions.addMaterial(),
      ReportActions.updateMaterial(1, reportItem),
    ],
    action: ReportActions.deleteMaterial(0),
    changes: ['report'],
    // The filled item moves from position 1 to 0 as the same object. An index remembered before
    // the deletion would now miss it.
    after: (s) => {
      expect(s.report.reports).toHaveLength(1);
      expect(s.report.reports[0]).toBe(reportItem);
    },
  },
  {
    name: 'UPDATE_MATERIAL sets one item',
    given: [ReportActions.resetList(), ReportActions.addMaterial()],
    action: ReportActions.updateMaterial(1, reportItem),
    changes: ['report'],
    // Position 0 keeps its reference even though the array around it is new.
    after: (s, b) => {
      expect(s.report.reports).toStrictEqual([{}, reportItem]);
      expect(s.report.reports[0]).toBe(b.report.reports[0]);
    },
  },
  // materialActivity
  {
    name: 'MATERIAL_ACTIVITY_LIST with an empty list keeps the chosen activity',
    given: [
      MaterialActivityActions.setMaterialActivityList(activities),
      MaterialActivityActions.setCurrentMaterialActivity(1, 'Imunisasi Rutin'),
    ],
    action: MaterialActivityActions.setMaterialActivityList([]),
    changes: ['materialActivity'],
    // The chosen activity is not checked against the new list, so it stays even when that list no
    // longer contains it.
    after: (s) =>
      expect(s.materialActivity).toStrictEqual({
        list: [],
        activityId: 1,
        activityName: 'Imunisasi Rutin',
      }),
  },
  {
    name: 'CURRENT_MATERIAL_ACTIVITY keeps the list',
    given: [MaterialActivityActions.setMaterialActivityList(activities)],
    action: MaterialActivityActions.setCurrentMaterialActivity(2, 'BIAS'),
    changes: ['materialActivity'],
    after: (s, b) => {
      expect(s.materialActivity).toMatchObject({ activityId: 2, activityName: 'BIAS' });
      expect(s.materialActivity.list).toBe(b.materialActivity.list);
    },
  },
  // allocateOrder
  {
    name: 'INIT_ALLOCATION takes a copy of the given list',
    action: AllocateOrderActions.initAllocation(allocations),
    changes: ['allocateOrder'],
    // The copy is one level deep: the outer array is new, while the allocations of each item are
    // shared with the caller's list.
    after: (s) => {
      expect(s.allocateOrder).toEqual(allocations);
      expect(s.allocateOrder).not.toBe(allocations);
      expect(s.allocateOrder[0]).toBe(allocations[0]);
    },
  },
  {
    name: 'SET_ALLOCATION sets the allocations of one item',
    given: [AllocateOrderActions.initAllocation(allocations)],
    action: AllocateOrderActions.setAllocation(1, [
      { order_item_id: 2, allocated_qty: 1, allocated_stock_id: 3 },
    ]),
    changes: ['allocateOrder'],
    // Item 1 had an empty list before; the new list replaces it, and item 0 is shared.
    after: (s, b) => {
      expect(s.allocateOrder[1]).toEqual([
        { order_item_id: 2, allocated_qty: 1, allocated_stock_id: 3 },
      ]);
      expect(s.allocateOrder[0]).toBe(b.allocateOrder[0]);
    },
  },
  // viewTransactions
  {
    name: 'IS_LOADING merges the flag',
    action: ViewTransactionsActions.setIsLoading(true),
    changes: ['viewTransactions'],
    after: (s) => expect(s.viewTransactions.isLoading).toBe(true),
  },
  {
    name: 'SET_TRANSACTIONS groups page 1 by day',
    given: [ViewTransactionsActions.setIsLoading(true)],
    action: ViewTransactionsActions.setTransactions(1, transactionPage),
    changes: ['viewTransactions'],
    // Ids 1 and 3 meet under 02/01/2024 although id 2 stands between them, and the days keep the
    // order in which they first occur. Loading was true before, so the reply also ends it.
    after: (s) =>
      expect(s.viewTransactions).toStrictEqual({
        isLoading: false,
        totalData: 3,
        size: 3,
        transactions: [
          { key: '02/01/2024', data: [transactionPage.list[0], transactionPage.list[2]] },
          { key: '01/01/2024', data: [transactionPage.list[1]] },
        ],
      }),
  },
  {
    name: 'TRANSACTION_ERROR ends loading and keeps the loaded days',
    given: [
      ViewTransactionsActions.setTransactions(1, transactionPage),
      ViewTransactionsActions.setIsLoading(true),
    ],
    action: ViewTransactionsActions.setTransactionsError(new Error('down')),
    changes: ['viewTransactions'],
    // Loading is started after the page was stored, as storing a page would switch it off. The
    // days are compared by reference, so an error must not rebuild them.
    after: (s, b) => {
      expect(s.viewTransactions.isLoading).toBe(false);
      expect(s.viewTransactions.transactions).toBe(b.viewTransactions.transactions);
    },
  },
  {
    name: 'RESET_TRANSACTIONS goes back to the initial value',
    given: [ViewTransactionsActions.setTransactions(1, transactionPage)],
    action: ViewTransactionsActions.resetTransactions(),
    changes: ['viewTransactions'],
    // Here totalData is null, unlike the undefined that follows a reply without a body.
    after: (s) =>
      expect(s.viewTransactions).toStrictEqual({
        isLoading: false,
        totalData: null,
        size: 0,
        transactions: [],
      }),
  },
  // stockOpnames
  {
    name: 'RESET_OPNAME takes the given rows and starts an empty list of new rows',
    given: [StockOpnameActions.updateOpname(0, rowA), StockOpnameActions.newOpname(0, rowB)],
    action: StockOpnameActions.resetOpnames({ transactions: [rowB], expiredTransactions: [rowA] }),
    changes: ['stockOpnames'],
    // rowA was in the counted rows and rowB in the new ones, so the result shows that both were
    // thrown away. The reset itself brings no new rows.
    after: (s) =>
      expect(s.stockOpnames).toStrictEqual({
        transactions: [rowB],
        expiredTransactions: [rowA],
        newTransactions: [],
      }),
  },
  {
    name: 'UPDATE_OPNAME sets one row and shares the others',
    given: [
      StockOpnameActions.resetOpnames({ transactions: [rowA, rowA], expiredTransactions: [rowB] }),
    ],
    action: StockOpnameActions.updateOpname(1, rowB),
    changes: ['stockOpnames'],
    // Both positions held the same rowA, so a match by content could not tell them apart; the
    // index alone decides. The other two lists keep their references.
    after: (s, b) => {
      expect(s.stockOpnames.transactions).toEqual([rowA, rowB]);
      expect(s.stockOpnames.transactions[0]).toBe(rowA);
      expect(s.stockOpnames.expiredTransactions).toBe(b.stockOpnames.expiredTransactions);
      expect(s.stockOpnames.newTransactions).toBe(b.stockOpnames.newTransactions);
    },
  },
  {
    name: 'NEW_OPNAME before any reset starts the list of new rows',
    action: StockOpnameActions.newOpname(0, rowA),
    changes: ['stockOpnames'],
    // No reset has run here, so the reducer must cope with whatever the fresh state holds for this
    // list.
    after: (s) => expect(s.stockOpnames.newTransactions).toStrictEqual([rowA]),
  },
  {
    name: 'UPDATE_EXPIRED beyond the end leaves empty stock-count positions',
    action: StockOpnameActions.updateExpired(2, rowA),
    changes: ['stockOpnames'],
    // Writing index 2 into an empty list leaves positions 0 and 1 without a row, and they read as
    // undefined.
    after: (s) => {
      expect(positions(s.stockOpnames.expiredTransactions)).toEqual([undefined, undefined, rowA]);
    },
  },
  // extermination
  {
    name: 'RESET_EXTERMINATION empties the shipment',
    given: [ExterminationActions.setExtermination(shipment(10, 5))],
    action: ExterminationActions.resetExterminations(),
    changes: ['extermination'],
    after: (s) => expect(s.extermination).toStrictEqual([]),
  },
  {
    name: 'SET_EXTERMINATION for a known material replaces it in place',
    given: [
      ExterminationActions.setExtermination(shipment(10, 5)),
      ExterminationActions.setExtermination(shipment(20, 1)),
    ],
    action: ExterminationActions.setExtermination(shipment(10, 7)),
    changes: ['extermination'],
    // The match goes by material: the quantity for 10 turns from 5 into 7 at position 0, and the
    // entry for 20 is the same object as before.
    after: (s, b) => {
      expect(s.extermination).toEqual([shipment(10, 7), shipment(20, 1)]);
      expect(s.extermination[1]).toBe(b.extermination[1]);
    },
  },
  // returnTitle
  {
    name: 'RESET_RETURN_TITLE clears the title',
    given: [ReturnTitleActions.updateTitle({ title: 'Penerimaan' })],
    action: ReturnTitleActions.resetTitle(),
    changes: ['returnTitle'],
    after: (s) => expect(s.returnTitle).toStrictEqual({ title: null }),
  },
  {
    name: 'UPDATE_RETURN_TITLE makes the given record the slice',
    action: ReturnTitleActions.updateTitle({ title: 'Penerimaan' }),
    changes: ['returnTitle'],
    after: (s) => expect(s.returnTitle).toStrictEqual({ title: 'Penerimaan' }),
  },
  // materialActivityOriginal
  {
    name: 'MATERIAL_ACTIVITY_ORIGINAL_LIST keeps the chosen activity',
    given: [
      MaterialActivityOriginalActions.setCurrentMaterialActivityOriginal(1, 'Imunisasi Rutin'),
    ],
    action: MaterialActivityOriginalActions.setMaterialActivityOriginalList(activities),
    changes: ['materialActivityOriginal'],
    // The list key here is listOriginal, not list as in materialActivity; the activity chosen
    // before the list arrived is kept.
    after: (s) =>
      expect(s.materialActivityOriginal).toStrictEqual({
        listOriginal: activities,
        activityId: 1,
        activityName: 'Imunisasi Rutin',
      }),
  },
  {
    name: 'CURRENT_MATERIAL_ACTIVITY_ORIGINAL keeps the full list',
    given: [MaterialActivityOriginalActions.setMaterialActivityOriginalList(activities)],
    action: MaterialActivityOriginalActions.setCurrentMaterialActivityOriginal(2, 'BIAS'),
    changes: ['materialActivityOriginal'],
    // Choosing an activity must not copy the list, hence the comparison by reference.
    after: (s, b) => {
      expect(s.materialActivityOriginal).toMatchObject({ activityId: 2, activityName: 'BIAS' });
      expect(s.materialActivityOriginal.listOriginal).toBe(b.materialActivityOriginal.listOriginal);
    },
  },
];

/**
 * On a shared name the later key wins, so the directly imported MaterialActivityActions is the one
 * that counts.
 */
const namespaces = {
  ...Index,
  MaterialActivityActions,
};

/**
 * A namespace mixes type texts with creator functions, and the string filter keeps the texts. The
 * set merges a text found in two namespaces, such as RESET_ORDER.
 */
const allTexts = () =>
  new Set(
    Object.values(namespaces).flatMap((namespace) =>
      Object.values(namespace).filter((value): value is string => typeof value === 'string'),
    ),
  );

describe('every action against a filled state', () => {
  // given is renamed to setup because the function of that name is called in the body; a local
  // given would hide it.
  it.each(rows)('$name', ({ given: setup = [], action, changes, after }) => {
    // Freezing comes before the dispatch, so a reducer that writes into its input throws instead
    // of passing with a changed state.
    const before = deepFreeze(given(...setup));
    const next = rootReducer(before, action);

    // Slices are compared by reference, so one rebuilt with equal content counts as changed.
    const changed = (Object.keys(before) as Slice[]).filter(
      (slice) => next[slice] !== before[slice],
    );
    // Runs before the row's own check, so an unexpected slice is reported first.
    expect(changed).toEqual(changes);
    after(next, before);
  });

  it('has a row for every type text of every namespace', () => {
    // Equality of the sets works both ways: a type text without a row fails, and so does a row
    // whose text is in no namespace.
    expect(new Set(rows.map((row) => row.action.type))).toEqual(allTexts());
  });
});

describe('actions no slice handles', () => {
  it.each([
    ['an unknown text', { type: 'NOT_AN_ACTION' }],
    ['a text that differs only in case', { type: 'login_success', data: user }],
  ])('%s leaves the very same state', (_name, action) => {
    // A signed-in user and a filled filter give a wrongly matching reducer something to change.
    const before = deepFreeze(given(AuthActions.loginSuccess(user), OrderActions.resetFilter()));
    // The whole state must be the same object, so even a new outer object around unchanged slices
    // would fail.
    expect(rootReducer(before, action)).toBe(before);
  });
});

describe('payloads that are missing', () => {
  // The casts get past the creators' parameter types to send undefined at run time. The const
  // assertion on the table keeps slice names as literals, so they can index the root state.
  it.each([
    [
      'UPDATE_RETURN_TITLE without a record',
      ReturnTitleActions.updateTitle(undefined as any),
      'returnTitle',
      { title: null },
    ],
    [
      'INIT_ALLOCATION without a list',
      AllocateOrderActions.initAllocation(undefined as any),
      'allocateOrder',
      [],
    ],
    [
      'SET_TRANSACTIONS without a reply body',
      ViewTransactionsActions.setTransactions(1, undefined as any),
      'viewTransactions',
      { isLoading: false, totalData: undefined, size: 0, transactions: [] },
    ],
  ] as const)('%s keeps a readable slice', (_name, action, slice, expected) => {
    const next = rootReducer(fresh(), action);
    // The comparison is exact, so totalData must be present as a key holding undefined in the
    // reply case; leaving the key out would fail.
    expect(next[slice]).toStrictEqual(expected);
  });
});
