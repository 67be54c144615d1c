/*
 * Reads whole slices out of the root state by key. A selector returns the stored object itself,
 * not a copy, so its result keeps its identity until the reducer replaces that slice. On web,
 * slices other than `user`, `setting` and `general` are undefined until completeStore has run,
 * although RootState types them as present.
 */
import type { RootState } from './rootReducer';

export const userState = (state: RootState) => state.user;
export const settingState = (state: RootState) => state.setting;
export const generalState = (state: RootState) => state.general;
export const materialState = (state: RootState) => state.material;
export const reviewState = (state: RootState) => state.review;
export const orderState = (state: RootState) => state.order;
export const orderAddState = (state: RootState) => state.orderAdd;
export const orderItemState = (state: RootState) => state.orderItem;
export const returnCovidState = (state: RootState) => state.returnCovid;
export const returnIssueState = (state: RootState) => state.returnIssue;
export const reportState = (state: RootState) => state.report;
export const materialActivityState = (state: RootState) => state.materialActivity;
export const allocateOrderState = (state: RootState) => state.allocateOrder;
export const stockOpnamesState = (state: RootState) => state.stockOpnames;
export const exterminationState = (state: RootState) => state.extermination;
export const returnTitleState = (state: RootState) => state.returnTitle;
export const materialActivityOriginalState = (state: RootState) => state.materialActivityOriginal;
