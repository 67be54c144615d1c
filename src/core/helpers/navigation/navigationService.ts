import type {
  NavigationContainerRef,
  NavigationContainerRefWithCurrent,
  ParamListBase,
} from '@react-navigation/native';

import type { RouteName, RouteParamList } from './routeParams';

/** One route of a reset stack, with the parameters its name takes. */
export type ResetRoute = {
  [N in RouteName]: undefined extends RouteParamList[N]
    ? { name: N; params?: RouteParamList[N] }
    : { name: N; params: RouteParamList[N] };
}[RouteName];

type Container = NavigationContainerRef<ParamListBase>;

// The library's own container reference, without the library: the first screen on web is drawn
// before the navigator's code has arrived. The container sets `current`; every other method
// goes to it, and does nothing while there is none.
function createNavigationHolder(): NavigationContainerRefWithCurrent<ParamListBase> {
  let current: Container | null = null;
  const holder = {
    get current() {
      return current;
    },
    set current(value: Container | null) {
      current = value;
    },
    isReady: () => current?.isReady() ?? false,
  };
  return new Proxy(holder, {
    get(target, key, receiver) {
      if (key in target) return Reflect.get(target, key, receiver);
      return (...args: unknown[]) => {
        const method = current?.[key as keyof Container];
        return typeof method === 'function'
          ? (method as (...a: unknown[]) => unknown).apply(current, args)
          : undefined;
      };
    },
  }) as unknown as NavigationContainerRefWithCurrent<ParamListBase>;
}

// Created before any screen exists; the root component hands it to the navigation container.
// Untyped so that tests can put stand-in routes of any name on the stack; the app navigates
// through the typed functions below.
export const navigationRef = createNavigationHolder();

/** A request made while no navigator is drawn: the stack it asks for. */
export type NavigatorRequest =
  | { kind: 'navigate'; name: string; params?: object }
  | { kind: 'reset'; index: number; routes: { name: string; params?: object }[] };

let beforeNavigator: ((request: NavigatorRequest) => void) | null = null;

/**
 * Where requests go while no navigator is drawn (the web's first sign-in, drawn without one):
 * `handler` draws the navigator on the stack asked for. Without one they are dropped.
 */
export function onRequestBeforeNavigator(handler: (request: NavigatorRequest) => void): () => void {
  beforeNavigator = handler;
  return () => {
    if (beforeNavigator === handler) beforeNavigator = null;
  };
}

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
  if (!navigationRef.isReady()) {
    beforeNavigator?.({ kind: 'navigate', name, params });
    return;
  }
  // pop: back to the route of that name when it is already on the stack.
  navigationRef.navigate(name, params, { pop: true });
}

/** The stack that a reset to these routes makes: `index` is kept within them. */
export function resetStack(routes: ResetRoute[], index = 0) {
  return {
    index: Math.min(Math.max(index, 0), routes.length - 1),
    routes: routes.map(({ name, params }) => ({ name, params })),
  };
}

export function navigateAndReset(routes: ResetRoute[] = [], index = 0): void {
  if (routes.length === 0) return;
  const stack = resetStack(routes, index);
  if (!navigationRef.isReady()) beforeNavigator?.({ kind: 'reset', ...stack });
  else navigationRef.reset(stack);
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
