import type { RouteParamList } from '../core/helpers/navigation/routeParams';
import type { RouteTable } from '../core/helpers/navigation/routeTable';
import { accountRoutes } from '../screens/account/routes';
import { assetRoutes } from '../screens/assets/routes';
import { directoryRoutes } from '../screens/directory/routes';
import { disposalRoutes } from '../screens/disposal/routes';
import { eventReportRoutes } from '../screens/event-reports/routes';
import { homeRoutes } from '../screens/home/routes';
import { inventoryRoutes } from '../screens/inventory/routes';
import { orderRoutes } from '../screens/orders/routes';
import { stockCountRoutes } from '../screens/stock-count/routes';
import { submissionRoutes } from '../screens/submission/routes';
import { shellRoutes } from './routes';

/** The routes of the feature screens: stock, transactions, orders, stock counts, assets, reports. */
export const featureTables = {
  ...assetRoutes,
  ...inventoryRoutes,
  ...submissionRoutes,
  ...orderRoutes,
  ...eventReportRoutes,
  ...disposalRoutes,
  ...stockCountRoutes,
};

/**
 * Every route of the application, from the route table of each folder: a route missing from the
 * parameter map, or a name of the map without a route, does not compile. The shell's come first;
 * its first, SplashScreen, is where the stack starts.
 */
export const routeTables: RouteTable<RouteParamList> = {
  ...shellRoutes,
  ...accountRoutes,
  ...homeRoutes,
  ...directoryRoutes,
  ...featureTables,
};
