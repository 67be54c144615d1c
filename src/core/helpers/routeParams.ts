import type { AssetInventoryRecord, AssetInventoryRow } from '../api/replies/assetInventory';

// The parameters of every route, keyed by route name: the navigator, the navigation service and
// the screens all read this one map. A screen's route joins here when the screen is built.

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
  view_opname_asset: MenuRouteParams | undefined;
  SearchOpnameAsset: { rows: AssetInventoryRow[] };
  DetailAssetOpname: { title?: string | null; item: AssetInventoryRow };
  AddStockOpnameAssets: { record: AssetInventoryRecord } | undefined;
};

export type RouteName = keyof RouteParamList;
