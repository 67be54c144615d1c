import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../../../core/helpers/navigationService';
import { headerOptions } from '../../../shell/headerOptions';
import { renderInNavigation } from '../../../testing/renderInNavigation';

// The routes the order screens lead to, drawn as their names and parameters.
function Elsewhere({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{`route ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

const Stack = createStackNavigator();

/** Lets the stack's animation frames and the list's batched cell updates run. */
export const settle = (ms = 60) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Renders the given screens in a real stack under the real store, above a stand-in home and
 * beside stand-ins of the routes named, then opens the first screen with its parameters.
 */
export async function renderOrderScreens(
  screens: Record<string, ComponentType<any>>,
  start: { name: string; params?: object },
  standIns: string[] = [],
) {
  const names = ['Home', ...standIns];
  renderInNavigation(
    <Stack.Navigator screenOptions={{ headerMode: 'screen', animation: 'none' }}>
      {names.map((name) => (
        <Stack.Screen
          key={name}
          name={name}
          component={Elsewhere}
          options={{ headerShown: false }}
        />
      ))}
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component}
          options={headerOptions({ kind: 'plain' })}
        />
      ))}
    </Stack.Navigator>,
  );
  act(() => navigationRef.navigate(start.name, start.params));
  await settle();
  return screen;
}
