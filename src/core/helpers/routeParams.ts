// The parameters of every route, keyed by route name: the navigator, the navigation service and
// the screens all read this one map. A screen's route joins here when the screen is built.

import type { ServerTransactionRecord } from '../api/replies/history';

/** What a home-menu entry hands the screen it opens. */
export interface MenuRouteParams {
  title?: string;
  titleHead?: string;
  subTitle?: string;
  alert?: unknown;
}

/** The transaction history: the own list, a sub-district facility's or the sibling system's. */
export interface TransactionHistoryParams extends MenuRouteParams {
  customerId?: number;
  customerName?: string;
  isNukoTransaction?: boolean;
}

/** The material tag and vaccine material of the vaccination entry. */
export interface InjectionParams {
  tagId: number | string;
  materialId: number | string;
}

/** The vaccination counts as typed: digits only, empty when nothing was entered. */
export interface InjectionCounts {
  doseOne: string;
  doseTwo: string;
  booster: string;
  doseRoutine: string;
}

export type RouteParamList = {
  SplashScreen: undefined;
  UpdateApp: { version?: string | null } | undefined;
  Network: undefined;
  Login: undefined;
  ForgotPassword: undefined;
  ForgotPasswordSuccess: undefined;
  HelpCenter: undefined;
  Home: undefined;
  Notification: undefined;
  ChangeProfile: { userId?: number | string } | undefined;
  ChangePassword: undefined;
  ChangeHistory: undefined;
  entity_detail: { title?: string } | undefined;
  customer: MenuRouteParams | undefined;
  vendor: MenuRouteParams | undefined;
  view_transactions: TransactionHistoryParams | undefined;
  InjectionSelectMaterial: undefined;
  InjectionSelectTransaction: InjectionParams & { customerId?: number; customerName?: string };
  InjectionTransactionPreview: InjectionParams & { transaction: ServerTransactionRecord };
  InjectionCreate: InjectionParams & { transaction: ServerTransactionRecord };
  InjectionCreatePreview: InjectionParams & {
    transaction: ServerTransactionRecord;
    data: InjectionCounts;
  };
};

export type RouteName = keyof RouteParamList;
