import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../../core/helpers/navigationService';
import { routeHeader } from '../../../shell/featureRoutes';
import { headerOptions } from '../../../shell/headerOptions';
import type { RouteEntry } from '../../../shell/RouteEntry';
import { renderInNavigation } from '../../../testing/renderInNavigation';

// The routes the directory screens start from or lead to, drawn as their names and parameters.
function Elsewhere({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{`route ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createStackNavigator();

const standIn = (name: string): RouteEntry => ({
  name,
  component: Elsewhere,
  header: { kind: 'none' },
});

/** Lets the stack's animation frames and the list's batched cell updates run. */
export const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));

/**
 * Renders the screen under the real store and stack, opened from a stand-in home route (so
 * that its header can go back), with the header its route has in the registry.
 */
export async function renderDirectoryScreen(
  name: string,
  component: ComponentType<any>,
  language: 'id' | 'en' = 'id',
) {
  const routes: RouteEntry[] = [
    standIn('Home'),
    { name, component, header: routeHeader({ kind: 'second' }) },
    standIn('ChangeProfile'),
    standIn('ActivityMaterialList'),
    standIn('Login'),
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
  act(() => navigationRef.navigate(name));
  await settle();
  return screen;
}
