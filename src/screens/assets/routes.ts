/*
 * Declares the cold-chain asset routes twice over: once as types, giving the parameters each route
 * takes, and once as a table, giving each route its screen and header. Both use the same route
 * names as keys, so a new route needs an entry in each. The screens are imported inside functions
 * handed to onDemand, so loading this module does not itself import them.
 */
import type {
  AssetInventoryRecord,
  AssetInventoryRow,
} from '../../core/api/replies/assetInventory';
import type { AssetRecord } from '../../core/api/replies/assets';
import type { MenuRouteParams } from '../../core/helpers/navigation/routeParams';
import {
  onDemand,
  secondToolbar,
  titleFromParam,
  titledBy,
  type RouteTable,
} from '../../core/helpers/navigation/routeTable';

/** The parameters of the routes of the cold-chain asset screens, keyed by route name. */
export type AssetRouteParams = {
  /**
   * The undefined in the union lets this route be opened without parameters; DetailAsset, by
   * contrast, has to be given an item.
   */
  view_asset: MenuRouteParams | undefined;
  DetailAsset: { title?: string | number; item: AssetRecord };
  capacity: MenuRouteParams | undefined;
  view_opname_asset: MenuRouteParams | undefined;
  SearchOpnameAsset: { rows: AssetInventoryRow[] };
  DetailAssetOpname: { title?: string | null; item: AssetInventoryRow };
  AddStockOpnameAssets: { record: AssetInventoryRecord } | undefined;
};

declare module '../../core/helpers/navigation/routeParams' {
  // An interface can be declared again and merged, which a type alias cannot, so the empty body is
  // enough to add these routes to the shared registry.
  interface RouteParamRegistry extends AssetRouteParams {}
}

// prettier-ignore
export const assetRoutes: RouteTable<AssetRouteParams> = {
  view_asset: { screen: onDemand(() => import('./AssetList/ViewAssets'), 'ViewAssets'), header: secondToolbar },
  DetailAsset: { screen: onDemand(() => import('./AssetDetail/DetailAsset'), 'DetailAsset'), header: titleFromParam },
  capacity: { screen: onDemand(() => import('./ColdStorageCapacity/CapacityScreen'), 'CapacityScreen'), header: secondToolbar },
  view_opname_asset: { screen: onDemand(() => import('./AssetInventoryList/ViewOpnameAssets'), 'ViewOpnameAssets'), header: secondToolbar },
  SearchOpnameAsset: { screen: onDemand(() => import('./AssetInventoryList/SearchOpnameAssets'), 'SearchOpnameAssets'), header: titledBy('title_search_asset') },
  DetailAssetOpname: { screen: onDemand(() => import('./AssetInventoryDetail/DetailAssetOpname'), 'DetailAssetOpname'), header: titleFromParam },
  AddStockOpnameAssets: { screen: onDemand(() => import('./AssetInventoryForm/AddStockOpname'), 'AddStockOpname'), header: secondToolbar },
};
