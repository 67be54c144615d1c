import {
  CommonActions,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';

import type { RouteName, RouteParamList } from './routeParams';

/** One route of a reset stack, with the parameters its name takes. */
export type ResetRoute = {
  [N in RouteName]: undefined extends RouteParamList[N]
    ? { name: N; params?: RouteParamList[N] }
    : { name: N; params: RouteParamList[N] };
}[RouteName];

// Created before any screen exists; the root component hands it to the navigation container.
// Untyped so that tests can put stand-in routes of any name on the stack; the app navigates
// through the typed functions below.
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** The arguments of a route: its parameters, which may be left out when it takes none. */
export type RouteArgs<N extends RouteName> = undefined extends RouteParamList[N]
  ? [params?: RouteParamList[N]]
  : [params: RouteParamList[N]];

// Requests made before the container is ready are dropped, not queued.
export function navigate<N extends RouteName>(name: N, ...[params]: RouteArgs<N>): void {
  navigateByName(name, params);
}

/**
 * For a route name that arrives as data (a menu table's key, a browser test): the caller checks
 * that the navigator has it.
 */
export function navigateByName(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  // pop: back to the route of that name when it is already on the stack.
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function navigateAndReset(routes: ResetRoute[] = [], index = 0): void {
  if (!navigationRef.isReady() || routes.length === 0) return;
  navigationRef.dispatch(
    CommonActions.reset({
      index: Math.min(Math.max(index, 0), routes.length - 1),
      routes: routes.map(({ name, params }) => ({ name, params })),
    }),
  );
}

export function navigateToHome(): void {
  navigateAndReset([{ name: 'Home' }]);
}

// Keeps a sign-in screen that is already shown, with what the user typed.
export function navigateToLogin(): void {
  if (!navigationRef.isReady()) return;
  if (navigationRef.getCurrentRoute()?.name === 'Login') return;
  navigateAndReset([{ name: 'Login' }]);
}
