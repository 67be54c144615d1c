/*
 * Runs query text through `filtered` and compares the ids of the records that match. The records
 * are written once, before all tests, and the tests only read them, so they do not depend on each
 * other's order. Besides single comparisons it covers lists, filters applied one after another and
 * queries that must be refused.
 */
import { openDatabase, readData, writeData } from './index';
import { draft, material } from '../../testing/masterDataFixture';

beforeAll(async () => {
  await openDatabase({ storage: null });
  // The three drafts differ in the fields the queries ask about: `change_qty` is 5, 10 and null,
  // and only the third has no batch.
  writeData(draft(1, { other_reason: 'Broken vial', change_qty: 5 }), 'Transaction');
  writeData(draft(2, { other_reason: 'expired', change_qty: 10, customer_id: 7 }), 'Transaction');
  writeData(draft(3, { other_reason: '', change_qty: null, batch: null }), 'Transaction');
  writeData(material(1, { activities: [1, 6] }), 'Material');
  writeData(material(2, { activities: [8], stocks: [] }), 'Material');
});

const drafts = (query: string, ...args: unknown[]) =>
  readData('Transaction')
    .filtered(query, ...args)
    .map((t) => t.material_id);

describe('queries', () => {
  // AND binds tighter than OR: the query joining `||` and AND expects [1, 2], where reading from
  // left to right would drop draft 1, whose `change_qty` is 5. A null quantity does not match
  // `change_qty > 5`.
  it.each<[string, unknown[], number[]]>([
    ['material_id == 2', [], [2]],
    ['material_id = 2', [], [2]],
    ['material_id != 2', [], [1, 3]],
    ['change_qty > 5', [], [2]],
    ['change_qty >= 5 AND change_qty <= 5', [], [1]],
    ['change_qty == null', [], [3]],
    ['customer_id == $0', [7], [2]],
    ['material_id == $0 OR material_id == $1', [1, 3], [1, 3]],
    ['NOT (material_id == 1) && !(material_id == 3)', [], [2]],
    ['material_id == 1 || material_id == 2 AND change_qty == 10', [], [1, 2]],
    ["other_reason == 'expired'", [], [2]],
    ["other_reason ==[c] 'EXPIRED'", [], [2]],
    ["other_reason CONTAINS 'vial'", [], [1]],
    ["other_reason CONTAINS[c] 'BROKEN'", [], [1]],
    ['other_reason BEGINSWITH $0', ['exp'], [2]],
    ['other_reason ENDSWITH "ial"', [], [1]],
    ['batch == null', [], [3]],
    ['batch != null AND batch.id == null', [], [1, 2]],
    ['batch.code == $0', ['PHONE1'], [1, 2]],
    ['is_batches == true', [], [1, 2, 3]],
    ['TRUEPREDICATE', [], [1, 2, 3]],
    ['FALSEPREDICATE', [], []],
    ["other_reason == 'it\\'s'", [], []],
    // An argument is a value, never query text.
    ['other_reason == $0', ["x' OR TRUEPREDICATE"], []],
  ])('%s', (query, args, expected) => {
    expect(drafts(query, ...args)).toEqual(expected);
  });

  // Material 2 has no stocks, so the queries on `stocks` also show that an empty list matches
  // nothing.
  it.each<[string, unknown[], number[]]>([
    ['activities == 6', [], [1]],
    ['activities == $0', [8], [2]],
    ['stocks.batch.code == $0', ['B102'], [1]],
    ['stocks.activity_id == 2', [], [1]],
  ])('matches a list when any element does: %s', (query, args, expected) => {
    expect(
      readData('Material')
        .filtered(query, ...args)
        .map((m) => m.id),
    ).toEqual(expected);
  });

  it('narrows a filtered collection further', () => {
    const withBatch = readData('Transaction').filtered('batch != null');
    // Drafts 1 and 2 have a batch; of their quantities, 5 and 10, only 5 is below 10.
    expect(withBatch.filtered('change_qty < 10').map((t) => t.material_id)).toEqual([1]);
  });

  it.each([
    ['an unknown field', 'colour == 1'],
    ['a path past a plain value', 'material_id.id == 1'],
    ['a missing argument', 'material_id == $1'],
    ['a missing comparison', 'material_id'],
    ['unbalanced parentheses', '(material_id == 1'],
    ['unterminated text', "other_reason == 'x"],
    ['text after the query', 'material_id == 1 2'],
  ])('rejects %s', (_, query) => {
    // One argument is passed each time, so `$0` exists and `$1` is the missing one. The error must
    // come from `filtered` itself, before a result is read, and name the type.
    expect(() => readData('Transaction').filtered(query, 1)).toThrow(/Query on Transaction/);
  });
});
