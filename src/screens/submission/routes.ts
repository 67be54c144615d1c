/*
 * Ties each transaction route name to its parameter type, its screen and its header. The parameter
 * type feeds two places: the app-wide registry, extended by declaration merging, and the route
 * table, which is typed by it. Screens are given as import functions with the name of the export
 * to take, so their modules are not imported statically here.
 */
import type { ServerTransactionRecord } from '../../core/api/replies/history';
import type {
  InjectionCounts,
  InjectionParams,
  TransactionHistoryParams,
} from '../../core/helpers/navigation/routeParams';
import {
  onDemand,
  secondToolbar,
  titledBy,
  withEnterStocks,
  type RouteTable,
} from '../../core/helpers/navigation/routeTable';

/** The parameters of the routes of the transaction screens, keyed by route name. */
export type SubmissionRouteParams = {
  /**
   * The `undefined` in the union lets this route be opened with no parameters, so its screen must
   * cope with none.
   */
  view_transactions: TransactionHistoryParams | undefined;
  InjectionSelectMaterial: undefined;
  InjectionSelectTransaction: InjectionParams & { customerId?: number; customerName?: string };
  /**
   * The whole server record travels in the parameters, not an id, here and in the two creation
   * routes below.
   */
  InjectionTransactionPreview: InjectionParams & { transaction: ServerTransactionRecord };
  InjectionCreate: InjectionParams & { transaction: ServerTransactionRecord };
  InjectionCreatePreview: InjectionParams & {
    transaction: ServerTransactionRecord;
    data: InjectionCounts;
  };
  ReviewTransaction: undefined;
  ReturnIssueReview: undefined;
};

/**
 * Augments the module that declares the registry, so the path must resolve to that same module. It
 * adds types and no runtime code.
 */
declare module '../../core/helpers/navigation/routeParams' {
  // The body stays empty because `extends` brings in the routes. An interface is needed: a type
  // alias cannot be merged.
  interface RouteParamRegistry extends SubmissionRouteParams {}
}

// prettier-ignore
export const submissionRoutes: RouteTable<SubmissionRouteParams> = {
  view_transactions: { screen: onDemand(() => import('./ListTransaction/ListTransaction'), 'ListTransaction'), header: withEnterStocks },
  InjectionSelectMaterial: { screen: onDemand(() => import('./InjectionSelectMaterial/InjectionSelectMaterial'), 'InjectionSelectMaterial'), header: secondToolbar },
  InjectionSelectTransaction: { screen: onDemand(() => import('./InjectionSelectTransaction/InjectionSelectTransaction'), 'InjectionSelectTransaction'), header: secondToolbar },
  InjectionTransactionPreview: { screen: onDemand(() => import('./InjectionTransactionPreview/InjectionTransactionPreview'), 'InjectionTransactionPreview'), header: secondToolbar },
  InjectionCreate: { screen: onDemand(() => import('./InjectionCreate/InjectionCreate'), 'InjectionCreate'), header: secondToolbar },
  InjectionCreatePreview: { screen: onDemand(() => import('./InjectionCreatePreview/InjectionCreatePreview'), 'InjectionCreatePreview'), header: secondToolbar },
  ReviewTransaction: { screen: onDemand(() => import('./ReviewTransaction/ReviewTransaction'), 'ReviewTransaction'), header: titledBy('toolbar_review_transaction') },
  ReturnIssueReview: { screen: onDemand(() => import('./ReturnIssueReview/ReturnIssueReview'), 'ReturnIssueReview'), header: titledBy('toolbar_review_return_issue') },
};
