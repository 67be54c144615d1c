/*
 * Keeps the shell's three routes as parameter types and as a screen table, checked against each
 * other by name. The splash and update screens are imported directly, while Network is loaded on
 * demand.
 */
import { onDemand, type RouteTable } from '../core/helpers/navigation/routeTable';
import { SplashScreen } from './SplashScreen';
import { UpdateApp } from './UpdateApp';

/** The parameters of the routes of the shell, keyed by route name. */
export type ShellRouteParams = {
  SplashScreen: undefined;
  UpdateApp: { version?: string | null } | undefined;
  Network: undefined;
};

/**
 * Merging into the registry makes these names known outside the shell.
 */
declare module '../core/helpers/navigation/routeParams' {
  interface RouteParamRegistry extends ShellRouteParams {}
}

// prettier-ignore
export const shellRoutes: RouteTable<ShellRouteParams> = {
  SplashScreen: { screen: { component: SplashScreen }, header: { kind: 'none' } },
  UpdateApp: { screen: { component: UpdateApp }, header: { kind: 'none' } },
  Network: { screen: onDemand(() => import('./Network'), 'Network'), header: { kind: 'plain' } },
};
