/*
 * Pins the rules of the quantity entry with tables of cases: the recommendation, the need for a
 * reason, the text under the field, the verdict on save and the line to store. Most cases are
 * small overrides spread over one valid base input, so each row names just what differs from a
 * quantity that equals its recommendation. The rules are pure functions of their input, so nothing
 * is mocked or rendered.
 */
import {
  checkOrderEntry,
  entryProblem,
  hasLimits,
  needsReason,
  orderLineOf,
  orderRecommendation,
  type OrderEntryInput,
} from './orderEntryRules';

/**
 * With no pieces per unit the multiples check is off; the cases that need it set 10.
 */
const material = { id: 7, name: 'BCG', min: 100, max: 500, pieces_per_unit: null };

describe('orderRecommendation', () => {
  // The arithmetic is maximum minus stock, held at 0 or more: 500 - 380 = 120, while 500 - 620 =
  // -120 becomes 0. A maximum of 0 counts as not set, so it gives null and not 0.
  it.each<[string, object, number, number | null]>([
    ['what is missing to the maximum', material, 380, 120],
    ['a stock at the maximum', material, 500, 0],
    ['a stock above the maximum', material, 620, 0],
    ['no maximum', { ...material, max: null }, 380, null],
    ['a maximum of 0', { ...material, max: 0 }, 0, null],
    ['a maximum without minimum', { ...material, min: null }, 380, 120],
  ])('%s', (_case, given, stock, expected) => {
    expect(orderRecommendation(given as typeof material, stock)).toBe(expected);
  });

  // A limit of 0 counts as missing, the same as null, and one missing limit is enough to hide
  // both.
  it.each([
    [material, true],
    [{ ...material, min: 0 }, false],
    [{ ...material, max: null }, false],
  ])('limits of %o shown: %p', (given, expected) => {
    expect(hasLimits(given)).toBe(expected);
  });
});

/**
 * The neutral case: the quantity equals the recommendation, and 380 + 120 = 500 reaches the
 * maximum without passing it, so no reason is due.
 */
const base: OrderEntryInput = {
  material,
  stock: 380,
  recommendation: 120,
  quantity: 120,
  reason: undefined,
};

describe('needsReason and entryProblem', () => {
  // Two separate grounds are covered. 150 and 50 differ from the recommended 120; with a
  // recommendation of 0 that comparison is skipped, and 500 + 10 > 500 asks for the reason
  // instead. Without both limits neither ground is looked at, even when 150 departs from 120.
  it.each<[string, Partial<OrderEntryInput>, boolean]>([
    ['the recommended quantity', {}, false],
    ['off the recommendation', { quantity: 150 }, true],
    ['below the recommendation', { quantity: 50 }, true],
    ['a stock at the maximum, any quantity', { stock: 500, recommendation: 0, quantity: 10 }, true],
    ['a stock at the maximum, no quantity', { stock: 500, recommendation: 0, quantity: 0 }, false],
    [
      'no limits',
      { material: { ...material, max: null }, recommendation: null, quantity: 9 },
      false,
    ],
    [
      'no minimum, though off the recommendation',
      { material: { ...material, min: null }, quantity: 150 },
      false,
    ],
  ])('%s', (_case, input, expected) => {
    expect(needsReason({ ...base, ...input })).toBe(expected);
  });

  // 25 % 10 leaves 5, so the text gets the pieces and the name; the base quantity of 120 divides
  // evenly. An empty field is no problem here, unlike on save.
  it.each<[string, Partial<OrderEntryInput>, object | null]>([
    ['a quantity of 0', { quantity: 0 }, { key: 'entry_batch_stock_zero', args: [] }],
    ['no quantity', { quantity: null }, null],
    [
      'not a multiple of the pieces',
      { material: { ...material, pieces_per_unit: 10 }, quantity: 25 },
      { key: 'stock_input_multiples', args: [10, 'BCG'] },
    ],
    ['a multiple of the pieces', { material: { ...material, pieces_per_unit: 10 } }, null],
  ])('the line under the field for %s', (_case, input, expected) => {
    expect(entryProblem({ ...base, ...input })).toEqual(expected);
  });
});

