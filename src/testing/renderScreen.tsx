import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../core/helpers/navigationService';
import { headerOptions } from '../shell/headerOptions';
import type { RouteEntry } from '../shell/RouteEntry';
import { renderInNavigation } from './renderInNavigation';

// A route the screens under test leave for, drawn as its name and parameters.
function Elsewhere({ route }: StackScreenProps<ParamListBase>) {
  return <Text>{`route ${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/** A stand-in route that shows its name and the parameters it was opened with. */
export const standIn = (name: string): RouteEntry => ({
  name,
  component: Elsewhere,
  header: { kind: 'none' },
});

const Stack = createStackNavigator();

/** Lets the stack's frames, the lists' batched cells and the message timers run. */
export const settle = (ms = 60) =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

export interface RenderScreenOptions {
  language?: 'id' | 'en';
  /** Stack animations; off unless a test watches a transition. */
  animated?: boolean;
}

/**
 * Renders the given routes (the first at the bottom) in a real stack under the app's store,
 * each with the header its entry gives; then opens `start` with `params`, when given. Pass the
 * real screen components: the registry's lazily loaded ones do not load under jest.
 */
export async function renderScreen(
  routes: RouteEntry[],
  start?: string,
  params?: object,
  { language = 'id', animated = false }: RenderScreenOptions = {},
) {
  renderInNavigation(
    <Stack.Navigator
      initialRouteName={routes[0]?.name}
      screenOptions={{
        headerMode: 'screen',
        cardStyle: { flex: 1 },
        ...(animated ? {} : { animation: 'none' }),
      }}
    >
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
  if (start !== undefined) {
    await act(async () => navigationRef.navigate(start, params));
    await settle();
  }
  return screen;
}
