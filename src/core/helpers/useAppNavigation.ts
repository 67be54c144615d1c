import { CommonActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { RouteName, RouteParamList } from './routeParams';

/** The stack navigation of a screen, typed by the route parameter map. */
export type AppNavigation = StackNavigationProp<RouteParamList>;

/** How a screen reaches the stack: its routes and their parameters are checked. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The props a route's screen gets: its route, with the parameters the map gives its name. */
export type AppScreenProps<N extends RouteName> = StackScreenProps<RouteParamList, N>;

/**
 * Opens a route whose name arrives as data (a menu table's key), once the caller has checked
 * that the navigator has it; the map cannot check such a name.
 */
export function openByName(navigation: AppNavigation, name: string, params?: object): void {
  navigation.dispatch(CommonActions.navigate(name, params));
}
