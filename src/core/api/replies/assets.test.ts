/*
 * Checks the asset, history, status and cold-storage schemas directly, without a reply envelope or
 * decodeReply. One table lists bodies that must fit and the other bodies that must not, and both
 * go through the same yes-or-no helper. Together they mark the line between fields that may be
 * missing or come as text and those a row cannot do without.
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
} from './assets';

/**
 * safeParse reports a misfit as success false instead of throwing. The parsed output is dropped,
 * so these tests say nothing about values that a schema replaces.
 */
const fits = (schema: v.GenericSchema, body: unknown) => v.safeParse(schema, body).success;

describe('the asset reply schemas', () => {
  // Sparse rows fit because nearly every asset field is nullish. The band with assets 'none'
  // passes for another reason: v.fallback swaps the wrong value for null, so one odd band does not
  // sink the whole capacity reply.
  it.each<[string, v.GenericSchema, unknown]>([
    [
      'an asset page of sparse rows',
      AssetListReply,
      { list: [{ id: 2 }, { id: 1, latest_log: null, asset_model: null }], total: 2 },
    ],
    [
      'an asset with readings as texts',
      AssetListReply,
      { list: [{ id: '7', latest_log: { temp: '7.46', min_temp: '2' }, battery: '80' }] },
    ],
    ['children in data', AssetChildsReply, { data: [{ id: 3, child_pos: 1 }] }],
    [
      'a history page',
      AssetHistoryReply,
      {
        list: [{ actual_date: '2026-01-15 09:00:00', temp: null, asset: { min_temp: 2 } }],
        total: null,
      },
    ],
    [
      'a changed working status',
      WorkingStatusReply,
      {
        data: {
          working_status_id: 2,
          working_status: 'Dalam Perbaikan',
          updated_at: '2026-01-15 09:00:00',
        },
      },
    ],
    ['a changed range', TemperatureRangeReply, { data: { updated_at: '2026-01-15 09:00:00' } }],
    ['the working statuses', AssetStatusListReply, { list: [{ id: 1, name: 'Working' }] }],
    [
      'capacity figures only',
      ColdStorageCapacityReply,
      { total_volume: 250, percentage_capacity: '85.6' },
    ],
    [
      'a band whose assets are not a list',
      ColdStorageCapacityReply,
      { coldstorage_per_temperature: [{ assets: 'none' }] },
    ],
  ])('takes %s', (_case, schema, body) => {
    expect(fits(schema, body)).toBe(true);
  });

  // The id is optional in AssetRecordSchema, but AssetListReply overrides it, so a row with only a
  // serial number is refused. Coldstorage_materials has no fallback, unlike a band's assets, so
  // 'x' fails the body. The bare list [{ id: 3 }] is stopped by the list check in record().
  it.each<[string, v.GenericSchema, unknown]>([
    ['an asset page without its list', AssetListReply, { total: 3 }],
    ['an asset row that is not a record', AssetListReply, { list: ['SN-1'] }],
    [
      'a reading given as an object',
      AssetListReply,
      { list: [{ id: 1, latest_log: { temp: { c: 4 } } }] },
    ],
    ['maintainers that are not a list', AssetListReply, { list: [{ id: 1, maintainers: 'Agus' }] }],
    [
      'ranges that are not a list',
      AssetListReply,
      { list: [{ id: 1, asset_type: { treshold_temperatures: {} } }] },
    ],
    ['an asset row without its id', AssetListReply, { list: [{ serial_number: 'SN-1' }] }],
    ['children outside data', AssetChildsReply, [{ id: 3 }]],
    ['a history page whose total is a text', AssetHistoryReply, { list: [], total: 'ten' }],
    ['a reading without its time', AssetHistoryReply, { list: [{ temp: 4 }] }],
    ['a status change without data', WorkingStatusReply, { message: 'ok' }],
    ['a range change whose time is a number', TemperatureRangeReply, { data: { updated_at: 5 } }],
    ['a working status without its id', AssetStatusListReply, { list: [{ name: 'Working' }] }],
    [
      'capacity materials that are not a list',
      ColdStorageCapacityReply,
      { coldstorage_materials: 'x' },
    ],
    ['a capacity body that is a text', ColdStorageCapacityReply, 'error'],
  ])('refuses %s', (_case, schema, body) => {
    expect(fits(schema, body)).toBe(false);
  });
});
