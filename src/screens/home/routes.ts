import { onDemand, type RouteTable } from '../../core/helpers/navigation/routeTable';
import { MenuHome } from './MenuHome/MenuHome';

/** The parameters of the routes of the home screen, keyed by route name. */
export type HomeRouteParams = {
  Home: undefined;
};

declare module '../../core/helpers/navigation/routeParams' {
  interface RouteParamRegistry extends HomeRouteParams {}
}

// prettier-ignore
export const homeRoutes: RouteTable<HomeRouteParams> = {
  Home: { screen: onDemand(() => import('./Home/Home'), 'Home'), header: { kind: 'standard', optionSet: 'toolbarHome', titleKey: 'toolbar_home', right: MenuHome } },
};
