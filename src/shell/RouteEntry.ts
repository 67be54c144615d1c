import type { ComponentType, ReactElement } from 'react';

import type { RouteName } from '../core/helpers/navigation/routeParams';
import type { HeaderOptionSet } from '../core/helpers/navigation/routeTable';

export type { HeaderOptionSet };

export type RouteParams = Record<string, any>;

export type RouteHeader =
  // The screen draws the whole screen.
  | { kind: 'none' }
  // The navigator's header in one of the theme's option sets, titled by a text key.
  | { kind: 'standard'; optionSet: HeaderOptionSet; titleKey?: string; right?: ComponentType }
  // The navigator's own header, unstyled, titled with the route name.
  | { kind: 'plain' }
  // A header of our own in place of the navigator's, drawn from the route's current parameters.
  | { kind: 'custom'; render: (params: RouteParams) => ReactElement };

export interface RouteEntry {
  name: string;
  component: ComponentType<any>;
  header: RouteHeader;
}

/**
 * A route of the app's navigator: its name is a key of the parameter map. Tests draw stand-in
 * routes of any name as plain entries.
 */
export interface RegisteredRoute extends RouteEntry {
  name: RouteName;
}
