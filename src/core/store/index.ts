export { completeStore, getSettingState, store, type AppDispatch } from './store';
export * from './actions';
export * from './selectors';
export type { RootState } from './rootReducer';
export type { StoreAction, StoreThunk } from './storeAction';
export { rootReducer } from './rootReducer';
export { MaterialActivityActions, MaterialActivityReducer } from './materialActivity';
export type { MaterialActivitySlice, StoreActivity } from './materialActivity';
export { AuthReducer, REQUEST_LOGIN_STATE, FORM_LOGIN_STATE } from './auth';
export type { StoreUser, UserSlice } from './auth';
export { SettingReducer, LANGUAGE_STATE } from './setting';
export type { SettingSlice } from './setting';
export { GeneralReducer } from './general';
export type { GeneralSlice } from './general';
export { MaterialReducer } from './material';
export type { MaterialSlice, StoreMaterial, StoreMaterialTag } from './material';
export { ReviewReducer } from './review';
export type { ReviewEntry, ReviewSection, ReviewSlice } from './review';
export { OrderReducer } from './order';
export type { OrderDetailRecord, OrderFilter, OrderSlice } from './order';
export { OrderAddReducer } from './orderAdd';
export type { OrderAddEntry, OrderAddSlice } from './orderAdd';
export { OrderItemReducer } from './orderItem';
export type { OrderDraftRow, OrderItemSlice } from './orderItem';
export { ReturnCovidReducer } from './returnCovid';
export type { ReturnCovidSlice, ReturnDraftRow } from './returnCovid';
export { ReturnIssueReducer } from './returnIssue';
export type { ReturnHandBack, ReturnIssueSlice } from './returnIssue';
export { ReportReducer } from './report';
export type { ReportItem, ReportMaterialEntry, ReportSlice } from './report';
export { AllocateOrderReducer } from './allocateOrder';
export type { AllocateOrderSlice, AllocationEntry } from './allocateOrder';
export { StockOpnameReducer } from './stockOpname';
export type { OpnameRows, OpnameStockRow, StockOpnameSlice } from './stockOpname';
export { ExterminatioReducer } from './extermination';
export type {
  ExterminationShipmentRecord,
  ExterminationShipmentStock,
  ExterminationSlice,
  StockExtermination,
} from './extermination';
export { ReturnTitleReducer } from './returnTitle';
export type { ReturnTitleSlice } from './returnTitle';
export { MaterialActivityOriginalReducer } from './materialActivityOriginal';
export type { MaterialActivityOriginalSlice } from './materialActivityOriginal';
