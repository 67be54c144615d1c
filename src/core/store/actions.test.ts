/*
 * Pins down the public surface of the store's action namespaces: the type constants each one
 * holds, the names the index exports, which creators return a function instead of a record, and
 * the exact records of some creators. The comparisons are exact in both directions, so adding,
 * renaming or removing a constant or a namespace means changing the tables here as well.
 */
import * as Index from './actions';
import { MaterialActivityActions } from './materialActivity';

/**
 * The index does not export `MaterialActivityActions`, so it is added by hand to be checked like
 * the others.
 */
const namespaces: Record<string, Record<string, unknown>> = { ...Index, MaterialActivityActions };

/**
 * Constants are told from creators by their value: strings are kept and functions dropped, so any
 * exported string counts as a constant.
 */
const constantsOf = (namespace: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(namespace).filter(([, value]) => typeof value === 'string'));

/**
 * For constants whose value equals their name: `same('LANGUAGE')` gives `{ LANGUAGE: 'LANGUAGE'
 * }`. Namespaces where the two differ are written out in the table.
 */
const same = (...names: string[]) => Object.fromEntries(names.map((name) => [name, name]));

describe('action namespaces', () => {
  it.each([
    [
      'AuthActions',
      same('RESET_USER', 'LOGIN_DATA', 'LOGIN_LOADING', 'LOGIN_SUCCESS', 'LOGIN_ERROR'),
    ],
    ['SettingActions', same('LANGUAGE')],
    [
      'GeneralActions',
      same(
        'ACTIVE_MENU',
        'ACTIVE_CUSTOMER',
        'ACTIVE_VENDOR',
        'ASSET_STATUS',
        'ORDER_TYPE',
        'ACTIVE_RECEIVER',
      ),
    ],
    ['MaterialActions', same('TAGS', 'MATERIAL', 'MATERIALS', 'ADD_BATCH', 'UPDATE_BATCH')],
    ['ReviewActions', same('LIST_REVIEW', 'UPDATE', 'DELETE_ITEM')],
    [
      'OrderActions',
      same(
        'RESET_FILTER',
        'ORDER_COVID_FILTER',
        'IS_SEARCH',
        'SEARCH_QUERY',
        'ORDER_PURPOSE',
        'TOTAL_ITEMS',
        'ORDER_ITEMS',
        'IS_REFRESH',
        'ACTIVE_TAB',
        'ORDER_DETAIL',
        'ORDER_ERROR',
        'ORDER_LOADING',
      ),
    ],
    ['OrderAddActions', same('RESET_ORDER', 'UPDATE_ITEM')],
    ['OrderItemActions', same('RESET_ORDER', 'UPDATE_ORDER')],
    [
      'ReturnCovidActions',
      { RESET_RETURN: 'RESET_RETURN_COVID', UPDATE_RETURN: 'UPDATE_RETURN_COVID' },
    ],
    ['ReturnIssueActions', same('RESET_RETURN', 'UPDATE_RETURN')],
    [
      'ReportActions',
      same('RESET_LIST', 'SET_MATERIALS', 'ADD_MATERIAL', 'DELETE_MATERIAL', 'UPDATE_MATERIAL'),
    ],
    ['MaterialActivityActions', same('MATERIAL_ACTIVITY_LIST', 'CURRENT_MATERIAL_ACTIVITY')],
    ['AllocateOrderActions', same('INIT_ALLOCATION', 'SET_ALLOCATION')],
    [
      'ViewTransactionsActions',
      same('IS_LOADING', 'SET_TRANSACTIONS', 'TRANSACTION_ERROR', 'RESET_TRANSACTIONS'),
    ],
    ['StockOpnameActions', same('RESET_OPNAME', 'UPDATE_OPNAME', 'NEW_OPNAME', 'UPDATE_EXPIRED')],
    ['ExterminationActions', same('RESET_EXTERMINATION', 'SET_EXTERMINATION')],
    [
      'ReturnTitleActions',
      { RESET_RETURN: 'RESET_RETURN_TITLE', UPDATE_RETURN: 'UPDATE_RETURN_TITLE' },
    ],
    [
      'MaterialActivityOriginalActions',
      same('MATERIAL_ACTIVITY_ORIGINAL_LIST', 'CURRENT_MATERIAL_ACTIVITY_ORIGINAL'),
    ],
  ])('%s holds exactly its constants', (name, constants) => {
    // The covid, issue and title returns all name a constant `RESET_RETURN`, but its value differs
    // in each. Every action reaches every slice, so equal values would make one return's reset
    // pass the guards of the others.
    expect(constantsOf(namespaces[name])).toEqual(constants);
  });

  it('the index groups every namespace but MaterialActivityActions', () => {
    // Both sides are sorted, so the order of the exports does not matter, only which names there
    // are.
    expect(Object.keys(Index).sort()).toEqual(
      [
        'AuthActions',
        'GeneralActions',
        'MaterialActions',
        'OrderActions',
        'OrderAddActions',
        'OrderItemActions',
        'ReportActions',
        'ReturnCovidActions',
        'ReturnIssueActions',
        'ReviewActions',
        'SettingActions',
        'AllocateOrderActions',
        'ViewTransactionsActions',
        'StockOpnameActions',
        'ExterminationActions',
        'ReturnTitleActions',
        'MaterialActivityOriginalActions',
      ].sort(),
    );
  });

  it('only the two asynchronous creators return functions', () => {
    // Calls every creator once with the same small object and looks at what comes back: a record
    // for a plain creator, a function for an asynchronous one. The returned function is not run,
    // so no request starts. A new creator must be able to take this argument without throwing, or
    // the test fails before it compares anything.
    const asynchronous = Object.entries(namespaces).flatMap(([name, namespace]) =>
      Object.entries(namespace)
        .filter(([, creator]) => typeof creator === 'function')
        .filter(
          ([, creator]) => typeof (creator as (arg: object) => unknown)({ page: 1 }) === 'function',
        )
        .map(([creator]) => `${name}.${creator}`),
    );
    expect(asynchronous.sort()).toEqual([
      'ViewTransactionsActions.getListTransactions',
      'ViewTransactionsActions.getNukoTransaction',
    ]);
  });
});

