/*
 * Answers the asset inventory requests from rows held in memory, one list per server state, seeded
 * from sample data on first use. A write checks the body, builds a full stored record from it and
 * changes that list, so later reads of the same state see it. Stored rows hold ids only; the
 * objects those ids name are looked up each time a reply is built. The remaining routes serve the
 * choices of the asset form from sample lists or from the state's users and entities.
 */
import { messageReply, missingFieldsReply, ok, requireFields } from '../replies';
import { bodyFields, pageAsked, pageRows } from '../requestValues';
import { userRoute, type Reply, type Route, type UserContext } from '../router';
import {
  assetModels,
  assetStatuses,
  assetTypes,
  budgetSources,
  electricityOptions,
  maintainerStaff,
  manufactures,
  sampleInventory,
  unusedReasons,
  type StoredAsset,
} from '../sampleData/assetInventory';
import { serverMessage } from '../serverMessages';
import type { ServerState } from '../serverState';
import { nowText } from '../nowText';

// The server's page size of the asset list; the app sends none.
export const ASSET_PAGE_SIZE = 10;

// Kept beside each server state, so that a reset of the state brings the seeded inventory back.
const inventories = new WeakMap<ServerState, StoredAsset[]>();

/**
 * Returns the live array, not a copy: the create and edit routes change the inventory by changing
 * this array, with nothing to write back.
 */
function inventoryOf(state: ServerState): StoredAsset[] {
  let rows = inventories.get(state);
  if (!rows) {
    rows = sampleInventory(state.today);
    inventories.set(state, rows);
  }
  return rows;
}

/**
 * Null is ruled out first because Number(null) is 0 and could match a row with id 0. Text from a
 * path works too: "12" finds id 12, and "abc" becomes NaN, which equals no id.
 */
const byId = <T extends { id: number }>(rows: readonly T[], id: unknown) =>
  id === null || id === undefined ? undefined : rows.find((row) => row.id === Number(id));

/**
 * Picks just id and name, so other fields, such as a manufacturer's `types`, stay out of the
 * reply; a row that was not found becomes null.
 */
const named = (row: { id: number; name: string } | undefined) =>
  row ? { id: row.id, name: row.name } : null;

/**
 * Sign-in users come first, then maintainer staff. A lookup by id takes the first hit, so a user
 * would win over staff with the same id.
 */
function people(state: ServerState, entityId: number) {
  const signIns = state.users
    .filter((u) => u.entityId === entityId)
    .map((u) => ({ id: u.id, firstname: u.firstname, lastname: u.lastname, mobile_phone: null }));
  const staff = maintainerStaff
    .filter((s) => s.entityId === entityId)
    .map(({ entityId: _entity, ...person }) => person);
  return [...signIns, ...staff];
}

function entityName(state: ServerState, id: unknown) {
  const holder = state.entities.find((e) => e.entity.id === Number(id));
  return holder ? { id: holder.entity.id, name: holder.entity.name } : null;
}

/** A stored record as the server gives it: ids with the objects they name. */
function assetReply(state: ServerState, asset: StoredAsset) {
  // A null or unknown id finds nothing, and the reply then holds null for that object instead of
  // failing.
  const type = byId(assetTypes, asset.type_id);
  const model = byId(assetModels, asset.model_id);
  const status = byId(assetStatuses, asset.working_status_id);
  // Maintainers are looked up among the people of the asset's own entity; an id from elsewhere
  // comes back as a bare { id }.
  const everyone = people(state, asset.entity_id);
  return {
    ...structuredClone(asset),
    asset_type: type ? structuredClone(type) : null,
    asset_model: model
      ? (({ manufacture: _m, type: _t, ...rest }) => rest)(structuredClone(model))
      : null,
    manufacture: named(byId(manufactures, asset.manufacture_id)),
    asset_status: named(status),
    working_status: status?.name ?? null,
    unused_reason: named(byId(unusedReasons, asset.unused_reason_id)),
    budget_source: named(byId(budgetSources, asset.budget_src)),
    asset_electricity: named(byId(electricityOptions, asset.electricity_available_id)),
    borrowed_entity: entityName(state, asset.borrowed_from),
    maintainers: asset.maintainers.map(
      (m) => everyone.find((p) => p.id === Number(m.id)) ?? { id: m.id },
    ),
  };
}

/**
 * The total is the number of rows passed in, so this suits complete lists; a paged list must count
 * its rows before cutting the page.
 */
const listOf = (rows: unknown[]) => ok({ list: rows, total: rows.length });

