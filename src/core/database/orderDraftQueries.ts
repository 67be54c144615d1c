import { currentStore } from './localDatabase';
import { copyData } from './readHelpers';
import type { CreateOrder, Order, Vendor } from './types';
import { guardedWrite } from './writeHelpers';

// Named reads and writes of the new-order drafts.

type Id = number | string | null | undefined;

/** Plain copies of the drafted lines of a new regular order, in stored order. */
export function storedOrderLines(): Order[] {
  return copyData('Order');
}

/** A plain copy of the stored vendor with that id. */
export function storedVendor(vendorId: Id): Vendor | undefined {
  if (vendorId === null || vendorId === undefined || vendorId === '') return undefined;
  return copyData('Vendor').find((vendor) => String(vendor.id) === String(vendorId));
}

/** The one header of the order being created, in place of any stored before; as one write. */
export function replaceOrderHeader(header: CreateOrder): void {
  guardedWrite(() => {
    const store = currentStore();
    store.deleteAll('CreateOrder');
    store.create('CreateOrder', header, 'modified');
  });
}
