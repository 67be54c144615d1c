/*
 * Exercises the pure rules behind composing a disposal shipment, with no rendering or network. The
 * cases follow the order a user works in: prepareData builds the state, addBatchActivity widens
 * it, changeQuantity and validateQuantity handle typing, and saveCheck decides on the finished
 * records. One read-only ITEM feeds the opening and typing cases, while the saving cases build
 * bare records by hand. Expected messages go through the same string function as the rules, so
 * they follow the wording of the texts.
 */
import type { DisposalStockRecord } from '../../../core/api/replies/inventory';
import { string } from '../../../core/texts';
import {
  addBatchActivity,
  changeQuantity,
  prepareData,
  saveCheck,
  validateQuantity,
  type ExterminationShipmentStock,
} from './shipmentRules';

/**
 * Quantities that are left out stay undefined rather than 0, the same shape a reply without those
 * fields has.
 */
const reason = (id: number, discard?: number | null, received?: number | null) => ({
  id,
  transaction_reason: { title: `alasan ${id}` },
  extermination_discard_qty: discard,
  extermination_received_qty: received,
});

/**
 * Activity 1 owns stocks 11 and 13 with activity 2 between them, so a filter that keeps list order
 * can be told apart from one that groups by activity. Stock 14 has no reasons, which gives a
 * record with an empty entry list.
 */
const ITEM: DisposalStockRecord = {
  material: { id: 3, name: 'BCG', pieces_per_unit: 10 },
  stocks: [
    { id: 11, activity: { id: 1, name: 'Rutin' }, stock_exterminations: [reason(111, 100, 20)] },
    { id: 12, activity: { id: 2, name: 'Khusus' }, stock_exterminations: [reason(121, 50, 0)] },
    { id: 13, activity: { id: 1, name: 'Rutin' }, stock_exterminations: [reason(131, 30, 30)] },
    { id: 14, activity: { id: 4, name: 'Kampanye' }, stock_exterminations: [] },
  ],
};
const id = (s: string) => string(s);

describe('opening the composition', () => {
  it('shows the stocks of the current activity with fresh records, the others as choices', () => {
    const state = prepareData(ITEM, 1, undefined);
    expect(state.shown.map((s) => s.id)).toEqual([11, 13]);
    expect(state.others).toEqual([2, 4]);
    expect(state.records[0]).toEqual({
      stock_id: 11,
      batch: undefined,
      activity_id: 1,
      activity_name: 'Rutin',
      stock_exterminations: [
        { stock_extermination_id: 111, transaction_reason_title: 'alasan 111' },
      ],
    });
  });

  // Activity 2 is shown only because a saved stock carries it; activity 1 is the current one.
  // Stock 11 was never saved, so it gets a fresh record whose stock_qty is undefined, while 12 and
  // 13 find their 20 and 10 by stock id. Matching by position would put the 20 on stock 11.
  it('restores a saved material with its added activities, each quantity on its own stock', () => {
    const saved = {
      material_id: 3,
      material_name: 'BCG',
      ordered_qty: 30,
      // Saved in the order the activities were added, not in the list's order.
      stocks: [
        {
          stock_id: 12,
          activity_id: 2,
          stock_exterminations: [{ discard_qty: 20 }],
          stock_qty: 20,
        },
        {
          stock_id: 13,
          activity_id: 1,
          stock_exterminations: [{ discard_qty: 10 }],
          stock_qty: 10,
        },
      ],
    };
    const state = prepareData(ITEM, 1, saved as never);
    expect(state.shown.map((s) => s.id)).toEqual([11, 12, 13]);
    expect(state.records.map((r) => r.stock_qty)).toEqual([undefined, 20, 10]);
    expect(state.others).toEqual([4]);
    // A copy: typing on the screen leaves the stored record as it was.
    expect(state.records[1]).not.toBe(saved.stocks[0]);
  });

  // Joining stocks go to the end of both lists, so shown and records stay aligned by index.
  // Choosing activity 2 instead would give 11, 13, 12 here, whereas reopening the saved record
  // gives 11, 12, 13.
  it('adds the stocks of a chosen activity and drops it from the choices', () => {
    const state = addBatchActivity(prepareData(ITEM, 1, undefined), ITEM, 4);
    expect(state.shown.map((s) => s.id)).toEqual([11, 13, 14]);
    expect(state.records).toHaveLength(3);
    expect(state.others).toEqual([2]);
  });
});

