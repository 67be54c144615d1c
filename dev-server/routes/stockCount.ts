/*
 * Keeps stock counts and reconciliations in memory per server state and serves the routes that
 * read and add to them. storeOf seeds a state's store on first use; the submit handlers put new
 * rows in front, and the history handlers filter and page them. Entity, material and period
 * together decide, through countedInPeriod, whether a new count needs confirming. A reconciliation
 * takes two calls: generate returns the recorded figures without storing them, and the client
 * sends them back with real quantities for submitReconsiliation to check and store.
 */
import { addDays } from '../sampleData/dayText';
import type { Material } from '../sampleData';
import { messageReply, missingFieldsReply, ok } from '../replies';
import {
  dayParam,
  integerParam,
  isRecord,
  pageAsked,
  pageRows,
  requireParams,
} from '../requestValues';
import { userRoute, type Reply, type Route, type UserContext } from '../router';
import { serverMessage } from '../serverMessages';
import type { ServerState } from '../serverState';
import { nowText } from '../nowText';

// The stock counts per period and the reconciliations of recorded against counted stock.

export interface OpnamePeriod {
  /**
   * Year times ten plus the quarter: 20264 is the fourth quarter of 2026.
   */
  id: number;
  periode_data: string;
}

/**
 * One counted row, so a material with several stocks can have several rows for the same period.
 * movri_qty is the recorded figure, real_qty the counted one.
 */
interface StoredOpname {
  id: number;
  entity_id: number;
  material_id: number;
  period_id: number;
  activity_id: number | null;
  batch_code: string | null;
  expired_date: string | null;
  movri_qty: number;
  stock_in_transit: number;
  real_qty: number;
  created_at: string;
  updated_at: string;
}

interface PairPart {
  id: number | string;
  title: string;
}

interface StoredReconsiliation {
  id: number;
  entity_id: number;
  activity_id: number;
  material_id: number;
  start_date: string;
  end_date: string;
  created_at: string;
  updated_at: string;
  reconciliation_items: {
    stock_category: number;
    stock_category_label: string;
    movri_qty: number;
    /**
     * Text of digits when submitted, unlike the number in StoredOpname; submitReconsiliation
     * refuses a number here.
     */
    real_qty: string;
    reasons: PairPart[];
    actions: PairPart[];
  }[];
}

interface StockCountStore {
  opnames: StoredOpname[];
  reconsiliations: StoredReconsiliation[];
  /**
   * Shared by counts and reconciliations, so an id is used once across both lists.
   */
  nextId: number;
}

export const opnameReasons = [
  { id: 1, title: 'Barang rusak' },
  { id: 2, title: 'Barang hilang' },
  { id: 3, title: 'Salah pencatatan' },
  { id: 4, title: 'Kadaluwarsa belum dicatat' },
];

export const opnameActions = [
  { id: 1, title: 'Koreksi pencatatan' },
  { id: 2, title: 'Laporkan ke atasan' },
  { id: 3, title: 'Pemusnahan' },
];

const STOCK_CATEGORIES = ['Stok Baik', 'Stok Rusak', 'Stok Kadaluwarsa'];

/** The active count periods: the current quarter first, then the one before. */
export function opnamePeriods(today: string): OpnamePeriod[] {
  const year = Number(today.slice(0, 4));
  // Months 1 to 3 give quarter 1: for 2026-02 the floor of 1/3 is 0, plus 1. The quarter before is
  // then the fourth of 2025, so the ids are 20261 and 20254. For 2026-11 they are 20264 and 20263.
  const quarter = Math.floor((Number(today.slice(5, 7)) - 1) / 3) + 1;
  const before = quarter === 1 ? { q: 4, y: year - 1 } : { q: quarter - 1, y: year };
  return [
    { id: year * 10 + quarter, periode_data: `Triwulan ${quarter} ${year}` },
    { id: before.y * 10 + before.q, periode_data: `Triwulan ${before.q} ${before.y}` },
  ];
}

