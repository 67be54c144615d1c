import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../../core/helpers/navigationService';
import { featureRoute } from '../../../shell/featureRoutes';
import { StackOfRoutes } from '../../../shell/MainNavigation';
import type { RouteEntry } from '../../../shell/RouteEntry';
import { renderInNavigation } from '../../../testing/renderInNavigation';
import { DetailAsset } from '../AssetDetail/DetailAsset';
import { ViewAssets } from '../AssetList/ViewAssets';
import { CapacityScreen } from '../ColdStorageCapacity/CapacityScreen';

// A route these screens leave for, drawn as its name and parameters.
function Elsewhere({ route }: StackScreenProps<ParamListBase>) {
  return (
    <Text testID="elsewhere">{`route ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
  );
}

const standIn = (name: string): RouteEntry => ({
  name,
  component: Elsewhere,
  header: { kind: 'none' },
});

const SCREENS: Record<string, () => RouteEntry> = {
  view_asset: () => featureRoute('view_asset', ViewAssets),
  DetailAsset: () => featureRoute('DetailAsset', DetailAsset),
  capacity: () => featureRoute('capacity', CapacityScreen),
};

/** Lets the stack's frames, the list's batched cells and the message timers run. */
export const settle = (ms = 60) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Renders the asset screens in a real stack under the real store, opened from a stand-in home
 * route; the screens not named in `real` are stand-ins that show their parameters.
 */
export async function renderAssetScreen(
  start: keyof typeof SCREENS,
  params?: object,
  real: (keyof typeof SCREENS)[] = [start],
) {
  const routes = [
    standIn('Home'),
    ...Object.keys(SCREENS).map((name) => (real.includes(name) ? SCREENS[name]() : standIn(name))),
  ];
  renderInNavigation(<StackOfRoutes routes={routes} />);
  await act(async () => navigationRef.navigate(start, params));
  await settle();
  return screen;
}
