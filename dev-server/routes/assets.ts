/*
 * Serves the asset list, child sensors, temperature histories and working statuses, and applies
 * the two edits an asset accepts. The handlers work on one set of holdings per server state, which
 * assetHoldings builds on first use and then keeps. findAsset hands out the stored object itself,
 * so an edit written to it appears in later lists, while replies carry copies or newly built
 * objects. The edits validate the whole body before the first write, so a refused request changes
 * nothing. The cold-storage figures are computed from the same holdings for another route module.
 */
import { nowText } from '../nowText';
import { messageReply, ok, validationReply } from '../replies';
import { bodyFields, pageAsked, pageRows } from '../requestValues';
import { userRoute, type Route, type UserContext } from '../router';
import {
  buildAssetHoldings,
  coldStorageOf,
  LOGGER_TYPE_ID,
  WORKING_STATUSES,
  type AssetHoldings,
  type SampleAsset,
} from '../sampleData/sampleAssets';
import { serverMessage, type ServerLanguage } from '../serverMessages';
import type { ServerState } from '../serverState';
import { listInventoryAssets } from './assetInventory';

// The cold-chain asset operations of the list, the detail and the capacity screens. The range
// change lives under the asset API's own base; the others under the main one.

const PAGE_SIZE = 10;
const HISTORY_PAGE_SIZE = 10;

/**
 * Keyed weakly by the state object: a new server state gets newly built holdings, and those of a
 * dropped state can be collected with it.
 */
const holdings = new WeakMap<ServerState, AssetHoldings>();

/** The assets, sensors and readings of this server state, built on first use. */
export function assetHoldings(state: ServerState): AssetHoldings {
  let held = holdings.get(state);
  if (!held) {
    held = buildAssetHoldings(state.entities);
    // Stored before it is returned, since a second build would lose the edits made to the first
    // one.
    holdings.set(state, held);
  }
  return held;
}

/** An asset or child sensor of any entity by id. */
export function findAsset(state: ServerState, id: string): SampleAsset | undefined {
  const held = assetHoldings(state);
  for (const list of held.assets.values()) {
    // Ids are compared as text, so '7' matches asset 7 while '07' or 'abc' match nothing. Callers
    // that convert the id with Number after a hit therefore get a real id.
    const found = list.find((a) => String(a.id) === id);
    if (found) return found;
  }
  // Child sensors are searched after the assets of all entities, so an asset would win if both
  // held the same id.
  for (const list of held.children.values()) {
    const found = list.find((a) => String(a.id) === id);
    if (found) return found;
  }
  return undefined;
}

function statusName(id: number, language: ServerLanguage): string {
  const status = WORKING_STATUSES.find((s) => s.id === id);
  // An id outside WORKING_STATUSES gives an empty name; changeWorkingStatus checks the id first
  // and does not reach this case.
  if (!status) return '';
  return language === 'en' ? status.en_name : status.id_name;
}

function matchesKeyword(asset: SampleAsset, keyword: string | null): boolean {
  // A missing or empty keyword keeps the row. Otherwise one case-insensitive hit in the serial
  // number, the model name or the free model text is enough, and an absent field counts as no hit.
  if (!keyword) return true;
  const text = keyword.toLowerCase();
  return [asset.serial_number, asset.asset_model?.name, asset.other_model_asset].some((value) =>
    value?.toLowerCase().includes(text),
  );
}

function listAssets({ state, query, user }: UserContext) {
  // The inventory asks for the same resource without the logger flag; it keeps its own sample
  // assets with the fields its form edits.
  if (!query.has('only_type_logger')) return listInventoryAssets({ state, query });
  const entityId = Number(query.get('entity_id') ?? user.entityId);
  // Only the value 1 restricts the list to loggers; the flag as 0 still selects this list over the
  // inventory's but filters nothing.
  const onlyLoggers = query.get('only_type_logger') === '1';
  const status = query.get('status');
  // An entity without assets gives an empty page with total 0, not a 404.
  const all = assetHoldings(state).assets.get(entityId) ?? [];
  const rows = all.filter(
    (asset) =>
      (!onlyLoggers || asset.asset_type?.id === LOGGER_TYPE_ID) &&
      (status === null || String(asset.status) === status) &&
      matchesKeyword(asset, query.get('keyword')),
  );
  const { page } = pageAsked({ query }, PAGE_SIZE);
  const list = pageRows(rows, page, PAGE_SIZE);
  // total is taken before paging, so the app can work out the page count: 23 rows at 10 a page
  // need three. The clone keeps later edits out of a reply already built.
  return ok({ list: structuredClone(list), total: rows.length, page, paginate: PAGE_SIZE });
}

