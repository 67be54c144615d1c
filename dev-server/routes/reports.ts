/*
 * Serves event reports out of memory: listing, counting, reading, filing and moving them from
 * status to status. Each server state gets its own rows, seeded on first use by reportsOf and
 * changed in place afterwards, so a filed report or a status move shows in the next read. Lookups
 * go through filtered or ownReport, which both hold the user to the reports of their own entity.
 * Filing checks the body first and takes an id only once it passes. The status route accepts just
 * the moves that the statuses route offers, since both read NEXT_STATUSES.
 */
import { serverTimeText } from '../nowText';
import { messageReply, ok, validationReply } from '../replies';
import { bodyFields, pageAsked, pageRows } from '../requestValues';
import { userRoute, type Route, type UserContext } from '../router';
import { materialCatalogue } from '../sampleData/materialCatalogue';
import { serverMessage } from '../serverMessages';
import type { ServerState } from '../serverState';
import { ordersOf } from './order';

// Event reports on received deliveries: reasons and detail reasons, the entity's reports with
// their counts per status, a report's detail, the statuses it may move to and the moves.
// The received orders a report names come from the order list.

const CANCELLED = 3;
const COMPLETED = 9;
const REPORT_PAGE = 10;
// The health centre whose reports are seeded.
const REPORTING_ENTITY = 10;

type Row = Record<string, any>;

export const reportReasons = [
  { id: 1, title: 'Kemasan Rusak' },
  { id: 2, title: 'Jumlah Tidak Sesuai' },
  { id: 3, title: 'Suhu Tidak Sesuai' },
  { id: 4, title: 'Lainnya' },
];

// The last reason has no detail reasons.
export const reportChildReasons: Record<number, { id: number; title: string }[]> = {
  1: [
    { id: 11, title: 'Vial Pecah' },
    { id: 12, title: 'Label Rusak' },
  ],
  2: [
    { id: 21, title: 'Kurang dari Dokumen' },
    { id: 22, title: 'Lebih dari Dokumen' },
  ],
  3: [
    { id: 31, title: 'VVM Berubah' },
    { id: 32, title: 'Indikator Beku Aktif' },
  ],
  4: [],
};

// Which statuses the helpdesk offers next, by the current one.
const NEXT_STATUSES: Record<number, number[]> = {
  1: [2, 3],
  2: [4, 10, 11, 3],
  4: [6, 3],
  5: [6, 9],
  6: [7, 9],
  7: [8, 9],
  8: [9, 7],
  10: [9, 3],
  11: [9, 3],
};

/**
 * The keys give the status tabs in ascending number order, because Object.keys lists integer keys
 * that way. Statuses 3 and 9 have labels but no entry in NEXT_STATUSES, so a cancelled or finished
 * report offers no further move.
 */
const STATUS_LABELS: Record<number, string> = {
  1: 'Dilaporkan',
  2: 'Diverifikasi',
  3: 'Laporan Dibatalkan',
  4: 'Dilaporkan ke Biofarma',
  5: 'Hit Manual',
  6: 'Dalam Pemeriksaan Biofarma',
  7: 'Sudah Direvisi',
  8: 'Cek Revisi',
  9: 'Selesai',
  10: 'Dilaporkan ke Provinsi',
  11: 'Dilaporkan ke Pfizer',
};

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = serverTimeText;
const hoursAgo = (hours: number) => stamp(new Date(Date.now() - hours * 3_600_000));
const dayOf = (text: string) => text.slice(0, 10);

function entityRecord(state: ServerState, entityId: number) {
  const found = state.entities.find((e) => e.entity.id === entityId)?.entity;
  return {
    id: entityId,
    name: found?.name ?? `Entitas ${entityId}`,
    province: found?.province ? { name: found.province.name } : null,
  };
}

function catalogueName(id: unknown): string | null {
  return materialCatalogue.find((m) => m.id === Number(id))?.name ?? null;
}

