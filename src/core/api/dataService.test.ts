/*
 * Pins down the HTTP request that each service operation sends, with a mock server answering in
 * place of a real one. A table row pairs a call with the method, address and body it must produce;
 * one shared test runs the rows, and another compares their names with the service's own keys. The
 * recorder has to be installed before the call, since it answers the request as well as noting it.
 * Further tests cover values that are left out and the choice of token. The common token is module
 * state shared between tests, so it is cleared after each one.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';

import { server } from '../../testing/mswServer';
import { setAccessToken } from './clientHeaders';
import { dataService, type DataService } from './dataService';
import { isReplyMismatch } from './decodeReply';
import { replySamples } from '../../testing/replySamples';

const M = 'http://api.test/api/';
/**
 * A second base address. Of the rows below, only apiGetAssetTemperature and apiUpdatedTemperature
 * go here; the other asset operations use the main one.
 */
const A = 'http://asset.test/assets/';
// An id that would add a segment and a query if it were not encoded.
const ID = 'a/b c?x';
/**
 * `ID` after percent-encoding: `/` becomes %2F, the space %20 and `?` %3F. Put in raw, user/a/b
 * c?x would be read as the path user/a/b%20c with the query x.
 */
const E = 'a%2Fb%20c%3Fx';
/**
 * Each key tries one rule of the query: `z` before `a` shows that keys are not sorted, 'x y&'
 * needs encoding, the empty string is kept and null is dropped.
 */
const Q = { z: 1, a: 'x y&', empty: '', none: null };
/**
 * The space must come out as %20, not `+`, and `&` as %26, since a raw one would start a new pair.
 * `empty=` stays and `none` is gone.
 */
const QS = 'z=1&a=x%20y%26&empty=';
/**
 * An array makes any wrapping visible: apiSubmitData must send it bare, while apiConfirmOrder must
 * put it under order_items, ahead of the comment.
 */
const BODY = [{ material_id: 3, qty: 10 }];
// The client sends the caller's body as it is: one sample stands in for every body type.
const CALLER_BODY = BODY as never;
/**
 * A symbol cannot be mixed up with a body that a row might really expect, such as null or an empty
 * string. The comparison has to test for it and expect '' itself, because JSON.stringify of a
 * symbol gives undefined.
 */
const NO_BODY = Symbol('no body');

/**
 * it.each spreads a row into the test's arguments, so the order here must match the parameters of
 * '%s sends its request'. Typing the name as a key of the service turns a misspelt or removed
 * operation into a compile error. `call` receives the service as an argument, so building the
 * table sends nothing.
 */
type Row = [
  name: keyof DataService,
  call: (service: DataService) => Promise<unknown>,
  method: string,
  url: string,
  body: unknown,
];

