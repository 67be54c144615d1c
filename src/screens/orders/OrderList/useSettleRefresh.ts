import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { OrderActions, orderState, type RootState } from '../../../core/store';

const SETTLE_MS = 600;

/**
 * Turns the order lists' refresh flag off 600 ms after a request of the list screen ends, which
 * closes its loading dialog; timers of a closed screen are dropped.
 */
export function useSettleRefresh(): () => void {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  return useCallback(() => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (orderState(store.getState())?.filter?.isRefresh)
        dispatch(OrderActions.setIsRefresh(false));
    }, SETTLE_MS);
    timers.current.add(timer);
  }, [dispatch, store]);
}
