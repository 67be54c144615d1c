import type { ParamListBase } from '@react-navigation/native';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '../../../controls/ToastHost';
import { currentToast, dismissToast } from '../../../core/helpers/messages';
import { navigationRef } from '../../../core/helpers/navigationService';
import { SettingActions, store } from '../../../core/store';
import { routeHeader } from '../../../shell/featureRoutes';
import { headerOptions } from '../../../shell/headerOptions';
import type { RouteEntry } from '../../../shell/RouteEntry';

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

/** The route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The message on screen, if any. */
export function toastText(): string | undefined {
  return currentToast()?.text;
}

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
  store.dispatch(SettingActions.setLanguage(language));
  const shown = currentToast();
  if (shown) dismissToast(shown.id);
  const routes: RouteEntry[] = [
    standIn('Home'),
    { name, component, header: routeHeader({ kind: 'second' }) },
    standIn('ChangeProfile'),
    standIn('ActivityMaterialList'),
  ];
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerMode: 'screen', animation: 'none' }}>
          {routes.map((route) => (
            <Stack.Screen
              key={route.name}
              name={route.name}
              component={route.component}
              options={headerOptions(route.header)}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  act(() => navigationRef.navigate(name));
  await settle();
  return screen;
}
