/*
 * Joins the slice reducers into one reducer for the complete store. combineReducers passes a
 * reducer only the state under its own key, so a key here is the name by which selectors find that
 * slice. The keys `user`, `setting` and `general` must match those of the web start reducer:
 * completeStore swaps reducers on a live store, and what the slices already hold is carried over
 * by key.
 */
import { combineReducers } from 'redux';

import { AllocateOrderReducer } from './allocateOrder';
import { AuthReducer } from './auth';
import { ExterminatioReducer } from './extermination';
import { GeneralReducer } from './general';
import { MaterialReducer } from './material';
import { MaterialActivityReducer } from './materialActivity';
import { MaterialActivityOriginalReducer } from './materialActivityOriginal';
import { OrderReducer } from './order';
import { OrderAddReducer } from './orderAdd';
import { OrderItemReducer } from './orderItem';
import { ReportReducer } from './report';
import { ReturnCovidReducer } from './returnCovid';
import { ReturnIssueReducer } from './returnIssue';
import { ReturnTitleReducer } from './returnTitle';
import { ReviewReducer } from './review';
import { SettingReducer } from './setting';
import { StockOpnameReducer } from './stockOpname';
import { ViewTransactionsReducer } from './viewTransactions';

// The slices in the order in which every action is offered to them.
export const rootReducer = combineReducers({
  user: AuthReducer,
  setting: SettingReducer,
  general: GeneralReducer,
  material: MaterialReducer,
  review: ReviewReducer,
  order: OrderReducer,
  orderAdd: OrderAddReducer,
  orderItem: OrderItemReducer,
  returnCovid: ReturnCovidReducer,
  returnIssue: ReturnIssueReducer,
  report: ReportReducer,
  materialActivity: MaterialActivityReducer,
  allocateOrder: AllocateOrderReducer,
  viewTransactions: ViewTransactionsReducer,
  stockOpnames: StockOpnameReducer,
  extermination: ExterminatioReducer,
  returnTitle: ReturnTitleReducer,
  materialActivityOriginal: MaterialActivityOriginalReducer,
});

/**
 * Derived from the reducer, so a slice added above is typed here without a second edit.
 */
export type RootState = ReturnType<typeof rootReducer>;
