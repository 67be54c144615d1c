import { currentStore, localDatabase, storeTransaction } from './localDatabase';
import { copyData, readData } from './readHelpers';
import type { CreateOrder, Customer, Live, Order, OrderBatch, Vendor } from './types';

// Named reads and writes of the new-order drafts.

type Id = number | string | null | undefined;

type OrderDraftTable = 'Order' | 'OrderBatch' | 'ReturnCovid';

/** Plain copies of the drafted lines of a new regular order, in stored order. */
export function storedOrderLines(): Order[] {
  return copyData('Order');
}

/** A plain copy of the stored vendor with that id. */
export function storedVendor(vendorId: Id): Vendor | undefined {
  if (vendorId === null || vendorId === undefined || vendorId === '') return undefined;
  return copyData('Vendor').find((vendor) => String(vendor.id) === String(vendorId));
}

/**
 * The one header of the order being created, in place of any stored before; as one write.
 * Resolves once stored; false when it failed.
 */
export function replaceOrderHeader(header: CreateOrder): Promise<boolean> {
  return storeTransaction(() => {
    const store = currentStore();
    store.deleteAll('CreateOrder');
    store.create('CreateOrder', header, 'modified');
  });
}

/**
 * Removes the sent draft's tables in one write, resolving once stored; false when it failed,
 * and a write that failed at once leaves them all in place.
 */
export function deleteOrderDraft(
  tables: ('Order' | 'CreateOrder' | 'OrderBatch' | 'ReturnCovid')[],
): Promise<boolean> {
  return storeTransaction(() => {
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

const sameId = (a: Id, b: Id) => a != null && b != null && String(a) === String(b);

/** A plain copy of the drafted line of one material under one activity, when there is one. */
export function storedOrderLine(activityId: Id, materialId: Id): Order | undefined {
  return copyData('Order').find(
    (line) => sameId(line.activity_id, activityId) && sameId(line.material_id, materialId),
  );
}

/**
 * Stores a new-order line as one write: the first stored line of its activity and material
 * takes the quantity and reason, else the line is created. Resolves once the file holds it;
 * false when the write failed.
 */
export function saveOrderLine(line: Order): Promise<boolean> {
  return storeTransaction(() => {
    const stored = (readData('Order') as readonly Live<Order>[]).find(
      (row) =>
        sameId(row.activity_id, line.activity_id) && sameId(row.material_id, line.material_id),
    );
    if (stored) {
      stored.ordered_qty = line.ordered_qty;
      stored.reason_id = line.reason_id;
    } else {
      localDatabase.create('Order', line);
    }
  });
}

/** The material of every line of an order-draft table, in table order, repeats kept. */
export function orderDraftMaterialIds(table: OrderDraftTable): number[] {
  return copyData(table).map((line) => line.material_id);
}

/** Removes every line of one order-draft table, once stored; false when the write failed. */
export function deleteOrderDraftLines(table: OrderDraftTable): Promise<boolean> {
  return storeTransaction(() => currentStore().deleteAll(table));
}

/** Plain copies of the lines of a return or allocation draft, in stored order. */
export function storedDroppingLines(table: 'OrderBatch' | 'ReturnCovid'): OrderBatch[] {
  return copyData(table);
}

/** A plain copy of the stored customer with that id. */
export function storedCustomer(customerId: Id): Customer | undefined {
  if (customerId === null || customerId === undefined || customerId === '') return undefined;
  return copyData('Customer').find((customer) => String(customer.id) === String(customerId));
}

/** What a draft review names of each stored material. */
export interface DraftMaterialFacts {
  id: number;
  code: string | null;
  name: string;
  is_batches: boolean;
}

/** The code, name and batch flag of every stored material, without their stock rows. */
export function storedMaterialFacts(): DraftMaterialFacts[] {
  return readData('Material').map((material) => ({
    id: material.id,
    code: material.code ?? null,
    name: material.name,
    is_batches: Boolean(material.is_batches),
  }));
}
