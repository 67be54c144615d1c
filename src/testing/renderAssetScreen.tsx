import { registeredRoute } from '../shell/featureRoutes';
import type { RouteEntry } from '../shell/RouteEntry';
import { renderScreen, settle, standIn } from './renderScreen';
import { DetailAsset } from '../screens/assets/AssetDetail/DetailAsset';
import { ViewAssets } from '../screens/assets/AssetList/ViewAssets';
import { CapacityScreen } from '../screens/assets/ColdStorageCapacity/CapacityScreen';

export { settle };

const SCREENS: Record<string, () => RouteEntry> = {
  view_asset: () => registeredRoute('view_asset', ViewAssets),
  DetailAsset: () => registeredRoute('DetailAsset', DetailAsset),
  capacity: () => registeredRoute('capacity', CapacityScreen),
};

/**
 * Renders the asset screens with the shared screen renderer, opened from a stand-in home route;
 * the screens not named in `real` are stand-ins that show their parameters.
 */
export function renderAssetScreen(
  start: keyof typeof SCREENS,
  params?: object,
  real: (keyof typeof SCREENS)[] = [start],
) {
  const routes = [
    standIn('Home'),
    ...Object.keys(SCREENS).map((name) => (real.includes(name) ? SCREENS[name]() : standIn(name))),
  ];
  return renderScreen(routes, start, params, { animated: true });
}
