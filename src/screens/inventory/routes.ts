/*
 * Declares which parameters the stock routes take and pairs each route with a screen and a header.
 * The screens sit behind dynamic imports, so a screen's module is not loaded with this table; the
 * string beside each import names the export to use. Both parts are keyed by the same route names,
 * so a rename has to be made in the parameter type and in the table together. The parameter types
 * are also merged into the app-wide registry, which lets code elsewhere refer to these routes by
 * name.
 */
import type {
  MaterialEntryParams,
  MenuRouteParams,
  PatientIdParams,
  StockFlowParams,
} from '../../core/helpers/navigation/routeParams';
import {
  onDemand,
  secondToolbar,
  titleFromParam,
  titledBy,
  withEnterStocks,
  type RouteTable,
} from '../../core/helpers/navigation/routeTable';
import type { PatientHandBack } from './entryLines';

/** The parameters of the routes of the stock screens, keyed by route name. */
export type InventoryRouteParams = {
  /**
   * A union with `undefined` lets a route be opened without parameters, so its screen must cope
   * with having none. Routes typed without it further down need theirs at compile time.
   */
  ActivityMaterialList:
    | (StockFlowParams & { customerId?: unknown; customerName?: string | null; pageType?: string })
    | undefined;
  AddLessMenuStock: MenuRouteParams | undefined;
  SelectCustomerList: MenuRouteParams | undefined;
  SelectSubDistrict: (StockFlowParams & { nextPath?: string }) | undefined;
  /**
   * The table spreads the shared header first and sets `title` after it, so the title taken from
   * the route's `title` parameter wins over one from the shared header. The same holds for
   * `ActivityMaterialList`.
   */
  MaterialList:
    | (StockFlowParams & {
        period_id?: number | string | null;
        period_name?: string | null;
        dataUnsubmit?: unknown[];
      })
    | undefined;
  /**
   * The header reads its subtitle from the `title` parameter, which is absent when the route is
   * opened without parameters.
   */
  ViewDetailStock: MaterialEntryParams | undefined;
  AddLessEnterDetailCreateStock: MaterialEntryParams;
  AddLessEnterDetailStock: MaterialEntryParams & { batchCode?: string };
  /**
   * Takes just a material id and an optional quantity instead of the common entry parameters. Its
   * header is given a fixed title key in the table, so no title has to be passed.
   */
  EnterCreateBatch: { materialId: number | string; quantity?: number };
  DiscardEntryDetail: MaterialEntryParams;
  DiscardMaterialBatchList: MaterialEntryParams;
  DiscardCancelled: MaterialEntryParams;
  /** `patients`: what the patient screen hands back to one of its rows. */
  IssueMaterialBatchList: MaterialEntryParams & { patients?: PatientHandBack };
  IssueEntryDetail: MaterialEntryParams;
  PatientId: PatientIdParams;
  ReturnIssueMaterialBatch: MaterialEntryParams;
  ReturnIssueMaterialEntry: MaterialEntryParams;
};

/**
 * Module augmentation: the path must resolve to the real module, and this file must stay a module
 * itself, or the declaration would not merge.
 */
declare module '../../core/helpers/navigation/routeParams' {
  // The body is empty because the routes come in through `extends`. A route name that is already
  // registered with an incompatible parameter type is a compile error.
  interface RouteParamRegistry extends InventoryRouteParams {}
}

// prettier-ignore
export const inventoryRoutes: RouteTable<InventoryRouteParams> = {
  ActivityMaterialList: { screen: onDemand(() => import('./ActivityMaterialList/ActivityMaterialList'), 'ActivityMaterialList'), header: { ...withEnterStocks, title: { param: 'title' } } },
  AddLessMenuStock: { screen: onDemand(() => import('./AddLessMenuStock/AddLessMenuStock'), 'AddLessMenuStock'), header: withEnterStocks },
  SelectCustomerList: { screen: onDemand(() => import('./SelectCustomerList/SelectCustomerList'), 'SelectCustomerList'), header: withEnterStocks },
  SelectSubDistrict: { screen: onDemand(() => import('./SelectSubDistrict/SelectSubDistrict'), 'SelectSubDistrict'), header: secondToolbar },
  MaterialList: { screen: onDemand(() => import('./MaterialList/MaterialList'), 'MaterialList'), header: { ...withEnterStocks, title: { param: 'title' } } },
  ViewDetailStock: { screen: onDemand(() => import('./ViewDetailStock/ViewDetailStock'), 'ViewDetailStock'), header: { kind: 'second', subtitle: { param: 'title' } } },
  AddLessEnterDetailCreateStock: { screen: onDemand(() => import('./AddLessEnterDetailCreateStock/AddLessEnterDetailCreateStock'), 'AddLessEnterDetailCreateStock'), header: titleFromParam },
  AddLessEnterDetailStock: { screen: onDemand(() => import('./AddLessEnterDetailStock/AddLessEnterDetailStock'), 'AddLessEnterDetailStock'), header: titleFromParam },
  EnterCreateBatch: { screen: onDemand(() => import('./EnterCreateBatch/EnterCreateBatch'), 'EnterCreateBatch'), header: titledBy('toolbar_add_new_batch') },
  DiscardEntryDetail: { screen: onDemand(() => import('./DiscardEntryDetail/DiscardEntryDetail'), 'DiscardEntryDetail'), header: secondToolbar },
  DiscardMaterialBatchList: { screen: onDemand(() => import('./DiscardMaterialBatchList/DiscardMaterialBatchList'), 'DiscardMaterialBatchList'), header: secondToolbar },
  DiscardCancelled: { screen: onDemand(() => import('./DiscardCancelled/DiscardCancelled'), 'DiscardCancelled'), header: secondToolbar },
  IssueMaterialBatchList: { screen: onDemand(() => import('./IssueMaterialBatchList/IssueMaterialBatchList'), 'IssueMaterialBatchList'), header: secondToolbar },
  IssueEntryDetail: { screen: onDemand(() => import('./IssueEntryDetail/IssueEntryDetail'), 'IssueEntryDetail'), header: secondToolbar },
  PatientId: { screen: onDemand(() => import('./PatientId/PatientId'), 'PatientId'), header: secondToolbar },
  ReturnIssueMaterialBatch: { screen: onDemand(() => import('./ReturnIssueMaterialBatch/ReturnIssueMaterialBatch'), 'ReturnIssueMaterialBatch'), header: secondToolbar },
  ReturnIssueMaterialEntry: { screen: onDemand(() => import('./ReturnIssueMaterialEntry/ReturnIssueMaterialEntry'), 'ReturnIssueMaterialEntry'), header: secondToolbar },
};
