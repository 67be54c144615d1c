/*
 * Runs the operations of `dataService` against a mocked HTTP server, so a body passes through the
 * real request path before its check. Three maps say how to call each operation, sorted by how
 * strictly its reply is checked; `calls` merges them and is what the tests look up. From these
 * maps and the reply samples two tables are built, `malformed` and `fitting`, partly by rule and
 * partly by hand. Each test first sets the server's answer with `answer`, then makes the call and
 * looks at the result or the failure.
 */
import { http, HttpResponse } from 'msw';

import { server } from '../../../testing/mswServer';
import { isReplyMismatch } from '../decodeReply';
import { dataService, type DataService } from '../dataService';
import { NetworkUtils } from '../NetworkUtils';
import { replySamples } from '../../../testing/replySamples';

// Jest lifts `jest.mock` calls above the imports, so `dataService` is loaded with these addresses
// already in place. `requireActual` keeps the module's other constants, and `Config` is replaced
// as a whole: a setting not listed here is undefined in these tests.
jest.mock('../../helpers/rules/constants', () => ({
  ...jest.requireActual('../../helpers/rules/constants'),
  Config: {
    BASE_URL: 'http://api.test/api/',
    BASE_URL_ASSET: 'http://asset.test/',
    TIMEOUT: 60000,
  },
}));
// Message lookups give back their key. An expected text in this suite is therefore either such a
// key, a literal of the code or a text the server sent, and does not depend on a chosen language.
jest.mock('../../helpers/messages/messages', () => ({ getStringLang: (key: string) => key }));
// The store and the database become empty modules, so importing the service does not run their
// setup. Code under test that reads an export of either gets undefined.
jest.mock('../../store', () => ({}));
jest.mock('../../database', () => ({}));

/**
 * Ties the keys of the maps and the names in the tables to the service, so a renamed operation
 * shows up as a type error.
 */
type Operation = keyof DataService;
type Body = unknown;
/**
 * A symbol cannot equal a JSON value, so these two markers stay distinct from every body a case
 * may send, the empty text and null included.
 */
const NOT_JSON = Symbol('not JSON');
const EMPTY = Symbol('empty body');

// The reads that no screen makes: a JSON record or list fits, whatever is in it.
const unreadReads: Partial<Record<Operation, (s: DataService) => Promise<{ data: unknown }>>> = {
  // The arguments satisfy the signatures and nothing more: the mocked server gives the same answer
  // to any address, so 90 or 5 has no effect on the reply. Being listed here keeps an operation
  // out of the general misfit rows, where a list counts as wrong, and gives it its own rows
  // instead: a list and an empty record must pass, while a number, an empty body and a body that
  // is not JSON must fail.
  apiOrderTags: (s) => s.apiOrderTags(),
  apiStockMaterial: (s) => s.apiStockMaterial(90),
  apiOrderItems: (s) => s.apiOrderItems(5),
  apiOpnameStockGenerate: (s) =>
    s.apiOpnameStockGenerate({
      materialId: 90,
      entityId: 10,
      startDate: '2024-03-01',
      endDate: '2024-03-31',
    }),
  apiGetAssetTemperature: (s) => s.apiGetAssetTemperature(),
};

/**
 * An order without items is enough, because the tests look at how the reply is taken and the
 * mocked answer does not depend on what was sent.
 */
const SELF_DISPOSAL = {
  activity_id: 8,
  vendor_code: 'PKM',
  is_allocated: 1,
  no_document: null,
  type: 2,
  order_items: [],
  order_comment: { comment: '' },
  flow_id: 1,
};

