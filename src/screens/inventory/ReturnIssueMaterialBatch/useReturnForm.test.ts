/*
 * Pins down how withHandBack merges the vaccination part of a line from the patient screen into
 * the rows being edited. The cases share one edited map and one lookup of starting lines, so each
 * shows a different outcome: merged over an edited row, merged over a starting line, or dropped.
 */
import type { ReturnLine, ReturnRows } from './returnLine';
import { withHandBack } from './useReturnForm';

const line = (stock_id: number, fields: Partial<ReturnLine> = {}): ReturnLine => ({
  activity_id: 3,
  material_id: 2,
  stock_id,
  transaction_type_id: 5,
  customer_id: 501,
  entity_id: 10,
  is_batches: true,
  ...fields,
});

describe('a line handed back by the patient screen', () => {
  // Stock 21 has an edited row and stock 23 has just a starting line, so 23 exercises the fallback
  // to startOf.
  const edited: ReturnRows = new Map([[21, line(21, { change_qty: 2 })]]);
  const start = new Map<number | null, ReturnLine>([
    [21, line(21)],
    [23, line(23)],
  ]);
  const startOf = (stockId: number | null) => start.get(stockId);
  const patient = { identity_type: 1, patient_id: '3374', vaccine_sequence: 2, phone_number: null };

  it('takes over only the vaccination of its own stock, kept as edited otherwise', () => {
    const rows = withHandBack(
      edited,
      [undefined, { ...line(21), change_qty: 9, vaccine_type: 1, preexposure_method: '2' }],
      startOf,
    );
    // The leading undefined is skipped, the handed-back count of 9 loses to the edited 2, the
    // method '2' becomes a number, and the absent patients become an empty list.
    expect(rows.get(21)).toEqual(
      line(21, { change_qty: 2, vaccine_type: 1, preexposure_method: 2, transaction_patients: [] }),
    );
  });

  it('starts an untouched stock from its starting line', () => {
    const rows = withHandBack(edited, [{ stock_id: 23, transaction_patients: [patient] }], startOf);
    expect(rows.get(23)?.transaction_patients).toEqual([{ ...patient, other_sequences: [] }]);
    // The map copy is shallow, so an untouched row keeps its identity.
    expect(rows.get(21)).toBe(edited.get(21));
  });

  it.each([
    ['a stock the screen does not hold', { stock_id: 99, vaccine_type: 1 }],
    ['no stock at all', { vaccine_type: 1 }],
  ])('drops %s', (_case, handBack) => {
    // No copy is made until a line finds its stock, hence the very same map.
    expect(withHandBack(edited, [handBack], startOf)).toBe(edited);
  });

  it('reads fields of the wrong kind as empty', () => {
    const rows = withHandBack(
      edited,
      [
        {
          stock_id: '21',
          vaccine_type: 'x',
          transaction_patients: [null, { identity_type: {}, patient_id: 7, other_sequences: 'x' }],
        },
      ],
      startOf,
    );
    // The text '21' still finds key 21; the null patient is filtered out, and the numeric
    // patient_id 7 reads as null because just strings pass.
    expect(rows.get(21)).toMatchObject({
      vaccine_type: null,
      transaction_patients: [
        {
          identity_type: null,
          patient_id: null,
          phone_number: null,
          vaccine_sequence: null,
          other_sequences: [],
        },
      ],
    });
  });
});
