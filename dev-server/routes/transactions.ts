/*
 * Generates the records of an entity from its master data by fixed cycles, so the same state gives
 * the same rows, and serves them filtered, newest first and in pages. GET routes fetch the kept
 * rows, filter, sort and clone them; PUT routes find a kept row and change it in place, which is
 * how a later GET shows the change. The vaccination list is served as it stands and also drives
 * the earlier dose check of the submission route, where the order of the sequences counts.
 */
import { messageReply, ok, validationReply } from '../replies';
import { bodyFields, pageAsked, pageRows, positiveParam } from '../requestValues';
import { userRoute, type Route } from '../router';
import type { AppData, Material, Stock } from '../sampleData';
import { addDays } from '../sampleData/dayText';
import { COVID_ACTIVITY_ID } from '../sampleData/masterLists';
import { serverMessage } from '../serverMessages';
import type { ServerState } from '../serverState';

// The server's transaction history, the sibling consumption system's records of linked
// entities, and the vaccination counts of issues. Built from each entity's master data the
// first time it is asked for, and kept with the server state until a reset.

const PAGE_SIZE = 10;
const TYPE_ISSUE = 2;
const TYPE_DISCARD = 4;
const TYPE_RETURN = 5;
const TYPE_RECEIPT = 6;
const TYPE_ADD = 7;
const COVID_TAG_ID = 6;

type Row = Record<string, any>;

/**
 * Both maps are keyed by entity id.
 */
interface History {
  transactions: Map<number, Row[]>;
  consumptions: Map<number, Row[]>;
}

/**
 * Keyed by the state object itself: a new state starts without history, and the old one's rows can
 * be collected together with it.
 */
const histories = new WeakMap<ServerState, History>();

function historyOf(state: ServerState): History {
  let history = histories.get(state);
  if (!history) {
    history = { transactions: new Map(), consumptions: new Map() };
    histories.set(state, history);
  }
  return history;
}

/**
 * Seven times in rising order, picked by the row's place within its day. The 14 rows of today use
 * each time twice, so equal times do occur.
 */
const TIMES = ['07:45:10', '08:30:00', '09:12:45', '10:05:30', '11:20:00', '13:40:15', '14:55:05'];

function batchOf(stock: Stock) {
  const batch = stock.batch;
  if (!batch) return null;
  return {
    id: batch.id,
    code: batch.code,
    expired_date: batch.expired_date,
    production_date: batch.production_date,
    manufacture_id: batch.manufacture_id,
    manufacture_name: batch.manufacture?.name ?? null,
  };
}

function activityName(data: AppData, id: number | null) {
  return data.master_activities_original.find((a) => a.id === id)?.name ?? null;
}

// Which movement a position of the generated list is: mostly issues, so that vaccination
// entry has something to pick from.
const TYPE_CYCLE = [
  TYPE_ISSUE,
  TYPE_RECEIPT,
  TYPE_ISSUE,
  TYPE_DISCARD,
  TYPE_ISSUE,
  TYPE_RETURN,
  TYPE_ADD,
];

/**
 * An entity without master data, or one not in the state's list, gets an empty history instead of
 * an error.
 */