// The sends whose reply no screen reads: a 2xx is taken whatever its body, so none misfits.
const ignoringSends: Partial<Record<Operation, (s: DataService) => Promise<{ data: unknown }>>> = {
  // An operation in this map gets no misfit rows at all, and must resolve for an empty body, a
  // body that is not JSON and a list. Once a caller starts to read the reply of one of these
  // sends, its entry belongs directly in `calls`, where the general misfits apply.
  apiResetPassword: (s) => s.apiResetPassword('t', 'rahasia', 'rahasia'),
  apiTransactionInjection: (s) =>
    s.apiTransactionInjection(7, {
      dose_1: null,
      dose_2: null,
      dose_booster: null,
      dose_routine: 3,
    }),
  apiUpdateNukoTransactionStatus: (s) => s.apiUpdateNukoTransactionStatus(40, 7, 1),
  apiEditOrder: (s) => s.apiEditOrder(5, { order_items: [], vendor: null }),
  apiConfirmOrder: (s) => s.apiConfirmOrder(5, 'ok', []),
  apiAllocateOrder: (s) => s.apiAllocateOrder(5, []),
  apiCancelAllocation: (s) => s.apiCancelAllocation(5),
  apiShipOrder: (s) => s.apiShipOrder(5, { order_items: [] }),
  apiFulfilledOrder: (s) => s.apiFulfilledOrder(5, { order_items: [] }),
  apiCancelOrder: (s) => s.apiCancelOrder(5, 'batal', 1),
  apiAddOrderItems: (s) => s.apiAddOrderItems(5, { order_items: [] }),
  apiCreateOrderCovid: (s) => s.apiCreateOrderCovid({ order_items: [] }),
  apiSendOrderNormal: (s) => s.apiSendOrderNormal({ order_items: [] }),
  apiReportOrder: (s) =>
    s.apiReportOrder({
      entity_id: 10,
      order_id: 5,
      no_packing_slip: null,
      arrived_date: '2024-03-05',
      has_order: 1,
      items: [],
      comments: [],
    }),
  apiReportChangeStatus: (s) => s.apiReportChangeStatus({ id: 3, statusId: 2 }),
  apiExterminationOrderCancel: (s) => s.apiExterminationOrderCancel(5, { comment: 'batal' }),
  apiExterminationOrderFulfilled: (s) => s.apiExterminationOrderFulfilled(5, { comment: '' }),
  apiCreateSelfExtermination: (s) => s.apiCreateSelfExtermination(SELF_DISPOSAL),
  apiPostStockOpname: (s) => s.apiPostStockOpname({ asset_id: 4 }),
  apiPutStockOpname: (s) => s.apiPutStockOpname(4, { asset_id: 4 }),
};

// Each checked operation as a screen calls it.
const calls: Partial<Record<Operation, (s: DataService) => Promise<{ data: unknown }>>> = {
  // An entry added here is tested without further work: it gets three misfit rows (not JSON, a
  // number, and a list) and one fitting row made from its sample. It needs an entry in
  // `replySamples` for that. With none, the fitting body shrinks to the `extra` field, which a
  // schema with required fields refuses.
  apiLoginUser: (s) => s.apiLoginUser('u', 'p'),
  apiCheckVersion: (s) => s.apiCheckVersion(12, 'android'),
  apiUserDetail: (s) => s.apiUserDetail(3),
  // The one reply here that is itself a list. The general misfit for it is therefore a record
  // instead of a list, and it is left out of the fitting row that adds a field to a sample record.
  apiChangeHistory: (s) => s.apiChangeHistory(3),
  apiNotifications: (s) => s.apiNotifications(1, 10),
  apiNotificationCount: (s) => s.apiNotificationCount(),
  apiStopNotificationReason: (s) => s.apiStopNotificationReason(),
  // Excluded from the general misfits, since an empty body and a body that is not JSON both count
  // as fitting for it.
  apiConfirmNotificationReason: (s) =>
    s.apiConfirmNotificationReason({ patient_id: 1, reason_id: null }),
  // Also outside the general misfits, like the capacity below: both accept an empty body, so their
  // misfits are listed by hand.
  apiAppNotif: (s) => s.apiAppNotif(),
  apiGetCapacity: (s) => s.apiGetCapacity(10),
  apiDownloadData: (s) => s.apiDownloadData('t'),
  apiReDownloadData: (s) => s.apiReDownloadData(),
  apiVendors: (s) => s.apiVendors(10),
  apiEntityCustomers: (s) => s.apiEntityCustomers(10),
  apiDetailEntity: (s) => s.apiDetailEntity(10),
  apiGetIntegrationTransactions: (s) => s.apiGetIntegrationTransactions(111, 1),
  apiEditStatusAsset: (s) => s.apiEditStatusAsset(4, 'working'),
  ...unreadReads,
  ...ignoringSends,
};

