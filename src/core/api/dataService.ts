/*
 * Gathers the app's backend calls, from login through orders and stock counts to cold-chain
 * assets, behind one object of typed functions. An operation builds a path, query or body from its
 * arguments, sends it through a shared HTTP client and hands the reply to a decoder for the shape
 * it expects; the main data download goes through getMainData instead. When the module loads, the
 * raw operations are wrapped so that their promises pass through withProblem, and the wrapped
 * object is what callers import. Nothing here remembers an earlier call, so the caller supplies
 * ids, filters and pages afresh.
 */
import { apiClient, assetClient } from './apiClient';
import { withProblem } from './apiProblem';
import type {
  ApiReply,
  FilterValue,
  OpnameGenerateFilter,
  OpnameHistoryFilter,
  OrderFilter,
  Query,
  ReportFilter,
  ReportStatusChange,
  ReportStatusFilter,
  ToluTransactionFilter,
  UserUpdateSource,
} from './apiTypes';
import { decodePageWith, decodeWith } from './decodeReply';
import { encodePath as p } from './encodePath';
import { getMainData } from './getMainData';
import {
  exterminationOrderCountQuery,
  exterminationOrderListQuery,
  orderCountQuery,
  orderListQuery,
} from './orderQueries';
import { queryText } from './queryText';
import type {
  AllocationBodyEntry,
  BodyRecord,
  DisposalBody,
  DisposalCommentBody,
  DraftSubmitBody,
  EventReportBody,
  FormChoice,
  FormText,
  InjectionBody,
  OpnameSubmitBody,
  OrderAddItemsBody,
  OrderEditBody,
  ReconsiliationSubmitBody,
  StopNotificationBody,
  TemperatureRangeBody,
} from './requestBodies';
import {
  AssetChildsReply,
  AssetHistoryReply,
  AssetListReply,
  AssetStatusListReply,
  ColdStorageCapacityReply,
  StatusChangeReply,
  TemperatureRangeReply,
  WorkingStatusReply,
} from './replies/assets';
import { Ignored, JsonBody, orNoBody } from './replies/common';
import {
  ExterminationOrderReply,
  ExterminationTypesReply,
  SelfExterminationListReply,
  ShipExterminationReply,
} from './replies/disposal';
import {
  ExterminationStocksReply,
  MaterialEntityReply,
  StockIssueReply,
  UnsubmitQtyReply,
} from './replies/inventory';
import {
  MaterialTagsReply,
  IntegrationTransactionsReply,
  NukoTransactionsReply,
  TransactionsReply,
  VaccinationTypesReply,
} from './replies/history';
import {
  AssetModelListReply,
  AssetOpnameDetailReply,
  AssetOpnamesReply,
  AssetTypeListReply,
  EntityUserListReply,
  ManufactureListReply,
  NamedListReply,
} from './replies/assetInventory';
import {
  ChangeHistoryReply,
  LoginReply,
  MessageReply,
  NotificationCountReply,
  NotificationsReply,
  StopReasonsReply,
  UserDetailReply,
  VersionReply,
} from './replies/account';
import { DirectoryListReply, EntityDetailReply } from './replies/directory';
import { AppNotifReply } from './replies/home';
import {
  EventReportReply,
  ReasonListReply,
  ReportMaterialsReply,
  ReportPageReply,
  ReportStatusesReply,
  ReportStatusTabsReply,
} from './replies/reports';
import {
  CreatedOrderReply,
  type CreatedOrder,
  EntityStocksReply,
  OrderDetailReply,
  type EntityStocks,
  OrderListReply,
  OrderStatusCountReply,
  type OrderDetail,
} from './replies/orders';
import {
  OpnameHistoriesReply,
  OpnameOptionsReply,
  OpnamePeriodReply,
  OpnameSubmitReply,
  ReconsiliationGenerateReply,
  ReconsiliationHistoriesReply,
} from './replies/stockCount';

/**
 * Written out on the few operations that promise a named result type, such as OrderDetail or
 * CreatedOrder. There the compiler checks the decoder's result against the annotation; the other
 * operations take their result type from the decoder by inference.
 */
type Reply<T = unknown> = Promise<ApiReply<T>>;
/**
 * Parameters of this type become path segments, while values that go into a query string are typed
 * FilterValue. Keeping that split shows from a signature where an argument ends up in the request.
 */
type Id = number | string;

