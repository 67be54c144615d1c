export {
  closeDatabase,
  localDatabase,
  openDatabase,
  writeTransaction,
  type LocalDatabase,
  type OpenDatabaseOptions,
} from './localDatabase';
export { storedStockDraftCount } from './draftQueries';
export { copyData, getBatchFromStockId, getMaterial, readData, toObject } from './readHelpers';
export { schemas } from './schemas';
export type { DatabaseStorage } from './storageTypes';
export * from './types';
export { deleteAllInventoryData, deleteAllTransaction, deleteUserOrderData } from './wipeSets';
export { deleteData, writeData } from './writeHelpers';
