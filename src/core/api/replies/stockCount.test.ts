/*
 * Checks the stock-count and reconciliation replies, plus the unsubmitted-quantity reply from the
 * inventory schemas. A table of malformed bodies must be refused, and two well-formed bodies must
 * parse with their values intact. The reconciliation case matters most, because that record is
 * later sent back to the server.
 */
import * as v from 'valibot';

import { UnsubmitQtyReply } from './inventory';
import {
  OpnameHistoriesReply,
  OpnameOptionsReply,
  OpnamePeriodReply,
  ReconsiliationGenerateReply,
  ReconsiliationHistoriesReply,
} from './stockCount';

/**
 * A reconciliation entry that fits as it stands. Cases spread it and override one field, so a
 * refusal can only come from that field.
 */
const item = { stock_category_label: 'Stok Baik', movri_qty: 10, reasons: [], actions: [] };

describe('stock count replies', () => {
  // Quantities may be numeric texts, but 'many' and 'ten' fail the whole-number pattern. Unlike
  // the options reply, the period and history replies need their list.
  it.each<[string, v.GenericSchema, unknown]>([
    ['periods as an object', OpnamePeriodReply, { list: { id: 1 } }],
    ['a period without id', OpnamePeriodReply, { list: [{ periode_data: 'Triwulan 1' }] }],
    ['a period name as a number', OpnamePeriodReply, { list: [{ id: 1, periode_data: 4 }] }],
    ['a history without list', OpnameHistoriesReply, {}],
    ['a counted quantity as a word', OpnameHistoriesReply, { list: [{ real_qty: 'ten' }] }],
    ['an option without title', OpnameOptionsReply, { list: [{ id: 1 }] }],
    [
      'a stock without a batch object',
      UnsubmitQtyReply,
      { list: [{ material: { id: 1 }, stocks: [{ batch: 'B1' }] }] },
    ],
    [
      'material activities without ids',
      UnsubmitQtyReply,
      { list: [{ material: { id: 1, material_activities: [{ name: 'Rutin' }] } }] },
    ],
    ['entries as an object', ReconsiliationGenerateReply, { reconciliation_items: {} }],
    [
      'a system figure as a word',
      ReconsiliationGenerateReply,
      { reconciliation_items: [{ ...item, movri_qty: 'many' }] },
    ],
    [
      'a reason without id',
      ReconsiliationGenerateReply,
      { reconciliation_items: [{ ...item, reasons: [{ title: 'x' }] }] },
    ],
    ['a stored reconciliation that is a text', ReconsiliationHistoriesReply, { list: ['x'] }],
    ['no body at all', ReconsiliationGenerateReply, ''],
  ])('refuses %s', (_case, schema, body) => {
    expect(v.safeParse(schema, body).success).toBe(false);
  });

  // `activity_id` and `stock_category` are not in the schema yet must survive, and '120' must stay
  // a text. A default of `[]` for the absent `reasons` or `actions` would add keys and break the
  // equality.
  it('keeps a generated record whole, with fields it does not check and without added lists', () => {
    const body = {
      material_id: 1,
      activity_id: 8,
      start_date: '2026-11-01',
      end_date: '2026-11-30',
      reconciliation_items: [
        { stock_category: 1, stock_category_label: 'Stok Baik', movri_qty: '120' },
      ],
    };
    expect(v.parse(ReconsiliationGenerateReply, body)).toEqual(body);
  });

  // `parse` throws on a misfit, so this also proves the body fits; the 9 expected is `stock_id`,
  // not the row's `id` of 3.
  it('reads a stock count entry with its stocks and activities', () => {
    const body = {
      list: [
        {
          material: { id: 4, is_opname: 1, material_activities: [{ id: 8, name: 'Rutin' }] },
          stocks: [{ id: 3, stock_id: 9, activity_id: 8, qty: 5, batch: { id: 1, code: 'B' } }],
        },
      ],
    };
    expect(v.parse(UnsubmitQtyReply, body).list[0].stocks?.[0].stock_id).toBe(9);
  });
});
