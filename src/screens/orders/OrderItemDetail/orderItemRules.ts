import type { OrderStockRecord } from '../../../core/api/replies/orders';
import {
  ORDER_ALLOCATED,
  ORDER_CONFIRMED,
  ORDER_FULFILLED,
  ORDER_SHIPPED,
} from '../../../core/helpers/rules/constants';

/** The quantity of an order stock that matters in the order's status. */
export function stockQuantity(stock: OrderStockRecord, orderStatus: number): number {
  switch (orderStatus) {
    case ORDER_CONFIRMED:
      return stock.ordered_qty ?? 0;
    case ORDER_ALLOCATED:
    case ORDER_SHIPPED:
      return stock.allocated_qty ?? 0;
    case ORDER_FULFILLED:
      return stock.received_qty ?? 0;
    default:
      return 0;
  }
}

/** The cards above an order stock's own card: allocated when shipped, and shipped once fulfilled. */
export function stageCards(orderStatus: number): ('order_allocated' | 'order_sent')[] {
  if (orderStatus === ORDER_SHIPPED) return ['order_allocated'];
  if (orderStatus === ORDER_FULFILLED) return ['order_allocated', 'order_sent'];
  return [];
}
