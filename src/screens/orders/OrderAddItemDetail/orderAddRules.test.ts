/*
 * Checks the rules for adding a material to an order: the recommended amount, the verdict on
 * saving, the stored entry, and the filtering of the material list. One material and one valid
 * input serve as the base, and each case overrides just the fields that matter to it.
 */
import {
  buildAddEntry,
  materialsOfActivity,
  notRecommendedText,
  recommendation,
  searchMaterials,
  validateAddItem,
  type AddItemInput,
} from './orderAddRules';

/**
 * On hand are 300 + 100 = 400, so a max of 1000 leaves room for the recommended 600.
 */
const material = {
  id: 13,
  name: 'Td',
  available: 300,
  allocated: 100,
  max: 1000,
  pieces_per_unit: 10,
};

describe('recommendation', () => {
  // No room gives null and not 0: a max of 400 is just reached and a max of 300 is already passed.
  it.each<[string, object, number | null]>([
    ['room under the maximum', material, 600],
    ['a maximum below the stock on hand', { ...material, max: 300 }, null],
    ['no maximum', { ...material, max: null }, null],
    ['a maximum just reached', { ...material, max: 400 }, null],
  ])('%s', (_case, given, expected) => {
    expect(recommendation(given as typeof material)).toBe(expected);
  });
});

describe('validateAddItem and buildAddEntry', () => {
  const base: AddItemInput = {
    quantityText: '600',
    recommended: 600,
    reason: undefined,
    piecesPerUnit: 10,
    materialName: 'Td',
  };
  // A string stands for the key of the expected problem, an object for the whole verdict. The case
  // of 605 brings a reason because the missing-reason check runs before the multiples check and
  // would otherwise answer first. The case of 0 has no recommendation for the same cause.
  it.each<[string, Partial<AddItemInput>, unknown]>([
    ['the recommendation', {}, { kind: 'save' }],
    ['an empty quantity', { quantityText: '' }, 'error_complete_data'],
    ['off the recommendation without reason', { quantityText: '500' }, 'error_complete_data'],
    ['the label entry as reason', { quantityText: '500', reason: '0' }, 'error_complete_data'],
    ['off the recommendation with a reason', { quantityText: '500', reason: 1 }, { kind: 'ask' }],
    ['a quantity of 0', { quantityText: '0', recommended: null }, 'entry_batch_stock_zero'],
    ['not a multiple', { quantityText: '605', reason: 2 }, 'stock_input_multiples'],
    ['no recommendation', { quantityText: '70', recommended: null }, { kind: 'save' }],
  ])('%s', (_case, input, expected) => {
    const verdict = validateAddItem({ ...base, ...input });
    expect(verdict.kind === 'problem' ? verdict.problem : verdict).toEqual(
      typeof expected === 'string' ? expect.objectContaining({ key: expected }) : expected,
    );
  });

  // Reason 3 is dropped because 600 is the recommended quantity, while '1' is kept for 500 and
  // turned into a number. A missing recommendation is stored as 0.
  it.each<[string, Partial<AddItemInput>, object]>([
    [
      'the recommendation',
      { reason: 3 },
      { ordered_qty: 600, recommended_stock: 600, reason_id: null },
    ],
    [
      'a quantity with its reason',
      { quantityText: '500', reason: '1' },
      { ordered_qty: 500, reason_id: 1 },
    ],
    [
      'no recommendation',
      { quantityText: '70', recommended: null },
      { recommended_stock: 0, reason_id: null },
    ],
  ])('builds the entry of %s', (_case, input, expected) => {
    expect(buildAddEntry(material, { ...base, ...input })).toEqual(
      expect.objectContaining({ material_id: 13, material_name: 'Td', ...expected }),
    );
  });
});

describe('the material list', () => {
  const materials = [
    { id: 1, name: 'BCG', activities: [8] },
    { id: 2, name: 'Vaksin COVID-19', activities: [6, 8] },
    { id: 3, name: 'Td', activities: [1] },
  ];
  // The search runs on the activity's materials, not on the full list, so an empty text returns
  // those two and not all three.
  it('keeps the materials of the activity and finds names in any case', () => {
    const shown = materialsOfActivity(materials, 8);
    expect(shown.map((m) => m.id)).toEqual([1, 2]);
    expect(searchMaterials(shown, 'covid').map((m) => m.id)).toEqual([2]);
    expect(searchMaterials(shown, '')).toHaveLength(2);
  });

  // The brackets belong to the replaced text, so the result has one pair around the figure.
  it('names the recommendation in the question', () => {
    expect(notRecommendedText('amount (n). Continue?', 600)).toBe('amount (600). Continue?');
  });
});
