import type { ComponentType } from 'react';

import type { RouteEntry } from '../shell/RouteEntry';
import { renderScreen, settle, standIn } from './renderScreen';

export { settle };

/**
 * Renders the given screens, each under the navigator's plain header, with the shared screen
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
      header: { kind: 'plain' },
    })),
  ];
  return renderScreen(routes, start.name, start.params);
}
