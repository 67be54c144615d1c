/*
 * Checks the transaction list from request to state: the query built from a filter, the actions
 * sent around a request, and how pages of records are grouped into days. The first two groups
 * dispatch creators on a recording store with the data service mocked, and flush replies before
 * looking at results. The last group calls the reducer directly, with no store or request.
 */
import { dataService } from '../api/dataService';
import { showNetworkError } from '../helpers/messages';
import { flushReplies, recordingStore } from './testing/recordingStore';
import { ViewTransactionsActions, ViewTransactionsReducer } from './viewTransactions';

// Jest hoists these calls above the imports, so the factories load their helpers with require
// instead of using an imported name.
jest.mock('../api/clientHeaders', () => require('../../testing/moduleMocks').clientHeadersMock());
jest.mock('../helpers/messages', () => require('../../testing/moduleMocks').messagesMock());
jest.mock('../api/dataService', () => ({
  dataService: { apiTransactions: jest.fn(), apiGetIntegrationTransactions: jest.fn() },
}));

const apiTransactions = dataService.apiTransactions as jest.Mock;
const apiGetIntegrationTransactions = dataService.apiGetIntegrationTransactions as jest.Mock;
const shown = showNetworkError as jest.Mock;

const record = (id: number, updatedAt: string) => ({ id, updated_at: updatedAt });
const page = (total: number, ...list: ReturnType<typeof record>[]) => ({ total, list });

// A bare jest.fn() returns undefined rather than a promise, so both requests get an empty page as
// their default reply.
beforeEach(() => {
  jest.clearAllMocks();
  apiTransactions.mockResolvedValue({ status: 200, data: page(0) });
  apiGetIntegrationTransactions.mockResolvedValue({ status: 200, data: page(0) });
});

describe('getListTransactions query', () => {
  const base = { page: 2, type: 3, keyword: 'BCG', activityId: 1, userEntityId: 7 };

  // Cases merge over `base`, whose user entity 7 is used when the chosen entity is 0 or null. A
  // start day gets 00:00:00 and an end day 23:59:59. Months in `new Date` count from zero, so
  // (2024, 0, 31, 15) is 31 January at 15:00, and its hour is dropped.
  it.each([
    [
      'entity 0 falls back to the user entity; no end date sends an empty text',
      { ...base, entityId: 0, startDate: '2024-03-05', endDate: null },
      { entity_id: 7, start_date: '2024-03-05 00:00:00', end_date: '' },
    ],
    [
      'a chosen entity wins; date values are formatted as days',
      {
        ...base,
        entityId: 12,
        startDate: new Date(2024, 0, 31, 15),
        endDate: new Date(2024, 1, 1),
      },
      { entity_id: 12, start_date: '2024-01-31 00:00:00', end_date: '2024-02-01 23:59:59' },
    ],
    [
      'no entity and a date that does not parse',
      { ...base, entityId: null, startDate: '31/01/2024', endDate: '2024-02-01' },
      { entity_id: 7, start_date: '', end_date: '2024-02-01 23:59:59' },
    ],
  ])('%s', (_name, filter, expected) => {
    const { dispatch } = recordingStore();
    dispatch(ViewTransactionsActions.getListTransactions(filter));
    expect(apiTransactions).toHaveBeenCalledTimes(1);
    // The strict comparison also fails on extra keys, even undefined ones, so filter names such as
    // `userEntityId` must not leak into the query.
    expect(apiTransactions.mock.calls[0][0]).toStrictEqual({
      transaction_type_id: 3,
      activity_id: 1,
      keyword: 'BCG',
      page: 2,
      ...expected,
    });
  });
});