function buildTransactions(state: ServerState, entityId: number): Row[] {
  const data = state.appData.get(entityId);
  const holder = state.entities.find((e) => e.entity.id === entityId);
  if (!data || !holder) return [];
  const customers = data.customer_consumptions;
  const vendor = data.vendors[0];
  const rows: Row[] = [];
  // Runs on across the days while i starts again on each, so types, stocks and customers keep
  // changing from one day to the next.
  let position = 0;
  // Each entity's ids in a range of their own, however many there are.
  const idBase = entityId * Math.max(1000, (state.transactionCount ?? 0) + 1);
  // 14 today (two pages), then fewer on each earlier day; a set count all today, which the
  // history shows first.
  const perDay =
    state.transactionCount === undefined ? [14, 6, 4, 3, 5, 2] : [state.transactionCount];
  // Two stocks per material at most; the material is kept beside its stock because the rows need
  // both.
  const stocks: { material: Material; stock: Stock }[] = data.materials.flatMap((material) =>
    material.stocks.slice(0, 2).map((stock) => ({ material, stock })),
  );
  // The index is the number of days back. Without a set count this gives 34 rows over six days,
  // today's 14 first.
  perDay.forEach((count, daysBack) => {
    const day = addDays(state.today, -daysBack);
    for (let i = 0; i < count; i++, position++) {
      // Steps of seven spread neighbouring rows over different materials. With ten stocks the
      // picks are 0, 7, 4, 1 and so on, reaching each of them before repeating.
      const { material, stock } = stocks[(position * 7) % stocks.length];
      // Positions 0, 2 and 4 of each seven are issues, so today's 14 rows hold six.
      const type = TYPE_CYCLE[position % TYPE_CYCLE.length];
      const qty =
        material.pieces_per_unit && material.pieces_per_unit > 1 ? material.pieces_per_unit : 5;
      // With 50 in stock and a qty of 10 this is 60. Receipts and additions show it as the closing
      // quantity, rising from 50 to 60; the other types open with it and close at 50.
      const opening = (stock.qty ?? 0) + qty;
      const customer = customers.length > 0 ? customers[position % customers.length] : null;
      const activityId = stock.activity_id;
      const time = TIMES[i % TIMES.length];
      const isVaccineIssue = type === TYPE_ISSUE && material.is_vaccine === 1;
      // The position decides the variants. Issues at 4, 9 and 14 are marked as orders. The discard
      // at 3 is odd and gets reason 2, the one at 10 is even and gets reason 10. Vaccine issues at
      // even positions already have an injection record, with other doses filled for the covid
      // activity; those at odd positions keep null, so there are issues still to be recorded. Ids
      // count up from the entity's base, so entity 10 has 10001 to 10034 when no count is set.
      rows.push({
        id: idBase + position + 1,
        transaction_type_id: type,
        transaction_type: {
          id: type,
          title: data.transaction_types.find((t) => t.id === type)?.title,
        },
        activity_id: activityId,
        activity: { id: activityId, name: activityName(data, activityId) },
        material_id: material.id,
        material_name: material.name,
        master_material: { id: material.id, name: material.name, is_vaccine: material.is_vaccine },
        is_vaccine: material.is_vaccine,
        is_order: type === TYPE_ISSUE && position % 5 === 4 ? 1 : 0,
        change_qty: type === TYPE_ISSUE ? qty * (1 + (position % 3)) : qty,
        opening_qty: type === TYPE_RECEIPT || type === TYPE_ADD ? opening - qty : opening,
        closing_qty: type === TYPE_RECEIPT || type === TYPE_ADD ? opening : opening - qty,
        updatedAt: `${day} ${time}`,
        created_at: `${day} ${time}`,
        entity_id: entityId,
        entity: { id: entityId, name: holder.entity.name },
        entity_name: holder.entity.name,
        customer: type === TYPE_ISSUE || type === TYPE_RETURN ? customer : null,
        vendor: type === TYPE_RECEIPT && vendor ? { id: vendor.id, name: vendor.name } : null,
        transaction_reason:
          type === TYPE_DISCARD
            ? position % 2 === 0
              ? { id: 10, title: 'Kedaluwarsa' }
              : { id: 2, title: 'Rusak' }
            : type === TYPE_ADD
              ? { id: 1, title: 'Lainnya' }
              : null,
        other_reason: type === TYPE_ADD ? 'Koreksi pencatatan' : '',
        actual_transaction_date: type === TYPE_ISSUE || type === TYPE_RETURN ? day : null,
        open_vial: material.is_openvial === 1 && type === TYPE_RETURN ? 1 : 0,
        close_vial: 0,
        stock_id: stock.id,
        status_id: stock.status,
        patient_id: null,
        stock: {
          id: stock.id,
          status: stock.status,
          activity: { id: activityId, name: activityName(data, activityId) },
          batch: batchOf(stock),
        },
        injection:
          isVaccineIssue && position % 2 === 0
            ? activityId === COVID_ACTIVITY_ID
              ? { dose_1: 1, dose_2: 1, dose_booster: null, dose_routine: null }
              : { dose_1: null, dose_2: null, dose_booster: null, dose_routine: 1 }
            : null,
        transaction_patients: [],
      });
    }
  });
  return rows;
}

