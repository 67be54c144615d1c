/*
 * Holds the list replies to one common contract, whatever their rows look like. Each entry of
 * `lists` brings its schema, a small row that must be accepted, and whether it is decoded as a
 * page or as a whole. The suite runs once per entry: it reads that row, reads a bodiless 204 for
 * the pages, and sends every body of `malformed` with status 200, which must end in a reply
 * mismatch.
 */
import type * as v from 'valibot';

import { decodePageWith, decodeWith, isReplyMismatch } from '../decodeReply';
import { AssetHistoryReply, AssetListReply } from './assets';
import { SelfExterminationListReply } from './disposal';
import { TransactionsReply } from './history';
import { ExterminationStocksReply } from './inventory';
import { OrderListReply } from './orders';
import { ReportPageReply } from './reports';
import {
  OpnameHistoriesReply,
  OpnamePeriodReply,
  ReconsiliationHistoriesReply,
} from './stockCount';

// The lists whose replies a screen shows as rows: each with the smallest row it shows.
const lists: [string, v.GenericSchema, Record<string, unknown>, 'page' | 'whole'][] = [
  ['orders', OrderListReply, { id: 2001 }, 'page'],
  ['reports', ReportPageReply, { id: 1 }, 'page'],
  ['transactions', TransactionsReply, { id: 1 }, 'page'],
  ['self-disposals', SelfExterminationListReply, { master_material: { name: 'BCG' } }, 'page'],
  ['assets', AssetListReply, { id: 1 }, 'page'],
  ['asset readings', AssetHistoryReply, { actual_date: '2026-01-15 09:00:00' }, 'page'],
  ['stock counts', OpnameHistoriesReply, { real_qty: 0 }, 'page'],
  [
    'reconciliations',
    ReconsiliationHistoriesReply,
    { start_date: '2026-11-01', end_date: '2026-11-30' },
    'page',
  ],
  ['count periods', OpnamePeriodReply, { id: 1 }, 'whole'],
  ['disposal stock', ExterminationStocksReply, { material: { id: 3, name: 'BCG' } }, 'whole'],
];

/**
 * Picks the decoder by kind and hands it a bare response of status and data. The cast to `never`
 * is there because the decoder's parameter type asks for more than this stub has.
 */
const decode = (schema: v.GenericSchema, kind: 'page' | 'whole', status: number, data: unknown) =>
  (kind === 'page' ? decodePageWith('op', schema) : decodeWith('op', schema))({
    status,
    data,
  } as never).data as { list: unknown[] };

/**
 * The row `{}` is part of the contract, so a row schema needs at least one required field to pass
 * here.
 */
const malformed: [string, unknown][] = [
  ['an empty record', {}],
  ['a null list', { list: null }],
  ['a list for the body', []],
  ['a text', 'Server error'],
  ['no body', ''],
  ['a row as an empty record', { list: [{}] }],
  ['a null row', { list: [null] }],
];

describe.each(lists)('the %s reply', (_name, schema, row, kind) => {
  it('reads its rows', () => {
    expect(decode(schema, kind, 200, { list: [row], total: 1 }).list).toHaveLength(1);
  });

  // Kind 'whole' gets no 204 case, since reading a missing body as no rows is tested for pages
  // alone.
  if (kind === 'page') {
    it('reads a 204 without body as no rows', () => {
      expect(decode(schema, kind, 204, '').list).toEqual([]);
    });
  }

  // A body that does not fit is a failure, never an empty list beside counts that say more.
  it.each(malformed)('refuses %s', (_case, body) => {
    // Stays undefined when the decoder accepts the body, so the check after the `try` runs in
    // either case.
    let failure: unknown;
    try {
      decode(schema, kind, 200, body);
    } catch (thrown) {
      failure = thrown;
    }
    expect(isReplyMismatch(failure)).toBe(true);
  });
});
