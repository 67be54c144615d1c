import { currentStore, storeTransaction } from './localDatabase';
import type { Live, LiveCollection, Material, Stock } from './types';
import { deleteData, guardedWrite } from './writeHelpers';

/** The record types of the master data and the stock drafts, which a refresh replaces. */
export const INVENTORY_TYPES = [
  'OrderTag',
  'Manufacture',
  'TransactionReason',
  'TransactionType',
  'TransactionReturn',
  'Transaction',
  'Customer',
  'CustomerConsumption',
  'Vendor',
  'Batch',
  'Stock',
  'Material',
  'MaterialActivity',
  'MaterialActivityOriginal',
  'MaterialTag',
  'MainData',
  'ReturnTitle',
] as const;

/** The master data and both stock-draft tables, one type per transaction. */
export function deleteAllInventoryData(): void {
  for (const type of INVENTORY_TYPES) deleteData(type);
}

/** The stock drafts with the batches and stock rows made on the phone for them. */
export function deleteAllTransaction(): void {
  guardedWrite(() => {
    const store = currentStore();
    const materials = store.objects('Material') as LiveCollection<Material>;
    // A copy: the filter stops matching a row as soon as its batch is deleted.
    const phoneMade: Live<Stock>[] = [
      ...(store.objects('Stock') as LiveCollection<Stock>).filtered(
        'batch != null AND batch.id == null',
      ),
    ];
    for (const stock of phoneMade) if (stock.batch) store.delete(stock.batch);
    store.delete(phoneMade);
    for (const material of [...materials]) material.extra_batch_activities = [];
  });
  deleteData('TransactionBatch');
  deleteData('Transaction');
  deleteData('TransactionReturn');
}

/** The signed-in user and the order drafts. */
export function deleteUserOrderData(): void {
  deleteData('User');
  deleteData('Order');
  deleteData('OrderBatch');
  deleteData('ReturnCovid');
}

/**
 * The wipe of a session end or logout in one transaction: the user, the order drafts, the master
 * data and the stock drafts. Resolves once the file holds it; false when it could not be stored.
 */
export function wipeUserData(): Promise<boolean> {
  return storeTransaction(() => {
    deleteUserOrderData();
    deleteAllInventoryData();
  });
}
