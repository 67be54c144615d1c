import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { OrderDetail } from '../../../core/api/replies/orders';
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
  // Set with the load's start, so that the slice's idle state before it is not read as a failure.
  const [asked, setAsked] = useState(false);

  const reload = useCallback(() => {
    setAsked(true);
    dispatch(OrderActions.getOrderDetail(id));
  }, [dispatch, id]);
  useFocusEffect(reload);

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
  const failed = asked && !isLoading && !order;
  return { order, isLoading, loadingDialog, failed, reload };
}
