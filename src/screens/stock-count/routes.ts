/*
 * Declares the stock count and reconciliation routes: which parameters each one takes, which
 * component it shows and which header it gets. The parameter types are merged into the app's
 * registry, so that screens and navigation calls are checked against them. The table loads each
 * screen through a dynamic import, and the second argument of onDemand names the export to take
 * from that module, so it must match the export exactly.
 */
import type { ReconsiliationRecord } from '../../core/api/replies/stockCount';
import type {
  MaterialEntryParams,
  MenuRouteParams,
} from '../../core/helpers/navigation/routeParams';
import {
  onDemand,
  secondToolbar,
  titleFromParam,
  titledBy,
  type RouteTable,
} from '../../core/helpers/navigation/routeTable';

/** The parameters of the routes of the stock count and reconciliation screens, keyed by route name. */
export type StockCountRouteParams = {
  /**
   * May be opened with no parameters at all, so its reader has to allow for undefined.
   */
  OpnameStockPeriode: (MenuRouteParams & { materialId?: number | string }) | undefined;
  OpnameStock: undefined;
  OpnameStockMaterial: MaterialEntryParams & { tagId?: number };
  OpnameStockForm: {
    materialId?: number | string;
    title?: string | null;
    periodId?: number | string | null;
    periodName?: string | null;
  };
  /**
   * The period keys are in snake case here, while the form and the history use periodId and
   * periodName; a caller passing values on has to rename them.
   */
  OpnameStockReview: {
    materialId?: number | string;
    period_id?: number | string | null;
    period_name?: string | null;
  };
  /**
   * The title belongs to the header, which titleFromParam takes from the parameters.
   */
  OpnameStockHistory: {
    title?: string | null;
    materialId?: number | string;
    materialName?: string | null;
    periodId?: number | string | null;
    periodName?: string | null;
  };
  /**
   * Takes either a whole material or just an id; the screen tries the material first.
   */
  ReconsiliationMaterial: MaterialEntryParams;
  ReconsiliationForm: { materialId?: number | string };
  /**
   * Carries the whole record rather than an id, because it is not yet stored on the server when
   * the review opens.
   */
  ReconsiliationReview: { data: ReconsiliationRecord };
  /**
   * The material screen passes the material's name as title, for the header here.
   */
  ReconsiliationHistory: { title?: string | null; materialId?: number | string };
};

/**
 * Declaration merging: the interface of the routeParams module gains these routes at compile time,
 * with no effect at run time. The path must lead to that same module, or the routes would not join
 * its registry.
 */
declare module '../../core/helpers/navigation/routeParams' {
  interface RouteParamRegistry extends StockCountRouteParams {}
}

// prettier-ignore
export const stockCountRoutes: RouteTable<StockCountRouteParams> = {
  OpnameStockPeriode: { screen: onDemand(() => import('./OpnameStockPeriode/OpnameStockPeriode'), 'OpnameStockPeriode'), header: secondToolbar },
  OpnameStock: { screen: onDemand(() => import('./OpnameStock/OpnameStock'), 'OpnameStock'), header: secondToolbar },
  OpnameStockMaterial: { screen: onDemand(() => import('./OpnameStockMaterial/OpnameStockMaterial'), 'OpnameStockMaterial'), header: secondToolbar },
  OpnameStockForm: { screen: onDemand(() => import('./OpnameStockForm/OpnameStockForm'), 'OpnameStockForm'), header: secondToolbar },
  OpnameStockReview: { screen: onDemand(() => import('./OpnameStockReview/OpnameStockReview'), 'OpnameStockReview'), header: titledBy('toolbar_review_opname_stock') },
  OpnameStockHistory: { screen: onDemand(() => import('./OpnameStockHistory/OpnameStockHistory'), 'OpnameStockHistory'), header: titleFromParam },
  ReconsiliationMaterial: { screen: onDemand(() => import('./ReconsiliationMaterial/ReconsiliationMaterial'), 'ReconsiliationMaterial'), header: secondToolbar },
  ReconsiliationForm: { screen: onDemand(() => import('./ReconsiliationForm/ReconsiliationForm'), 'ReconsiliationForm'), header: secondToolbar },
  ReconsiliationReview: { screen: onDemand(() => import('./ReconsiliationReview/ReconsiliationReview'), 'ReconsiliationReview'), header: titledBy('toolbar_review_reconsiliation') },
  ReconsiliationHistory: { screen: onDemand(() => import('./ReconsiliationHistory/ReconsiliationHistory'), 'ReconsiliationHistory'), header: titleFromParam },
};
