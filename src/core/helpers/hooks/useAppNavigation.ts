import { CommonActions, StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';

import { useTranslation } from '../../texts';
import { showError } from '../messages/messages';
import {
  navigateAndReset,
  navigateByName,
  navigateToHome,
  navigationRef,
  resetStack,
  type ResetRoute,
  type RouteArgs,
} from '../navigation/navigationService';
import type { RouteName, RouteParamList } from '../navigation/routeParams';

type StackNavigation = StackNavigationProp<RouteParamList>;

// The library's moves that the checked ones below replace.
type UncheckedMoves =
  | 'navigate'
  | 'navigateDeprecated'
  | 'push'
  | 'replace'
  | 'popTo'
  | 'reset'
  | 'dispatch'
  | 'preload';

/** A move to a route: false, with the "not available" message, when the navigator lacks it. */
type Move = <N extends RouteName>(name: N, ...args: RouteArgs<N>) => boolean;

/**
 * How a screen moves: every move names a route of the parameter map with its parameters, and a
 * route that the navigator does not have says so instead of a press that does nothing.
 */
export interface AppNavigation extends Omit<StackNavigation, UncheckedMoves> {
  /** A new screen of the route, unless it is the one shown (then its parameters change). */
  navigate: Move;
  /** The route's screen: back to it when it is already on the stack, else a new one. */
  open: Move;
  /** Back to the route on the stack, its parameters merged with these; a new screen if absent. */
  backTo: Move;
  /** Always a new screen on top, also when the route is already on the stack. */
  push: Move;
  /** In place of the screen shown. */
  replace: Move;
  /** For a route whose name arrives as data (a menu table's key), which the map cannot check. */
  openByName: (name: string, params?: object) => boolean;
  /**
   * Whether the navigator has the route; when not, says that the menu is not available yet. For a
   * caller that does something between the check and the move; every move checks by itself.
   */
  available: (name: string) => boolean;
  /** A new stack of these routes, showing the one at `index`. */
  reset: (routes: ResetRoute[], index?: number) => boolean;
  /** A new stack of the home screen alone. */
  home: () => boolean;
}

/** Whether `name` is one of the navigator's routes (a menu key may name a screen not built). */
export function routeAvailable(routeNames: readonly string[], name: string): boolean {
  return routeNames.includes(name);
}

/** The one way a screen navigates. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<StackNavigation>();
  const { string } = useTranslation();
  return useMemo(() => {
    const available = (name: string) => {
      // A screen already left (a delayed move) still reads its navigator's routes.
      const names = navigation.getState()?.routeNames ?? navigationRef.getRootState()?.routeNames;
      if (routeAvailable(names ?? [], name)) return true;
      showError(string('error_menu_not_available'));
      return false;
    };
    const checked = (name: string, move: () => void) => {
      if (!available(name)) return false;
      move();
      return true;
    };
    const moves: Pick<
      AppNavigation,
      | 'navigate'
      | 'open'
      | 'backTo'
      | 'push'
      | 'replace'
      | 'openByName'
      | 'available'
      | 'reset'
      | 'home'
    > = {
      navigate: (name, ...[params]) =>
        checked(name, () => navigation.dispatch(CommonActions.navigate(name, params))),
      // Through the container, as the session end and the notifications move: a move that comes
      // after the screen has gone (a delayed return after a send) still lands.
      open: (name, ...[params]) => checked(name, () => navigateByName(name, params)),
      backTo: (name, ...[params]) =>
        checked(name, () =>
          navigation.dispatch(CommonActions.navigate(name, params, { pop: true, merge: true })),
        ),
      push: (name, ...[params]) =>
        checked(name, () => navigation.dispatch(StackActions.push(name, params))),
      replace: (name, ...[params]) =>
        checked(name, () => navigation.dispatch(StackActions.replace(name, params))),
      openByName: (name, params) =>
        checked(name, () => navigation.dispatch(CommonActions.navigate(name, params))),
      available,
      reset: (routes, index) => {
        if (routes.length === 0 || !routes.every((route) => available(route.name))) return false;
        // Through the container too, once it is ready; before that (a reset as the first screen
        // is focused) only the screen's own navigator can take it.
        if (navigationRef.isReady()) navigateAndReset(routes, index);
        else navigation.dispatch(CommonActions.reset(resetStack(routes, index)));
        return true;
      },
      home: () => checked('Home', navigateToHome),
    };
    // The library's own methods (goBack, setOptions, addListener, ...) stay as they are.
    return Object.assign(Object.create(navigation) as AppNavigation, moves);
  }, [navigation, string]);
}

/** The props a route's screen gets: its route, with the parameters the map gives its name. */
export type AppScreenProps<N extends RouteName> = StackScreenProps<RouteParamList, N>;
