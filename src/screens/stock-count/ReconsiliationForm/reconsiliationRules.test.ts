/*
 * Exercises the pure functions behind the reconciliation form: typing a quantity, adding and
 * removing pairs, choosing options and validating. Each call takes a record and returns a new one,
 * so the tests chain them the way the screen does, for example typing a quantity first to obtain a
 * pair to choose in. The system figure is 1000 unless a case overrides it, and that figure decides
 * whether a typed quantity needs pairs.
 */
import {
  addPair,
  removePair,
  setDropdownInput,
  setRealQty,
  validateRecord,
  type FormRecord,
} from './reconsiliationRules';

const REASONS = [
  { id: 1, title: 'Rusak' },
  { id: 2, title: 'Hilang' },
];
/**
 * Has an id, so it counts as a filled reason or action. The same object serves for both, which
 * makes two such pairs equal.
 */
const CHOSEN = { id: 1, title: 'Rusak' };
const TEXTS = { required: 'Wajib diisi', duplicate: 'Duplikat' };

/**
 * The given fields are spread last and so override the defaults. `extra` is a field the rules know
 * nothing about, there to show that it survives.
 */
const record = (item: object): FormRecord => ({
  material_id: 1,
  start_date: '2026-11-01',
  end_date: '2026-11-30',
  extra: 'kept',
  reconciliation_items: [{ stock_category_label: 'Stok Baik', movri_qty: '1000', ...item }],
});
const first = (held: FormRecord) => held.reconciliation_items![0];

describe('reconciliation entries', () => {
  // Columns are the entry's fields, the typed text, the digits kept and the number of pairs.
  // "1.000" is stored as "1000", equals the system figure and needs no pair; "0990" keeps its zero
  // as text but compares as 990, so it gets one.
  it.each<[string, object, string, string, number]>([
    ['equal with thousands dots', {}, '1.000', '1000', 0],
    ['different: one empty pair', {}, '990', '990', 1],
    ['no digits: empty, no pair', { reasons: [CHOSEN], actions: [CHOSEN] }, 'abc', '', 0],
    ['leading zeros are kept', {}, '0990', '0990', 1],
    [
      'a different figure again keeps the pairs',
      { reasons: [CHOSEN, CHOSEN], actions: [CHOSEN, CHOSEN] },
      '980',
      '980',
      2,
    ],
    ['0 against 0: no pair', { movri_qty: 0 }, '0', '0', 0],
    ['0 against a figure: a pair', {}, '0', '0', 1],
  ])('a typed real quantity, %s', (_case, item, typed, digits, pairs) => {
    const next = first(setRealQty(record(item), 0, typed));
    expect(next.real_qty).toBe(digits);
    expect(next.reasons).toHaveLength(pairs);
    // Both lists are checked because a reason and its action share a position; lists of different
    // length would pair the wrong ones.
    expect(next.actions).toHaveLength(pairs);
  });

  it('adds and removes pairs together, never the last one', () => {
    const one = setRealQty(record({}), 0, '5');
    const two = addPair(one, 0);
    expect(first(two).reasons).toHaveLength(2);
    expect(first(two).actions).toHaveLength(2);
    expect(first(removePair(two, 0)).reasons).toHaveLength(1);
    expect(first(removePair(one, 0)).reasons).toHaveLength(1);
  });

  // Ids are compared as text, so "1" finds the option with the number 1, yet the id is stored in
  // the type it was given. Anything that converts to 0 empties both id and title.
  it.each<[unknown, object]>([
    [2, { id: 2, title: 'Hilang' }],
    ['1', { id: '1', title: 'Rusak' }],
    ['0', { id: '', title: '' }],
    [0, { id: '', title: '' }],
  ])('a choice of %j names the option', (value, expected) => {
    // Typing 5 against 1000 creates the empty pair at position 0 that the choice then fills.
    const held = setRealQty(record({}), 0, '5');
    expect(first(setDropdownInput(held, 0, 0, 'reasons', value, REASONS)).reasons![0]).toEqual(
      expected,
    );
  });

  it('checks every field in one pass and marks only the second of two equal pairs', () => {
    // The first two pairs both give the key "1,1", so the second is the duplicate. The third lacks
    // a reason: that reason is marked as required, while its filled action gets no message and
    // takes no part in the duplicate check.
    const held = record({
      real_qty: '990',
      reasons: [CHOSEN, CHOSEN, { id: '', title: '' }],
      actions: [CHOSEN, CHOSEN, CHOSEN],
    });
    const { record: checked, passed } = validateRecord(held, TEXTS);
    expect(passed).toBe(false);
    const item = first(checked);
    expect(item.real_qty_validate).toBeUndefined();
    expect(item.actions!.map((a) => (a as { action_validate?: string }).action_validate)).toEqual([
      undefined,
      'Duplikat',
      undefined,
    ]);
    expect((item.reasons![2] as { reason_validate?: string }).reason_validate).toBe('Wajib diisi');
  });

  it('a record that passes carries no message and keeps every field of the server', () => {
    const failed = validateRecord(record({ reasons: [], actions: [] }), TEXTS).record;
    expect(first(failed).real_qty_validate).toBe('Wajib diisi');
    // Typing does not remove the old message from the entry; the next validation does, which is
    // what the pattern check below proves.
    const typed = setRealQty(failed, 0, '1000');
    const { record: checked, passed } = validateRecord(typed, TEXTS);
    expect(passed).toBe(true);
    expect(JSON.stringify(checked)).not.toMatch(/_validate/);
    expect(checked).toMatchObject({ extra: 'kept', start_date: '2026-11-01' });
  });

  it('leaves out pair lists the server did not send', () => {
    // The quantity is set directly because setRealQty would add empty lists for a matching figure
    // and hide the case under test.
    const { record: checked } = validateRecord(record({ real_qty: '1000' }), TEXTS);
    expect(first(checked)).not.toHaveProperty('reasons');
  });

  it('checks pairs for duplicates within each entry, not across entries', () => {
    // The set of pairs already seen starts empty for each entry, so the same reason and action may
    // be used once in every stock category.
    const pair = { real_qty: '990', reasons: [CHOSEN], actions: [CHOSEN] };
    const held: FormRecord = {
      ...record(pair),
      reconciliation_items: [
        { stock_category_label: 'Stok Baik', movri_qty: '1000', ...pair },
        { stock_category_label: 'Stok Rusak', movri_qty: '1000', ...pair },
      ],
    };
    const { record: checked, passed } = validateRecord(held, TEXTS);
    expect(passed).toBe(true);
    expect(JSON.stringify(checked)).not.toMatch(/_validate/);
  });
});
