import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigationRef } from '../core/helpers/navigation/navigationService';
import { routeHeader } from '../shell/featureRoutes';
import { renderScreen, settle, standIn } from './renderScreen';

export { settle };

const LEADS_TO = ['SearchOpnameAsset', 'DetailAssetOpname', 'AddStockOpnameAssets'];

/**
 * Renders the screen with the shared screen renderer above a stand-in inventory list (the list
 * itself above a stand-in home), so that going back lands on the list.
 */
export async function renderInventoryScreen(
  name: string,
  component: ComponentType<any>,
  params?: object,
) {
  const below = name === 'view_opname_asset' ? 'Home' : 'view_opname_asset';
  const view = await renderScreen(
    [
      standIn('Home', 'name'),
      ...(below === 'Home' ? [] : [standIn(below, 'name')]),
      { name, component, header: routeHeader({ kind: 'second' }) },
      ...LEADS_TO.filter((other) => other !== name).map((other) => standIn(other, 'name')),
    ],
    below === 'Home' ? undefined : below,
  );
  await act(async () => navigationRef.navigate(name, params));
  await settle();
  return view;
}
