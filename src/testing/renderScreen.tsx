import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { Store } from 'redux';

import { navigationRef } from '../core/helpers/navigation/navigationService';
import { headerOptions } from '../shell/headerOptions';
import type { RouteEntry } from '../shell/RouteEntry';
import { renderInNavigation } from './renderInNavigation';

/** What a stand-in route draws: its name and parameters, its name only, or its parameters only. */
export type StandInShows = 'name and params' | 'name' | 'params';

type StandInProps = StackScreenProps<ParamListBase>;

const drawing = (text: (route: StandInProps['route']) => string) =>
  function StandIn({ route }: StandInProps) {
    return <Text testID={`route-${route.name}`}>{text(route)}</Text>;
  };

const STAND_INS: Record<StandInShows, ComponentType<StandInProps>> = {
  'name and params': drawing(
    (route) => `route ${route.name} ${JSON.stringify(route.params ?? null)}`,
  ),
  name: drawing((route) => `route ${route.name}`),
  params: drawing((route) => JSON.stringify(route.params ?? {})),
};

/** A stand-in route, headerless, that draws what `shows` says of how it was opened. */
export const standIn = (name: string, shows: StandInShows = 'name and params'): RouteEntry => ({
  name,
  component: STAND_INS[shows],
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
  /** The store to render under; the app's own unless a test records what is dispatched. */
  store?: Store;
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
  { language = 'id', animated = false, store }: RenderScreenOptions = {},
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
    store,
  );
  if (start !== undefined) {
    await act(async () => navigationRef.navigate(start, params));
    await settle();
  }
  return screen;
}
