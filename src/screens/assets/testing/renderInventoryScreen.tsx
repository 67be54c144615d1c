/*
 * Mounts one inventory screen in a small stack and returns the testing library's screen for
 * queries. The stack starts at Home, moves to the inventory list when that is not the screen asked
 * for, and then opens the screen itself with its parameters. The neighbouring routes share one
 * placeholder component, so leaving the screen shows the name of the route reached.
 */
import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../../core/helpers/navigationService';
import { routeHeader } from '../../../shell/featureRoutes';
import { headerOptions } from '../../../shell/headerOptions';
import { renderInNavigation } from '../../../testing/renderInNavigation';

// The routes around the screen, drawn as their names and parameters.
function Elsewhere({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{`route ${route.name}`}</Text>;
}

const Stack = createStackNavigator();
const LEADS_TO = ['SearchOpnameAsset', 'DetailAssetOpname', 'AddStockOpnameAssets'];

/** Lets the stack's animation frames and the list's batched cell updates run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

/** Renders the screen above a stand-in inventory list, under the real store and stack. */
export async function renderInventoryScreen(
  name: string,
  component: ComponentType<any>,
  params?: object,
) {
  // The list itself opens straight from Home; SearchOpnameAsset, for one, gets Home and then the
  // list beneath it. The name is registered once either way, since a navigator refuses two screens
  // of the same name.
  const below = name === 'view_opname_asset' ? 'Home' : 'view_opname_asset';
  renderInNavigation(
    <Stack.Navigator screenOptions={{ headerMode: 'screen', animation: 'none' }}>
      <Stack.Screen name="Home" component={Elsewhere} options={{ headerShown: false }} />
      {below === 'view_opname_asset' ? (
        <Stack.Screen name={below} component={Elsewhere} options={{ headerShown: false }} />
      ) : null}
      <Stack.Screen
        name={name}
        component={component}
        options={headerOptions(routeHeader({ kind: 'second' }))}
      />
      {LEADS_TO.filter((other) => other !== name).map((other) => (
        <Stack.Screen key={other} name={other} component={Elsewhere} />
      ))}
    </Stack.Navigator>,
  );
  // This has to come before the next navigation, so that going back from the screen lands on the
  // list.
  if (below !== 'Home') act(() => navigationRef.navigate(below));
  act(() => navigationRef.navigate(name, params));
  await settle();
  return screen;
}