const rows: Row[] = [
  // Account, version and notifications
  [
    'apiLoginUser',
    (s) => s.apiLoginUser('budi', 'Rahasia1!', 'fcm-1'),
    'POST',
    `${M}auth/login`,
    { username: 'budi', password: 'Rahasia1!', fcm_token: 'fcm-1' },
  ],
  ['apiLogoutUser', (s) => s.apiLogoutUser(), 'POST', `${M}auth/logout`, NO_BODY],
  [
    'apiForgotPassword',
    (s) => s.apiForgotPassword('budi'),
    'POST',
    `${M}auth/forgot-password`,
    { username: 'budi' },
  ],
  [
    'apiResetPassword',
    (s) => s.apiResetPassword('t', 'p1', 'p2'),
    'POST',
    `${M}auth/forgot-password`,
    { token: 't', password: 'p1', password_confirmation: 'p2' },
  ],
  [
    'apiUpdatePassword',
    (s) => s.apiUpdatePassword('old', 'new', 'new2'),
    'POST',
    `${M}auth/update-password`,
    { password: 'old', new_password: 'new', password_confirmation: 'new2' },
  ],
  [
    'apiCheckVersion',
    (s) => s.apiCheckVersion(42, 'android'),
    'POST',
    `${M}version`,
    { version: 42, os: 'android' },
  ],
  ['apiChangeHistory', (s) => s.apiChangeHistory(ID), 'GET', `${M}user/${E}/chg_history`, NO_BODY],
  ['apiUserDetail', (s) => s.apiUserDetail(ID), 'GET', `${M}user/${E}`, NO_BODY],
  [
    'apiUserUpdate',
    (s) =>
      s.apiUserUpdate(
        ID,
        { entity: { id: 5 }, role: 3, username: 'budi', view_only: 0, email: 'old@x' },
        '0812',
        'b@x.id',
        'male',
        'Budi',
        'Santoso',
      ),
    'PUT',
    `${M}user/${E}`,
    {
      email: 'b@x.id',
      mobile_phone: '0812',
      entity_id: 5,
      firstname: 'Budi',
      lastname: 'Santoso',
      gender: 'male',
      role: 3,
      username: 'budi',
      view_only: 0,
    },
  ],
  [
    'apiNotifications',
    (s) => s.apiNotifications(2, 10),
    'GET',
    `${M}notifications?page=2&paginate=10`,
    NO_BODY,
  ],
  [
    'apiNotificationRead',
    (s) => s.apiNotificationRead(ID),
    'POST',
    `${M}notification/${E}/read`,
    NO_BODY,
  ],
  [
    'apiNotificationReadAll',
    (s) => s.apiNotificationReadAll(),
    'POST',
    `${M}notification/bulk-read`,
    NO_BODY,
  ],
  [
    'apiNotificationCount',
    (s) => s.apiNotificationCount(),
    'GET',
    `${M}notification/count-notif`,
    NO_BODY,
  ],
  [
    'apiStopNotificationReason',
    (s) => s.apiStopNotificationReason(),
    'GET',
    `${M}stop-notification-reasons`,
    NO_BODY,
  ],
  [
    'apiConfirmNotificationReason',
    (s) => s.apiConfirmNotificationReason({ patient_id: 1, reason_id: 2 }),
    'POST',
    `${M}notification/stop-notification-patient`,
    { patient_id: 1, reason_id: 2 },
  ],
  ['apiAppNotif', (s) => s.apiAppNotif(), 'GET', `${M}v2/data/app-notif`, NO_BODY],

  // Master data, entities, stock and transactions
  ['apiDownloadData', (s) => s.apiDownloadData(), 'GET', `${M}v2/data/app-data`, NO_BODY],
  ['apiReDownloadData', (s) => s.apiReDownloadData(), 'GET', `${M}v2/data/app-data`, NO_BODY],
  ['apiSubmitData', (s) => s.apiSubmitData(CALLER_BODY), 'POST', `${M}v2/transactions`, BODY],
  ['apiTransactions', (s) => s.apiTransactions(Q), 'GET', `${M}v2/transactions?${QS}`, NO_BODY],
  [
    'apiTransactionInjection',
    (s) => s.apiTransactionInjection(ID, CALLER_BODY),
    'PUT',
    `${M}transactions/${E}/injection`,
    BODY,
  ],
  [
    'apiGetToluTransactions',
    (s) =>
      s.apiGetToluTransactions({
        keyword: 'a b',
        sessionId: 9,
        activity_id: 6,
        end_date: '2024-01-31',
        start_date: '2024-01-01',
        page: 2,
      }),
    'GET',
    `${M}integration/pelorin/consumption?page=2&start_date=2024-01-01&end_date=2024-01-31&activity_id=6&session_id=9&keyword=a%20b`,
    NO_BODY,
  ],
  [
    'apiGetIntegrationTransactions',
    (s) => s.apiGetIntegrationTransactions(111, 3),
    'GET',
    `${M}integration/pelorin/consumption/transactions?transaction_type_id=111&page=3`,
    NO_BODY,
  ],
  [
    'apiUpdateNukoTransactionStatus',
    (s) => s.apiUpdateNukoTransactionStatus(ID, 't/1', 2),
    'PUT',
    `${M}integration/pelorin/consumption/${E}/return/t%2F1/accept`,
    { return_status: 2 },
  ],
  ['apiRabiesSequences', (s) => s.apiRabiesSequences(), 'GET', `${M}rabies-sequences`, NO_BODY],
  ['apiMaterialTags', (s) => s.apiMaterialTags(), 'GET', `${M}material-tags`, NO_BODY],
  ['apiOrderTags', (s) => s.apiOrderTags(), 'GET', `${M}order-tags`, NO_BODY],
  [
    'apiStockMaterial',
    (s) => s.apiStockMaterial(3),
    'GET',
    `${M}stock/material?material_id=3`,
    NO_BODY,
  ],
  ['apiStockIssue', (s) => s.apiStockIssue(Q), 'GET', `${M}v2/stock/issue?${QS}`, NO_BODY],
  [
    'apiMaterialEntity',
    (s) => s.apiMaterialEntity(5, 6),
    'GET',
    `${M}v2/data/material-entity?entity_id=5&activity_id=6`,
    NO_BODY,
  ],
  ['apiMaterials', (s) => s.apiMaterials(Q), 'GET', `${M}v2/materials?${QS}`, NO_BODY],
  [
    'apiGetStocks',
    (s) => s.apiGetStocks(5, 3),
    'GET',
    `${M}v2/stocks?entity_id=5&material_id=3`,
    NO_BODY,
  ],
  [
    'apiUnsubmitQty',
    (s) => s.apiUnsubmitQty(Q),
    'GET',
    `${M}v2/stock/unsubmit_qty?page=1&paginate=1000&${QS}`,
    NO_BODY,
  ],
  [
    'apiVendors',
    (s) => s.apiVendors(ID, { is_extermination: 1 }),
    'GET',
    `${M}entity/${E}/vendors?is_extermination=1`,
    NO_BODY,
  ],
  [
    'apiEntityCustomers',
    (s) => s.apiEntityCustomers(ID),
    'GET',
    `${M}entity/${E}/customers`,
    NO_BODY,
  ],
  ['apiDetailEntity', (s) => s.apiDetailEntity(ID), 'GET', `${M}entity/${E}`, NO_BODY],

  // Orders
  [
    'apiOrders',
    (s) =>
      s.apiOrders({
        purpose: 'sales',
        vendor: 12,
        customer: 40,
        type: [1, 2, 3],
        status: 1,
        page: 2,
      }),
    'GET',
    `${M}v2/orders?customerId=40&purpose=sales&type=1%2C2%2C3&status=1&page=2`,
    NO_BODY,
  ],
  [
    'apiOrderStatus',
    (s) =>
      s.apiOrderStatus({ purpose: 'purchase', vendor: 7, type: [1, 2, 3], status: 1, page: 2 }),
    'GET',
    `${M}v2/orders/status?vendorId=7&purpose=purchase&type=1%2C2%2C3`,
    NO_BODY,
  ],
  ['apiDetailOrder', (s) => s.apiDetailOrder(ID), 'GET', `${M}v2/order/${E}`, NO_BODY],
  ['apiCreateOrder', (s) => s.apiCreateOrder(CALLER_BODY), 'POST', `${M}v2/order`, BODY],
  ['apiEditOrder', (s) => s.apiEditOrder(ID, CALLER_BODY), 'PUT', `${M}v2/order/${E}`, BODY],
  [
    'apiConfirmOrder',
    (s) => s.apiConfirmOrder(ID, 'oke', CALLER_BODY),
    'PUT',
    `${M}v2/order/${E}/confirm`,
    { order_items: BODY, comment: 'oke' },
  ],
  [
    'apiAllocateOrder',
    (s) => s.apiAllocateOrder(ID, CALLER_BODY),
    'PUT',
    `${M}v2/order/${E}/allocate`,
    BODY,
  ],
  [
    'apiCancelAllocation',
    (s) => s.apiCancelAllocation(ID),
    'PUT',
    `${M}v2/order/${E}/pending`,
    NO_BODY,
  ],
  ['apiShipOrder', (s) => s.apiShipOrder(ID, CALLER_BODY), 'PUT', `${M}v2/order/${E}/ship`, BODY],
  [
    'apiFulfilledOrder',
    (s) => s.apiFulfilledOrder(ID, CALLER_BODY),
    'PUT',
    `${M}v2/order/${E}/fulfilled`,
    BODY,
  ],
  [
    'apiCancelOrder',
    (s) => s.apiCancelOrder(ID, 'salah', 3),
    'PUT',
    `${M}v2/order/${E}/cancel`,
    { comment: 'salah', cancel_reason: 3 },
  ],
  ['apiOrderItems', (s) => s.apiOrderItems(ID), 'GET', `${M}v2/order/${E}/order-items`, NO_BODY],
  [
    'apiAddOrderItems',
    (s) => s.apiAddOrderItems(ID, CALLER_BODY),
    'PUT',
    `${M}v2/order/${E}/order-items`,
    BODY,
  ],
  [
    'apiOrderDropping',
    (s) => s.apiOrderDropping(CALLER_BODY),
    'POST',
    `${M}v2/order/dropping`,
    BODY,
  ],
  [
    'apiCreateOrderCovid',
    (s) => s.apiCreateOrderCovid(CALLER_BODY),
    'POST',
    `${M}order/covid`,
    BODY,
  ],
  ['apiSendOrderNormal', (s) => s.apiSendOrderNormal(CALLER_BODY), 'POST', `${M}order/rutin`, BODY],

  // Stock count and reconciliation
  [
    'apiOpnameStockGenerate',
    (s) =>
      s.apiOpnameStockGenerate({
        materialId: 3,
        entityId: ID,
        startDate: '2024-01-01',
        endDate: '2024-01-31',
      }),
    'GET',
    `${M}stock/opname_stock/generate?material_id=3&entity_id=${E}&start_date=2024-01-01&end_date=2024-01-31`,
    NO_BODY,
  ],
  ['apiOpnameReasons', (s) => s.apiOpnameReasons(), 'GET', `${M}stock/opname_reasons`, NO_BODY],
  ['apiOpnameActions', (s) => s.apiOpnameActions(), 'GET', `${M}stock/opname_actions`, NO_BODY],
  [
    'apiOpnameStockSubmit',
    (s) => s.apiOpnameStockSubmit(CALLER_BODY),
    'POST',
    `${M}v2/stock/new-opname`,
    BODY,
  ],
  [
    'apiOpnameStockHistories',
    (s) =>
      s.apiOpnameStockHistories({
        showZeroStock: true,
        periodId: 4,
        dateTo: '2024-02-01',
        dateFrom: '2024-01-01',
        periodTo: '2025-12-31',
        periodFrom: '2025-01-01',
        paginate: 10,
        currentPage: 2,
        activityId: 6,
        materialId: 3,
        entityId: 5,
      }),
    'GET',
    `${M}v2/stock/new-opnames?entity_id=5&material_id=3&activity_id=6&page=2&paginate=10&expired_from=2025-01-01&expired_to=2025-12-31&created_from=2024-01-01&created_to=2024-02-01&period_id=4&only_have_qty=0`,
    NO_BODY,
  ],
  [
    'apiOpnamePeriod',
    (s) => s.apiOpnamePeriod(Q),
    'GET',
    `${M}v2/stock/opname-period?${QS}`,
    NO_BODY,
  ],
  [
    'apiReconsiliations',
    (s) => s.apiReconsiliations(Q),
    'GET',
    `${M}v2/stock/reconciliation/generate?${QS}`,
    NO_BODY,
  ],
  [
    'apiReconsiliationSubmit',
    (s) => s.apiReconsiliationSubmit(CALLER_BODY),
    'POST',
    `${M}v2/stock/reconciliation`,
    BODY,
  ],
  [
    'apiReconsiliationHistories',
    (s) => s.apiReconsiliationHistories(Q),
    'GET',
    `${M}v2/stock/reconciliations?${QS}`,
    NO_BODY,
  ],

  // Event reports
  [
    'apiReports',
    (s) =>
      s.apiReports({
        status: 2,
        page: 1,
        paginate: 10,
        fromArrivedDate: '2024-01-01',
        toArrivedDate: '2024-01-31',
        entityId: 5,
        search: 'ORD&1',
      }),
    'GET',
    `${M}order/event-reports?entity_id=5&page=1&paginate=10&status=2&from_arrived_date=2024-01-01&to_arrived_date=2024-01-31&order_id=ORD%261`,
    NO_BODY,
  ],
  ['apiReport', (s) => s.apiReport(ID), 'GET', `${M}order/event-report/v2/${E}`, NO_BODY],
  ['apiReportOrder', (s) => s.apiReportOrder(CALLER_BODY), 'POST', `${M}order/event-report`, BODY],
  [
    'apiReportStatus',
    (s) =>
      s.apiReportStatus({
        fromArrivedDate: '2024-01-01',
        toArrivedDate: '2024-01-31',
        entityId: 5,
        search: '12',
      }),
    'GET',
    `${M}order/event-report-statuses?entity_id=5&from_arrived_date=2024-01-01&to_arrived_date=2024-01-31&order_id=12`,
    NO_BODY,
  ],
  [
    'apiReportStatuses',
    (s) => s.apiReportStatuses(ID),
    'GET',
    `${M}order/event-report/${E}/statuses`,
    NO_BODY,
  ],
  [
    'apiReportChangeStatus',
    (s) => s.apiReportChangeStatus({ id: ID, statusId: 3, comment: 'selesai' }),
    'POST',
    `${M}order/event-report/${E}/status`,
    { status: 3, comment: 'selesai' },
  ],
  [
    'apiReportEventReasons',
    (s) => s.apiReportEventReasons(),
    'GET',
    `${M}order/event-report-reasons`,
    NO_BODY,
  ],
  [
    'apiReportEventDetailReasons',
    (s) => s.apiReportEventDetailReasons(ID),
    'GET',
    `${M}order/event-report-child-reasons?parent_id=${E}`,
    NO_BODY,
  ],

  // Disposal
  [
    'apiExterminationStocks',
    (s) => s.apiExterminationStocks(6, 5, 1),
    'GET',
    `${M}v2/stock-extermination?activity_id=6&entity_id=5&flow_id=1&paginate=100&page=1`,
    NO_BODY,
  ],
  [
    'apiShipExtermination',
    (s) => s.apiShipExtermination(CALLER_BODY),
    'POST',
    `${M}v2/extermination/shipment`,
    BODY,
  ],
  [
    'apiExterminationOrders',
    (s) => s.apiExterminationOrders({ purpose: 'purchase', vendor: 7, status: 1, page: 1 }),
    'GET',
    `${M}v2/extermination/orders?purpose=purchase&status=1&page=1&vendor_id=7`,
    NO_BODY,
  ],
  [
    'apiExterminationOrderStatus',
    (s) => s.apiExterminationOrderStatus({ purpose: 'sales', vendor: 12, status: 1 }),
    'GET',
    `${M}v2/extermination/orders/status?purpose=sales&customer_id=12`,
    NO_BODY,
  ],
  [
    'apiExterminationOrderDetail',
    (s) => s.apiExterminationOrderDetail(ID),
    'GET',
    `${M}v2/extermination/orders/${E}`,
    NO_BODY,
  ],
  [
    'apiExterminationOrderCancel',
    (s) => s.apiExterminationOrderCancel(ID, CALLER_BODY),
    'PUT',
    `${M}v2/extermination/orders/${E}/cancel`,
    BODY,
  ],
  [
    'apiExterminationOrderFulfilled',
    (s) => s.apiExterminationOrderFulfilled(ID, CALLER_BODY),
    'PUT',
    `${M}v2/extermination/orders/${E}/fulfill`,
    BODY,
  ],
  [
    'apiCreateSelfExtermination',
    (s) => s.apiCreateSelfExtermination(CALLER_BODY),
    'POST',
    `${M}v2/extermination/independent`,
    BODY,
  ],
  [
    'apiListSelfExtermination',
    (s) => s.apiListSelfExtermination(Q),
    'GET',
    `${M}v2/extermination/independent?${QS}`,
    NO_BODY,
  ],
  [
    'apiExterminationTypes',
    (s) => s.apiExterminationTypes(),
    'GET',
    `${M}v2/extermination/type`,
    NO_BODY,
  ],

  // Cold-chain assets
  [
    'apiAssets',
    (s) => s.apiAssets(2, 5, 'kulkas A'),
    'GET',
    `${M}assets?page=2&entity_id=5&only_type_logger=0&status=1&keyword=kulkas%20A`,
    NO_BODY,
  ],
  ['apiAssetType', (s) => s.apiAssetType(), 'GET', `${M}asset-type?page=1&paginate=1000`, NO_BODY],
  [
    'apiHistories',
    (s) => s.apiHistories(ID, 2),
    'GET',
    `${M}histories?asset_id=${E}&page=2`,
    NO_BODY,
  ],
  [
    'apiEditStatusAsset',
    (s) => s.apiEditStatusAsset(ID, 1),
    'PUT',
    `${M}assets/${E}/working-status`,
    { working_status: 1 },
  ],
  [
    'apiWorkingStatusId',
    (s) => s.apiWorkingStatusId(ID, 2),
    'PUT',
    `${M}assets/${E}/working-status-id`,
    { working_status_id: 2 },
  ],
  ['apiAssetChilds', (s) => s.apiAssetChilds(ID), 'GET', `${M}assets/${E}/childs`, NO_BODY],
  [
    'apiManufacture',
    (s) => s.apiManufacture('Lemari Es'),
    'GET',
    `${M}asset-manufacture?paginate=1000&asset_type=Lemari%20Es`,
    NO_BODY,
  ],
  [
    'apiAssetModels',
    (s) => s.apiAssetModels('A&B', 4),
    'GET',
    `${M}asset-model?page=1&paginate=1000&manufacture_asset=A%26B&asset_type=4`,
    NO_BODY,
  ],
  ['apiAssetOpnameDetail', (s) => s.apiAssetOpnameDetail(ID), 'GET', `${M}assets/${E}`, NO_BODY],
  [
    'apiGetAvailableElectricityList',
    (s) => s.apiGetAvailableElectricityList(),
    'GET',
    `${M}asset-electricity`,
    NO_BODY,
  ],
  [
    'apiGetEntities',
    (s) => s.apiGetEntities(ID),
    'GET',
    `${M}entities?page=1&paginate=100&is_vendor=1&regency_id=${E}`,
    NO_BODY,
  ],
  [
    'apiGetEntity',
    (s) => s.apiGetEntity(ID),
    'GET',
    `${M}users?page=1&paginate=100&entity_id=${E}`,
    NO_BODY,
  ],
  [
    'apiGetSourceAssets',
    (s) => s.apiGetSourceAssets(),
    'GET',
    `${M}source-asset?page=1&paginate=1000`,
    NO_BODY,
  ],
  [
    'apiAssetStatus',
    (s) => s.apiAssetStatus(),
    'GET',
    `${M}status-asset?page=1&paginate=1000`,
    NO_BODY,
  ],
  ['apiUnusedReason', (s) => s.apiUnusedReason(), 'GET', `${M}unused-reason`, NO_BODY],
  [
    'apiPostStockOpname',
    (s) => s.apiPostStockOpname(CALLER_BODY),
    'POST',
    `${M}assets/stock-opname`,
    BODY,
  ],
  [
    'apiPutStockOpname',
    (s) => s.apiPutStockOpname(ID, CALLER_BODY),
    'PUT',
    `${M}assets/${E}/stock-opname`,
    BODY,
  ],
  [
    'apiAssetOpnames',
    (s) => s.apiAssetOpnames(2, 5, 'a&b c'),
    'GET',
    `${M}assets?page=2&entity_id=5&keyword=a%26b%20c`,
    NO_BODY,
  ],
  ['apiGetCapacity', (s) => s.apiGetCapacity(ID), 'GET', `${M}coldstorage/entity/${E}`, NO_BODY],
  [
    'apiGetAssetTemperature',
    (s) => s.apiGetAssetTemperature(),
    'GET',
    `${A}asset-temperature?paginate=100&page=1`,
    NO_BODY,
  ],
  [
    'apiUpdatedTemperature',
    (s) => s.apiUpdatedTemperature(ID, { min: 2, max: 8 } as never),
    'PUT',
    `${A}assets/${E}/range-temperature`,
    { min: 2, max: 8 },
  ],
];