function seed(state: ServerState): Row[] {
  // The entity's own received orders: a report never names another entity's order.
  const orders = ordersOf(state).filter(
    (o) => [4, 5].includes(o.status) && o.customer.id === REPORTING_ENTITY,
  );
  // One report per entry, 14 in all, with the position setting the id and the times: entry 0
  // becomes id 501, status 1, created 6 hours ago, and entry 6 becomes id 507, status 9, created
  // 186 hours ago. The route tests rely on the number of entries.
  const statuses = [1, 2, 4, 6, 7, 8, 9, 3, 10, 1, 2, 11, 5, 1];
  return statuses.map((status, index) => {
    const id = 501 + index;
    const created = hoursAgo(6 + index * 30);
    // Entries 1, 4, 7, 10 and 13 take an order, cycling through those found: with two orders,
    // entry 4 gets orders[0] and entry 7 gets orders[1]. Math.max keeps the divisor above zero,
    // and with no orders the lookup gives undefined, so the report falls back to a packing slip
    // number.
    const order = index % 3 === 1 ? orders[index % Math.max(orders.length, 1)] : undefined;
    // The remainder is 0 to 2, so the fourth reason, which has no detail reasons to take a first
    // one from, is not reached.
    const reason = reportReasons[index % 3];
    const child = reportChildReasons[reason.id][0];
    return {
      id,
      event_report_id: `LK-2026-${String(id).padStart(5, '0')}`,
      status,
      entity_id: REPORTING_ENTITY,
      entity: entityRecord(state, REPORTING_ENTITY),
      user_created_by: { firstname: 'Dewi' },
      order_id: order?.id ?? null,
      order: order ? { id: order.id, activity: { name: order.activity.name } } : null,
      no_packing_slip: order ? null : `DO/${2026}/${pad(index + 1)}`,
      arrived_date: dayOf(created),
      created_at: created,
      updated_at: hoursAgo(2 + index * 29),
      canceled_at: status === CANCELLED ? hoursAgo(index * 29) : null,
      finished_at: status === COMPLETED ? hoursAgo(index * 29) : null,
      items: [
        {
          material_id: 1,
          custom_material: null,
          managed_in_batch: 1,
          expired_date: '2027-06-30',
          no_batch: `BCG${2600 + index}`,
          qty: String(10 * (index + 1)),
          reason_id: reason.id,
          reason_title: reason.title,
          child_reason_id: child.id,
          child_reason_title: child.title,
          material: { name: catalogueName(1) },
          reason: { title: reason.title },
          child_reason: { title: child.title },
        },
      ],
      comments: [
        {
          user: { firstname: 'Dewi' },
          created_at: created,
          comment: 'Diterima dalam kondisi rusak',
        },
      ],
    };
  });
}

const reportsOfState = new WeakMap<ServerState, { rows: Row[]; nextId: number }>();

export function reportsOf(state: ServerState) {
  let held = reportsOfState.get(state);
  if (!held) {
    // The seed runs before anything is stored for this state, so it must not call reportsOf
    // itself, which would recurse without end. With 14 rows the next id is 515.
    const rows = seed(state);
    held = { rows, nextId: 501 + rows.length };
    reportsOfState.set(state, held);
  }
  return held;
}

interface ReportQuery {
  status: string;
  from: string;
  to: string;
  orderId: string;
}

function readQuery(query: URLSearchParams): ReportQuery {
  return {
    status: query.get('status') ?? '',
    from: query.get('from_arrived_date') ?? '',
    to: query.get('to_arrived_date') ?? '',
    orderId: (query.get('order_id') ?? '').trim(),
  };
}

// The user's own entity only, whatever entity the query names.
function filtered(ctx: UserContext, q: ReportQuery, withStatus: boolean): Row[] {
  // Days are compared as text, which works because YYYY-MM-DD sorts in calendar order; both bounds
  // are inclusive and an empty field switches its filter off. filter returns a new array, so the
  // sort leaves the stored rows alone. Highest id first puts a newly filed report at the top.
  return reportsOf(ctx.state)
    .rows.filter((r) => r.entity_id === ctx.user.entityId)
    .filter((r) => !q.from || r.arrived_date >= q.from)
    .filter((r) => !q.to || r.arrived_date <= q.to)
    .filter((r) => !q.orderId || String(r.order_id ?? '') === q.orderId)
    .filter((r) => !withStatus || !q.status || String(r.status) === q.status)
    .sort((a, b) => b.id - a.id);
}