/**
 * Empty values are caught first because Number('') and Number(null) are both 0. So "" and "abc"
 * give null, while "0" gives 0.
 */
const numberOrNull = (value: unknown) =>
  value === null || value === undefined || value === '' || Number.isNaN(Number(value))
    ? null
    : Number(value);
/**
 * An empty text stays an empty text; only null and undefined become null.
 */
const textOrNull = (value: unknown) =>
  value === null || value === undefined ? null : String(value);

// The record refuses an asset without a type (neither listed nor typed in), a serial number
// or an ownership status, as the central server does.
function refusal(body: Record<string, unknown>, ctx: UserContext): Reply | undefined {
  // The checks run in order and the first failure is the reply, so a body lacking both serial
  // number and type is told of the serial number only. An ownership status of 0 counts as given.
  const missing = requireFields(body, ['serial_number', 'ownership_status'], ctx.language);
  if (missing) return missing;
  if (body.type_id === null || body.type_id === undefined) {
    return missingFieldsReply(ctx.language, ['type_id']);
  }
  // Type 0 means the type was typed in: 0 with "KULKAS" passes, 0 with an empty name is refused.
  if (Number(body.type_id) === 0 && !body.other_type_asset) {
    return missingFieldsReply(ctx.language, ['other_type_asset']);
  }
  return undefined;
}

/**
 * The id, entity and status come from `base`, so the body of an edit cannot change them.
 * Everything else comes from the body, and a field it lacks is stored as empty, not kept from the
 * old record.
 */
function storedFrom(
  body: Record<string, unknown>,
  base: Pick<StoredAsset, 'id' | 'entity_id' | 'status'>,
): StoredAsset {
  // Keeps only the ids, as numbers; entries without an id are dropped, and anything but a list
  // gives no maintainers.
  const maintainers = Array.isArray(body.maintainers)
    ? body.maintainers.flatMap((m) =>
        m && typeof m === 'object' && 'id' in m ? [{ id: Number((m as { id: unknown }).id) }] : [],
      )
    : [];
  // For type_id, `|| null` also turns 0 into null, so a typed-in type is stored as no type id plus
  // its name in other_type_asset.
  return {
    id: base.id,
    entity_id: base.entity_id,
    status: base.status,
    name: textOrNull(body.name) ?? '',
    type_id: numberOrNull(body.type_id) || null,
    serial_number: textOrNull(body.serial_number),
    prod_year: numberOrNull(body.prod_year),
    model_id: numberOrNull(body.model_id),
    manufacture_id: numberOrNull(body.manufacture_id),
    maintainers,
    working_status_id: numberOrNull(body.working_status_id),
    created_by: numberOrNull(body.created_by),
    updated_by: numberOrNull(body.updated_by),
    max_temp: numberOrNull(body.max_temp),
    min_temp: numberOrNull(body.min_temp),
    budget_year: numberOrNull(body.budget_year),
    budget_src: numberOrNull(body.budget_src),
    other_type_asset: textOrNull(body.other_type_asset),
    other_min_temp: (body.other_min_temp as number | string | null) ?? null,
    other_max_temp: (body.other_max_temp as number | string | null) ?? null,
    other_model_asset: textOrNull(body.other_model_asset),
    other_capacity_nett: numberOrNull(body.other_capacity_nett),
    other_capacity_gross: numberOrNull(body.other_capacity_gross),
    other_manufacture: textOrNull(body.other_manufacture),
    other_budget_src: textOrNull(body.other_budget_src),
    unused_reason_id: numberOrNull(body.unused_reason_id),
    ownership_qty: textOrNull(body.ownership_qty),
    ownership_status: numberOrNull(body.ownership_status),
    electricity_available_id: numberOrNull(body.electricity_available_id),
    borrowed_from: numberOrNull(body.borrowed_from),
    updated_at: nowText(),
  };
}