/**
 * Not exported: callers reach these functions through the wrapped dataService, so a new operation
 * belongs inside this object to get the same failure handling. The first argument given to a
 * decoder repeats the property's key as a plain string, and renaming the key does not change it,
 * so rename both together.
 */
const operations = {
  // A null fcmToken is turned into undefined because JSON text leaves out an undefined property
  // but writes null as a value. A login without a token therefore has no fcm_token field in its
  // JSON body, rather than one set to null.
  apiLoginUser: (username: string, password: string, fcmToken?: string | null) =>
    apiClient
      .post('auth/login', { username, password, fcm_token: fcmToken ?? undefined })
      .then(decodeWith('apiLoginUser', LoginReply)),
  apiLogoutUser: () => apiClient.post('auth/logout').then(decodeWith('apiLogoutUser', Ignored)),
  apiForgotPassword: (username: string) =>
    apiClient
      .post('auth/forgot-password', { username })
      .then(decodeWith('apiForgotPassword', Ignored)),
  apiResetPassword: (token: string, password: string, passwordConfirmation: string) =>
    apiClient
      .post('auth/forgot-password', {
        token,
        password,
        password_confirmation: passwordConfirmation,
      })
      .then(decodeWith('apiResetPassword', Ignored)),
  // All three parameters are plain strings, so the compiler does not notice if they are passed in
  // the wrong order: current password, new password, then its confirmation. The two new values are
  // not compared here; both are sent as they come.
  apiUpdatePassword: (password: string, newPassword: string, passwordConfirmation: string) =>
    apiClient
      .post('auth/update-password', {
        password,
        new_password: newPassword,
        password_confirmation: passwordConfirmation,
      })
      .then(decodeWith('apiUpdatePassword', Ignored)),
  apiCheckVersion: (version: number, os: string) =>
    apiClient.post('version', { version, os }).then(decodeWith('apiCheckVersion', VersionReply)),
  apiChangeHistory: (userId: Id) =>
    apiClient
      .get(p`user/${userId}/chg_history`)
      .then(decodeWith('apiChangeHistory', ChangeHistoryReply)),
  apiUserDetail: (userId: Id) =>
    apiClient.get(p`user/${userId}`).then(decodeWith('apiUserDetail', UserDetailReply)),
  // Combines edited form values with fields carried over from the user record: role, username,
  // view_only and the entity's id. The form values are positional and several share the type
  // FormText, so swapping, say, mobilePhone and email still compiles. A user without an entity
  // gives an undefined entity_id instead of throwing, thanks to the optional chaining.
  apiUserUpdate: (
    userId: Id,
    user: UserUpdateSource,
    mobilePhone: FormText,
    email: FormText,
    gender: FormChoice,
    firstname: FormText,
    lastname: FormText,
  ) =>
    apiClient
      .put(p`user/${userId}`, {
        email,
        mobile_phone: mobilePhone,
        entity_id: user.entity?.id,
        firstname,
        lastname,
        gender,
        role: user.role,
        username: user.username,
        view_only: user.view_only,
      })
      .then(decodeWith('apiUserUpdate', Ignored)),
  // Uses decodePageWith, where single replies go through decodeWith. The decoder chosen settles
  // the type the caller receives, so switching between them is a change for every screen that
  // reads the result.
  apiNotifications: (page: number, paginate: number) =>
    apiClient
      .get(
        `notifications?${queryText([
          ['page', page],
          ['paginate', paginate],
        ])}`,
      )
      .then(decodePageWith('apiNotifications', NotificationsReply)),
  // Marks one notification by the id in its path; apiNotificationReadAll sends no id at all and
  // leaves the choice of notifications to the server.
  apiNotificationRead: (id: Id) =>
    apiClient.post(p`notification/${id}/read`).then(decodeWith('apiNotificationRead', Ignored)),
  apiNotificationReadAll: () =>
    apiClient.post('notification/bulk-read').then(decodeWith('apiNotificationReadAll', Ignored)),
  apiNotificationCount: () =>
    apiClient
      .get('notification/count-notif')
      .then(decodeWith('apiNotificationCount', NotificationCountReply)),
  apiStopNotificationReason: () =>
    apiClient
      .get('/stop-notification-reasons')
      .then(decodeWith('apiStopNotificationReason', StopReasonsReply)),
  apiConfirmNotificationReason: (body: StopNotificationBody) =>
    apiClient
      .post('/notification/stop-notification-patient', body)
      .then(decodeWith('apiConfirmNotificationReason', MessageReply)),
  apiAppNotif: () =>
    apiClient.get('v2/data/app-notif').then(decodeWith('apiAppNotif', AppNotifReply)),

  // Master data, entities, stock and transactions
  apiDownloadData: (token?: string | null) =>
    getMainData(
      'apiDownloadData',
      token ? { headers: { Authorization: `Bearer ${token}` } } : undefined,
    ),
  // Takes the same getMainData route as apiDownloadData but has no token parameter and passes no
  // request config. apiDownloadData adds an explicit bearer header when it is given a token, which
  // suits a caller that holds one and wants it used for that single request.
  apiReDownloadData: () => getMainData('apiReDownloadData'),
  // Posts to the same v2/transactions path that apiTransactions reads with GET, so the HTTP method
  // alone separates submitting from listing.
  apiSubmitData: (body: DraftSubmitBody) =>
    apiClient.post('v2/transactions', body).then(decodeWith('apiSubmitData', Ignored)),
  apiTransactions: (query: Query) =>
    apiClient
      .get('v2/transactions', { params: query })
      .then(decodePageWith('apiTransactions', TransactionsReply)),
  apiTransactionInjection: (id: Id, body: InjectionBody) =>
    apiClient
      .put(p`transactions/${id}/injection`, body)
      .then(decodeWith('apiTransactionInjection', Ignored)),
  // The filter is copied field by field, not passed whole, so a field added to
  // ToluTransactionFilter has no effect until it is listed here too. Note the one renamed key:
  // sessionId goes out as session_id, while the other fields already carry their wire names.
  apiGetToluTransactions: (filter: ToluTransactionFilter) =>
    apiClient
      .get('integration/pelorin/consumption', {
        params: {
          page: filter.page,
          start_date: filter.start_date,
          end_date: filter.end_date,
          activity_id: filter.activity_id,
          session_id: filter.sessionId,
          keyword: filter.keyword,
        },
      })
      .then(decodePageWith('apiGetToluTransactions', NukoTransactionsReply)),
  // Our own path under the consumption integration: type as transaction_type_id, reply {list, total}.
  apiGetIntegrationTransactions: (type: FilterValue, page: number) =>
    apiClient
      .get('integration/pelorin/consumption/transactions', {
        params: { transaction_type_id: type, page },
      })
      .then(decodePageWith('apiGetIntegrationTransactions', IntegrationTransactionsReply)),
  // Both ids have the same type, so their order matters and the compiler cannot check it: customer
  // first, then transaction. For example, customer 12 and transaction 345 give
  // integration/pelorin/consumption/12/return/345/accept, with the status in the body as
  // return_status.
  apiUpdateNukoTransactionStatus: (customerId: Id, transactionId: Id, returnStatus: number) =>
    apiClient
      .put(p`integration/pelorin/consumption/${customerId}/return/${transactionId}/accept`, {
        return_status: returnStatus,
      })
      .then(decodeWith('apiUpdateNukoTransactionStatus', Ignored)),
  apiRabiesSequences: () =>
    apiClient
      .get('/rabies-sequences')
      .then(decodeWith('apiRabiesSequences', VaccinationTypesReply)),
  apiMaterialTags: () =>
    apiClient.get('material-tags').then(decodeWith('apiMaterialTags', MaterialTagsReply)),
  // Decoded with the shared JsonBody and not with a reply shape of its own, so this call does not
  // say which fields come back. apiStockMaterial, apiOrderItems, apiOpnameStockGenerate and
  // apiGetAssetTemperature do the same.
  apiOrderTags: () => apiClient.get('order-tags').then(decodeWith('apiOrderTags', JsonBody)),
  apiStockMaterial: (materialId: FilterValue) =>
    apiClient
      .get('stock/material', { params: { material_id: materialId } })
      .then(decodeWith('apiStockMaterial', JsonBody)),
  apiStockIssue: (query: Query) =>
    apiClient
      .get('v2/stock/issue', { params: query })
      .then(decodeWith('apiStockIssue', StockIssueReply)),
  apiMaterialEntity: (entityId: FilterValue, activityId: FilterValue) =>
    apiClient
      .get('v2/data/material-entity', { params: { entity_id: entityId, activity_id: activityId } })
      .then(decodeWith('apiMaterialEntity', MaterialEntityReply)),
  apiMaterials: (query?: Query) =>
    apiClient
      .get('v2/materials', { params: query })
      .then(decodeWith('apiMaterials', ReportMaterialsReply)),
  // The explicit result type ties callers to EntityStocks, and the build fails here if
  // EntityStocksReply stops matching it.
  apiGetStocks: (entityId: FilterValue, materialId: FilterValue): Reply<EntityStocks> =>
    apiClient
      .get('v2/stocks', { params: { entity_id: entityId, material_id: materialId } })
      .then(decodeWith('apiGetStocks', EntityStocksReply)),
  // Page 1 and a page size of 1000 are fixed in the path, and the caller's query is added through
  // params. The query should therefore carry filters such as the entity and leave paging out, so
  // that the same key is not given twice.
  apiUnsubmitQty: (query: Query) =>
    apiClient
      .get('v2/stock/unsubmit_qty?page=1&paginate=1000', { params: query })
      .then(decodeWith('apiUnsubmitQty', UnsubmitQtyReply)),
  apiVendors: (entityId: Id, query?: Query) =>
    apiClient
      .get(p`entity/${entityId}/vendors`, { params: query })
      .then(decodeWith('apiVendors', DirectoryListReply)),
  apiEntityCustomers: (entityId: Id) =>
    apiClient
      .get(p`entity/${entityId}/customers`)
      .then(decodeWith('apiEntityCustomers', DirectoryListReply)),
  apiDetailEntity: (entityId: Id) =>
    apiClient.get(p`entity/${entityId}`).then(decodeWith('apiDetailEntity', EntityDetailReply)),

  // Orders
  apiOrders: (filter: OrderFilter) =>
    apiClient
      .get('v2/orders', { params: orderListQuery(filter) })
      .then(decodePageWith('apiOrders', OrderListReply)),
  // Accepts the same OrderFilter as apiOrders but turns it into parameters with orderCountQuery
  // instead of orderListQuery. One filter object can thus drive both the list and its counts, and
  // a new filter field has to be considered in both query builders.
  apiOrderStatus: (filter: OrderFilter) =>
    apiClient
      .get('v2/orders/status', { params: orderCountQuery(filter) })
      .then(decodeWith('apiOrderStatus', OrderStatusCountReply)),
  apiDetailOrder: (id: Id): Reply<OrderDetail> =>
    apiClient.get(p`v2/order/${id}`).then(decodeWith('apiDetailOrder', OrderDetailReply)),
  apiCreateOrder: (body: BodyRecord): Reply<CreatedOrder> =>
    apiClient.post('v2/order', body).then(decodeWith('apiCreateOrder', CreatedOrderReply)),
  apiEditOrder: (id: Id, body: OrderEditBody) =>
    apiClient.put(p`v2/order/${id}`, body).then(decodeWith('apiEditOrder', Ignored)),
  // The arguments put the comment before the items, while the body is built by name, so the
  // argument order matters to callers but not to the server.
  apiConfirmOrder: (id: Id, comment: FormText, orderItems: readonly BodyRecord[]) =>
    apiClient
      .put(p`v2/order/${id}/confirm`, { order_items: orderItems, comment })
      .then(decodeWith('apiConfirmOrder', Ignored)),
  // The body is a bare array of entries, unlike apiConfirmOrder, which puts its items under
  // order_items next to a comment.
  apiAllocateOrder: (id: Id, body: readonly AllocationBodyEntry[]) =>
    apiClient.put(p`v2/order/${id}/allocate`, body).then(decodeWith('apiAllocateOrder', Ignored)),
  // Undoing an allocation is expressed as moving the order to pending, and the request has no body
  // because the order id in the path says it all.
  apiCancelAllocation: (id: Id) =>
    apiClient.put(p`v2/order/${id}/pending`).then(decodeWith('apiCancelAllocation', Ignored)),
  apiShipOrder: (id: Id, body: BodyRecord) =>
    apiClient.put(p`v2/order/${id}/ship`, body).then(decodeWith('apiShipOrder', Ignored)),
  apiFulfilledOrder: (id: Id, body: BodyRecord) =>
    apiClient.put(p`v2/order/${id}/fulfilled`, body).then(decodeWith('apiFulfilledOrder', Ignored)),
  apiCancelOrder: (id: Id, comment: FormText, cancelReason: FormChoice) =>
    apiClient
      .put(p`v2/order/${id}/cancel`, { comment, cancel_reason: cancelReason })
      .then(decodeWith('apiCancelOrder', Ignored)),
  apiOrderItems: (id: Id) =>
    apiClient.get(p`v2/order/${id}/order-items`).then(decodeWith('apiOrderItems', JsonBody)),
  apiAddOrderItems: (id: Id, body: OrderAddItemsBody) =>
    apiClient
      .put(p`v2/order/${id}/order-items`, body)
      .then(decodeWith('apiAddOrderItems', Ignored)),
  // Decodes with CreatedOrderReply just as apiCreateOrder does, so a caller can treat both results
  // alike. apiCreateOrderCovid and apiSendOrderNormal decode with Ignored instead, so do not
  // expect a CreatedOrder from those two.
  apiOrderDropping: (body: BodyRecord): Reply<CreatedOrder> =>
    apiClient
      .post('v2/order/dropping', body)
      .then(decodeWith('apiOrderDropping', CreatedOrderReply)),
  apiCreateOrderCovid: (body: BodyRecord) =>
    apiClient.post('order/covid', body).then(decodeWith('apiCreateOrderCovid', Ignored)),
  apiSendOrderNormal: (body: BodyRecord) =>
    apiClient.post('order/rutin', body).then(decodeWith('apiSendOrderNormal', Ignored)),

  // Stock count and reconciliation
  apiOpnameStockGenerate: (filter: OpnameGenerateFilter) =>
    apiClient
      .get(
        `stock/opname_stock/generate?${queryText([
          ['material_id', filter.materialId],
          ['entity_id', filter.entityId],
          ['start_date', filter.startDate],
          ['end_date', filter.endDate],
        ])}`,
      )
      .then(decodeWith('apiOpnameStockGenerate', JsonBody)),
  apiOpnameReasons: () =>
    apiClient.get('stock/opname_reasons').then(decodeWith('apiOpnameReasons', OpnameOptionsReply)),
  apiOpnameActions: () =>
    apiClient.get('stock/opname_actions').then(decodeWith('apiOpnameActions', OpnameOptionsReply)),
  apiOpnameStockSubmit: (body: OpnameSubmitBody) =>
    apiClient
      .post('v2/stock/new-opname', body)
      .then(decodeWith('apiOpnameStockSubmit', OpnameSubmitReply)),
  // Translates the screen's filter names to the server's: periodFrom and periodTo become the
  // expired_ bounds, while dateFrom and dateTo become the created_ bounds, two ranges that are
  // easy to mix up. The zero-stock switch is inverted on the way: showZeroStock true sends
  // only_have_qty 0, and false or undefined sends 1, so leaving it unset hides entries without
  // quantity.
  apiOpnameStockHistories: (filter: OpnameHistoryFilter) =>
    apiClient
      .get('v2/stock/new-opnames', {
        params: {
          entity_id: filter.entityId,
          material_id: filter.materialId,
          activity_id: filter.activityId,
          page: filter.currentPage,
          paginate: filter.paginate,
          expired_from: filter.periodFrom,
          expired_to: filter.periodTo,
          created_from: filter.dateFrom,
          created_to: filter.dateTo,
          period_id: filter.periodId,
          only_have_qty: filter.showZeroStock === true ? 0 : 1,
        },
      })
      .then(decodePageWith('apiOpnameStockHistories', OpnameHistoriesReply)),
  apiOpnamePeriod: (query: Query) =>
    apiClient
      .get('v2/stock/opname-period', { params: query })
      .then(decodeWith('apiOpnamePeriod', OpnamePeriodReply)),
  // Reads from the reconciliation generate path, not from the saved records. Submitting is a
  // separate POST by apiReconsiliationSubmit, and the saved list comes from
  // apiReconsiliationHistories.
  apiReconsiliations: (query: Query) =>
    apiClient
      .get('v2/stock/reconciliation/generate', { params: query })
      .then(decodeWith('apiReconsiliations', ReconsiliationGenerateReply)),
  apiReconsiliationSubmit: (body: ReconsiliationSubmitBody) =>
    apiClient
      .post('v2/stock/reconciliation', body)
      .then(decodeWith('apiReconsiliationSubmit', Ignored)),
  apiReconsiliationHistories: (query: Query) =>
    apiClient
      .get('v2/stock/reconciliations', { params: query })
      .then(decodePageWith('apiReconsiliationHistories', ReconsiliationHistoriesReply)),

  // Event reports
  apiReports: (filter: ReportFilter) =>
    apiClient
      .get(
        `/order/event-reports?${queryText([
          ['entity_id', filter.entityId],
          ['page', filter.page],
          ['paginate', filter.paginate],
          ['status', filter.status],
          ['from_arrived_date', filter.fromArrivedDate],
          ['to_arrived_date', filter.toArrivedDate],
          ['order_id', filter.search],
        ])}`,
      )
      .then(decodePageWith('apiReports', ReportPageReply)),
  apiReport: (id: Id) =>
    apiClient.get(p`order/event-report/v2/${id}`).then(decodeWith('apiReport', EventReportReply)),
  apiReportOrder: (body: EventReportBody) =>
    apiClient.post('/order/event-report', body).then(decodeWith('apiReportOrder', Ignored)),
  // Sends the same entity, date and order filters as apiReports but leaves out page, paginate and
  // status, since its reply describes the status tabs and not one page under one status. Change
  // shared filters in both places, or the tabs and the list stop describing the same reports.
  apiReportStatus: (filter: ReportStatusFilter) =>
    apiClient
      .get(
        `/order/event-report-statuses?${queryText([
          ['entity_id', filter.entityId],
          ['from_arrived_date', filter.fromArrivedDate],
          ['to_arrived_date', filter.toArrivedDate],
          ['order_id', filter.search],
        ])}`,
      )
      .then(decodeWith('apiReportStatus', ReportStatusTabsReply)),
  // Differs from apiReportStatus by more than a plural: this one takes a report id and reads the
  // statuses of that single report, while the other takes a filter over many.
  apiReportStatuses: (id: Id) =>
    apiClient
      .get(p`/order/event-report/${id}/statuses`)
      .then(decodeWith('apiReportStatuses', ReportStatusesReply)),
  apiReportChangeStatus: (change: ReportStatusChange) =>
    apiClient
      .post(p`/order/event-report/${change.id}/status`, {
        status: change.statusId,
        comment: change.comment,
      })
      .then(decodeWith('apiReportChangeStatus', Ignored)),
  apiReportEventReasons: () =>
    apiClient
      .get('order/event-report-reasons')
      .then(decodeWith('apiReportEventReasons', ReasonListReply)),
  // Fetches the reasons below one parent, so the caller first needs a reason id to pass as
  // parentId. Both levels share ReasonListReply.
  apiReportEventDetailReasons: (parentId: FilterValue) =>
    apiClient
      .get(`order/event-report-child-reasons?${queryText([['parent_id', parentId]])}`)
      .then(decodeWith('apiReportEventDetailReasons', ReasonListReply)),

  // Disposal
  apiExterminationStocks: (activityId: FilterValue, entityId: FilterValue, flowId: FilterValue) =>
    apiClient
      .get('v2/stock-extermination', {
        params: {
          activity_id: activityId,
          entity_id: entityId,
          flow_id: flowId,
          paginate: 100,
          page: 1,
        },
      })
      .then(decodeWith('apiExterminationStocks', ExterminationStocksReply)),
  apiShipExtermination: (body: DisposalBody) =>
    apiClient
      .post('v2/extermination/shipment', body)
      .then(decodeWith('apiShipExtermination', ShipExterminationReply)),
  apiExterminationOrders: (filter: OrderFilter) =>
    apiClient
      .get('v2/extermination/orders', { params: exterminationOrderListQuery(filter) })
      .then(decodePageWith('apiExterminationOrders', OrderListReply)),
  // Pairs with apiExterminationOrders as apiOrderStatus does with apiOrders, but through the
  // extermination query builders. The replies reuse the ordinary order shapes, so a change to
  // OrderStatusCountReply or OrderListReply affects both kinds of order.
  apiExterminationOrderStatus: (filter: OrderFilter) =>
    apiClient
      .get('v2/extermination/orders/status', { params: exterminationOrderCountQuery(filter) })
      .then(decodeWith('apiExterminationOrderStatus', OrderStatusCountReply)),
  apiExterminationOrderDetail: (id: Id) =>
    apiClient
      .get(p`v2/extermination/orders/${id}`)
      .then(decodeWith('apiExterminationOrderDetail', ExterminationOrderReply)),
  apiExterminationOrderCancel: (id: Id, body: DisposalCommentBody) =>
    apiClient
      .put(p`v2/extermination/orders/${id}/cancel`, body)
      .then(decodeWith('apiExterminationOrderCancel', Ignored)),
  // The path ends in fulfill here, whereas apiFulfilledOrder uses fulfilled for ordinary orders;
  // the two spellings are not interchangeable.
  apiExterminationOrderFulfilled: (id: Id, body: DisposalCommentBody) =>
    apiClient
      .put(p`v2/extermination/orders/${id}/fulfill`, body)
      .then(decodeWith('apiExterminationOrderFulfilled', Ignored)),
  apiCreateSelfExtermination: (body: DisposalBody) =>
    apiClient
      .post('v2/extermination/independent', body)
      .then(decodeWith('apiCreateSelfExtermination', Ignored)),
  apiListSelfExtermination: (query: Query) =>
    apiClient
      .get('v2/extermination/independent', { params: query })
      .then(decodePageWith('apiListSelfExtermination', SelfExterminationListReply)),
  apiExterminationTypes: () =>
    apiClient
      .get('v2/extermination/type')
      .then(decodeWith('apiExterminationTypes', ExterminationTypesReply)),

  // Cold-chain assets
  apiAssets: (page: number, entityId: FilterValue, keyword: string | null | undefined) =>
    apiClient
      .get('assets', {
        params: { page, entity_id: entityId, only_type_logger: 0, status: 1, keyword },
      })
      .then(decodePageWith('apiAssets', AssetListReply)),
  apiAssetType: () =>
    apiClient
      .get('asset-type?page=1&paginate=1000')
      .then(decodeWith('apiAssetType', AssetTypeListReply)),
  // A page of 0 is sent as undefined, so no page number is asked for; any other number passes
  // through unchanged. For example, page 0 gives undefined and page 2 gives 2.
  apiHistories: (assetId: FilterValue, page: number) =>
    apiClient
      .get('histories', {
        params: { asset_id: assetId, page: page === 0 ? undefined : page },
      })
      .then(decodePageWith('apiHistories', AssetHistoryReply)),
  apiEditStatusAsset: (id: Id, workingStatus: FormChoice) =>
    apiClient
      .put(p`assets/${id}/working-status`, { working_status: workingStatus })
      .then(decodeWith('apiEditStatusAsset', StatusChangeReply)),
  // Sends a numeric id under working_status_id to its own path. apiEditStatusAsset sends a form
  // choice under working_status to a different one, and their replies are decoded with different
  // shapes, so neither can stand in for the other.
  apiWorkingStatusId: (id: Id, workingStatusId: number) =>
    apiClient
      .put(p`assets/${id}/working-status-id`, { working_status_id: workingStatusId })
      .then(decodeWith('apiWorkingStatusId', WorkingStatusReply)),
  apiAssetChilds: (id: Id) =>
    apiClient.get(p`assets/${id}/childs`).then(decodeWith('apiAssetChilds', AssetChildsReply)),
  apiManufacture: (assetType: FilterValue) =>
    apiClient
      .get(
        `asset-manufacture?${queryText([
          ['paginate', 1000],
          ['asset_type', assetType],
        ])}`,
      )
      .then(decodeWith('apiManufacture', ManufactureListReply)),
  // The manufacturer comes first and the asset type second, and both are FilterValue, so a swapped
  // call compiles. Page 1 with a size of 1000 is fixed, which leaves callers no way to ask for
  // later pages.
  apiAssetModels: (manufacture: FilterValue, assetType: FilterValue) =>
    apiClient
      .get(
        `asset-model?${queryText([
          ['page', 1],
          ['paginate', 1000],
          ['manufacture_asset', manufacture],
          ['asset_type', assetType],
        ])}`,
      )
      .then(decodeWith('apiAssetModels', AssetModelListReply)),
  apiAssetOpnameDetail: (id: Id) =>
    apiClient.get(p`assets/${id}`).then(decodeWith('apiAssetOpnameDetail', AssetOpnameDetailReply)),
  apiGetAvailableElectricityList: () =>
    apiClient
      .get('asset-electricity')
      .then(decodeWith('apiGetAvailableElectricityList', NamedListReply)),
  apiGetEntities: (regencyId: FilterValue) =>
    apiClient
      .get(
        `entities?${queryText([
          ['page', 1],
          ['paginate', 100],
          ['is_vendor', 1],
          ['regency_id', regencyId],
        ])}`,
      )
      .then(decodeWith('apiGetEntities', NamedListReply)),
  // Despite its name, this reads the users list filtered by entity_id and returns entity users.
  // Use apiDetailEntity for the entity itself.
  apiGetEntity: (entityId: FilterValue) =>
    apiClient
      .get(
        `users?${queryText([
          ['page', 1],
          ['paginate', 100],
          ['entity_id', entityId],
        ])}`,
      )
      .then(decodeWith('apiGetEntity', EntityUserListReply)),
  apiGetSourceAssets: () =>
    apiClient
      .get('source-asset?page=1&paginate=1000')
      .then(decodeWith('apiGetSourceAssets', NamedListReply)),
  apiAssetStatus: () =>
    apiClient
      .get('status-asset?page=1&paginate=1000')
      .then(decodeWith('apiAssetStatus', AssetStatusListReply)),
  apiUnusedReason: () =>
    apiClient.get('unused-reason').then(decodeWith('apiUnusedReason', NamedListReply)),
  apiPostStockOpname: (body: BodyRecord) =>
    apiClient.post('assets/stock-opname', body).then(decodeWith('apiPostStockOpname', Ignored)),
  apiPutStockOpname: (id: Id, body: BodyRecord) =>
    apiClient
      .put(p`assets/${id}/stock-opname`, body)
      .then(decodeWith('apiPutStockOpname', Ignored)),
  // Reads the same assets path as apiAssets but without that call's fixed only_type_logger 0 and
  // status 1, so the two can return different sets of assets. The reply is also decoded as
  // AssetOpnamesReply through decodeWith, not as a page.
  apiAssetOpnames: (page: number, entityId: FilterValue, keyword: string | null | undefined) =>
    apiClient
      .get(
        `assets?${queryText([
          ['page', page],
          ['entity_id', entityId],
          ['keyword', keyword],
        ])}`,
      )
      .then(decodeWith('apiAssetOpnames', AssetOpnamesReply)),
  // Wraps its reply shape in orNoBody, the one operation here to do so, which means callers must
  // be ready for a result that holds no capacity data.
  apiGetCapacity: (entityId: Id) =>
    apiClient
      .get(p`coldstorage/entity/${entityId}`)
      .then(decodeWith('apiGetCapacity', orNoBody(ColdStorageCapacityReply))),
  // This and apiUpdatedTemperature go through assetClient, while the other asset calls use
  // apiClient. The paths look alike, so keep the client when copying or moving either operation.
  apiGetAssetTemperature: () =>
    assetClient
      .get('asset-temperature?paginate=100&page=1')
      .then(decodeWith('apiGetAssetTemperature', JsonBody)),
  apiUpdatedTemperature: (id: Id, body: TemperatureRangeBody) =>
    assetClient
      .put(p`assets/${id}/range-temperature`, body)
      .then(decodeWith('apiUpdatedTemperature', TemperatureRangeReply)),
};

