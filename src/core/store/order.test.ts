import { deferred } from '../../testing/deferred';
import { dataService } from '../api/dataService';
import { showNetworkError } from '../helpers/messages';
import { OrderActions } from './order';
import { flushReplies, recordingStore } from './testing/recordingStore';

jest.mock('../api/clientHeaders', () => require('../../testing/moduleMocks').clientHeadersMock());
jest.mock('../helpers/messages', () => require('../../testing/moduleMocks').messagesMock());
jest.mock('../api/dataService', () => ({ dataService: { apiDetailOrder: jest.fn() } }));

const apiDetailOrder = dataService.apiDetailOrder as jest.Mock;
const shown = showNetworkError as jest.Mock;

const earlier = { id: 55, status: 1 };
const later = { id: 55, status: 2 };

beforeEach(() => jest.clearAllMocks());

describe('getOrderDetail', () => {
  it('marks loading and requests at once, then stores the reply body', async () => {
    const { dispatch, store, types } = recordingStore();
    const request = deferred();
    apiDetailOrder.mockReturnValue(request.promise);

    const returned = dispatch(OrderActions.getOrderDetail(55));

    expect(returned).toBeUndefined();
    expect(apiDetailOrder).toHaveBeenCalledWith(55);
    expect(types).toEqual(['ORDER_LOADING']);
    expect(store.getState().order.isLoading).toBe(true);

    request.resolve({ status: 200, data: earlier });
    await flushReplies();

    expect(types).toEqual(['ORDER_LOADING', 'ORDER_DETAIL']);
    expect(store.getState().order).toStrictEqual({ isLoading: false, order: earlier });
    expect(shown).not.toHaveBeenCalled();
  });

  it.each([
    ['a rejected request', () => Promise.reject(new Error('Network Error'))],
    [
      'a request that throws before it starts',
      () => {
        throw new Error('no connection');
      },
    ],
  ])('on %s keeps the earlier order and shows the failure once', async (_name, failing) => {
    const { dispatch, store, types } = recordingStore();
    apiDetailOrder.mockResolvedValueOnce({ status: 200, data: earlier });
    dispatch(OrderActions.getOrderDetail(55));
    await flushReplies();
    const loaded = store.getState().order.order;

    apiDetailOrder.mockImplementationOnce(failing);
    dispatch(OrderActions.getOrderDetail(55));
    await flushReplies();

    expect(types).toEqual(['ORDER_LOADING', 'ORDER_DETAIL', 'ORDER_LOADING', 'ORDER_ERROR']);
    expect(store.getState().order.isLoading).toBe(false);
    expect(store.getState().order.order).toBe(loaded);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][0]).toBeInstanceOf(Error);
  });

  it('with two requests in flight the reply that arrives last decides', async () => {
    const { dispatch, store } = recordingStore();
    const first = deferred();
    const second = deferred();
    apiDetailOrder.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);

    dispatch(OrderActions.getOrderDetail(55));
    dispatch(OrderActions.getOrderDetail(55));
    second.resolve({ status: 200, data: later });
    await flushReplies();
    expect(store.getState().order).toMatchObject({ isLoading: false, order: later });

    first.resolve({ status: 200, data: earlier });
    await flushReplies();
    expect(store.getState().order.order).toBe(earlier);
  });

  it('a loaded order is dropped by resetFilter', async () => {
    const { dispatch, store } = recordingStore();
    apiDetailOrder.mockResolvedValueOnce({ status: 200, data: earlier });
    dispatch(OrderActions.getOrderDetail(55));
    await flushReplies();
    dispatch(OrderActions.resetFilter());
    expect(store.getState().order).toStrictEqual({
      filter: { purpose: 'purchase' },
      isSearch: false,
    });
  });
});

describe('filter on a fresh store', () => {
  it('setCovidFilter with four nulls gives a filter of four nulls without purpose', () => {
    const { store } = recordingStore();
    store.dispatch(OrderActions.setCovidFilter(null, null, null, null));
    expect(store.getState().order).toStrictEqual({
      filter: { vendor: null, materialActivity: null, startDate: null, endDate: null },
    });
  });
});

describe('ORDER_ERROR without a request', () => {
  it('shows the given failure once per dispatch', () => {
    const { store } = recordingStore();
    const failure = { response: { status: 500 } };
    store.dispatch(OrderActions.orderError(failure));
    store.dispatch(OrderActions.orderError(failure));
    expect(shown.mock.calls).toEqual([[failure], [failure]]);
  });
});