// Operations that decode their reply need a body of their shape; the others get { ok: true }.
const FITTING_REPLIES: Partial<Record<keyof DataService, Record<string, unknown>>> = {
  apiAssets: { ok: true, list: [], total: 0 },
  apiCreateOrder: { ok: true, id: 5 },
  apiOrderDropping: { ok: true, id: 5 },
  apiShipExtermination: { ok: true, id: 5 },
  apiHistories: { ok: true, list: [], total: 0 },
  apiAssetChilds: { ok: true, data: [] },
  apiWorkingStatusId: { ok: true, data: { working_status_id: 1 } },
  apiAssetStatus: { ok: true, list: [] },
  apiUpdatedTemperature: { ok: true, data: { updated_at: '2026-01-02 10:00:00' } },
};

/**
 * One request as the mock server received it. `authorization` is null when the header was not sent
 * at all, which the token tests below tell apart from a header with a wrong value.
 */
type Seen = { method: string; url: string; body: string; authorization: string | null };

/**
 * Installs a handler that answers with `replyBody` and returns the list it fills. Call it before
 * the operation under test. Passing undefined, as a lookup of an absent sample would, takes the
 * default body { ok: true }.
 */
function recordRequests(replyBody: unknown = { ok: true }): Seen[] {
  const seen: Seen[] = [];
  // Handlers added with `use` are tried before those already on the server, and this one matches
  // every method and address. A request to a wrong address is therefore recorded too, and shows up
  // as a readable difference in the URL check instead of a network failure.
  server.use(
    http.all('*', async ({ request }) => {
      // The body is read as text, so a request without one gives '' and the order of JSON keys
      // survives. The entry is pushed before the reply is returned, so it is in the list by the
      // time the caller's promise settles.
      seen.push({
        method: request.method,
        url: request.url,
        body: await request.text(),
        authorization: request.headers.get('authorization'),
      });
      // The reply has status 200, the default of HttpResponse.json, which is what the row test
      // expects to see in the result.
      return HttpResponse.json(replyBody as JsonBodyType);
    }),
  );
  // Still empty at this point: the handler keeps pushing to this same array, so read it only after
  // awaiting the call.
  return seen;
}

