/*
 * Sends GET requests for stock lists through the whole route table, first checking the shape of
 * the replies and the refusals, then the quantities inside them. The requests run as user 3 in
 * English against one shared state, so a route that changed that state could affect later cases.
 */
import * as v from 'valibot';

import {
  ExterminationStocksReply,
  MaterialEntityReply,
  StockIssueReply,
  UnsubmitQtyReply,
} from '../../src/core/api/replies/inventory';
import type { Reply } from '../router';
import { createServerState } from '../serverState';
import { askRoute } from '../testing/askRoute';
import { routes } from './index';

const state = createServerState();

function ask(path: string, query: string): Reply {
  return askRoute(routes, state, 'GET', path, { query, userId: 3, language: 'en' });
}

describe('the stock-list operations', () => {
  it.each<[string, string, v.GenericSchema]>([
    ['v2/data/material-entity', 'entity_id=10&activity_id=8', MaterialEntityReply],
    ['v2/stock/issue', 'entity_id=10&activity_id=8&customer_id=1001', StockIssueReply],
    [
      'v2/stock-extermination',
      'entity_id=10&activity_id=8&paginate=100&page=1',
      ExterminationStocksReply,
    ],
    ['v2/stock/unsubmit_qty', 'entity_id=10&period_id=3&page=1&paginate=1000', UnsubmitQtyReply],
  ])('%s answers in the shape the app checks', (path, query, schema) => {
    const reply = ask(path, query);
    expect(reply.status).toBe(200);
    // safeParse returns its findings instead of throwing, and issues is undefined on a match, so a
    // failure here prints what did not fit the schema.
    const decoded = v.safeParse(schema, reply.body);
    expect(decoded.issues).toBeUndefined();
  });

  it.each([
    ['v2/data/material-entity', 'entity_id=10', 'activity_id'],
    ['v2/stock/issue', 'entity_id=10&activity_id=8', 'customer_id'],
    ['v2/stock-extermination', 'activity_id=8', 'entity_id'],
  ])('%s refuses a request without %s', (path, query, field) => {
    // Each query leaves out just the field named in its row: with entity_id and activity_id sent
    // but no customer_id, the errors must have a customer_id key.
    const reply = ask(path, query);
    expect(reply.status).toBe(422);
    expect((reply.body as { errors: Record<string, unknown> }).errors).toHaveProperty(field);
  });

  it("gives another entity's materials of the activity with that activity's stock only", () => {
    const { materials } = ask('v2/data/material-entity', 'entity_id=11&activity_id=8').body as {
      materials: { activities: number[]; stocks: { activity_id: number }[] }[];
    };
    // The loop would pass without checking anything on an empty list, so the list must have
    // entries first. A material with no stocks still passes, because every is true for an empty
    // array.
    expect(materials.length).toBeGreaterThan(0);
    for (const m of materials) {
      expect(m.activities).toContain(8);
      expect(m.stocks.every((s) => s.activity_id === 8)).toBe(true);
    }
  });

  it('offers for disposal expired batches whole and a few damaged units, per reason', () => {
    const { list } = ask('v2/stock-extermination', 'entity_id=10&page=1&paginate=100').body as {
      list: {
        extermination_discard_qty: number;
        extermination_received_qty: number;
        stocks: {
          qty: number;
          batch: { expired_date: string } | null;
          stock_exterminations: {
            transaction_reason: { title: string };
            extermination_discard_qty: number;
            extermination_received_qty: number;
          }[];
        }[];
      }[];
    };
    expect(list.length).toBeGreaterThan(0);
    for (const row of list) {
      const total = row.stocks.reduce((sum, s) => sum + s.qty, 0);
      // The discarded and received quantities must split the row's stock with nothing lost or
      // counted twice: stocks of 40 and 10 need the two to add up to 50.
      expect(row.extermination_discard_qty + row.extermination_received_qty).toBe(total);
      for (const stock of row.stocks) {
        const [reason] = stock.stock_exterminations;
        // A stock without a batch counts as not expired, and so does a batch dated exactly today,
        // because the comparison is strict. Both are expected under 'Rusak'.
        const expired = !!stock.batch && stock.batch.expired_date < state.today;
        expect(reason.transaction_reason.title).toBe(expired ? 'Kedaluwarsa' : 'Rusak');
        // The first reason alone must account for the stock's full quantity.
        expect(reason.extermination_discard_qty + reason.extermination_received_qty).toBe(
          stock.qty,
        );
      }
    }
  });

  it('gives the self-disposal flows only what was discarded here', () => {
    const { list } = ask('v2/stock-extermination', 'entity_id=10&flow_id=2').body as {
      list: { extermination_received_qty: number }[];
    };
    expect(list.length).toBeGreaterThan(0);
    expect(list.every((row) => row.extermination_received_qty === 0)).toBe(true);
  });

  it('gives no stock-count state without a period or a material', () => {
    // Leaving out the period gives an empty list here, not an errors body as for the missing
    // fields above.
    expect(ask('v2/stock/unsubmit_qty', 'entity_id=10').body).toEqual({ list: [], total: 0 });
  });

  it('can fill every entity with thousands of generated materials', () => {
    // Builds its own state, so the shared one keeps its default size. The number applies per
    // entity: entity 10 alone must hold all 5000.
    const big = createServerState(5000);
    expect(big.appData.get(10)!.materials).toHaveLength(5000);
  });
});