function histories({ state, query, language }: UserContext) {
  const id = query.get('asset_id') ?? '';
  // An unknown asset is a 404, whereas a known one without readings falls through to an empty
  // list.
  if (!findAsset(state, id)) return messageReply(404, serverMessage('not_found', language));
  const rows = assetHoldings(state).readings.get(Number(id)) ?? [];
  // No page asked is the first page.
  const { page } = pageAsked({ query }, HISTORY_PAGE_SIZE);
  const list = pageRows(rows, page, HISTORY_PAGE_SIZE);
  return ok({ list: structuredClone(list), total: rows.length, page });
}

/**
 * Takes finite numbers only and converts nothing, so '2' gives null. Callers must compare with
 * null, because 0 and negative temperatures are valid results.
 */
function readNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return null;
}

function changeWorkingStatus({ state, params, body, language }: UserContext) {
  const asset = findAsset(state, params.id);
  if (!asset) return messageReply(404, serverMessage('not_found', language));
  const record = bodyFields(body);
  const id = readNumber(record.working_status_id);
  // The status must be one of WORKING_STATUSES: 2 passes, while 2.5, 99 and a missing value are
  // refused before the asset is touched.
  if (id === null || !Number.isInteger(id) || !WORKING_STATUSES.some((s) => s.id === id)) {
    return validationReply(serverMessage('invalid_data', language), {
      working_status_id: [serverMessage('required', language, { field: 'working_status_id' })],
    });
  }
  const name = statusName(id, language);
  // The status is held twice, as flat fields and as asset_status, and the replies expose both.
  // They have to change together or the list would show a different status from the detail.
  asset.working_status_id = id;
  asset.working_status = name;
  asset.asset_status = { id, name };
  asset.updated_at = nowText();
  return ok({ data: structuredClone(asset) });
}

function changeRange({ state, params, body, language }: UserContext) {
  const asset = findAsset(state, params.id);
  if (!asset) return messageReply(404, serverMessage('not_found', language));
  const record = bodyFields(body);
  const min = readNumber(record.min_temp);
  const max = readNumber(record.max_temp);
  const errors: Record<string, string[]> = {};
  if (min === null) errors.min_temp = [serverMessage('required', language, { field: 'min_temp' })];
  if (max === null) errors.max_temp = [serverMessage('required', language, { field: 'max_temp' })];
  // Equal bounds are allowed. A pair such as 9 and 8 is refused by the last condition although
  // neither field has an entry in errors.
  if (min === null || max === null || min > max) {
    return validationReply(serverMessage('invalid_data', language), errors);
  }
  asset.min_temp = min;
  asset.max_temp = max;
  asset.updated_at = nowText();
  return ok({ data: { id: asset.id, min_temp: min, max_temp: max, updated_at: asset.updated_at } });
}

export const assetRoutes: Route[] = [
  userRoute('GET', 'assets', listAssets),
  userRoute('GET', 'assets/:id/childs', ({ state, params, language }) => {
    if (!findAsset(state, params.id)) {
      return messageReply(404, serverMessage('not_found', language));
    }
    // The id has already matched an asset or sensor, so a missing children entry means it has none
    // and gives an empty list.
    const children = assetHoldings(state).children.get(Number(params.id)) ?? [];
    return ok({ data: structuredClone(children) });
  }),
  userRoute('GET', 'histories', histories),
  userRoute('GET', 'status-asset', ({ language }) => {
    const list = WORKING_STATUSES.map((s) => ({
      id: s.id,
      name: language === 'en' ? s.en_name : s.id_name,
      reason_type: s.reason_type,
    }));
    return ok({ list, total: list.length });
  }),
  userRoute('PUT', 'assets/:id/working-status-id', changeWorkingStatus),
  userRoute('PUT', 'assets/:id/range-temperature', changeRange, 'asset'),
];

/** The cold-storage figures of an entity with its bands or materials. */
export function coldStorageReply(state: ServerState, entityId: string) {
  const holder = state.entities.find((e) => String(e.entity.id) === entityId);
  // undefined tells the calling route that the entity is unknown. An entity that has no assets
  // still gets figures, computed from an empty list.
  if (!holder) return undefined;
  return coldStorageOf(holder, assetHoldings(state).assets.get(holder.entity.id) ?? []);
}
