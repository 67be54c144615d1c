/*
 * Tests the disposal order, type, self-disposal list and shipment schemas, plus the stock record
 * schema from the inventory replies. Two tables separate bodies that must be refused from bodies
 * that must fit. The shipment reply is tested apart, because it accepts whatever comes and only
 * its resulting id matters.
 */
import * as v from 'valibot';

import {
  ExterminationOrderReply,
  ExterminationTypesReply,
  SelfExterminationListReply,
  ShipExterminationReply,
} from './disposal';
import { DisposalStockRecordSchema } from './inventory';

/**
 * A valid order; cases spread it and override one field, so that field alone explains the refusal.
 */
const order = { id: 5001, status: 4, vendor: { id: 10, name: 'PKM' }, order_items: [] };
const row = { master_material: { name: 'BCG' }, change_qty: 10 };

describe('disposal replies', () => {
  // Quantities here are strict numbers: '5' and '10' are refused, where the asset schemas would
  // take numeric texts. The default lists do not help a wrong type either, since they replace only
  // null or an absent field, so order_items as {} still fails.
  it.each<[string, v.GenericSchema, unknown]>([
    ['an order without id', ExterminationOrderReply, { status: 4 }],
    ['an order status as a text', ExterminationOrderReply, { ...order, status: 'shipped' }],
    [
      'an allocated quantity as a text',
      ExterminationOrderReply,
      { ...order, order_items: [{ order_stocks: [{ allocated_qty: '5' }] }] },
    ],
    ['order items that are no list', ExterminationOrderReply, { ...order, order_items: {} }],
    ['types that are no list', ExterminationTypesReply, { list: 'all' }],
    ['a type without id', ExterminationTypesReply, { list: [{ title: 'x' }] }],
    ['a list reply without a list', SelfExterminationListReply, { total: 3 }],
    ['a quantity as a text', SelfExterminationListReply, { list: [{ ...row, change_qty: '10' }] }],
    ['a row without its material', SelfExterminationListReply, { list: [{ change_qty: 10 }] }],
    ['a row as an empty record', SelfExterminationListReply, { list: [{}] }],
    [
      'a stock without id',
      DisposalStockRecordSchema,
      { material: { id: 3, name: 'BCG' }, stocks: [{ batch: null }] },
    ],
    [
      'a reason quantity as a text',
      DisposalStockRecordSchema,
      {
        material: { id: 3, name: 'BCG' },
        stocks: [{ id: 1, stock_exterminations: [{ id: 2, extermination_discard_qty: 'x' }] }],
      },
    ],
  ])('refuses %s', (_case, schema, body) => {
    expect(v.safeParse(schema, body).success).toBe(false);
  });

  // An order of { id: 7 } fits because its lists default to empty and its other fields may be
  // absent. A self-disposal row needs its material's name, but not its quantity or its own id.
  it.each<[string, v.GenericSchema, unknown]>([
    ['an order with only its id', ExterminationOrderReply, { id: 7 }],
    ['an order with extra fields', ExterminationOrderReply, { ...order, purpose: 'sales' }],
    [
      'a list row with only its material',
      SelfExterminationListReply,
      { list: [{ master_material: { name: 'BCG' } }], total: 1 },
    ],
    [
      'a stock without batch and reasons',
      DisposalStockRecordSchema,
      {
        material: { id: 3, name: 'BCG' },
        stocks: [{ id: 1, batch: null }],
      },
    ],
  ])('takes %s', (_case, schema, body) => {
    expect(v.safeParse(schema, body).success).toBe(true);
  });

  // The shipment is made whatever the body: a reply without the new id reads as no id.
  it.each([
    [{ id: 5001 }, 5001],
    [{ message: 'ok' }, null],
    ['', null],
  ])('reads the shipment id of %j as %p', (body, id) => {
    // v.parse throws on a misfit, so this also proves that a body without an id, even an empty
    // text, is no failure: it gives { id: null }.
    expect(v.parse(ShipExterminationReply, body)).toEqual({ id });
  });
});