/** The entity's transactions on the server (built on first use). */
export function transactionsOf(state: ServerState, entityId: number): Row[] {
  const history = historyOf(state);
  let rows = history.transactions.get(entityId);
  // Tests for a missing list, not an empty one, so an entity without rows is built only once.
  if (!rows) {
    rows = buildTransactions(state, entityId);
    history.transactions.set(entityId, rows);
  }
  // Hands out the kept array itself, not a copy. The injection route relies on this to change a
  // row for later reads.
  return rows;
}

// Return states of the sibling records in turn: none, awaiting an answer, received, sent back.
const RETURN_CYCLE = [null, 0, 1, 0, 2, null, 0];

/**
 * Only entities with is_pelorin set to 1 have these records; others get an empty list.
 */
function buildConsumptions(state: ServerState, entityId: number): Row[] {
  const data = state.appData.get(entityId);
  const holder = state.entities.find((e) => e.entity.id === entityId);
  if (!data || !holder || holder.entity.is_pelorin !== 1) return [];
  // Asks for a stock with a batch, which is what lets the loop below take the stock and its batch
  // without a null check.
  const vaccines = data.materials.filter(
    (m) => m.is_vaccine === 1 && m.stocks.some((s) => s.batch),
  );
  const customers = data.customer_consumptions;
  const rows: Row[] = [];
  for (let i = 0; i < 12; i++) {
    const material = vaccines[i % vaccines.length];
    const stock = material.stocks.find((s) => s.batch) as Stock;
    const batch = stock.batch!;
    // Five rows a day: 0 to 4 today, 5 to 9 yesterday, 10 and 11 the day before.
    const day = addDays(state.today, -Math.floor(i / 5));
    // Rows 1, 3, 6, 8 and 10 come out as 0 and can still be answered.
    const returnStatus = RETURN_CYCLE[i % RETURN_CYCLE.length];
    // Ids leave room for 100 rows per entity: entity 10 has 8000 to 8011. The three return
    // quantities are null exactly when there is no return.
    rows.push({
      id: 7000 + entityId * 100 + i,
      material: { id: material.id, name: material.name },
      updated_at: `${day} ${TIMES[i % TIMES.length]}`,
      activity: { id: stock.activity_id, name: activityName(data, stock.activity_id) },
      customer: {
        id: customers[i % customers.length].id,
        name: customers[i % customers.length].name,
      },
      consumed_qty_openvial: i % 4 === 0 ? 0 : 2 + i,
      consumed_qty_closevial: 10 * (1 + (i % 3)),
      consumed_status: [1, 0, 3][i % 3],
      session_id: i % 2 === 0 ? `SES-${1000 + i}` : null,
      return_status: returnStatus,
      return_qty_openvial: returnStatus === null ? null : 1,
      return_qty_closevial: returnStatus === null ? null : 1200,
      injection_qty: returnStatus === null ? null : 18,
      batch: {
        code: batch.code,
        expired_date: batch.expired_date,
        manufacture: batch.manufacture?.name ?? null,
        production_date: batch.production_date,
      },
      status_vvm: stock.status === 2 ? 'VVM B' : 'VVM A',
    });
  }
  return rows;
}

/**
 * Keeps the built rows the same way as transactionsOf, so an answered return stays answered for as
 * long as the state lives.
 */
function consumptionsOf(state: ServerState, entityId: number): Row[] {
  const history = historyOf(state);
  let rows = history.consumptions.get(entityId);
  if (!rows) {
    rows = buildConsumptions(state, entityId);
    history.consumptions.set(entityId, rows);
  }
  return rows;
}

// "YYYY-MM-DD HH:mm:ss" texts compare in time order.
function inRange(at: string, start: string | null, end: string | null): boolean {
  // Both ends count as inside, and a missing or empty end leaves that side open. An end given as a
  // bare day sorts before any time of that day, so the time must be given to include it.
  return (!start || at >= start) && (!end || at <= end);
}

function matches(value: unknown, wanted: string | null): boolean {
  // Row values are compared as text, since the query holds text: 2 matches '2'. An absent or empty
  // filter accepts all rows, while a row without the value, such as one with no reason, drops out
  // once a reason is asked for.
  return wanted === null || wanted === '' || String(value) === wanted;
}

