import type { ComponentType } from 'react';

import type { RouteDefinition } from '../core/helpers/navigation/routeTable';
import { routeHeader } from '../shell/featureRoutes';
import type { RouteEntry, RouteHeader } from '../shell/RouteEntry';
import { routeTables } from '../shell/routeTables';
import { renderScreen, settle, standIn } from './renderScreen';

export { settle };

// A screen whose route draws a header of its own sets none itself: it gets that header.
function headerOf(name: string): RouteHeader {
  const tables: Partial<Record<string, RouteDefinition>> = routeTables;
  const header = tables[name]?.header;
  return header?.kind === 'own' ? routeHeader(header) : { kind: 'plain' };
}

/**
 * Renders the given screens, each under the navigator's plain header (or the route's own), with the shared screen
 * renderer: above a stand-in home and beside stand-ins of the routes named (drawn as their names
 * and parameters); then opens the first screen with its parameters.
 */
export function renderOrderScreens(
  screens: Record<string, ComponentType<any>>,
  start: { name: string; params?: object },
  standIns: string[] = [],
) {
  const routes: RouteEntry[] = [
    ...['Home', ...standIns].map((name) => standIn(name)),
    ...Object.entries(screens).map(([name, component]): RouteEntry => ({
      name,
      component,
      header: headerOf(name),
    })),
  ];
  return renderScreen(routes, start.name, start.params);
}
