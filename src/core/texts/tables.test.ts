/*
 * Compares the Indonesian and English tables with each other and with fixed counts, so that a key,
 * placeholder or option added to one language alone is noticed. Small helpers split a table into
 * texts and option lists, and split a list entry into its shown text and the rest. The rest has to
 * match between languages, while the shown text may differ. Adding or removing a key means
 * updating the totals here as well.
 */
import { en } from './en';
import { id } from './id';
import type { OptionList, TextTable } from './TextTable';

/**
 * Kept in alphabetical order, because it is compared with a sorted list.
 */
const INDONESIAN_ONLY = ['choose_batch', 'label_select_entitas', 'label_select_production_year'];

/**
 * The order counts: it is compared with the keys as each table yields them, so the tables must
 * hold their lists in this sequence.
 */
const LIST_KEYS = [
  'type',
  'order',
  'order_type',
  'cancel_reasons',
  'asset_status',
  'order_reasons',
  'receive_reasons',
  'options',
  'ownership_status_options',
  'budget_sources',
  'order_service_types',
  'report_status',
  'numbers',
  'extermination_order',
  'extermination_transaction_type',
  'vaccination_types',
  'vaccination_sequences',
  'genders',
  'marking_done_options',
];

const tables: [string, TextTable][] = [
  ['Indonesian', id],
  ['English', en],
];

const textKeys = (table: TextTable) =>
  Object.keys(table).filter((key) => typeof table[key] === 'string');
const listKeys = (table: TextTable) =>
  Object.keys(table).filter((key) => Array.isArray(table[key]));
/**
 * Matches anything between double braces, so a misspelt name is found too. A text without any
 * gives an empty list instead of null.
 */
const placeholders = (text: string) => text.match(/\{\{[^}]*\}\}/g) ?? [];

// Everything of an entry except the shown text.
function identity(entry: OptionList[number]): unknown {
  // Plain strings, as in numbers, have nothing but their text, so for them only the number of
  // entries is compared.
  if (typeof entry === 'string') return 'text';
  // What stays is the id or key and any colours, which must not depend on the language.
  const { title: _t, label: _l, name: _n, ...rest } = entry as unknown as Record<string, unknown>;
  return rest;
}

function shownText(entry: OptionList[number]): unknown {
  if (typeof entry === 'string') return entry;
  const record = entry as unknown as Record<string, unknown>;
  return record.title ?? record.label ?? record.name;
}

describe('key sets', () => {
  it('holds 679 keys in Indonesian and 676 in English, 19 of them option lists', () => {
    expect(Object.keys(id)).toHaveLength(679);
    expect(Object.keys(en)).toHaveLength(676);
    expect(listKeys(id)).toEqual(LIST_KEYS);
    expect(listKeys(en)).toEqual(LIST_KEYS);
  });

  it('differs only by the three Indonesian-only texts', () => {
    const english = new Set(Object.keys(en));
    const indonesian = new Set(Object.keys(id));
    expect(
      Object.keys(id)
        .filter((key) => !english.has(key))
        .sort(),
    ).toEqual(INDONESIAN_ONLY);
    expect(Object.keys(en).filter((key) => !indonesian.has(key))).toEqual([]);
  });

  // Checking the Indonesian keys is enough, since the test above proves that English has no key
  // outside them.
  it('uses lower-case ASCII keys, with confirm_SO the one exception', () => {
    const odd = Object.keys(id).filter((key) => !/^[a-z][a-z0-9]*(_[a-z0-9]+)*$/.test(key));
    expect(odd).toEqual(['confirm_SO']);
  });
});

describe('texts', () => {
  it.each(tables)('%s has no empty text', (_name, table) => {
    // Trimmed first, so a text of blanks alone counts as empty. An empty text would make lookup
    // show the key instead.
    expect(textKeys(table).filter((key) => (table[key] as string).trim() === '')).toEqual([]);
  });

  it.each(tables)('%s spells every placeholder as {{field}}', (_name, table) => {
    const misspelt = textKeys(table).filter((key) =>
      placeholders(table[key] as string).some((found) => found !== '{{field}}'),
    );
    expect(misspelt).toEqual([]);
  });

  it('gives every key the same number of placeholders in both languages', () => {
    // Goes through the English texts because each of them has an Indonesian partner, but not the
    // reverse. Callers pass the same arguments in either language, so a differing count would
    // leave a placeholder visible or drop a value.
    const differing = textKeys(en).filter(
      (key) => placeholders(id[key] as string).length !== placeholders(en[key] as string).length,
    );
    expect(differing).toEqual([]);
  });

  it('has 30 keys with placeholders, six of them with two', () => {
    const counts = textKeys(id).map((key) => placeholders(id[key] as string).length);
    // The six with two placeholders are among these 30.
    expect(counts.filter((count) => count > 0)).toHaveLength(30);
    expect(counts.filter((count) => count === 2)).toHaveLength(6);
  });

  it('keeps the leading blank of the yes button', () => {
    expect(id.button_yes).toBe(' Ya');
    expect(en.button_yes).toBe(' Yes');
  });
});

describe('option lists', () => {
  it.each(LIST_KEYS)('%s has the same entries in both languages', (key) => {
    const indonesian = id[key] as OptionList;
    const english = en[key] as OptionList;
    // Entries are compared place by place, so the same ids in another order fail as well.
    expect(english.map(identity)).toEqual(indonesian.map(identity));
    for (const entry of [...indonesian, ...english]) {
      expect(typeof shownText(entry)).toBe('string');
      expect(shownText(entry)).not.toBe('');
    }
  });

  it('changes titles with the language', () => {
    expect(id.order_type[0]).toEqual({ id: null, title: 'Semua' });
    expect(en.order_type[0]).toEqual({ id: null, title: 'All' });
    expect(en.order_type.map((entry) => entry.id)).toEqual([null, 1, 2, 3, 4, 5, 6]);
  });

  it('keeps the disposal status tabs to the entry without id and ids 4 to 6', () => {
    // Null needs its own test, because null > 3 is false. Of null and 1 to 6, this leaves null, 4,
    // 5 and 6.
    const tabs = en.order_type.filter((entry) => entry.id === null || entry.id > 3);
    expect(tabs.map((entry) => entry.title)).toEqual(['All', 'Shipped', 'Fulfilled', 'Cancelled']);
  });

  // Key 0 is falsy, so code must compare it rather than test it for truth. An id minus its place
  // is 1 throughout, which means the reasons run from 1 to 4 without a gap.
  it('gives "No" the key 0 and ranks order reasons by place', () => {
    expect(id.options).toEqual([
      { key: 1, label: 'Ya' },
      { key: 0, label: 'Tidak' },
    ]);
    expect(en.order_reasons.map((entry, place) => entry.id - place)).toEqual([1, 1, 1, 1]);
  });

  // Position n is read at index n - 1: the tenth ordinal is at index 9, and index 10 is past the
  // end.
  it('names ten ordinals, so position 11 has none', () => {
    expect(en.numbers).toHaveLength(10);
    expect(en.numbers[0]).toBe('First');
    expect(id.numbers[9]).toBe('Kesepuluh');
    expect(en.numbers[10]).toBeUndefined();
  });

  it('draws report statuses with hex colours', () => {
    // Checking one language covers both, as the colours are part of what the lists must share.
    for (const entry of id.report_status) {
      expect(entry.color).toMatch(/^#[0-9a-f]{6}$/i);
      expect(entry.background).toMatch(/^#[0-9a-f]{6}$/i);
    }
  });
});
