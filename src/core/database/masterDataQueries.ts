import { sameValue } from '../helpers/rules/sameValue';
import { readData } from './readHelpers';
import { storeInSlices, type SlicedWrite } from './storeInSlices';
import type { TransactionReason } from './types';
import { deleteAllInventoryData } from './wipeSets';

// Names and lists of the stored master data, looked up by id.

type Id = number | string | null | undefined;

/** The name of an activity of the master data's full activity list. */
export function getActivityName(activityId: Id): string | undefined {
  return readData('MaterialActivityOriginal').find((activity) => sameValue(activity.id, activityId))
    ?.name;
}

/** The activity name of the stock row with that id; empty when there is none. */
export function getStockActivityName(stockId: Id): string {
  const stock = readData('Stock').find((row) => sameValue(row.id, stockId));
  return stock ? (getActivityName(stock.activity_id) ?? '') : '';
}

/** The activity name of the stock row with that id and batch code; empty when there is none. */
export function getBatchActivityName(stockId: Id, batchCode: string | null | undefined): string {
  const stock = readData('Stock').find(
    (row) => sameValue(row.id, stockId) && sameValue(row.batch?.code, batchCode),
  );
  return stock ? (getActivityName(stock.activity_id) ?? '') : '';
}

/** The manufacturer's name, or "-". */
export function getManufactureName(manufactureId: Id): string {
  return (
    readData('Manufacture').find((manufacture) => sameValue(manufacture.id, manufactureId))?.name ??
    '-'
  );
}

/** The reasons of a transaction type; nothing when the type is not stored. */
export function getTransactionReasons(transactionTypeId: Id): TransactionReason[] | undefined {
  return readData('TransactionType').find((type) => sameValue(type.id, transactionTypeId))
    ?.transaction_reasons;
}

/** The title of the stored transaction reason with that id; empty when there is none. */
export function transactionReasonTitle(reasonId: number): string {
  return readData('TransactionReason').find((reason) => reason.id === reasonId)?.title ?? '';
}

/** The stored materials and activity lists, read live: the store keeps them as they change. */
export function liveMasterLists() {
  return {
    materials: readData('Material'),
    activities: readData('MaterialActivity'),
    allActivities: readData('MaterialActivityOriginal'),
  };
}

/** The stored material tags that hold at least one material, read live for the store. */
export function liveTagsWithMaterials() {
  return readData('MaterialTag').filter((tag) => (tag.materials?.length ?? 0) > 0);
}

/**
 * The reply body in place of the stored master data and both draft tables, wiped in the same
 * write: a body that cannot be stored leaves the phone with its old data and drafts.
 */
export function replaceStoredMasterData(body: unknown): Promise<SlicedWrite> {
  return storeInSlices('MainData', body, deleteAllInventoryData);
}
