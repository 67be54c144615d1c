import {
  ORDER_ALLOCATED,
  ORDER_CONFIRMED,
  ORDER_COVID,
  ORDER_PENDING,
  ORDER_SHIPPED,
} from '../../../core/helpers/rules/constants';

export type OrderAction = 'cancel' | 'edit' | 'confirm' | 'more' | 'allocate' | 'send' | 'receive';

/** How a control of the action bar looks: an outlined or filled button, or an icon button. */
export type ControlLook = 'outlined' | 'filled' | 'icon';

export interface ActionControl {
  action: OrderAction;
  look: ControlLook;
}

export interface ActionBarInput {
  purpose: string | null | undefined;
  status: number | null | undefined;
  type: number | null | undefined;
  /** The own entity is the order's vendor. */
  isVendor: boolean;
  /** The own entity is the order's customer. */
  isCustomer: boolean;
  /** Opened read-only from an event report. */
  isFromReport: boolean;
}

const control = (action: OrderAction, look: ControlLook): ActionControl => ({ action, look });

/**
 * The controls of the order detail's action bar, left to right; null when the bar is absent
 * (opened from a report), an empty list for an empty bar. Pending orders depend on the purpose
 * alone, whichever side the own entity is on.
 */
export function orderActionBar(input: ActionBarInput): ActionControl[] | null {
  const { purpose, status, type, isVendor, isCustomer, isFromReport } = input;
  if (isFromReport) return null;
  if (status === ORDER_PENDING && purpose === 'purchase') {
    return [control('cancel', 'outlined'), control('edit', 'filled')];
  }
  if (status === ORDER_PENDING && purpose === 'sales') {
    return [control('cancel', 'icon'), control('confirm', 'filled')];
  }
  if (status === ORDER_CONFIRMED && isVendor) {
    return [control('more', 'icon'), control('allocate', 'filled')];
  }
  if (status === ORDER_ALLOCATED && isVendor) {
    return [control('more', 'icon'), control('send', 'filled')];
  }
  if (status === ORDER_SHIPPED && isCustomer) return [control('receive', 'filled')];
  if (status === ORDER_SHIPPED && isVendor && type !== ORDER_COVID) {
    return [control('cancel', 'outlined')];
  }
  return [];
}