/**
 * Registers a handler for every method and address, placed ahead of those already there. It must
 * run before the call under test, and it stays in force for further calls, so one `answer` can
 * serve several requests. The status is 200 unless given, so that a failure comes from the body
 * and not from the HTTP status.
 */
function answer(body: Body, status = 200) {
  server.use(
    http.all('*', () => {
      // Sends markup in place of JSON, as a gateway may do while still reporting the status asked
      // for.
      if (body === NOT_JSON) return new HttpResponse('<html>Bad gateway</html>', { status });
      // The body has to be null and not an empty text, because a fetch response with status 204
      // may not carry a body.
      if (body === EMPTY) return new HttpResponse(null, { status });
      return HttpResponse.json(body as never, { status });
    }),
  );
}

/**
 * The cast lets the helpers below spread any sample. The sample of the change history is a list,
 * so the code that spreads samples by rule checks for an array first.
 */
const sample = (name: Operation) => replySamples[name] as Record<string, unknown>;
/**
 * Passing undefined removes the field: JSON has no undefined, so the key is gone from the body the
 * server sends. With `token_login` set to undefined the login reply arrives without a token, while
 * '' sends one that is present but empty.
 */
const withField = (name: Operation, field: string, value: unknown) => ({
  ...sample(name),
  [field]: value,
});
/**
 * Replaces the sample's rows with the single given row and keeps its other fields, so the row is
 * the one part that can misfit.
 */
const firstRow = (name: Operation, row: unknown) => ({ ...sample(name), list: [row] });