describe('creators build records named after their parameters', () => {
  const { GeneralActions, StockOpnameActions, OrderItemActions, ReviewActions, OrderActions } =
    Index;

  // The rows cover the defaults: a menu set by name alone gets null for both types, and an opname
  // reset without rows gets two empty lists instead of missing ones.
  it.each([
    [
      'setActiveMenu with a name only',
      GeneralActions.setActiveMenu('Profil'),
      { type: 'ACTIVE_MENU', name: 'Profil', transactionType: null, orderType: null },
    ],
    [
      'setAssetStatus',
      GeneralActions.setAssetStatus(3, 1),
      { type: 'ASSET_STATUS', id: 3, status: 1 },
    ],
    [
      'resetOpnames without rows',
      StockOpnameActions.resetOpnames(),
      { type: 'RESET_OPNAME', opnames: { transactions: [], expiredTransactions: [] } },
    ],
    ['OrderItemActions.resetOrder', OrderItemActions.resetOrder(), { type: 'RESET_ORDER' }],
    [
      'deleteItem',
      ReviewActions.deleteItem('01/01/2024', 1, 2),
      { type: 'DELETE_ITEM', section: '01/01/2024', materialIndex: 1, itemIndex: 2 },
    ],
    [
      'setCovidFilter with four nulls',
      OrderActions.setCovidFilter(null, null, null, null),
      {
        type: 'ORDER_COVID_FILTER',
        vendor: null,
        materialActivity: null,
        startDate: null,
        endDate: null,
      },
    ],
  ])('%s', (_name, action, record) => {
    // The strict comparison also fails on a key that is present but undefined, so `resetOrder` has
    // to return its type and nothing else.
    expect(action).toStrictEqual(record);
  });
});
