import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { registerLanguageSource } from '../texts/languageSource';
import { rootReducer, type RootState } from './rootReducer';
import type { StoreAction } from './storeAction';

export const store = createStore(rootReducer, applyMiddleware(thunk));

registerLanguageSource({
  current: () => store.getState().setting.language,
  select: (state: RootState) => state.setting?.language,
});

export type AppDispatch = ThunkDispatch<RootState, unknown, StoreAction>;

// The interface language for code outside the screens.
export function getSettingState(): string {
  return store.getState().setting.language;
}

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
export type { ReportItem, ReportSlice } from './report';
export { AllocateOrderReducer } from './allocateOrder';
export type { AllocateOrderSlice, AllocationEntry } from './allocateOrder';
export { ViewTransactionsReducer } from './viewTransactions';
export type {
  ServerTransaction,
  TransactionDay,
  TransactionListFilter,
  TransactionPage,
  ViewTransactionsSlice,
} from './viewTransactions';
export { StockOpnameReducer } from './stockOpname';
export type { OpnameRows, OpnameStockRow, StockOpnameSlice } from './stockOpname';
export { ExterminatioReducer } from './extermination';
export type { ExterminationShipmentRecord, ExterminationSlice } from './extermination';
export { ReturnTitleReducer } from './returnTitle';
export type { ReturnTitleSlice } from './returnTitle';
export { MaterialActivityOriginalReducer } from './materialActivityOriginal';
export type { MaterialActivityOriginalSlice } from './materialActivityOriginal';
