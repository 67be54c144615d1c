import { Colors } from '../../../theme/Colors';
import {
  ORDER_ALLOCATED,
  ORDER_CANCELLED,
  ORDER_CONFIRMED,
  ORDER_FULFILLED,
  ORDER_PENDING,
  ORDER_SHIPPED,
} from './constants';

export interface OrderStatusColor {
  backgroundColor: string;
  statusColor: string;
}

const LABELS: Record<number, string> = {
  [ORDER_PENDING]: 'order_pending',
  [ORDER_CONFIRMED]: 'order_confirmed',
  [ORDER_ALLOCATED]: 'order_allocated',
  [ORDER_SHIPPED]: 'order_sent',
  [ORDER_FULFILLED]: 'order_received',
  [ORDER_CANCELLED]: 'order_cancelled',
};

const waiting = { backgroundColor: Colors.veryLightPink, statusColor: Colors.brightOrange };

const COLORS: Record<number, OrderStatusColor> = {
  [ORDER_PENDING]: waiting,
  [ORDER_CONFIRMED]: waiting,
  [ORDER_ALLOCATED]: waiting,
  [ORDER_SHIPPED]: { backgroundColor: Colors.ice, statusColor: Colors.leafyGreen },
  [ORDER_FULFILLED]: { backgroundColor: Colors.iceBlue, statusColor: Colors.waterBlue },
  [ORDER_CANCELLED]: { backgroundColor: Colors.lightPinkTwo, statusColor: Colors.pinkishRed },
};

const OTHER = { backgroundColor: Colors.white, statusColor: Colors.marine };

// Own entries only, so that a status such as "constructor" is an unknown one.
const known = (table: object, status: unknown): status is number =>
  typeof status === 'number' && Object.prototype.hasOwnProperty.call(table, status);

/** The text key of an order status; "null", which no table holds, for an unknown one. */
export function getStatusLabel(status: number | null | undefined): string {
  return known(LABELS, status) ? LABELS[status] : 'null';
}

/** The colours of an order's status strip: its background and its text. */
export function getStatusColor(status: number | null | undefined): OrderStatusColor {
  return { ...(known(COLORS, status) ? COLORS[status] : OTHER) };
}
