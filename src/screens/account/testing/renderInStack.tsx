import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { ToastHost } from '../../../controls/ToastHost';
import { currentToast, dismissToast } from '../../../core/helpers/messages';
import { navigationRef } from '../../../core/helpers/navigationService';
import { SettingActions, store } from '../../../core/store';
import { StackOfRoutes } from '../../../shell/MainNavigation';
import type { RouteEntry } from '../../../shell/RouteEntry';

// The routes these screens leave for, drawn as their names only.
const Elsewhere = ({ route }: { route: { name: string } }) => <Text>{`route ${route.name}`}</Text>;

/** A stand-in route that shows only its name. */
export const elsewhere = (name: string): RouteEntry => ({
  name,
  component: Elsewhere,
  header: { kind: 'none' },
});

const NEIGHBOURS = ['Login', 'Home', 'ChangePassword', 'ForgotPassword', 'HelpCenter'];

/** The route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The message on screen, if any. */
export function toastText(): string | undefined {
  return currentToast()?.text;
}

/**
 * Renders the given routes (the first at the bottom) in a real stack under the real store and
 * with the message host; the neighbouring routes not given are stand-ins showing their names.
 */
export function renderInStack(routes: RouteEntry[], language: 'id' | 'en' = 'id') {
  store.dispatch(SettingActions.setLanguage(language));
  const shown = currentToast();
  if (shown) dismissToast(shown.id);
  const given = new Set(routes.map((route) => route.name));
  const all = [...routes, ...NEIGHBOURS.filter((name) => !given.has(name)).map(elsewhere)];
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <StackOfRoutes routes={all} />
      </NavigationContainer>
      <ToastHost />
    </Provider>,
  );
  return screen;
}
