import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../../core/helpers/navigationService';
import { headerOptions } from '../../../shell/headerOptions';
import type { RouteEntry } from '../../../shell/RouteEntry';
import { routeRegistry } from '../../../shell/routeRegistry';
import { renderInNavigation } from '../../../testing/renderInNavigation';

// The routes the stock screens lead to that are built elsewhere, drawn as their names.
function Elsewhere({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{`route ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createStackNavigator();
const STOCK_ROUTES = [
  'ActivityMaterialList',
  'AddLessMenuStock',
  'SelectCustomerList',
  'SelectSubDistrict',
  'MaterialList',
  'ViewDetailStock',
  'AddLessEnterDetailCreateStock',
  'AddLessEnterDetailStock',
  'EnterCreateBatch',
  'DiscardEntryDetail',
  'DiscardMaterialBatchList',
  'DiscardCancelled',
];

/** Lets the stack's animation frames and the list's batched cell updates run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

/**
 * The stock screens with their registered headers under the real store and stack, opened from
 * a stand-in home; `standIns` are the further routes that exist (the others are not built).
 */
export async function renderStockScreen(
  name: string,
  params: object | undefined,
  standIns: string[] = [],
  language: 'id' | 'en' = 'en',
) {
  const routes: RouteEntry[] = [
    { name: 'Home', component: Elsewhere, header: { kind: 'none' } },
    ...routeRegistry.filter((route) => STOCK_ROUTES.includes(route.name)),
    ...standIns.map((standIn) => ({
      name: standIn,
      component: Elsewhere,
      header: { kind: 'none' } as const,
    })),
  ];
  renderInNavigation(
    <Stack.Navigator screenOptions={{ headerMode: 'screen', animation: 'none' }}>
      {routes.map((route) => (
        <Stack.Screen
          key={route.name}
          name={route.name}
          component={route.component}
          options={headerOptions(route.header)}
        />
      ))}
    </Stack.Navigator>,
    language,
  );
  act(() => navigationRef.navigate(name, params));
  await settle();
  return screen;
}