// Bodies that do not fit, by operation: the failure every screen must show as a text.
const malformed: [Operation, string, Body][] = [
  ...(Object.keys(calls) as Operation[])
    .filter(
      (name) => !['apiConfirmNotificationReason', 'apiAppNotif', 'apiGetCapacity'].includes(name),
    )
    .filter((name) => !(name in unreadReads) && !(name in ignoringSends))
    .flatMap((name): [Operation, string, Body][] => [
      [name, 'a body that is not JSON', NOT_JSON],
      [name, 'a number', 7],
      [
        name,
        name === 'apiChangeHistory' ? 'a record' : 'a list',
        name === 'apiChangeHistory' ? {} : [],
      ],
    ]),
  ...(['apiLoginUser', 'apiUserDetail', 'apiDetailEntity', 'apiDownloadData'] as Operation[]).map(
    (name): [Operation, string, Body] => [name, 'an empty body', EMPTY],
  ),
  ['apiLoginUser', 'no token', withField('apiLoginUser', 'token_login', undefined)],
  ['apiLoginUser', 'an empty token', withField('apiLoginUser', 'token_login', '')],
  ['apiLoginUser', 'a user id as text', withField('apiLoginUser', 'id', '3')],
  ['apiLoginUser', 'an entity that is a text', withField('apiLoginUser', 'entity', 'PKM')],
  [
    'apiCheckVersion',
    'a version name that is a record',
    withField('apiCheckVersion', 'version_name', {}),
  ],
  ['apiUserDetail', 'no entity', withField('apiUserDetail', 'entity', undefined)],
  ['apiUserDetail', 'an entity without id', withField('apiUserDetail', 'entity', {})],
  ['apiUserDetail', 'no role', withField('apiUserDetail', 'role', undefined)],
  ['apiUserDetail', 'no user name', withField('apiUserDetail', 'username', undefined)],
  ['apiUserDetail', 'no view mark', withField('apiUserDetail', 'view_only', undefined)],
  [
    'apiUserDetail',
    'a first name that is a record',
    withField('apiUserDetail', 'firstname', { a: 1 }),
  ],
  ['apiChangeHistory', 'a null row', [null]],
  ['apiChangeHistory', 'new values that are a text', [{ new_values: 'x' }]],
  ['apiNotifications', 'a null row', firstRow('apiNotifications', null)],
  ['apiNotifications', 'a row without id', firstRow('apiNotifications', { message: 'x' })],
  [
    'apiNotifications',
    'a message that is a record',
    firstRow('apiNotifications', { id: 1, message: {} }),
  ],
  ['apiNotifications', 'a list that is a record', withField('apiNotifications', 'list', { id: 1 })],
  ['apiNotificationCount', 'a count that is a record', { unread: {} }],
  ['apiStopNotificationReason', 'a null reason', { list: [null] }],
  ['apiStopNotificationReason', 'a label that is a record', { list: [{ id: 1, label: {} }] }],
  ['apiAppNotif', 'a list', []],
  ['apiAppNotif', 'a body that is not JSON', NOT_JSON],
  ['apiAppNotif', 'a total that is a text', withField('apiAppNotif', 'ed_stock', { total: 'x' })],
  [
    'apiAppNotif',
    'an activity row of null',
    withField('apiAppNotif', 'near_ed_stock', { activities: [null] }),
  ],
  ['apiGetCapacity', 'a list', []],
  ['apiGetCapacity', 'a percentage that is a record', { percentage_capacity: {} }],
  ['apiDownloadData', 'a material id as text', { materials: [{ id: '90', name: 'BCG' }] }],
  ['apiDownloadData', 'materials that are no list', { materials: { id: 90 } }],
  ['apiDownloadData', 'a material without its name', { materials: [{ id: 90 }] }],
  ['apiDownloadData', 'a null customer', { customers: [null] }],
  // A reply without them would replace the stored master data with nothing.
  ['apiDownloadData', 'no lists at all', {}],
  ['apiReDownloadData', 'a data field of null', { data: null }],
  ['apiReDownloadData', 'no activities', { materials: [] }],
  ['apiReDownloadData', 'no materials', { material_activities: [] }],
  ['apiVendors', 'no list', {}],
  ['apiVendors', 'a null row', firstRow('apiVendors', null)],
  ['apiVendors', 'a name that is a record', firstRow('apiVendors', { id: 1, name: { id: 1 } })],
  [
    'apiEntityCustomers',
    'users that are a text',
    firstRow('apiEntityCustomers', { id: 1, users: 'x' }),
  ],
  ['apiEntityCustomers', 'a null user', firstRow('apiEntityCustomers', { id: 1, users: [null] })],
  ['apiDetailEntity', 'an address that is a list', withField('apiDetailEntity', 'address', [])],
  [
    'apiDetailEntity',
    'a user whose name is a number list',
    withField('apiDetailEntity', 'users', [{ firstname: [1] }]),
  ],
  ['apiGetIntegrationTransactions', 'no list', {}],
  ['apiGetIntegrationTransactions', 'a null row', firstRow('apiGetIntegrationTransactions', null)],
  [
    'apiGetIntegrationTransactions',
    'a changed time that is a record',
    firstRow('apiGetIntegrationTransactions', { id: 7, updated_at: {} }),
  ],
  ['apiEditStatusAsset', 'no data', {}],
  ['apiEditStatusAsset', 'data that is a list', { data: [] }],
  ['apiEditStatusAsset', 'a change time that is a number', { data: { updated_at: 5 } }],
  ...(Object.keys(unreadReads) as Operation[]).flatMap((name): [Operation, string, Body][] => [
    [name, 'a body that is not JSON', NOT_JSON],
    [name, 'a number', 7],
    [name, 'an empty body', EMPTY],
  ]),
];

// Bodies that fit: absent optional fields, fields of their own, the empty body where allowed.
const fitting: [Operation, string, Body, number?][] = [
  ...(Object.keys(calls) as Operation[])
    .map((name): [Operation, string, Body] => [
      name,
      'its sample with a field of its own',
      { ...(Array.isArray(sample(name)) ? {} : sample(name)), extra: { kept: true } },
    ])
    .filter(([name]) => name !== 'apiChangeHistory'),
  ['apiLoginUser', 'no entity, role or change mark', { id: 3, username: 'u', token_login: 't' }],
  [
    'apiUserDetail',
    'a null role and view mark',
    { ...sample('apiUserDetail'), role: null, view_only: null },
  ],
  [
    'apiUserDetail',
    'no names, phone or e-mail',
    { entity: { id: 1 }, role: 1, username: 'u', view_only: 0 },
  ],
  ['apiChangeHistory', 'an empty list', []],
  ['apiNotifications', 'a page without list', {}],
  ['apiNotifications', 'a 204 without body', EMPTY, 204],
  ['apiNotifications', 'a row of only an id', firstRow('apiNotifications', { id: 1 })],
  ['apiNotificationCount', 'no count', {}],
  ['apiStopNotificationReason', 'no list', {}],
  ['apiConfirmNotificationReason', 'no body', EMPTY],
  ['apiConfirmNotificationReason', 'a body that is not JSON', NOT_JSON],
  ['apiAppNotif', 'no body', EMPTY],
  ['apiAppNotif', 'only some groups', { ed_stock: { total: 1 } }],
  ['apiGetCapacity', 'no body', EMPTY],
  ['apiVendors', 'an empty list', { list: [] }],
  ['apiDetailEntity', 'an empty record', {}],
  ['apiGetIntegrationTransactions', 'a 204 without body', EMPTY, 204],
  [
    'apiGetIntegrationTransactions',
    'a row without its time',
    firstRow('apiGetIntegrationTransactions', { id: 7 }),
  ],
  ['apiEditStatusAsset', 'data without a change time', { data: {} }],
  ...(Object.keys(unreadReads) as Operation[]).flatMap((name): [Operation, string, Body][] => [
    [name, 'a list', [{ id: 1 }]],
    [name, 'an empty record', {}],
  ]),
  ...(Object.keys(ignoringSends) as Operation[]).flatMap((name): [Operation, string, Body][] => [
    [name, 'no body', EMPTY],
    [name, 'a body that is not JSON', NOT_JSON],
    [name, 'a list', []],
  ]),
];