// Calling the setter without an argument stores undefined and passes it on to a client that
// already exists. Without this, 'common' from one token case would still be sent by the tests
// after it, and the last test, which expects a request with no token, would depend on the order of
// the tests.
afterEach(() => setAccessToken());

describe('dataService', () => {
  it('has a row here for every operation', () => {
    // Both lists are sorted because the table is grouped by subject. Comparing whole lists catches
    // an operation without a row, which makes the table's list shorter, and also a row entered
    // twice, which makes it longer.
    expect(rows.map(([name]) => name).sort()).toEqual(Object.keys(dataService).sort());
  });

  it.each(rows)('%s sends its request', async (name, call, method, url, body) => {
    // A reply that fits the operation's check where one is known; a plain record otherwise, which
    // an operation that checks its reply turns into a mismatch.
    const fitting = replySamples[name] ?? FITTING_REPLIES[name];
    // A shared sample wins over the small table above, which is consulted only when the operation
    // has none. `fitting` stays undefined when neither knows the operation, and the checks below
    // rely on that to decide how strict to be.
    const seen = recordRequests(fitting ?? { ok: true });
    // A rejection becomes an ordinary value here, so that the request can still be checked when
    // the reply was not accepted. The checks that follow decide whether that failure was allowed.
    const reply = await call(dataService).catch((failure: unknown) => failure);
    // With a body known to fit, a mismatch is a failure of the test: the error has no status 200
    // to match. toMatchObject ignores the reply's other fields.
    if (fitting) expect(reply).toMatchObject({ status: 200 });
    else if (!isReplyMismatch(reply)) {
      // Without a known body, two outcomes pass: a mismatch, which is let through above, or the
      // plain record handed back. Any other failure, such as a broken connection, does not carry
      // this status and data and so fails here.
      expect(reply).toMatchObject({ status: 200, data: { ok: true } });
    }
    // Exactly one request: zero means the operation failed before sending, two that it repeated
    // itself or asked for something extra. It also makes sure that seen[0] exists for the checks
    // below.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    // The address is compared as one string, so the order of query keys and their encoding count.
    // page=2&paginate=10 would not match paginate=10&page=2, though a server might treat them
    // alike.
    expect(seen[0].url).toBe(url);
    // Compared as text, so the order of the body's keys counts too.
    expect(seen[0].body).toBe(body === NO_BODY ? '' : JSON.stringify(body));
  });

  // An empty or absent query must leave no trailing `?`. Not every empty value disappears, though:
  // the two event-report cases keep their keys with nothing after the equals sign, as in
  // entity_id=&page=1. Zero is no general rule either: histories drop page 0, while assets still
  // send only_type_logger=0. The stock-count case shows the default for an absent showZeroStock,
  // only_have_qty=1, against the 0 that the table row gets for true.
  it.each<[string, (s: DataService) => Promise<unknown>, string]>([
    ['an empty query map', (s) => s.apiTransactions({}), `${M}v2/transactions`],
    ['no optional query', (s) => s.apiMaterials(), `${M}v2/materials`],
    ['no optional vendor query', (s) => s.apiVendors(5).catch(() => null), `${M}entity/5/vendors`],
    ['histories on page 0', (s) => s.apiHistories(9, 0), `${M}histories?asset_id=9`],
    [
      'stock-count histories without showZeroStock',
      (s) => s.apiOpnameStockHistories({ entityId: 5 }),
      `${M}v2/stock/new-opnames?entity_id=5&only_have_qty=1`,
    ],
    [
      'assets without a keyword',
      (s) => s.apiAssets(1, 5, null),
      `${M}assets?page=1&entity_id=5&only_type_logger=0&status=1`,
    ],
    [
      'event reports without status, entity, dates or search',
      (s) => s.apiReports({ page: 1, paginate: 10 }),
      `${M}order/event-reports?entity_id=&page=1&paginate=10&status=&from_arrived_date=&to_arrived_date=&order_id=`,
    ],
    [
      'event-report counts without values',
      (s) => s.apiReportStatus({}),
      `${M}order/event-report-statuses?entity_id=&from_arrived_date=&to_arrived_date=&order_id=`,
    ],
  ])('leaves out what has no value: %s', async (_case, call, url) => {
    const seen = recordRequests({ ok: true, list: [] });
    // Only the request is looked at here, so a reply that does not fit is of no matter.
    await call(dataService).catch(() => undefined);
    // There is no length check before this one, so an operation that sent nothing would fail here
    // on reading `url` of undefined.
    expect(seen[0].url).toBe(url);
  });

  // The table row for apiLoginUser covers the other side, where 'fcm-1' is sent as fcm_token. Here
  // the key itself has to be missing: JSON.stringify drops a key whose value is undefined but
  // writes null out, so a null passed straight through would appear as "fcm_token":null.
  it('leaves an absent push token out of the sign-in body', async () => {
    const seen = recordRequests(replySamples.apiLoginUser);
    // Awaited without a catch, unlike in the tests above, so the reply must fit the operation's
    // check as well; the sample body provides for that.
    await dataService.apiLoginUser('u', 'p', null);
    expect(seen[0].body).toBe('{"username":"u","password":"p"}');
  });

  // The columns are the case's name, the common token, the download's own token and the header
  // expected. The four rows are the combinations of the two tokens being present or absent: the
  // download's own one wins, the common one is the fallback, and with neither there is no header.
  it.each<[string, string | undefined, string | undefined, string | null]>([
    ['its own token before sign-in', undefined, 'sign-in', 'Bearer sign-in'],
    ['its own token over the common one', 'common', 'sign-in', 'Bearer sign-in'],
    ['the common token without one of its own', 'common', undefined, 'Bearer common'],
    ['no token at all before sign-in', undefined, undefined, null],
  ])('apiDownloadData sends %s', async (_case, common, own, header) => {
    // Must come before the call. It makes no difference whether the client exists yet: the setter
    // keeps the value for a client created later and also hands it to one already there. In the
    // rows without a common token this passes undefined, the same as clearing it.
    setAccessToken(common);
    const seen = recordRequests(replySamples.apiDownloadData);
    await dataService.apiDownloadData(own);
    // The strict comparison with null asks for a header that is missing, so a value such as
    // 'Bearer undefined' would fail.
    expect(seen[0].authorization).toBe(header);
  });

  // A token given to one download must count for that request alone. If the operation stored it as
  // the common token, the second request would carry 'Bearer sign-in' as well.
  it('leaves the common token alone after a download with its own', async () => {
    const seen = recordRequests(replySamples.apiDownloadData);
    await dataService.apiDownloadData('sign-in');
    // This operation goes to the same address but is given no token, and no common one is set
    // here, so its header shows whatever the first download left behind.
    await dataService.apiReDownloadData();
    // The list is in the order of arrival, which is the order of the calls because the first is
    // awaited before the second starts. Comparing both entries also proves that the first download
    // did send its token.
    expect(seen.map((request) => request.authorization)).toEqual(['Bearer sign-in', null]);
  });
});