describe('typing a quantity', () => {
  // Each row is quantity, available, pieces per unit and expected message. The checks stop at the
  // first failure: zero, then the bound, then the multiple. 110 is a multiple of 10, so only the
  // bound can refuse it, and 15 is below 100, so only the multiple can. The last two rows separate
  // undefined, which counts as 0, from null, which lets 999 pass.
  it.each<[string, number | null, number | null | undefined, number | null, string | null]>([
    ['an empty entry', null, 100, 10, null],
    ['zero', 0, 100, 10, id('entry_batch_stock_zero')],
    ['the whole available quantity', 100, 100, 10, null],
    ['one unit more than available', 110, 100, 10, string('entry_batch_stock_error', 100)],
    ['no multiple of the pieces per unit', 15, 100, 10, string('stock_input_multiples', 10, 'BCG')],
    ['a multiple', 20, 100, 10, null],
    ['any number without pieces per unit', 15, 100, null, null],
    ['an available quantity left out', 10, undefined, null, string('entry_batch_stock_error', 0)],
    ['an available quantity of null', 999, null, null, null],
  ])('%s', (_case, quantity, available, piecesPerUnit, message) => {
    expect(
      validateQuantity(quantity, { available, piecesPerUnit, materialName: 'BCG' }, string),
    ).toBe(message);
  });

  // The second call must start from the record the first one returned, because changeQuantity
  // builds a new record and leaves its argument alone. 30 exceeds the 20 received, yet it is still
  // stored and counted, giving 50 + 30 = 80; the error message is what later blocks saving.
  it('keeps the other side and recomputes the stock sum', () => {
    const stock = ITEM.stocks![0];
    const rule = { piecesPerUnit: 10, materialName: 'BCG' };
    let record: ExterminationShipmentStock = prepareData(ITEM, 1, undefined).records[0];
    record = changeQuantity(record, stock, 0, 'discard', '50', rule, string);
    record = changeQuantity(record, stock, 0, 'received', '30', rule, string);
    expect(record.stock_exterminations[0]).toMatchObject({
      discard_qty: 50,
      errorDiscardMessage: null,
      received_qty: 30,
      errorReceivedMessage: string('entry_batch_stock_error', 20),
    });
    expect(record.stock_qty).toBe(80);
  });
});

describe('saving', () => {
  const entry = (fields: object) => ({
    stock_extermination_id: 1,
    transaction_reason_title: 'x',
    ...fields,
  });
  // The sum is passed separately because saveCheck adds up stock_qty and does not recompute it
  // from the entries.
  const stock = (entries: object[], stock_qty?: number) => ({
    stock_id: 1,
    stock_exterminations: entries.map(entry),
    stock_qty,
  });

  // Messages are looked for before the total, so the third case returns A even though its total is
  // 5. Untouched records have no stock_qty and count as 0, which ends in the same refusal as
  // emptied ones. The last case adds 5 and 10 to 15.
  it.each<[string, ExterminationShipmentStock[], ReturnType<typeof saveCheck>]>([
    [
      'nothing typed',
      [stock([{}]), stock([{}])],
      { kind: 'refused', text: id('error_complete_data') },
    ],
    [
      'only emptied entries',
      [stock([{ discard_qty: null }], 0)],
      { kind: 'refused', text: id('error_complete_data') },
    ],
    [
      'the first message in stock order, discard before receipt',
      [
        stock([{ discard_qty: 5 }], 5),
        stock([{ errorDiscardMessage: 'A', errorReceivedMessage: 'B' }]),
        stock([{ errorReceivedMessage: 'C' }]),
      ],
      { kind: 'refused', text: 'A' },
    ],
    [
      'a valid total',
      [stock([{ discard_qty: 5 }], 5), stock([{ received_qty: 10 }], 10)],
      { kind: 'ok', orderedQty: 15 },
    ],
  ])('%s', (_case, records, outcome) => {
    expect(saveCheck(records, string)).toEqual(outcome);
  });
});
