import type { ComponentType } from 'react';

/** Where a header text comes from: a text key, or a route parameter with an optional prefix. */
export type HeaderText = { key: string } | { param: string; prefix?: string };

export type HeaderOptionSet = 'toolbar' | 'toolbarNoBackArrow' | 'toolbarHome';

/** The header a route gets from the navigator; its screen may replace it when shown. */
export type RouteHeaderSpec =
  // The screen draws the whole screen.
  | { kind: 'none' }
  // The navigator's header in one of the theme's option sets, titled by a text key.
  | { kind: 'standard'; optionSet: HeaderOptionSet; titleKey?: string; right?: ComponentType }
  // The navigator's own header, unstyled, titled with the route name.
  | { kind: 'plain' }
  // The second toolbar, drawn from the route's current parameters.
  | { kind: 'second'; title?: HeaderText; subtitle?: HeaderText; options?: 'MenuEnterStocks' }
  // A header of the route's own folder, drawn with the route from its first draw.
  | { kind: 'own'; header: ComponentType };

type ScreenModule = Record<string, ComponentType<any>>;

/**
 * A route's screen: one that the start shows is imported (`{ component }`); any other is loaded
 * on demand, so that the web's first load does not grow with the screens.
 */
export type RouteScreen =
  { component: ComponentType<any> } | { load: () => Promise<ScreenModule>; exportName: string };

/**
 * A screen loaded on demand. `load` must be a literal `() => import('…')`, so that the bundler
 * sees the module; the name is checked against what the module exports.
 */
export function onDemand<K extends string, M extends Record<K, ComponentType<any>>>(
  load: () => Promise<M>,
  exportName: K,
): RouteScreen {
  return { load, exportName };
}

export interface RouteDefinition {
  screen: RouteScreen;
  header: RouteHeaderSpec;
}

/** The routes of one folder, keyed by route name: every route of its parameter map, once. */
export type RouteTable<Params> = { readonly [N in keyof Params]: RouteDefinition };

export const secondToolbar = { kind: 'second' } as const;
export const titleFromParam = { kind: 'second', title: { param: 'title' } } as const;
export const withEnterStocks = { kind: 'second', options: 'MenuEnterStocks' } as const;
export const titledBy = (key: string) => ({ kind: 'second', title: { key } }) as const;