const stores = new WeakMap<ServerState, StockCountStore>();

function storeOf(state: ServerState): StockCountStore {
  let held = stores.get(state);
  if (!held) {
    // The store is registered only after the seed returns, so seed must not reach storeOf,
    // directly or through countedInPeriod; it would start over without end.
    held = seed(state);
    stores.set(state, held);
  }
  return held;
}

/** Earlier counts of every material of each entity, and two reconciliations of the first ones. */
function seed(state: ServerState): StockCountStore {
  const held: StockCountStore = { opnames: [], reconsiliations: [], nextId: 1 };
  const [, earlier] = opnamePeriods(state.today);
  for (const [entityId, data] of state.appData) {
    for (const material of data.materials.slice(0, 3)) {
      material.stocks.forEach((stock, index) => {
        // With a recorded 10 the four rounds count 10, 9, 8 and 0; the last is a zero that the
        // history hides unless only_have_qty is 0.
        const counted = stock.qty ?? 0;
        for (const round of [0, 1, 2, 3]) {
          const day = `${addDays(state.today, -(40 + round * 7 + index))} 10:00:00`;
          held.opnames.push({
            id: held.nextId++,
            entity_id: entityId,
            material_id: material.id,
            period_id: earlier.id,
            activity_id: stock.activity_id,
            batch_code: stock.batch?.code ?? null,
            expired_date: stock.batch?.expired_date ?? null,
            movri_qty: counted,
            stock_in_transit: 0,
            real_qty: round === 3 ? 0 : Math.max(0, counted - round),
            created_at: day,
            updated_at: day,
          });
        }
      });
      const activityId = material.activities.find((a) => a !== null) ?? 1;
      // Two adjoining spans of 30 days: from 59 to 30 days back and from 89 to 60, each recorded
      // the day after it ends.
      for (const back of [30, 60]) {
        held.reconsiliations.push({
          id: held.nextId++,
          entity_id: entityId,
          activity_id: activityId,
          material_id: material.id,
          start_date: addDays(state.today, -back - 29),
          end_date: addDays(state.today, -back),
          created_at: `${addDays(state.today, -back + 1)} 09:00:00`,
          updated_at: `${addDays(state.today, -back + 1)} 09:00:00`,
          reconciliation_items: categories(material, activityId).map((item, index) => ({
            ...item,
            real_qty: String(index === 0 ? item.movri_qty - 2 : item.movri_qty),
            reasons: index === 0 ? [opnameReasons[0]] : [],
            actions: index === 0 ? [opnameActions[0]] : [],
          })),
        });
      }
    }
  }
  return held;
}

/** Whether the material was counted in the period: every fourth one by the sample, or stored. */
export function countedInPeriod(
  state: ServerState,
  entityId: number,
  materialId: number,
  periodId: number,
): boolean {
  const [current] = opnamePeriods(state.today);
  // These materials count as done without a stored row, so even a first submit for material 8 in
  // the current period asks for confirmation.
  if (periodId === current.id && materialId % 4 === 0) return true;
  return storeOf(state).opnames.some(
    (o) => o.entity_id === entityId && o.material_id === materialId && o.period_id === periodId,
  );
}

/** A page of rows, or 204 when the page holds none. */
function page<T>(ctx: UserContext, rows: T[]): Reply {
  const { page: number, size } = pageAsked(ctx, 10);
  const shown = pageRows(rows, number, size);
  if (shown.length === 0) return { status: 204 };
  return ok({ list: shown, total: rows.length });
}

/**
 * Both bounds are inclusive and a missing one is open. Cutting the value to its day matters for
 * the upper bound: '2026-11-30 10:00:00' sorts after '2026-11-30' and would otherwise drop out on
 * the last day.
 */
const within = (day: string, from?: string, to?: string) =>
  (from === undefined || day.slice(0, 10) >= from) && (to === undefined || day.slice(0, 10) <= to);