describe('loading a page', () => {
  const firstDay = record(1, '2024-01-02 09:00:00');

  it.each([
    [
      'getListTransactions',
      () => ViewTransactionsActions.getListTransactions({ page: 1, userEntityId: 7 }),
      apiTransactions,
    ],
    [
      'getNukoTransaction',
      () => ViewTransactionsActions.getNukoTransaction({ page: 1, entityId: 99 }),
      apiGetIntegrationTransactions,
    ],
  ])('%s: loading, then the grouped reply', async (_name, creator, request) => {
    const { dispatch, store, types } = recordingStore();
    request.mockResolvedValueOnce({ status: 200, data: page(1, firstDay) });

    dispatch(creator());
    // Checked before the flush: loading has to be set during the dispatch itself, not when the
    // reply arrives.
    expect(types).toEqual(['IS_LOADING']);
    expect(store.getState().viewTransactions.isLoading).toBe(true);
    await flushReplies();

    expect(types).toEqual(['IS_LOADING', 'SET_TRANSACTIONS']);
    expect(store.getState().viewTransactions).toStrictEqual({
      isLoading: false,
      totalData: 1,
      size: 1,
      transactions: [{ key: '02/01/2024', data: [firstDay] }],
    });
  });

  it('getNukoTransaction asks the integration list for the page, without the entity', () => {
    const { dispatch } = recordingStore();
    dispatch(ViewTransactionsActions.getNukoTransaction({ page: 3, entityId: 99 }));
    // The 99 given as entity must not appear among the arguments.
    expect(apiGetIntegrationTransactions.mock.calls).toEqual([[111, 3]]);
  });

  it('a failure ends loading, keeps the loaded days and shows the failure once', async () => {
    const { dispatch, store, types } = recordingStore();
    apiTransactions.mockResolvedValueOnce({ status: 200, data: page(1, firstDay) });
    dispatch(ViewTransactionsActions.getListTransactions({ page: 1, userEntityId: 7 }));
    await flushReplies();
    // Kept by reference, so the `toBe` below proves that neither loading nor the failure rebuilt
    // the list.
    const days = store.getState().viewTransactions.transactions;

    const failure = new Error('timeout');
    apiTransactions.mockRejectedValueOnce(failure);
    dispatch(ViewTransactionsActions.getListTransactions({ page: 2, userEntityId: 7 }));
    await flushReplies();

    // Skips the two actions of the first, successful page.
    expect(types.slice(2)).toEqual(['IS_LOADING', 'TRANSACTION_ERROR']);
    expect(store.getState().viewTransactions.isLoading).toBe(false);
    expect(store.getState().viewTransactions.transactions).toBe(days);
    expect(shown.mock.calls).toEqual([[failure]]);
  });
});

describe('SET_TRANSACTIONS', () => {
  // An undefined state with an unknown action type makes the reducer return its initial state.
  const initial = ViewTransactionsReducer(undefined, { type: '@@test/INIT' });
  const jan2a = record(1, '2024-01-02 10:00:00');
  const jan1 = record(2, '2024-01-01 10:00:00');
  // Written with a `T` instead of a space; it must still fall on the same day as `jan1`.
  const jan1b = record(3, '2024-01-01T08:00:00');
  const dec31 = record(4, '2023-12-31 23:00:00');

  // Feeds [page number, reply] pairs through the reducer in turn, each starting from the state the
  // previous one left.
  const afterPages = (...pages: [number, ReturnType<typeof page>][]) =>
    pages.reduce(
      (state, [number, body]) =>
        ViewTransactionsReducer(state, ViewTransactionsActions.setTransactions(number, body)),
      initial,
    );

  it('a later page extends the last day of the earlier one instead of repeating it', () => {
    const first = afterPages([1, page(9, jan2a, jan1)]);
    const state = ViewTransactionsReducer(
      first,
      ViewTransactionsActions.setTransactions(2, page(9, jan1b, dec31)),
    );
    expect(state.transactions).toStrictEqual([
      { key: '02/01/2024', data: [jan2a] },
      { key: '01/01/2024', data: [jan1, jan1b] },
      { key: '31/12/2023', data: [dec31] },
    ]);
    // A day the new page doesn't touch keeps its object, while the extended day must be a new one:
    // the earlier state still holds only `jan1`.
    expect(state.transactions[0]).toBe(first.transactions[0]);
    expect(first.transactions[1].data).toEqual([jan1]);
    // `size` adds up the records received, 2 + 2, whereas `totalData` is the total stated by the
    // reply.
    expect(state.size).toBe(4);
    expect(state.totalData).toBe(9);
  });

  it('page 1 replaces the days but still adds to size', () => {
    const state = afterPages([1, page(2, jan2a, jan1)], [1, page(1, dec31)]);
    expect(state.transactions).toStrictEqual([{ key: '31/12/2023', data: [dec31] }]);
    // Two records from the first load plus one from the second, though only one is still listed.
    expect(state.size).toBe(3);
  });

  it('a reply without a list adds no days', () => {
    const first = afterPages([1, page(1, jan1)]);
    const state = ViewTransactionsReducer(
      first,
      ViewTransactionsActions.setTransactions(2, { total: 1 }),
    );
    // Compared by content, so the reducer is free to return a new array here.
    expect(state.transactions).toStrictEqual(first.transactions);
    expect(state.size).toBe(1);
  });
});
