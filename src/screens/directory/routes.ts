/*
 * Maps three directory routes to screens that load through a dynamic import, each with a 'second'
 * header. The table is typed by the same parameter type that is added to the app's registry.
 */
import type { MenuRouteParams } from '../../core/helpers/navigation/routeParams';
import { onDemand, type RouteTable } from '../../core/helpers/navigation/routeTable';

/** The parameters of the routes of the directory, keyed by route name. */
export type DirectoryRouteParams = {
  entity_detail: { title?: string } | undefined;
  customer: MenuRouteParams | undefined;
  vendor: MenuRouteParams | undefined;
};

/**
 * Declaration merging adds these names to the shared registry interface, so a renamed route has to
 * change in the type and the table together.
 */
declare module '../../core/helpers/navigation/routeParams' {
  interface RouteParamRegistry extends DirectoryRouteParams {}
}

// prettier-ignore
export const directoryRoutes: RouteTable<DirectoryRouteParams> = {
  entity_detail: { screen: onDemand(() => import('./EntityDetail/EntityDetail'), 'EntityDetail'), header: { kind: 'second' } },
  customer: { screen: onDemand(() => import('./CustomerList/CustomerList'), 'CustomerList'), header: { kind: 'second' } },
  vendor: { screen: onDemand(() => import('./VendorList/VendorList'), 'VendorList'), header: { kind: 'second' } },
};