function materialOf(state: ServerState, entityId: number, materialId: number) {
  return state.appData.get(entityId)?.materials.find((m) => m.id === materialId);
}

/** The system figures per stock category of the material's stock under the activity. */
function categories(material: Material, activityId: number) {
  const stocks = material.stocks.filter((s) => s.activity_id === activityId);
  // All stock under the activity counts as good; the damaged figure is a twentieth of it, rounded
  // down, and the expired one is 0. A stock of 45 gives 45, 2 and 0.
  const good = stocks.reduce((sum, s) => sum + (s.qty ?? 0), 0);
  return STOCK_CATEGORIES.map((label, index) => ({
    stock_category: index + 1,
    stock_category_label: label,
    movri_qty: index === 0 ? good : index === 1 ? Math.floor(good / 20) : 0,
  }));
}

interface CountLine {
  entityId: number;
  activityId: number | null;
  periodId: number;
  materialId: number;
  row: Record<string, unknown>;
}

/** The count lines of a body: one material and one row each, or null when one does not fit. */
function countLines(body: unknown): CountLine[] | null {
  if (!isRecord(body) || !Array.isArray(body.data)) return null;
  const lines: CountLine[] = [];
  for (const element of body.data) {
    if (!isRecord(element) || !Array.isArray(element.new_opname_items)) return null;
    // Only the first material of an element and its first row are read; further counts travel as
    // further elements of data.
    const item = element.new_opname_items[0];
    if (!isRecord(item) || !Array.isArray(item.new_opname_stocks)) return null;
    const row = item.new_opname_stocks[0];
    if (!isRecord(row) || typeof row.real_qty !== 'number') return null;
    if (typeof element.entity_id !== 'number' || typeof element.period_id !== 'number') return null;
    if (typeof item.material_id !== 'number') return null;
    lines.push({
      entityId: element.entity_id,
      activityId: typeof element.activity_id === 'number' ? element.activity_id : null,
      periodId: element.period_id,
      materialId: item.material_id,
      row,
    });
  }
  // An empty data list ends here as an empty array, not null, so the caller tests for both.
  return lines;
}

function submitOpname(ctx: UserContext): Reply {
  const lines = countLines(ctx.body);
  if (lines === null) return missingFieldsReply(ctx.language, ['data']);
  if (lines.length === 0) return missingFieldsReply(ctx.language, ['data']);
  const isUpdate = isRecord(ctx.body) && ctx.body.isUpdate === true;
  const held = storeOf(ctx.state);
  // Checked before anything is written: one line already counted holds back the whole body, and
  // the lines that were new are not stored either.
  const already = lines.some((line) =>
    countedInPeriod(ctx.state, line.entityId, line.materialId, line.periodId),
  );
  if (already && !isUpdate) {
    return {
      status: 400,
      body: {
        message:
          ctx.language === 'en'
            ? 'The material has been counted in this period.'
            : 'Material sudah dilakukan stock opname pada periode ini.',
        need_confirm: 1,
      },
    };
  }
  const now = nowText();
  if (isUpdate) {
    // The key leaves out activity and batch, so a resend clears all rows of that material in the
    // period. This happens before the insert loop, so two lines for the same material in one body
    // are both kept.
    const replaced = new Set(lines.map((l) => `${l.entityId}/${l.materialId}/${l.periodId}`));
    held.opnames = held.opnames.filter(
      (o) => !replaced.has(`${o.entity_id}/${o.material_id}/${o.period_id}`),
    );
  }
  for (const line of lines) {
    // Added at the front, so the newest counts head the history, which does not sort.
    held.opnames.unshift({
      id: held.nextId++,
      entity_id: line.entityId,
      material_id: line.materialId,
      period_id: line.periodId,
      activity_id: line.activityId,
      batch_code: typeof line.row.batch_code === 'string' ? line.row.batch_code : null,
      expired_date:
        typeof line.row.expired_date === 'string' ? line.row.expired_date.slice(0, 10) : null,
      movri_qty: Number(line.row.movri_qty ?? 0),
      stock_in_transit: Number(line.row.stock_in_transit ?? 0),
      real_qty: line.row.real_qty as number,
      created_at: now,
      updated_at: now,
    });
  }
  return ok({
    message: isUpdate
      ? ctx.language === 'en'
        ? 'Stock opname updated'
        : 'Stock opname berhasil diperbarui'
      : ctx.language === 'en'
        ? 'Stock opname saved'
        : 'Stock opname berhasil disimpan',
  });
}