/**
 * A report of another entity looks the same as one that does not exist: undefined here, 404 in the
 * routes.
 */
function ownReport(ctx: UserContext): Row | undefined {
  return reportsOf(ctx.state).rows.find(
    (r) => String(r.id) === ctx.params.id && r.entity_id === ctx.user.entityId,
  );
}

const fields = (body: unknown): Row => bodyFields(body);

const isDay = (value: unknown) => typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value);

/**
 * True when the list is missing, empty or holds one unfit item. An item names a material by a
 * positive id, or has a null id and a custom_material text. The quantity must be text of digits:
 * '5' passes, while the number 5, '-5' and '' do not.
 */
function badItems(items: unknown): boolean {
  if (!Array.isArray(items) || items.length === 0) return true;
  return items.some((raw) => {
    const item = fields(raw);
    const named =
      (typeof item.material_id === 'number' && item.material_id > 0) ||
      (item.material_id === null && typeof item.custom_material === 'string');
    return (
      !named || typeof item.qty !== 'string' || !/^\d+$/.test(item.qty) || item.reason_id === ''
    );
  });
}

/**
 * Collects the errors of all checks before it replies, so one 422 can name several fields. The
 * entity and the reporter come from the user, not from the body.
 */
function createReport(ctx: UserContext) {
  const body = fields(ctx.body);
  const errors: Record<string, string[]> = {};
  const language = ctx.language;
  if (!isDay(body.arrived_date))
    errors.arrived_date = [serverMessage('required', language, { field: 'arrived_date' })];
  if (body.has_order !== 0 && body.has_order !== 1)
    errors.has_order = [serverMessage('required', language, { field: 'has_order' })];
  if (badItems(body.items))
    errors.items = [serverMessage('required', language, { field: 'items' })];
  const order =
    body.order_id === null || body.order_id === undefined
      ? undefined
      : ordersOf(ctx.state).find(
          (o) => o.id === body.order_id && o.customer.id === ctx.user.entityId,
        );
  // Only a report that claims an order must match one. With has_order 0 an unmatched order_id is
  // no error, and the report is stored with a null order.
  if (body.has_order === 1 && !order)
    errors.order_id = [serverMessage('required', language, { field: 'order_id' })];
  if (Object.keys(errors).length > 0)
    return validationReply(serverMessage('invalid_data', language), errors);

  const held = reportsOf(ctx.state);
  const id = held.nextId++;
  const now = stamp(new Date());
  const comments = Array.isArray(body.comments) ? body.comments.map(fields) : [];
  const row: Row = {
    id,
    event_report_id: `LK-2026-${String(id).padStart(5, '0')}`,
    status: 1,
    entity_id: ctx.user.entityId,
    entity: entityRecord(ctx.state, ctx.user.entityId),
    user_created_by: { firstname: ctx.user.firstname },
    order_id: order?.id ?? null,
    order: order ? { id: order.id, activity: { name: order.activity.name } } : null,
    no_packing_slip: typeof body.no_packing_slip === 'string' ? body.no_packing_slip : null,
    arrived_date: body.arrived_date,
    created_at: now,
    updated_at: now,
    canceled_at: null,
    finished_at: null,
    items: (body.items as unknown[]).map((raw) => {
      // The sent fields are kept, and the nested names are added so that a filed item can be read
      // like a seeded one. A custom material's own text wins over the catalogue name.
      const item = fields(raw);
      return {
        ...item,
        no_batch: item.no_batch ?? null,
        material: { name: item.custom_material ?? catalogueName(item.material_id) },
        reason: { title: item.reason_title ?? '' },
        child_reason: { title: item.child_reason_title ?? '' },
      };
    }),
    comments: comments
      .filter((c) => typeof c.comment === 'string')
      .map((c) => ({
        user: { firstname: ctx.user.firstname },
        created_at: now,
        comment: c.comment,
      })),
  };
  held.rows.push(row);
  return ok({ id: row.id, event_report_id: row.event_report_id });
}

