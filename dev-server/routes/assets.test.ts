/*
 * Sends requests to the route table through askRoute and checks the replies of the asset and
 * cold-storage operations: their status, their fit with the app's valibot schemas and what they
 * leave stored. Each asker holds one server state for its lifetime, so an edit made by one call
 * can be read back by the next. The tests build their own asker and take asset ids from a list
 * reply, which keeps them independent of each other and of fixed ids.
 */
import * as v from 'valibot';

import {
  AssetChildsReply,
  AssetHistoryReply,
  AssetListReply,
  AssetStatusListReply,
  ColdStorageCapacityReply,
  TemperatureRangeReply,
  WorkingStatusReply,
} from '../../src/core/api/replies/assets';
import { matchRoute, type ApiName, type Method, type Reply } from '../router';
import { createServerState, type ServerState } from '../serverState';
import { askRoute } from '../testing/askRoute';
import { routes } from './index';

/**
 * The state is created once per asker and closed over by the returned function. Creating it inside
 * that function would lose a PUT before the next GET.
 */
function asker(state: ServerState = createServerState()) {
  return (
    method: Method,
    path: string,
    { query = '', body, api = 'main' }: { query?: string; body?: unknown; api?: ApiName } = {},
  ): Reply => askRoute(routes, state, method, path, { query, body, api, userId: 2 });
}

/**
 * safeParse reports a mismatch as success false instead of throwing, so a schema failure shows up
 * as a plain failed expectation.
 */
const fits = (schema: v.GenericSchema, reply: Reply) => v.safeParse(schema, reply.body).success;

type Listed = { list: { id: number }[]; total: number };

describe('the asset operations', () => {
  it('pages the assets of an entity, each page fitting the reply the app checks', () => {
    const ask = asker();
    const first = ask('GET', 'assets', { query: 'page=1&entity_id=2&only_type_logger=0&status=1' });
    const third = ask('GET', 'assets', { query: 'page=3&entity_id=2&only_type_logger=0&status=1' });
    expect(fits(AssetListReply, first)).toBe(true);
    const firstBody = first.body as Listed;
    const thirdBody = third.body as Listed;
    // The total counts the rows before paging: 23 assets make pages of 10, 10 and 3.
    expect(firstBody.total).toBe(23);
    expect(firstBody.list).toHaveLength(10);
    expect(thirdBody.list).toHaveLength(3);
    expect(thirdBody.list[0].id).not.toBe(firstBody.list[0].id);
  });

  it('gives the history without a page as its first page, then the following ones', () => {
    const ask = asker();
    // The only_type_logger flag has to be present even as 0, since a query without it is answered
    // with the inventory's own assets.
    const asset = (ask('GET', 'assets', { query: 'entity_id=2&only_type_logger=0' }).body as Listed)
      .list[0];
    const unpaged = ask('GET', 'histories', { query: `asset_id=${asset.id}` });
    const second = ask('GET', 'histories', { query: `asset_id=${asset.id}&page=2` });
    expect(fits(AssetHistoryReply, unpaged)).toBe(true);
    expect(unpaged.body).toEqual(
      ask('GET', 'histories', { query: `asset_id=${asset.id}&page=1` }).body,
    );
    expect((second.body as { list: unknown[] }).list).not.toEqual(
      (unpaged.body as { list: unknown[] }).list,
    );
    expect(fits(AssetChildsReply, ask('GET', `assets/${asset.id}/childs`))).toBe(true);
  });

  it('changes the working status and keeps it for the next list', () => {
    const ask = asker();
    const asset = (ask('GET', 'assets', { query: 'entity_id=2&only_type_logger=0' }).body as Listed)
      .list[0];
    const changed = ask('PUT', `assets/${asset.id}/working-status-id`, {
      body: { working_status_id: 2 },
    });
    expect(changed.status).toBe(200);
    expect(fits(WorkingStatusReply, changed)).toBe(true);
    expect(changed.body).toMatchObject({
      data: { working_status_id: 2, working_status: 'Dalam Perbaikan' },
    });
    const again = (ask('GET', 'assets', { query: 'entity_id=2&only_type_logger=0' }).body as Listed)
      .list[0];
    // Reading the list again proves that the stored asset changed and not just the reply of the
    // PUT.
    expect(again).toMatchObject({ asset_status: { id: 2, name: 'Dalam Perbaikan' } });
  });

  // The text '2' names an existing status but is not converted to a number, and 99 is a number
  // without a status; both end in 422 like the missing field.
  it.each([
    ['no status', {}],
    ['a status as text', { working_status_id: '2' }],
    ['an unknown status', { working_status_id: 99 }],
  ])('refuses a working-status change with %s', (_case, body) => {
    const ask = asker();
    const asset = (ask('GET', 'assets', { query: 'entity_id=2&only_type_logger=0' }).body as Listed)
      .list[0];
    expect(ask('PUT', `assets/${asset.id}/working-status-id`, { body }).status).toBe(422);
  });

  it('answers the range change under the asset API only', () => {
    const ask = asker();
    const asset = (ask('GET', 'assets', { query: 'entity_id=2&only_type_logger=0' }).body as Listed)
      .list[0];
    const path = `assets/${asset.id}/range-temperature`;
    const changed = ask('PUT', path, { api: 'asset', body: { min_temp: 2, max_temp: 8 } });
    expect(changed.status).toBe(200);
    expect(fits(TemperatureRangeReply, changed)).toBe(true);
    // The same path under the main API finds no route at all, so the asset API binding is what
    // makes the request above work.
    expect(matchRoute(routes, 'main', 'PUT', path).kind).toBe('none');
    // Both numbers are valid on their own; the pair is refused because 9 is above 8.
    expect(ask('PUT', path, { api: 'asset', body: { min_temp: 9, max_temp: 8 } }).status).toBe(422);
  });

  it.each([
    ['a city office, by temperature band', '2', 'coldstorage_per_temperature'],
    ['a health centre, by material', '10', 'coldstorage_materials'],
  ])('gives the cold-storage figures of %s', (_case, entityId, rowsKey) => {
    const ask = asker();
    const reply = ask('GET', `coldstorage/entity/${entityId}`);
    expect(fits(ColdStorageCapacityReply, reply)).toBe(true);
    // rowsKey differs per entity, so this also checks which kind of breakdown each entity gets,
    // and that it has rows.
    expect((reply.body as Record<string, unknown[]>)[rowsKey].length).toBeGreaterThan(0);
    expect(fits(AssetStatusListReply, ask('GET', 'status-asset'))).toBe(true);
  });
});