function opnameHistory(ctx: UserContext): Reply {
  const refusal = requireParams(ctx, ['entity_id', 'material_id']);
  if (refusal) return refusal;
  const entityId = integerParam(ctx, 'entity_id')!;
  const materialId = integerParam(ctx, 'material_id')!;
  const periodId = integerParam(ctx, 'period_id');
  // Zero counts are hidden by default; only the exact text 0 shows them.
  const onlyHaveQty = ctx.query.get('only_have_qty') !== '0';
  // Holds just the two active quarters, so a count from an older one gets a null opname_period.
  const periods = new Map(opnamePeriods(ctx.state.today).map((p) => [p.id, p]));
  // A row without an expiry date passes while neither expiry bound is given and drops out once one
  // is.
  const rows = storeOf(ctx.state)
    .opnames.filter((o) => o.entity_id === entityId && o.material_id === materialId)
    .filter((o) => periodId === undefined || o.period_id === periodId)
    .filter((o) => !onlyHaveQty || o.real_qty > 0)
    .filter((o) => within(o.created_at, dayParam(ctx, 'created_from'), dayParam(ctx, 'created_to')))
    .filter(
      (o) =>
        (dayParam(ctx, 'expired_from') === undefined &&
          dayParam(ctx, 'expired_to') === undefined) ||
        (o.expired_date !== null &&
          within(o.expired_date, dayParam(ctx, 'expired_from'), dayParam(ctx, 'expired_to'))),
    )
    .map((o) => ({
      ...o,
      activity: o.activity_id === null ? null : { id: o.activity_id },
      opname_period: periods.get(o.period_id) ?? null,
    }));
  return page(ctx, rows);
}

function generate(ctx: UserContext): Reply {
  const refusal =
    requireParams(ctx, ['material_id', 'entity_id', 'activity_id']) ??
    requireParams(ctx, ['start_date', 'end_date'], dayParam);
  if (refusal) return refusal;
  const material = materialOf(
    ctx.state,
    integerParam(ctx, 'entity_id')!,
    integerParam(ctx, 'material_id')!,
  );
  if (!material) return messageReply(404, serverMessage('not_found', ctx.language));
  // Nothing is stored here, and the items leave without real_qty, so the answer is not accepted
  // back until the quantities are filled in. The figures come from the present stock; the days are
  // returned as asked.
  return ok({
    material_id: material.id,
    activity_id: integerParam(ctx, 'activity_id'),
    start_date: dayParam(ctx, 'start_date'),
    end_date: dayParam(ctx, 'end_date'),
    updated_at: nowText(),
    reconciliation_items: categories(material, integerParam(ctx, 'activity_id')!).map((item) => ({
      ...item,
      reasons: [],
      actions: [],
    })),
  });
}

const pairPart = (value: unknown): value is PairPart =>
  isRecord(value) && value.id !== '' && value.id != null && typeof value.title === 'string';

