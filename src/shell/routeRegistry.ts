import type { RouteName } from '../core/helpers/navigation/routeParams';
import type { RouteScreen } from '../core/helpers/navigation/routeTable';
import { routeHeader } from './featureRoutes';
import { lazyScreen } from './lazyScreen';
import type { RegisteredRoute } from './RouteEntry';
import { routeTables } from './routeTables';

// A screen that the start does not show is loaded on demand, so that the web's first load does
// not grow with the screens; a route joins in its folder's `routes.ts`.
function screenOf(screen: RouteScreen) {
  return 'component' in screen ? screen.component : lazyScreen(screen.load, screen.exportName);
}

/** Every route of the application; the first entry is where the stack starts. */
export const routeRegistry: RegisteredRoute[] = Object.entries(routeTables).map(
  ([name, route]) => ({
    name: name as RouteName,
    component: screenOf(route.screen),
    header: routeHeader(route.header),
  }),
);