function hasKeyword(name: unknown, keyword: string | null): boolean {
  // Upper and lower case are treated alike, and a missing name counts as empty text, which no
  // keyword matches.
  return (
    !keyword ||
    String(name ?? '')
      .toLowerCase()
      .includes(keyword.toLowerCase())
  );
}

// The page size is the server's own: a `paginate` asked is not read.
function page(rows: Row[], query: URLSearchParams) {
  const at = pageAsked({ query }, PAGE_SIZE).page;
  // Clones the rows so that changing a reply cannot change the kept history. The total beside it
  // counts all filtered rows, not just this page: 14 rows give a second page of four with a total
  // of 14.
  const list = pageRows(rows, at, PAGE_SIZE).map((row) => structuredClone(row));
  return ok({ total: rows.length, list, page: at, paginate: PAGE_SIZE });
}

/** Newest first, as the server lists them. */
function newestFirst(rows: Row[], field: string): Row[] {
  // Sorts a copy because sort works in place. Rows with equal times keep their built order, so a
  // row does not move between pages from one request to the next.
  return [...rows].sort((a, b) => String(b[field]).localeCompare(String(a[field])));
}

// Types, methods and sequences with the ids the app's dose rules name: method 1 intra-muscular,
// method 2 intra-dermal, sequence 1 the first dose, sequence 4 a booster.
export const VACCINATION_TYPES = [
  {
    id: 1,
    title: 'Pra Pajanan',
    methods: [
      {
        id: 1,
        title: 'Intra Muskular',
        sequences: [
          { id: 1, title: 'Dosis 1' },
          { id: 2, title: 'Dosis 2' },
        ],
      },
      {
        id: 2,
        title: 'Intra Dermal',
        sequences: [
          { id: 1, title: 'Dosis 1' },
          { id: 2, title: 'Dosis 2' },
        ],
      },
    ],
  },
  {
    id: 2,
    title: 'Pasca Pajanan',
    methods: [
      {
        id: 1,
        title: 'Intra Muskular',
        sequences: [
          { id: 1, title: 'Dosis 1' },
          { id: 2, title: 'Dosis 2' },
          { id: 3, title: 'Dosis 3' },
        ],
      },
      {
        id: 2,
        title: 'Intra Dermal',
        sequences: [
          { id: 1, title: 'Dosis 1' },
          { id: 2, title: 'Dosis 2' },
        ],
      },
    ],
  },
  {
    id: 3,
    title: 'Pajanan Ulang',
    methods: [
      { id: 1, title: 'Intra Muskular', sequences: [{ id: 4, title: 'Booster' }] },
      {
        id: 2,
        title: 'Intra Dermal',
        sequences: [
          { id: 4, title: 'Booster' },
          { id: 5, title: 'Dosis Ulang' },
        ],
      },
    ],
  },
];

/**
 * Used for both the check and the record, so a key added here is also demanded from the sender.
 */
const INJECTION_KEYS = ['dose_1', 'dose_2', 'dose_booster', 'dose_routine'] as const;