function submitReconsiliation(ctx: UserContext): Reply {
  const body = ctx.body;
  if (!isRecord(body) || !Array.isArray(body.reconciliation_items)) {
    return missingFieldsReply(ctx.language, ['reconciliation_items']);
  }
  // Falsy values count as missing, so an empty text is refused like an absent field. activity_id
  // is not demanded and falls back to 0.
  const missing = ['material_id', 'start_date', 'end_date'].filter((f) => !body[f]);
  if (missing.length > 0) return missingFieldsReply(ctx.language, missing);
  const items: StoredReconsiliation['reconciliation_items'] = [];
  for (const entry of body.reconciliation_items) {
    if (!isRecord(entry) || typeof entry.real_qty !== 'string' || !/^\d+$/.test(entry.real_qty)) {
      return missingFieldsReply(ctx.language, ['real_qty']);
    }
    const reasons = Array.isArray(entry.reasons) ? entry.reasons : [];
    const actions = Array.isArray(entry.actions) ? entry.actions : [];
    // Reasons and actions go in pairs: two reasons with one action are refused, and two empty
    // lists pass.
    if (reasons.length !== actions.length || ![...reasons, ...actions].every(pairPart)) {
      return missingFieldsReply(ctx.language, ['reasons']);
    }
    items.push({
      stock_category: Number(entry.stock_category ?? 0),
      stock_category_label: String(entry.stock_category_label ?? ''),
      movri_qty: Number(entry.movri_qty ?? 0),
      real_qty: entry.real_qty,
      reasons: reasons as PairPart[],
      actions: actions as PairPart[],
    });
  }
  // Reached only when all items passed, so a refused body leaves no partial record. The record
  // goes to the user's own entity, whatever the body names.
  const held = storeOf(ctx.state);
  const now = nowText();
  held.reconsiliations.unshift({
    id: held.nextId++,
    entity_id: ctx.user.entityId,
    activity_id: Number(body.activity_id ?? 0),
    material_id: Number(body.material_id),
    start_date: String(body.start_date),
    end_date: String(body.end_date),
    created_at: now,
    updated_at: now,
    reconciliation_items: items,
  });
  return ok({ message: ctx.language === 'en' ? 'Saved' : 'Berhasil disimpan' });
}

function reconsiliationHistory(ctx: UserContext): Reply {
  const refusal = requireParams(ctx, ['material_id', 'entity_id']);
  if (refusal) return refusal;
  const entityId = integerParam(ctx, 'entity_id')!;
  const materialId = integerParam(ctx, 'material_id')!;
  const activityId = integerParam(ctx, 'activity_id');
  const startDate = dayParam(ctx, 'start_date');
  const endDate = dayParam(ctx, 'end_date');
  // The record's span must lie inside the asked one: a record for 2026-11-01 to 2026-11-30 is left
  // out when end_date is 2026-11-15. The created bounds look at the day it was stored instead.
  const rows = storeOf(ctx.state)
    .reconsiliations.filter((r) => r.entity_id === entityId && r.material_id === materialId)
    .filter((r) => activityId === undefined || r.activity_id === activityId)
    .filter((r) => startDate === undefined || r.start_date >= startDate)
    .filter((r) => endDate === undefined || r.end_date <= endDate)
    .filter((r) =>
      within(r.created_at, dayParam(ctx, 'created_from'), dayParam(ctx, 'created_to')),
    );
  return page(ctx, rows);
}

/**
 * The periods are listed only for status=1; other values, or none, give an empty list.
 */
export const stockCountRoutes: Route[] = [
  userRoute('GET', 'v2/stock/opname-period', (ctx) =>
    ok({ list: ctx.query.get('status') === '1' ? opnamePeriods(ctx.state.today) : [] }),
  ),
  userRoute('POST', 'v2/stock/new-opname', submitOpname),
  userRoute('GET', 'v2/stock/new-opnames', opnameHistory),
  userRoute('GET', 'stock/opname_reasons', () => ok({ list: opnameReasons })),
  userRoute('GET', 'stock/opname_actions', () => ok({ list: opnameActions })),
  userRoute('GET', 'v2/stock/reconciliation/generate', generate),
  userRoute('POST', 'v2/stock/reconciliation', submitReconsiliation),
  userRoute('GET', 'v2/stock/reconciliations', reconsiliationHistory),
];
