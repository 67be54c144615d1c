export {
  closeDatabase,
  databaseReady,
  localDatabase,
  openDatabase,
  storeTransaction,
  writeTransaction,
  writesStored,
  type LocalDatabase,
  type OpenDatabaseOptions,
} from './localDatabase';
export {
  deleteOrderDraft,
  deleteOrderDraftLines,
  orderDraftMaterialIds,
  replaceOrderHeader,
  saveOrderLine,
  storedOrderLine,
  storedCustomer,
  storedDroppingLines,
  storedMaterialFacts,
  storedOrderHeader,
  storedOrderLines,
  storedVendor,
  storedVendors,
  type DraftMaterialFacts,
} from './orderDraftQueries';
export { copyData, getBatchFromStockId, getMaterial, readData, toObject } from './readHelpers';
export {
  activityPatientFlag,
  draftOwners,
  hasStoredDrafts,
  materialActivitiesAmong,
  storedDraftCount,
  storedDraftTypes,
  storedStockAndReturnDraftCount,
  storedTagsWithMaterials,
  storedUserId,
  type DraftKind,
} from './localQueries';
export {
  addMaterialBatchActivity,
  calculateMaterialAvailable,
  calculateMaterialQuantity,
  calculateMaterialStock,
  checkMaterialCompanion,
  getMaterialData,
  getNextMaterial,
  getTotalMaterial,
  materialCopies,
  missingCompanionText,
  storedMaterial,
  storedMaterialName,
  storedStock,
  totalMaterial,
  type MaterialData,
  type NextMaterial,
} from './materialQueries';
export {
  getActivityName,
  getBatchActivityName,
  getManufactureName,
  getStockActivityName,
  getTransactionReasons,
  liveMasterLists,
  liveTagsWithMaterials,
  replaceStoredMasterData,
  transactionReasonTitle,
} from './masterDataQueries';
export {
  initOrderBatch,
  saveAllocationDrafts,
  saveOrderReturnDrafts,
  storedAllocationDraft,
  storedOrderReturnDraft,
} from './droppingDraftQueries';
export { schemas } from './schemas';
export {
  deleteDraftsOfOtherUser,
  saveLanguage,
  saveSignedInUser,
  storedLanguage,
  storedSignedInUser,
} from './sessionQueries';
export {
  createPhoneBatch,
  findReturnDraft,
  findReturnTransaction,
  findReturnTransactionNonBatch,
  findTransaction,
  findTransactionNonBatch,
  hasDraftsOfType,
  storedBatchDraft,
  storedIssueReturn,
  storedNonBatchDraft,
  writeDrafts,
  type DraftWrite,
  type FindTransactionInput,
  type PhoneBatchInput,
  type ReturnIdentity,
} from './stockDraftQueries';
export { markDraftsSent } from './sentDrafts';
export { storeInSlices, type SlicedWrite } from './storeInSlices';
export type { DatabaseStorage } from './storageTypes';
export * from './types';
export {
  deleteAllInventoryData,
  deleteAllTransaction,
  deleteUserOrderData,
  wipeUserData,
} from './wipeSets';
export { deleteData, writeData } from './writeHelpers';
export {
  getTotalTransaction,
  materialDraftLines,
  orderDraftLines,
  isPhoneBatchCode,
  orderDraftQuantity,
  storedConsumptionCustomers,
  storedCustomers,
  type OrderDraftActivityLine,
  type OrderDraftLines,
  type OrderDraftTableName,
  type StockDraftLine,
} from './draftQueries';
export {
  deleteAllReturnDrafts,
  deleteStockAndReturnDrafts,
  deleteAllStockDrafts,
  deleteOneDraft,
  deleteSentDrafts,
  setActualDate,
  setDraftReasons,
  setEarlierDoses,
  storedDrafts,
  storedMaterials,
  type DraftRecord,
  type DraftTableName,
} from './reviewQueries';