export const reportRoutes: Route[] = [
  userRoute('GET', 'order/event-report-reasons', () => ok({ list: reportReasons })),
  userRoute('GET', 'order/event-report-child-reasons', (ctx) =>
    ok({ list: reportChildReasons[Number(ctx.query.get('parent_id'))] ?? [] }),
  ),

  userRoute('GET', 'order/event-report-statuses', (ctx) => {
    // The status filter is left out here, so the tabs keep their counts whichever one is selected;
    // the other filters still apply.
    const rows = filtered(ctx, readQuery(ctx.query), false);
    const tabs = [{ status: '', title: 'Semua', count: rows.length }];
    for (const status of Object.keys(STATUS_LABELS).map(Number)) {
      tabs.push({
        status: String(status),
        title: STATUS_LABELS[status],
        count: rows.filter((r) => r.status === status).length,
      });
    }
    return ok(tabs);
  }),

  userRoute('GET', 'order/event-reports', (ctx) => {
    const rows = filtered(ctx, readQuery(ctx.query), true);
    const { page, size } = pageAsked(ctx, REPORT_PAGE);
    const shown = pageRows(rows, page, size);
    if (shown.length === 0) return { status: 204 };
    // Items and comments are left to the detail route. total counts the filtered rows before
    // paging: 14 for the seeded entity, even while the second page shows 4.
    return ok({
      list: shown.map(({ items: _items, comments: _comments, ...row }) => row),
      total: rows.length,
    });
  }),

  userRoute('GET', 'order/event-report/v2/:id', (ctx) => {
    const report = ownReport(ctx);
    return report ? ok(report) : messageReply(404, serverMessage('not_found', ctx.language));
  }),

  userRoute('POST', 'order/event-report', createReport),

  userRoute('GET', 'order/event-report/:id/statuses', (ctx) => {
    const report = ownReport(ctx);
    if (!report) return messageReply(404, serverMessage('not_found', ctx.language));
    const next = NEXT_STATUSES[report.status] ?? [];
    return ok(next.map((status) => ({ status, label: STATUS_LABELS[status] })));
  }),

  userRoute('POST', 'order/event-report/:id/status', (ctx) => {
    const report = ownReport(ctx);
    if (!report) return messageReply(404, serverMessage('not_found', ctx.language));
    const body = fields(ctx.body);
    const allowed = NEXT_STATUSES[report.status] ?? [];
    // includes compares strictly, so a status sent as the text '3' is refused along with one that
    // is not next. From status 1, the numbers 2 and 3 pass and 9 does not.
    if (!allowed.includes(body.status)) {
      return validationReply(serverMessage('invalid_data', ctx.language), {
        status: [serverMessage('required', ctx.language, { field: 'status' })],
      });
    }
    const now = stamp(new Date());
    // report is the stored row itself, so these assignments are the save.
    report.status = body.status;
    report.updated_at = now;
    if (body.status === CANCELLED) report.canceled_at = now;
    if (body.status === COMPLETED) report.finished_at = now;
    if (typeof body.comment === 'string' && body.comment.trim() !== '') {
      report.comments.push({
        user: { firstname: ctx.user.firstname },
        created_at: now,
        comment: body.comment,
      });
    }
    return ok({ id: report.id, status: report.status });
  }),

  // The catalogue of the report form.
  userRoute('GET', 'v2/materials', (ctx) => {
    const { size } = pageAsked(ctx, 10);
    const list = materialCatalogue.slice(0, size).map((m) => ({
      id: m.id,
      name: m.name,
      code: m.code,
      managed_in_batch: m.isBatches ? 1 : 0,
    }));
    return ok({ list, total: materialCatalogue.length });
  }),
];
