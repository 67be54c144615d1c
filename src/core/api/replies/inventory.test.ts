/*
 * Feeds plain sample bodies to the valibot schemas of the material lists, without a request or the
 * decoding layer in between. The first table holds bodies a schema must refuse; the second pairs a
 * body with the exact value parsing must give, defaults filled in. Both tables build their rows by
 * spreading the shared samples and changing one part, so a refusal points at that part.
 */
import * as v from 'valibot';

import {
  ExterminationStocksReply,
  MaterialEntityReply,
  StockIssueReply,
  UnsubmitQtyReply,
} from './inventory';

/**
 * Fits as a row of both the entity's materials and the issued stock. A case that spreads it and
 * replaces `stocks` can therefore fail through the stock row alone.
 */
const material = { id: 5, name: 'BCG', is_batches: 1, available: 10, stocks: [] };
const disposal = { material: { id: 5, name: 'BCG' }, extermination_discard_qty: 3 };

describe('inventory replies', () => {
  it.each<[string, v.GenericSchema, unknown]>([
    ['material-entity without materials', MaterialEntityReply, { materials: 'none' }],
    ['a material without a name', MaterialEntityReply, { materials: [{ id: 5 }] }],
    [
      'a material stock with a text quantity',
      MaterialEntityReply,
      {
        materials: [{ ...material, stocks: [{ qty: 'ten' }] }],
      },
    ],
    ['stock issue as an object', StockIssueReply, { data: [] }],
    [
      'an issued stock without id',
      StockIssueReply,
      [{ ...material, stocks: [{ total_issue: 1 }] }],
    ],
    [
      'a total issue that is no number',
      StockIssueReply,
      [{ ...material, stocks: [{ id: 1, total_issue: 'many' }] }],
    ],
    ['a disposal record without material', ExterminationStocksReply, { list: [{}] }],
    [
      'a disposal quantity as a text',
      ExterminationStocksReply,
      {
        list: [{ ...disposal, extermination_received_qty: '2' }],
      },
    ],
    ['an unsubmitted entry without material id', UnsubmitQtyReply, { list: [{ material: {} }] }],
    ['a disposal page without its list', ExterminationStocksReply, { total: 0 }],
    ['a disposal page whose list is null', ExterminationStocksReply, { list: null }],
  ])('refuses %s', (_case, schema, body) => {
    // `safeParse` reports a misfit in its result instead of throwing, so a refused body shows as
    // `success: false`.
    expect(v.safeParse(schema, body).success).toBe(false);
  });

  it.each<[string, v.GenericSchema, unknown, unknown]>([
    ['no materials as none', MaterialEntityReply, {}, { materials: [] }],
    ['null materials as none', MaterialEntityReply, { materials: null }, { materials: [] }],
    ['an empty issue body as no rows', StockIssueReply, null, []],
    [
      'a numeric text as total issue',
      StockIssueReply,
      [{ ...material, stocks: [{ id: 1, total_issue: '12' }] }],
      [{ ...material, stocks: [{ id: 1, total_issue: '12' }] }],
    ],
    [
      'an unsubmitted list with extra fields',
      UnsubmitQtyReply,
      {
        list: [{ material: { id: '5', is_opname: 1, extra: true } }],
      },
      { list: [{ material: { id: '5', is_opname: 1, extra: true } }] },
    ],
  ])('reads %s', (_case, schema, body, decoded) => {
    // Compares the output, not just acceptance: null materials come back as `[]`, while a total
    // issue of '12' stays a text and is not turned into 12.
    expect(v.parse(schema, body)).toEqual(decoded);
  });
});