describe('checkOrderEntry', () => {
  // The rows follow the order of the checks: quantity, reason, multiples, then the question. The
  // row with 125 therefore carries a reason, or it would stop at the incomplete-data error before
  // 125 % 10 is tried. At a recommendation of 0 a reason is needed, since 500 + 40 passes 500, but
  // the line is saved without the question.
  it.each<[string, Partial<OrderEntryInput>, unknown]>([
    ['the recommendation', {}, { kind: 'save' }],
    ['no quantity', { quantity: null }, 'error_complete_data'],
    ['a quantity of 0', { quantity: 0 }, 'error_complete_data'],
    ['off the recommendation without reason', { quantity: 150 }, 'error_complete_data'],
    [
      "the drop-down's placeholder as reason",
      { quantity: 150, reason: '0' },
      'error_complete_data',
    ],
    ['off the recommendation with a reason', { quantity: 150, reason: 2 }, { kind: 'ask' }],
    [
      'a stock at the maximum with a reason',
      { stock: 500, recommendation: 0, quantity: 40, reason: 1 },
      { kind: 'save' },
    ],
    [
      'a stock at the maximum without reason',
      { stock: 500, recommendation: 0, quantity: 40 },
      'error_complete_data',
    ],
    [
      'not a multiple, without figures',
      { material: { ...material, pieces_per_unit: 10 }, quantity: 125, reason: 1 },
      { key: 'stock_input_multiples', args: ['', ''] },
    ],
    [
      'no maximum',
      { material: { ...material, max: null }, recommendation: null, quantity: 70 },
      { kind: 'save' },
    ],
    [
      'a maximum without minimum, off the recommendation: asked, no reason needed',
      { material: { ...material, min: null }, quantity: 150 },
      { kind: 'ask' },
    ],
  ])('%s', (_case, input, expected) => {
    const verdict = checkOrderEntry({ ...base, ...input });
    // An expectation has three forms: a bare string is the key of a problem without arguments, an
    // object with a key is the whole problem, and anything else is the verdict itself.
    if (typeof expected === 'string') {
      expect(verdict).toEqual({ kind: 'problem', problem: { key: expected, args: [] } });
    } else if ('key' in (expected as object)) {
      expect(verdict).toEqual({ kind: 'problem', problem: expected });
    } else {
      expect(verdict).toEqual(expected);
    }
  });
});

describe('orderLineOf', () => {
  const stored = {
    activity_id: 8,
    material_id: 7,
    material_name: 'BCG',
    recommended_stock: 120,
    ordered_qty: 150,
    reason_id: 3,
  };
  // The reason is dropped when the quantity equals the current recommendation, not the stored one:
  // in the last row 90 matches 90, so the reason is null although the line keeps 120 as its
  // recommended stock.
  it.each<[string, Partial<OrderEntryInput> & { stored?: typeof stored }, object]>([
    [
      'the recommendation, a reason left over',
      { reason: 2 },
      { recommended_stock: 120, reason_id: null },
    ],
    ['off the recommendation', { quantity: 150, reason: '3' }, { ordered_qty: 150, reason_id: 3 }],
    ['the placeholder', { quantity: 150, reason: '0' }, { ordered_qty: 150, reason_id: null }],
    [
      'no recommendation',
      { material: { ...material, max: null }, recommendation: null, quantity: 70 },
      { recommended_stock: 0, ordered_qty: 70, reason_id: null },
    ],
    [
      'a stock at the maximum',
      { recommendation: 0, quantity: 40, reason: 1 },
      { recommended_stock: 0, ordered_qty: 40, reason_id: 1 },
    ],
    [
      'a stored line keeps its first recommendation',
      { stored, recommendation: 90, quantity: 90 },
      { recommended_stock: 120, ordered_qty: 90, reason_id: null },
    ],
  ])('%s', (_case, { stored: line, ...input }, expected) => {
    // Each row's expected fields are spread last and override the line of the base input, so a row
    // lists only the fields it is about.
    expect(orderLineOf({ ...base, ...input, activityId: 8, stored: line })).toEqual({
      activity_id: 8,
      material_id: 7,
      material_name: 'BCG',
      recommended_stock: 120,
      ordered_qty: 120,
      reason_id: null,
      ...expected,
    });
  });
});