export const transactionRoutes: Route[] = [
  userRoute('GET', 'v2/transactions', ({ state, user, query }) => {
    // Without an entity_id in the query the user's own entity is read.
    const entityId = positiveParam({ query }, 'entity_id', user.entityId);
    const start = query.get('start_date');
    const end = query.get('end_date');
    // A row must pass all the filters; those not given let it through.
    const rows = transactionsOf(state, entityId).filter(
      (row) =>
        inRange(row.updatedAt, start, end) &&
        matches(row.transaction_type_id, query.get('transaction_type_id')) &&
        matches(row.activity_id, query.get('activity_id')) &&
        matches(row.material_id, query.get('material_id')) &&
        matches(row.transaction_reason?.id, query.get('transaction_reason_id')) &&
        matches(row.is_vaccine, query.get('is_vaccine')) &&
        matches(row.is_order, query.get('is_order')) &&
        hasKeyword(row.material_name, query.get('keyword')),
    );
    return page(newestFirst(rows, 'updatedAt'), query);
  }),

  userRoute('PUT', 'transactions/:id/injection', ({ state, user, params, body, language }) => {
    // An issue of a sub-district facility can be answered too; ids are unique across entities.
    const row = [user.entityId, ...historyOf(state).transactions.keys()]
      .flatMap((entityId) => transactionsOf(state, entityId))
      .find((r) => String(r.id) === params.id);
    // The search covers the user's own entity, built now if need be, and the entities whose
    // history has already been read. An issue of another entity is therefore found only after its
    // list was asked for.
    if (!row) return messageReply(404, serverMessage('not_found', language));
    const given: Row = bodyFields(body);
    const errors: Record<string, string[]> = {};
    for (const key of INJECTION_KEYS) {
      const value = given[key];
      // Null and whole numbers from zero up pass. A key left out is undefined and is refused, as
      // are -1, 2.5 and 'x', so the sender must give all four.
      if (value !== null && !(Number.isInteger(value) && value >= 0)) {
        errors[key] = [serverMessage('invalid_data', language)];
      }
    }
    if (Object.keys(errors).length > 0) {
      return validationReply(serverMessage('invalid_data', language), errors);
    }
    // Reached only when all counts passed, so a refused body changes nothing. Just the four known
    // keys are copied, and they replace the earlier record as a whole.
    row.injection = Object.fromEntries(INJECTION_KEYS.map((key) => [key, given[key]]));
    return ok({ message: 'OK', data: structuredClone(row) });
  }),

  userRoute('GET', 'integration/pelorin/consumption', ({ state, user, query }) => {
    const start = query.get('start_date');
    const end = query.get('end_date');
    // Always the user's own entity; no entity_id is read here.
    const rows = consumptionsOf(state, user.entityId).filter(
      (row) =>
        inRange(row.updated_at, start, end) &&
        matches(row.activity?.id, query.get('activity_id')) &&
        matches(row.session_id, query.get('session_id')) &&
        hasKeyword(row.material?.name, query.get('keyword')),
    );
    return page(newestFirst(rows, 'updated_at'), query);
  }),

  userRoute(
    'PUT',
    'integration/pelorin/consumption/:customerId/return/:id/accept',
    ({ state, user, params, body, language }) => {
      // Both ids of the path must fit the same record, so a right record id under another customer
      // gives 404.
      const row = consumptionsOf(state, user.entityId).find(
        (r) => String(r.id) === params.id && String(r.customer?.id) === params.customerId,
      );
      if (!row) return messageReply(404, serverMessage('not_found', language));
      const status = (body as Row | null)?.return_status;
      // Takes the numbers 1 and 2 only; the text '1' and a missing body are refused.
      if (status !== 1 && status !== 2) {
        return validationReply(serverMessage('invalid_data', language), {
          return_status: [serverMessage('invalid_data', language)],
        });
      }
      // Only a return still at 0 can be answered. One already at 1 or 2, and a record without a
      // return (null), are refused, so an answer is never overwritten.
      if (row.return_status !== 0)
        return messageReply(422, serverMessage('invalid_data', language));
      // Changes the kept row, so the next read of the list shows the answer.
      row.return_status = status;
      return ok({ message: 'OK' });
    },
  ),

  userRoute('GET', 'rabies-sequences', () => ok({ list: structuredClone(VACCINATION_TYPES) })),

  // The vaccine tags of the own master data: the covid tag and the routine tag.
  userRoute('GET', 'material-tags', ({ state, user }) => {
    // A user whose entity has no master data gets both tags with empty lists.
    const materials = state.appData.get(user.entityId)?.materials ?? [];
    const entry = (m: Material) => ({ id: m.id, name: m.name, is_vaccine: m.is_vaccine });
    const covid = materials.filter((m) => m.activities.includes(COVID_ACTIVITY_ID));
    // The exact opposite of the covid filter, so each material stands under one tag only, even
    // when it has other activities besides the covid one.
    const others = materials.filter((m) => !m.activities.includes(COVID_ACTIVITY_ID));
    return ok({
      list: [
        { id: COVID_TAG_ID, title: 'COVID-19', materials: covid.map(entry) },
        { id: 1, title: 'Imunisasi Rutin', materials: others.map(entry) },
      ],
    });
  }),
];
