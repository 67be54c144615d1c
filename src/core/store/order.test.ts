/*
 * Tests three transitions of the order slice on a fresh store each time: dropping the loaded
 * order, filtering without a previous filter, and ending a failed load without showing a message.
 */
import { showNetworkError } from '../helpers/messages/messages';
import { OrderActions } from './order';
import { recordingStore } from '../../testing/recordingStore';

// Jest hoists this call above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('../helpers/messages/messages', () =>
  require('../../testing/moduleMocks').messagesMock(),
);

const shown = showNetworkError as jest.Mock;

const earlier = { id: 55, status: 1 };

beforeEach(() => jest.clearAllMocks());

describe('the loaded order', () => {
  it('is dropped by resetFilter', () => {
    const { store } = recordingStore();
    store.dispatch(OrderActions.setOrder(earlier));
    store.dispatch(OrderActions.resetFilter());
    // The strict comparison would fail if the order key were left behind, even as undefined.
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
  it('ends the load and shows nothing: the caller shows the failure', () => {
    const { store } = recordingStore();
    store.dispatch(OrderActions.orderLoading());
    // The load is started first, so the false below is a real change and not a missing value.
    store.dispatch(OrderActions.orderError({ response: { status: 500 } }));
    expect(store.getState().order.isLoading).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });
});
