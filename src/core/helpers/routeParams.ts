// The parameters of every route, keyed by route name: the navigator, the navigation service and
// the screens all read this one map. A screen's route joins here when the screen is built.

import type { OrderDetail } from '../api/replies/orders';

/** What a home-menu entry hands the screen it opens. */
export interface MenuRouteParams {
  title?: string;
  titleHead?: string;
  subTitle?: string;
  alert?: unknown;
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
  OrderDetail: { title?: string | number; id: number | string; isFromReport?: boolean };
  ConfirmOrder: { id: number | string };
  CancelOrder: { id: number | string };
  EditOrder: { order: OrderDetail };
  OrderDeliveryData: { order: OrderDetail };
};

export type RouteName = keyof RouteParamList;