/**
 * The never[] parameter list lets functions with any parameters fit this type, because never is
 * assignable to every parameter type. With unknown[] instead, strict checking would reject an
 * operation that asks for a string or a number.
 */
type Operations = Record<string, (...args: never[]) => Promise<unknown>>;

/**
 * Builds a second object with the same keys, whose functions forward their arguments and pass the
 * resulting promise through withProblem. Being generic in T, it hands back the exact signatures it
 * was given, so callers keep full argument and result types.
 */
function failingWithProblems<T extends Operations>(all: T): T {
  // Typed loosely because Object.entries loses the link between a key and its own function type.
  const wrapped: Record<string, unknown> = {};
  for (const [name, operation] of Object.entries(all)) {
    // The operation is called first and withProblem receives the promise it returns. It is called
    // as a plain function, so an operation must not rely on this; the arrow functions above do
    // not.
    wrapped[name] = (...args: never[]) => withProblem(operation(...args));
  }
  // The cast restores the types dropped in the loop and the compiler does not verify it. It holds
  // because the loop sets each key of the input and forwards arguments unchanged; skipping a key
  // there would leave a function that exists in the type but not at run time.
  return wrapped as T;
}

/**
 * Every operation returns the pending reply, decoded; a failure rejects with an `ApiProblem`,
 * so that a caller switches on its kind and never looks inside the client's failure.
 */
export const dataService = failingWithProblems(operations);

/**
 * Derived from the value, so adding or changing an operation updates this type without a second
 * declaration to maintain.
 */
export type DataService = typeof dataService;
