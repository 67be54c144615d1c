/*
 * Runs sample bodies through decodeReply to pin down which asset inventory replies are accepted
 * and which are refused. A reply builder wraps a body, and a shared full row feeds two tables:
 * bodies that must decode, and bodies that must fail as a reply mismatch. The last case looks at
 * the decoded values, where an empty body and a numeric serial number change on the way.
 */
import * as v from 'valibot';

import { decodeReply, isReplyMismatch } from '../decodeReply';
import { NetworkUtils } from '../NetworkUtils';
import {
  AssetModelListReply,
  AssetOpnameDetailReply,
  AssetOpnamesReply,
  AssetStatusListReply,
  AssetTypeListReply,
  EntityUserListReply,
  NamedListReply,
} from './assetInventory';

/**
 * The cast to never lets this bare object stand in for whatever response type decodeReply expects.
 */
const reply = (data: unknown, status = 200) =>
  ({ status, data, headers: {}, statusText: '', config: {} }) as never;

/**
 * Mixes both forms on purpose: capacity_gross is the number 100 and capacity_nett the text '80.5',
 * which NumberOrText takes alike. No schema names `extra`, so it also shows that unknown fields do
 * not cause a refusal.
 */
const ROW = {
  id: 4,
  serial_number: 'SN-001',
  asset_model: { name: 'TCW 2000', capacity_gross: 100, capacity_nett: '80.5' },
  asset_type: { id: 2, name: 'Lemari Es' },
  asset_status: { id: 1, name: 'Berfungsi' },
  updated_at: '2024-05-01 10:00:00',
  extra: 'kept',
};

describe('asset inventory replies', () => {
  it.each<[string, v.GenericSchema, unknown]>([
    ['a page of rows', AssetOpnamesReply, { list: [ROW], total: 1 }],
    ['a page whose rows have only an id', AssetOpnamesReply, { list: [{ id: 'A-1' }] }],
    ['a detail', AssetOpnameDetailReply, { data: { ...ROW, maintainers: [{ id: 3 }] } }],
    ['types with limits as texts', AssetTypeListReply, { list: [{ id: 1, min_temp: '2' }] }],
    ['models', AssetModelListReply, { list: [{ id: 1, name: 'M', capacity_nett: 55.5 }] }],
    ['users', EntityUserListReply, { list: [{ id: 1, firstname: 'Dewi' }] }],
    ['statuses', AssetStatusListReply, { list: [{ id: 1, name: 'Rusak', reason_type: 1 }] }],
    ['named entries', NamedListReply, { list: [{ id: 1, name: 'APBN' }] }],
  ])('takes %s', (_case, schema, body) => {
    expect(() => decodeReply('op', schema, reply(body))).not.toThrow();
  });

  // Refusals spread ROW and spoil one field where they can, so the failure has a single cause. A
  // total of '3' fails because totals must be numbers, although capacities may be texts.
  it.each<[string, v.GenericSchema, unknown]>([
    ['a page without its list', AssetOpnamesReply, { total: 3 }],
    ['a page whose list is a record', AssetOpnamesReply, { list: { 0: ROW } }],
    ['a row without an id', AssetOpnamesReply, { list: [{ serial_number: 'X' }] }],
    ['a row whose model is a text', AssetOpnamesReply, { list: [{ ...ROW, asset_model: 'M' }] }],
    ['a total as a text', AssetOpnamesReply, { list: [], total: '3' }],
    ['a detail without data', AssetOpnameDetailReply, { list: [ROW] }],
    [
      'maintainers as a record',
      AssetOpnameDetailReply,
      { data: { ...ROW, maintainers: { id: 1 } } },
    ],
    ['a type list of texts', AssetTypeListReply, { list: ['Lemari Es'] }],
    [
      'a model with a capacity as a record',
      AssetModelListReply,
      { list: [{ id: 1, capacity_gross: {} }] },
    ],
    ['a user without an id', EntityUserListReply, { list: [{ firstname: 'Dewi' }] }],
    ['a status whose name is a list', AssetStatusListReply, { list: [{ id: 1, name: [] }] }],
    ['an HTML page', NamedListReply, '<html></html>'],
  ])('refuses %s with the general failure text', (_case, schema, body) => {
    // Stays undefined when nothing is thrown, so the checks below still run instead of being
    // skipped.
    let failure: unknown;
    try {
      decodeReply('op', schema, reply(body));
    } catch (thrown) {
      failure = thrown;
    }
    expect(isReplyMismatch(failure)).toBe(true);
    // The user sees the general text, not the schema's own account of the bad field.
    expect(NetworkUtils.handleErrorMessage(failure)).toBe('Terjadi kesalahan');
  });

  it('reads a body-less page as no body, and a serial number of digits as text', () => {
    // The empty text fails the page schema, then matches the second branch of orNoBody, which
    // turns it into undefined. Readers of this reply must therefore allow for missing data.
    expect(decodeReply('op', AssetOpnamesReply, reply('', 204)).data).toBeUndefined();
    const page = decodeReply(
      'op',
      AssetOpnamesReply,
      reply({ list: [{ id: 1, serial_number: 12 }] }),
    );
    // TextLike turns the number 12 into '12', so screens can treat serial numbers as text.
    expect(page.data?.list[0].serial_number).toBe('12');
    expect(page.data?.list[0]).not.toHaveProperty('missing');
  });
});
