/*
 * Pins the order of the checks on a confirmed quantity, then follows an order item from the
 * server's shape to a row and on to the body that is sent.
 */
import {
  ABOVE_AVAILABLE_TEXT,
  buildConfirmRows,
  confirmBodyRows,
  validateItem,
  type ConfirmOrderRow,
} from './confirmRows';

/**
 * Unchanged, this row fails as required, so each passing case has to set its own `confirmed_qty`.
 */
const row = (fields: Partial<ConfirmOrderRow>): ConfirmOrderRow => ({
  id: 1,
  material_id: 3,
  material_name: 'BCG',
  pieces_per_unit: 10,
  available_stock: 100,
  qty: 40,
  confirmed_qty: null,
  ...fields,
});

describe('validateItem', () => {
  // With 25 asked, 20 available and 10 pieces per unit both rules are broken, and the stock text
  // wins because it is checked first. With 0 pieces, 25 % 0 is NaN, so only the explicit zero
  // check lets the quantity pass.
  it.each<[string, Partial<ConfirmOrderRow>, unknown]>([
    ['no quantity', {}, { key: 'required', args: [] }],
    ['a multiple', { confirmed_qty: 30 }, null],
    ['not a multiple', { confirmed_qty: 25 }, { key: 'stock_input_multiples', args: [10, 'BCG'] }],
    [
      'above the available stock, before the multiples',
      { confirmed_qty: 25, available_stock: 20 },
      { text: ABOVE_AVAILABLE_TEXT },
    ],
    ['0 whatever the pieces', { confirmed_qty: 0, pieces_per_unit: 7 }, null],
    ['0 with nothing available', { confirmed_qty: 0, available_stock: 0 }, null],
    ['no pieces per unit', { confirmed_qty: 25, pieces_per_unit: 0 }, null],
  ])('%s', (_case, fields, problem) => {
    expect(validateItem(row(fields))).toEqual(problem);
  });
});

describe('confirm body', () => {
  it('builds one row per item and sends them without errors or empty fields', () => {
    // Without a `stock_customer` the row's `min` and `max` are undefined, which is why neither
    // appears in the body below.
    const rows = buildConfirmRows({
      id: 9,
      status: 1,
      order_items: [
        {
          id: 91,
          order_id: 9,
          qty: 40,
          material: { id: 3, name: 'BCG', pieces_per_unit: 10 },
          stock_customer: null,
          stock_vendor: { available_stock: 80 },
        },
      ],
    });
    expect(rows).toEqual([
      expect.objectContaining({
        id: 91,
        order_id: 9,
        material_id: 3,
        available_stock: 80,
        confirmed_qty: null,
      }),
    ]);
    // The error text is set here to show that it stays on the screen's row and is not sent.
    const body = confirmBodyRows([{ ...rows[0], confirmed_qty: 30, error_message: 'x' }]);
    expect(body).toEqual([
      {
        id: 91,
        order_id: 9,
        material_id: 3,
        material_name: 'BCG',
        pieces_per_unit: 10,
        available_stock: 80,
        qty: 40,
        confirmed_qty: 30,
      },
    ]);
  });
});