// The same operations appear in both tables, so a schema made looser fails a row of the first and
// one made stricter fails a row of the second.
describe('reply checks of the operations the screens use', () => {
  it.each(malformed)('%s: %s is a failure with the general text', async (name, _what, body) => {
    answer(body);
    // Both outcomes become a value: a call that wrongly succeeds yields 'resolved', which is then
    // checked like a failure and makes the test fail, instead of ending it without a check. The
    // `!` holds because every name in the table is a key of `calls`.
    const failure = await calls[name]!(dataService).then(
      () => 'resolved',
      (error: unknown) => error,
    );
    expect(isReplyMismatch(failure)).toBe(true);
    // A mismatch carries no text from the server, so the message shown is the general one. Compare
    // the 503 case at the end, where the server's own message comes through.
    expect(NetworkUtils.handleErrorMessage(failure)).toBe('Terjadi kesalahan');
  });

  // Every row has its status, so that jest does not take a short row's function for a `done` test.
  it.each(fitting.map(([name, what, body, status]) => [name, what, body, status ?? 200] as const))(
    '%s: %s passes',
    async (name, _what, body, status) => {
      answer(body, status);
      // A refused body rejects here and fails the test. For the empty body, the body that is not
      // JSON and the lists, this is the whole check.
      const reply = await calls[name]!(dataService);
      // The two markers are symbols and so fall outside `typeof body === 'object'`; they have no
      // fields to compare.
      if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
        // Compares a subset, so defaults the schema fills in do no harm, while a field lost on the
        // way does. The added `extra: { kept: true }` shows that undeclared fields reach the
        // caller.
        expect(reply.data).toMatchObject(body);
      }
    },
  );

  // The rows are filled in for the caller: the server sent nothing, yet `data.list` is an empty
  // array and can be read without a guard. The status stays 204.
  it('reads a 204 page as no rows', async () => {
    answer(EMPTY, 204);
    await expect(dataService.apiNotifications(2, 10)).resolves.toMatchObject({
      status: 204,
      data: { list: [] },
    });
  });

  it('reads an empty alert or capacity body as none, so the screen keeps what it shows', async () => {
    // Sent with status 200, unlike the page above, so it is the empty body that gives undefined
    // here. Both calls below are served by this one handler.
    answer(EMPTY);
    await expect(dataService.apiAppNotif()).resolves.toMatchObject({ data: undefined });
    await expect(dataService.apiGetCapacity(1)).resolves.toMatchObject({ data: undefined });
  });

  it('leaves a failed request its own failure', async () => {
    // The body would fit the entity reply, whose fields may all be absent, so the failure has to
    // come from the status.
    answer({ message: 'Server sibuk' }, 503);
    const failure = await dataService.apiDetailEntity(1).catch((error: unknown) => error);
    // The request's own error must not be replaced by a mismatch, or the user would see the
    // general text instead of 'Server sibuk'.
    expect(isReplyMismatch(failure)).toBe(false);
    expect(NetworkUtils.handleErrorMessage(failure)).toBe('Server sibuk');
  });
});
