/*
 * Describes the disposal routes twice over: a type with the parameters of each route, and a table
 * with the screen and header of each. The keys of both have to match, since the table is typed by
 * the parameters. Every screen is imported inside a function, so loading this table does not load
 * the screens themselves.
 */
import type {
  ExterminationOrderItem,
  ExterminationOrderRecord,
} from '../../core/api/replies/disposal';
import type {
  DisposalEntryParams,
  ExterminationReviewEntry,
} from '../../core/helpers/navigation/routeParams';
import {
  onDemand,
  secondToolbar,
  titleFromParam,
  titledBy,
  type RouteTable,
} from '../../core/helpers/navigation/routeTable';

/** The parameters of the routes of the disposal screens, keyed by route name. */
export type DisposalRouteParams = {
  /**
   * The screen falls back to an empty record when the item is absent.
   */
  ViewExterminationStocks: DisposalEntryParams;
  CreateExterminationShipment: DisposalEntryParams;
  /**
   * The header reads its title from this parameter.
   */
  ExterminationReview: { title?: string };
  ExterminationReviewItem: { stockItem: ExterminationReviewEntry; title?: string };
  ExterminationFlowOptions: undefined;
  /**
   * The title is configured with the prefix "KPM-", so 12 is to read "KPM-12"; the id travels
   * separately.
   */
  ExterminationDetail: { title?: string | number; id: number | string };
  /**
   * The orderId also serves as the header title, with the same prefix, so this route needs no
   * title of its own.
   */
  ExterminationOrderItem: {
    orderId: number | string;
    orderItem: ExterminationOrderItem;
    materialName?: string | null;
  };
  /**
   * No title here either: the header uses a fixed text key.
   */
  ExterminationCancelShipment: { orderId: number | string };
  ExterminationFulfilledShipment: { title?: string; order: ExterminationOrderRecord };
  /**
   * Opened without parameters, and the only route here whose header kind is "none".
   */
  SelfExterminationList: undefined;
};

/**
 * Merges these routes into the shared registry through declaration merging. This works on types
 * alone and adds nothing at run time; without it the registry would not know these route names
 * from here.
 */
declare module '../../core/helpers/navigation/routeParams' {
  interface RouteParamRegistry extends DisposalRouteParams {}
}

// prettier-ignore
export const disposalRoutes: RouteTable<DisposalRouteParams> = {
  ViewExterminationStocks: { screen: onDemand(() => import('./ViewExterminationStocks/ViewExterminationStocks'), 'ViewExterminationStocks'), header: secondToolbar },
  CreateExterminationShipment: { screen: onDemand(() => import('./CreateExterminationShipment/CreateExterminationShipment'), 'CreateExterminationShipment'), header: secondToolbar },
  ExterminationReview: { screen: onDemand(() => import('./ExterminationReview/ExterminationReview'), 'ExterminationReview'), header: titleFromParam },
  ExterminationReviewItem: { screen: onDemand(() => import('./ExterminationReview/ExterminationReviewItem'), 'ExterminationReviewItem'), header: titleFromParam },
  ExterminationFlowOptions: { screen: onDemand(() => import('./ExterminationFlowOptions/ExterminationFlowOptions'), 'ExterminationFlowOptions'), header: secondToolbar },
  ExterminationDetail: { screen: onDemand(() => import('./ExterminationDetail/ExterminationDetail'), 'ExterminationDetail'), header: { kind: 'second', title: { param: 'title', prefix: 'KPM-' } } },
  ExterminationOrderItem: { screen: onDemand(() => import('./ExterminationDetail/ExterminationOrderItem'), 'ExterminationOrderItem'), header: { kind: 'second', title: { param: 'orderId', prefix: 'KPM-' } } },
  ExterminationCancelShipment: { screen: onDemand(() => import('./ExterminationCancelShipment/ExterminationCancelShipment'), 'ExterminationCancelShipment'), header: titledBy('button_cancel_extermination') },
  ExterminationFulfilledShipment: { screen: onDemand(() => import('./ExterminationFulfilledShipment/ExterminationFulfilledShipment'), 'ExterminationFulfilledShipment'), header: titleFromParam },
  SelfExterminationList: { screen: onDemand(() => import('./SelfExterminationList/SelfExterminationList'), 'SelfExterminationList'), header: { kind: 'none' } },
};
