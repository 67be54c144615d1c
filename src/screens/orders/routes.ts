/*
 * Declares what each order route expects as parameters and pairs every route name with its screen
 * and header. The parameter type is the shared contract: it types the `orderRoutes` table, and the
 * module augmentation adds its keys to the registry interface of `routeParams`. In the table, each
 * screen sits behind a dynamic `import()` handed to `onDemand` with the export name to take, so
 * that name must match the screen file's export. `OrderListHeader` is the exception, imported
 * directly and loaded along with this table.
 */
import type { OrderDetail, OrderItemRecord } from '../../core/api/replies/orders';
import type {
  AllocateOrderItemParams,
  EditOrderPayload,
  MaterialEntryParams,
  MenuRouteParams,
  OrderAddItemListParams,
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
import type { AllocationEntry } from '../../core/store/allocateOrder';
import { OrderListHeader } from './OrderList/OrderListHeader';

/** The parameters of the routes of the order screens, keyed by route name. */
export type OrderRouteParams = {
  /**
   * `title` may be a number because `useCreateOrder` opens a new order with its id as both values:
   * id 512 gives `{ title: 512, id: 512 }`.
   */
  OrderDetail: { title?: string | number; id: number | string; isFromReport?: boolean };
  ConfirmOrder: { id: number | string };
  CancelOrder: { id: number | string };
  /**
   * The whole order travels in the parameters, not just its id, so the screen gets the order as it
   * was when the caller navigated.
   */
  EditOrder: { order: OrderDetail };
  OrderDeliveryData: { order: OrderDetail };
  /**
   * Can be opened with no parameters, with an empty object or with an `itemId`, so a reader has to
   * allow for both `undefined` levels.
   */
  AllocateOrderStock: { itemId?: number | string } | undefined;
  AllocateOrderItem: AllocateOrderItemParams;
  AllocateOptions: undefined;
  OrderCreate: undefined;
  OrderAddItemTagList: OrderAddItemListParams | undefined;
  OrderAddItemDetail: MaterialEntryParams;
  OrderCovidMaterial: MaterialEntryParams;
  OrderCovidMaterialEntry: MaterialEntryParams;
  /**
   * The key is the route name that navigation calls must use, although the screen's export is
   * `ViewOrders`; renaming one does not rename the other.
   */
  view_orders: MenuRouteParams | undefined;
  OrderReceive: { title?: string };
  /**
   * Both the item record and the status of its order are required, since the status is passed
   * beside the item.
   */
  OrderItemDetail: { title?: string | number; item: OrderItemRecord; orderStatus: number };
  /**
   * A list of lists whose inner entries may be null or undefined, so code that flattens or counts
   * them has to skip the gaps first.
   */
  ReviewAllocations: { allocations: (AllocationEntry[] | null | undefined)[] };
  ReviewOrder: undefined;
  /**
   * Every field is optional, and `orderId` may also be null, so the screen cannot count on an
   * existing order's id.
   */
  ReviewOrderAddItem: {
    title?: string;
    orderId?: number | string | null;
    activityName?: string | null;
  };
  /**
   * Unlike `ReviewOrderAddItem`, the id is required here: the edit payload in `data` belongs to an
   * order that already exists.
   */
  ReviewEditOrder: {
    data: EditOrderPayload;
    orderId: number | string;
    activityName?: string | null;
  };
  OrderVendorLists: MenuRouteParams | undefined;
  /**
   * Either no parameters at all, or the stock flow's own fields with an `orderId` added, which may
   * itself be absent or null.
   */
  OrderMaterialList: (StockFlowParams & { orderId?: number | string | null }) | undefined;
  OrderEntryDetail: MaterialEntryParams;
  ReturnCovidMaterialBatch: MaterialEntryParams;
  ReturnCovidMaterialEntry: MaterialEntryParams;
  ReturnCovidReview: undefined;
  ReviewOrderCovid: undefined;
};

/**
 * Merges the keys above into the registry interface at compile time only; nothing is added at run
 * time. The path must resolve to the same module that the parameter types are imported from, or
 * the merge would not reach it.
 */
declare module '../../core/helpers/navigation/routeParams' {
  interface RouteParamRegistry extends OrderRouteParams {}
}

// prettier-ignore
export const orderRoutes: RouteTable<OrderRouteParams> = {
  OrderDetail: { screen: onDemand(() => import('./OrderDetail/OrderDetail'), 'OrderDetail'), header: titleFromParam },
  ConfirmOrder: { screen: onDemand(() => import('./ConfirmOrder/ConfirmOrder'), 'ConfirmOrder'), header: { kind: 'standard', optionSet: 'toolbar' } },
  CancelOrder: { screen: onDemand(() => import('./CancelOrder/CancelOrder'), 'CancelOrder'), header: titledBy('button_cancel_order') },
  EditOrder: { screen: onDemand(() => import('./EditOrder/EditOrder'), 'EditOrder'), header: secondToolbar },
  OrderDeliveryData: { screen: onDemand(() => import('./OrderDeliveryData/OrderDeliveryData'), 'OrderDeliveryData'), header: secondToolbar },
  AllocateOrderStock: { screen: onDemand(() => import('./AllocateOrderStock/AllocateOrderStock'), 'AllocateOrderStock'), header: secondToolbar },
  AllocateOrderItem: { screen: onDemand(() => import('./AllocateOrderItem/AllocateOrderItem'), 'AllocateOrderItem'), header: titleFromParam },
  AllocateOptions: { screen: onDemand(() => import('./AllocateOptions/AllocateOptions'), 'AllocateOptions'), header: secondToolbar },
  OrderCreate: { screen: onDemand(() => import('./OrderCreate/OrderCreate'), 'OrderCreate'), header: secondToolbar },
  OrderAddItemTagList: { screen: onDemand(() => import('./OrderAddItemTagList/OrderAddItemTagList'), 'OrderAddItemTagList'), header: titleFromParam },
  OrderAddItemDetail: { screen: onDemand(() => import('./OrderAddItemDetail/OrderAddItemDetail'), 'OrderAddItemDetail'), header: titleFromParam },
  OrderCovidMaterial: { screen: onDemand(() => import('./OrderCovidMaterial/OrderCovidMaterial'), 'OrderCovidMaterial'), header: secondToolbar },
  OrderCovidMaterialEntry: { screen: onDemand(() => import('./OrderCovidMaterialEntry/OrderCovidMaterialEntry'), 'OrderCovidMaterialEntry'), header: secondToolbar },
  view_orders: { screen: onDemand(() => import('./OrderList/ViewOrders'), 'ViewOrders'), header: { kind: 'own', header: OrderListHeader } },
  OrderReceive: { screen: onDemand(() => import('./OrderReceive/OrderReceive'), 'OrderReceive'), header: titleFromParam },
  OrderItemDetail: { screen: onDemand(() => import('./OrderItemDetail/OrderItemDetail'), 'OrderItemDetail'), header: titleFromParam },
  ReviewAllocations: { screen: onDemand(() => import('./ReviewAllocations/ReviewAllocations'), 'ReviewAllocations'), header: secondToolbar },
  ReviewOrder: { screen: onDemand(() => import('./ReviewOrder/ReviewOrder'), 'ReviewOrder'), header: titledBy('toolbar_review_order') },
  ReviewOrderAddItem: { screen: onDemand(() => import('./ReviewOrderAddItem/ReviewOrderAddItem'), 'ReviewOrderAddItem'), header: titleFromParam },
  ReviewEditOrder: { screen: onDemand(() => import('./ReviewEditOrder/ReviewEditOrder'), 'ReviewEditOrder'), header: titledBy('toolbar_review_order') },
  OrderVendorLists: { screen: onDemand(() => import('./OrderVendorLists/OrderVendorLists'), 'OrderVendorLists'), header: withEnterStocks },
  OrderMaterialList: { screen: onDemand(() => import('./OrderMaterialList/OrderMaterialList'), 'OrderMaterialList'), header: withEnterStocks },
  OrderEntryDetail: { screen: onDemand(() => import('./OrderEntryDetail/OrderEntryDetail'), 'OrderEntryDetail'), header: secondToolbar },
  ReturnCovidMaterialBatch: { screen: onDemand(() => import('./ReturnCovidMaterialBatch/ReturnCovidMaterialBatch'), 'ReturnCovidMaterialBatch'), header: withEnterStocks },
  ReturnCovidMaterialEntry: { screen: onDemand(() => import('./ReturnCovidMaterialEntry/ReturnCovidMaterialEntry'), 'ReturnCovidMaterialEntry'), header: withEnterStocks },
  ReturnCovidReview: { screen: onDemand(() => import('./ReturnCovidReview/ReturnCovidReview'), 'ReturnCovidReview'), header: titledBy('toolbar_review_return') },
  ReviewOrderCovid: { screen: onDemand(() => import('./ReviewOrderCovid/ReviewOrderCovid'), 'ReviewOrderCovid'), header: titledBy('toolbar_review_allocation') },
};