/** GET "assets" as the inventory asks it: paged by the server; a keyword finds serial numbers. */
export function listInventoryAssets({ state, query }: Pick<UserContext, 'state' | 'query'>) {
  // A missing entity_id reads as 0, so the list then holds only assets of an entity 0, not those
  // of all entities.
  const entityId = Number(query.get('entity_id'));
  const keyword = (query.get('keyword') ?? '').toLowerCase();
  const status = query.get('status');
  // Leaving out the status or the keyword switches that filter off. An asset without a serial
  // number is compared as empty text, so it matches no keyword.
  const rows = inventoryOf(state).filter(
    (asset) =>
      asset.entity_id === entityId &&
      (status === null || asset.status === Number(status)) &&
      (keyword === '' || (asset.serial_number ?? '').toLowerCase().includes(keyword)),
  );
  // Only the page is taken from the request; a `paginate` value does not change the size. Page 2
  // of 14 rows is slice(10, 20), the last 4.
  const { page } = pageAsked({ query }, ASSET_PAGE_SIZE);
  const list = pageRows(rows, page, ASSET_PAGE_SIZE).map((asset) => assetReply(state, asset));
  // The total counts all rows that passed the filters, so a client can work out how many pages
  // there are.
  return ok({ list, total: rows.length, page, paginate: ASSET_PAGE_SIZE });
}

/**
 * Paths are relative to the main API's base, the default of userRoute, and each route needs a
 * signed-in user.
 */
export const assetInventoryRoutes: Route[] = [
  userRoute('GET', 'assets/:id', ({ state, params, language }) => {
    const asset = byId(inventoryOf(state), params.id);
    if (!asset) return messageReply(404, serverMessage('not_found', language));
    return ok({ data: assetReply(state, asset) });
  }),

  userRoute('POST', 'assets/stock-opname', (ctx) => {
    const body = bodyFields(ctx.body);
    // The check comes before the inventory is touched, so a refused body leaves no trace and uses
    // up no id.
    const refused = refusal(body, ctx);
    if (refused) return refused;
    const rows = inventoryOf(ctx.state);
    // New ids start at 1001 or above the highest id in use: after 1001 comes 1002.
    const id = Math.max(1000, ...rows.map((row) => row.id)) + 1;
    // Without a usable entity_id in the body, the asset goes to the signed-in user's own entity.
    const entityId = numberOrNull(body.entity_id) ?? ctx.user.entityId;
    const stored = storedFrom(body, { id, entity_id: entityId, status: 1 });
    // Put at the front, so the new asset shows at the top of its entity's first page.
    rows.unshift(stored);
    return ok({ data: assetReply(ctx.state, stored) });
  }),

  userRoute('PUT', 'assets/:id/stock-opname', (ctx) => {
    const rows = inventoryOf(ctx.state);
    // The row is looked up before the body is checked, so an unknown id gives 404 even when the
    // body is invalid too.
    const at = rows.findIndex((row) => row.id === Number(ctx.params.id));
    if (at < 0) return messageReply(404, serverMessage('not_found', ctx.language));
    const body = bodyFields(ctx.body);
    const refused = refusal(body, ctx);
    if (refused) return refused;
    // The old row is read as the base before the new record takes its place, so id, entity, status
    // and list position all survive the edit.
    rows[at] = storedFrom(body, rows[at]);
    return ok({ data: assetReply(ctx.state, rows[at]) });
  }),

  userRoute('GET', 'asset-type', () => listOf(structuredClone(assetTypes))),

  userRoute('GET', 'asset-manufacture', ({ query }) => {
    const type = Number(query.get('asset_type'));
    // A manufacturer can serve several types, so it is listed when its `types` include the one
    // asked for.
    return listOf(manufactures.filter((m) => m.types.includes(type)).map(named));
  }),

  userRoute('GET', 'asset-model', ({ query }) => {
    const type = Number(query.get('asset_type'));
    const maker = Number(query.get('manufacture_asset'));
    // Both the type and the maker must match. The two fields serve only this filter and are left
    // out of the rows sent.
    const rows = assetModels
      .filter((m) => m.type === type && m.manufacture === maker)
      .map(({ manufacture: _m, type: _t, ...model }) => model);
    return listOf(rows);
  }),

  userRoute('GET', 'unused-reason', () => listOf(structuredClone(unusedReasons))),
  userRoute('GET', 'source-asset', () => listOf(structuredClone(budgetSources))),
  userRoute('GET', 'asset-electricity', () => listOf(structuredClone(electricityOptions))),

  userRoute('GET', 'users', ({ state, query }) =>
    listOf(people(state, Number(query.get('entity_id')))),
  ),

  // Lender entities: the entities of one regency.
  userRoute('GET', 'entities', ({ state, query }) => {
    const regency = query.get('regency_id');
    // The regency id is compared as text, as the query gives it; without one in the query the list
    // is empty.
    const rows = state.entities
      .filter((e) => regency !== null && String(e.entity.regency?.id) === regency)
      .map((e) => ({ id: e.entity.id, name: e.entity.name }));
    return listOf(rows);
  }),
];
