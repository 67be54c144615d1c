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

/** Removes the sent draft's tables in one write; a failed write leaves them all in place. */
export function deleteOrderDraft(
  tables: ('Order' | 'CreateOrder' | 'OrderBatch' | 'ReturnCovid')[],
): void {
  guardedWrite(() => {
    const store = currentStore();
    for (const table of tables) store.deleteAll(table);
  });
}

/** A plain copy of the header of the order being created, when one was written. */
export function storedOrderHeader(): CreateOrder | undefined {
  return copyData('CreateOrder')[0];
}

/** Plain copies of the stored vendors, in stored order. */
export function storedVendors(): Vendor[] {
  return copyData('Vendor');
}
