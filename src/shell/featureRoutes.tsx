import type { ComponentType } from 'react';

import MenuEnterStocks from '../controls/MenuEnterStocks';
import { SecondToolbar } from '../controls/SecondToolbar';
import { useTranslation } from '../core/texts';
import type { RouteName } from '../core/helpers/navigation/routeParams';
import type { HeaderText, RouteHeaderSpec } from '../core/helpers/navigation/routeTable';
import type { RouteEntry, RouteHeader, RouteParams } from './RouteEntry';
import { featureTables, routeTables } from './routeTables';

export type { HeaderText };

/** The header a route's table gives; its screen may replace it when shown. */
export type FeatureHeader = RouteHeaderSpec;

export interface FeatureRoute {
  name: string;
  header: FeatureHeader;
}

export type FeatureRouteName = keyof typeof featureTables;

/** The routes of the feature screens with their headers, as their folders' tables give them. */
export const featureRoutes = Object.entries(featureTables).map(([name, route]) => ({
  name: name as FeatureRouteName,
  header: route.header,
})) satisfies FeatureRoute[];

// A parameter that is absent, or empty, counts as not given: the toolbar falls back to its
// defaults (the active menu's name, the entity's name).
function useHeaderText(from: HeaderText | undefined, params: RouteParams): string | undefined {
  const { string } = useTranslation();
  if (!from) return undefined;
  if ('key' in from) return string(from.key);
  const value = params[from.param];
  if (value === undefined || value === null || value === '') return undefined;
  return `${from.prefix ?? ''}${value}`;
}

type SecondHeader = Extract<FeatureHeader, { kind: 'second' }>;

// Drawn from the route's current parameters and translated on every draw.
function FeatureToolbar({ header, params }: { header: SecondHeader; params: RouteParams }) {
  const title = useHeaderText(header.title, params);
  const subtitle = useHeaderText(header.subtitle, params);
  const options = header.options === 'MenuEnterStocks' ? <MenuEnterStocks /> : undefined;
  return <SecondToolbar title={title} subtitle={subtitle} options={options} />;
}

/** The header as the navigator draws it: the second toolbar is a header of our own. */
export function routeHeader(header: RouteHeaderSpec): RouteHeader {
  if (header.kind === 'own') {
    const Header = header.header;
    return { kind: 'custom', render: () => <Header /> };
  }
  if (header.kind !== 'second') return header;
  return { kind: 'custom', render: (params) => <FeatureToolbar header={header} params={params} /> };
}

/**
 * A route as the registry has it, with the given component in place of its screen: the test
 * renderers draw the real screens with the headers their routes' tables give.
 */
export function registeredRoute<N extends RouteName>(
  name: N,
  component: ComponentType<any>,
): RouteEntry & { name: N } {
  const route = (routeTables as Partial<typeof routeTables>)[name];
  if (!route) throw new Error(`${name} is not a route of the route tables`);
  return { name, component, header: routeHeader(route.header) };
}
