import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type { OrderDetail } from '../../../core/api/replies/orders';
import { useServerRead } from '../../../core/helpers/hooks/useServerRead';
import { OrderActions, orderState, type AppDispatch } from '../../../core/store';
import { sameId } from './orderDetailRules';

const LOADING_DIALOG_MS = 2500;

export interface OrderDetailState {
  /** The order of this route once loaded; none while the store holds another one or none. */
  order: OrderDetail | undefined;
  isLoading: boolean;
  /** The loading dialog: only when the screen opened during a load, for at most 2500 ms. */
  loadingDialog: boolean;
  /** The last load ended without this order: the screen offers to load it again. */
  failed: boolean;
  reload: () => void;
}

/** The order of the route, loaded into the store each time the screen gains focus. */
export function useOrderDetail(id: number | string): OrderDetailState {
  const dispatch = useDispatch<AppDispatch>();
  const slice = useSelector(orderState);
  const isLoading = !!slice?.isLoading;
  const [loadingDialog, setLoadingDialog] = useState(isLoading);

  // The allocation and review screens read the order from the store, so every reply goes
  // there, even one that comes after this screen lost focus; the read shows the failure.
  const read = useServerRead(
    String(id),
    () => {
      dispatch(OrderActions.orderLoading());
      return dataService.apiDetailOrder(id).then(
        (reply) => {
          dispatch(OrderActions.setOrder(reply?.data));
          return reply?.data ?? null;
        },
        (failure: unknown) => {
          dispatch(OrderActions.orderError(failure));
          throw failure;
        },
      );
    },
    { enabled: useIsFocused() },
  );

  useEffect(() => {
    const timer = setTimeout(() => setLoadingDialog(false), LOADING_DIALOG_MS);
    return () => clearTimeout(timer);
  }, []);

  // The store holds one order: the one opened before must not stand under this order's id,
  // where its actions would act on the wrong order.
  const held = slice?.order as OrderDetail | undefined;
  const order = held && sameId(held.id, id) ? held : undefined;
  // A failed load keeps the order held before, which is another one: without this the screen
  // would wait for an order that no request is bringing.
  const ended = read.data !== undefined || read.failure !== null;
  const failed = ended && !isLoading && !order;
  return { order, isLoading, loadingDialog, failed, reload: read.reload };
}
