/*
 * Checks how a text key becomes a shown text: which table a language selects, how arguments fill
 * placeholders, and what comes back when a key has no text. Most cases pass the language to lookup
 * directly; the last group goes through string, which asks the registered source for it. Other
 * groups pin wording that screens compare or that must stay distinct. No load is awaited here, so
 * both tables have to be in from the start.
 */
import { registerLanguageSource } from './languageSource';
import { lookup, string, textTableFor } from './string';
import { en } from './en';
import { id } from './id';
import type { TextArgument } from './TextTable';

let mockLanguage: string | undefined = 'id';
// The functions read the variable at each call, so a test changes language by assigning it,
// without registering again.
registerLanguageSource({ current: () => mockLanguage, select: () => mockLanguage });

describe('textTableFor', () => {
  // Only the exact code "en" selects English; "EN" and an unknown code read Indonesian. The check
  // is by identity, so a copy of the table would fail.
  it.each([
    ['en', en],
    ['id', id],
    ['', id],
    [undefined, id],
    [null, id],
    ['fr', id],
    ['EN', id],
  ])('language %p reads its table', (language, table) => {
    expect(textTableFor(language)).toBe(table);
  });
});

describe('lookup', () => {
  // Arguments fill placeholders from left to right. With "{{field}} by {{field}}", one argument
  // leaves the second placeholder standing, and a third argument is dropped because none is left
  // to fill. A count of 0 becomes the empty text, so "{{field}} transaksi" shrinks to " transaksi"
  // with its blank kept. A key without a text in the chosen language comes back as itself, as
  // choose_batch does in English.
  it.each<[string, string, TextArgument[], string]>([
    ['id', 'button_save', [], 'Simpan'],
    ['en', 'button_save', [], 'Save'],
    ['id', 'choose_batch', [], 'Pilih Batch'],
    ['en', 'choose_batch', [], 'choose_batch'],
    ['id', 'Profile', [], 'Profile'],
    ['en', 'Profile', [], 'Profile'],
    ['en', 'Dinkes Kota', ['ignored'], 'Dinkes Kota'],
    // Names from the server may collide with object members; they must come back unchanged.
    ['id', 'constructor', [], 'constructor'],
    ['en', 'toString', [], 'toString'],
    ['id', '__proto__', [], '__proto__'],
    ['id', 'label_total_transactions', [3], '3 transaksi'],
    ['en', 'label_total_transactions', [3], '3 transactions'],
    ['id', 'label_total_transactions', [0], ' transaksi'],
    ['en', 'label_order_by', ['01/02/2024 10:00', 'Ani Rahma'], '01/02/2024 10:00 by Ani Rahma'],
    ['id', 'label_order_by', ['01/02/2024 10:00', 'Ani Rahma'], '01/02/2024 10:00 oleh Ani Rahma'],
    ['en', 'label_order_by', ['01/02/2024 10:00'], '01/02/2024 10:00 by {{field}}'],
    ['en', 'label_order_by', [], '{{field}} by {{field}}'],
    ['en', 'label_order_by', ['a', 'b', 'c'], 'a by b'],
    ['en', 'entry_batch_stock_error', ['x'], 'The quantity should not exceed the available stock'],
    ['id', 'stock_input_multiples', [10, 'BCG'], 'Silahkan input dalam kelipatan 10 BCG'],
    ['en', 'stock_input_multiples', [10, 'BCG'], 'Please input in multiples of 10 BCG'],
    ['id', 'order_recommendation', [0], 'Direkomendasikan '],
    ['en', 'order_recommendation', [''], 'Recommended '],
    ['en', 'label_capacity_notif', [85.5], 'Used percentage has reached 85.5%'],
    ['en', 'label_capacity_notif', [12500], 'Used percentage has reached 12500%'],
    ['en', 'label_nuko_unit_person', [null], ' (person)'],
    ['en', 'label_nuko_unit_person', [undefined], ' (person)'],
    ['en', 'label_nuko_unit_person', [false], ' (person)'],
    ['en', 'label_nuko_unit_person', [Number.NaN], ' (person)'],
    // An argument is inserted as typed, never read as a replacement pattern.
    [
      'en',
      'label_show_transactions_pkl',
      ["Puskesmas $& $' $1"],
      "Show View PKL Transactions in Puskesmas $& $' $1",
    ],
  ])('%s %p with %p gives %p', (language, key, args, expected) => {
    expect(lookup(language, key, ...args)).toBe(expected);
  });

  // Anything that is not a string is returned before a table is read, so undefined stays undefined
  // and null stays null.
  it('gives nothing back for a call without a key', () => {
    expect(lookup('id')).toBeUndefined();
    expect(lookup('en', null)).toBeNull();
  });

  it('hands back a list key as the stored list, ignoring arguments', () => {
    expect(lookup('id', 'order_type')).toBe(id.order_type);
    // The cast gets round the overload for list keys, which accepts no arguments, to show that
    // extra ones change nothing at run time.
    expect((lookup as (...a: unknown[]) => unknown)('en', 'order_type', 1, 'x')).toBe(
      en.order_type,
    );
    expect(lookup('en', 'order_type')).toHaveLength(7);
    expect(lookup('en', 'order_type')[0]).toEqual({ id: null, title: 'All' });
  });

  it.each(['id', 'en'])(
    'breaks the cancel-allocation question onto a new line (%s)',
    (language) => {
      // Two parts after the split mean exactly one line break in the text.
      expect(lookup(language, 'dialog_cancel_allocation').split('\n')).toHaveLength(2);
    },
  );

  it.each([
    ['id', 'Anda telah menyimpan 3 transaksi dalam draf. Silahkan selesaikan'],
    ['en', 'You have saved 3 transaction in draft. Please complete'],
  ])('joins the unsent-drafts message around the count (%s)', (language, start) => {
    // The blanks around the count come from this template, so the two texts must not bring their
    // own at the joints. Only the start is compared, since the second text may run on.
    const joined = `${lookup(language, 'dialog_unsubmit_transaction_1')} 3 ${lookup(language, 'dialog_unsubmit_transaction_2')}`;
    expect(joined.startsWith(start)).toBe(true);
  });

  it('ends a long companion list with "and", the count and "others"', () => {
    expect(`${lookup('en', 'and')} 2 ${lookup('en', 'others')}`).toBe('And 2 others...');
    expect(`${lookup('id', 'and')} 2 ${lookup('id', 'others')}`).toBe('dan 2 lainnya...');
  });

  // A missing text would come back as its key, which the first check catches; the second catches
  // an Indonesian sentence standing in the English table.
  it('has an English sentence for the gross and nett check', () => {
    expect(lookup('en', 'error_gross_nett')).not.toBe('error_gross_nett');
    expect(lookup('en', 'error_gross_nett')).not.toBe(lookup('id', 'error_gross_nett'));
  });
});

// Screens compare these texts with fixed literals, so their wording is load-bearing.
describe('texts compared with fixed literals', () => {
  it.each([
    ['label_menu_stock_opname', 'Stock Opname', 'Opname Stock'],
    ['label_menu_view_stock', 'Lihat Stok', 'View Stock'],
    ['label_menu_view_assets', 'Lihat Aset', 'View Assets'],
    ['label_menu_view_disposal', 'Lihat Stok Pemusnahan', 'View Disposal Stocks'],
    ['label_menu_view_extermination', 'Lihat Stok Pemusnahan', 'View Extermination Stocks'],
    ['expired_batch', 'Batch Kadaluwarsa', 'Expired Batch'],
    ['batch', 'Batch', 'Batch'],
    ['confirmed', 'dikonfirmasi', 'confirmed'],
    ['ordered', 'dipesan', 'ordered'],
    ['batch_add_stock', 'Tambah Stok', 'Add Stok'],
    ['batch_less_stock', 'Kurangi Stok', 'Reduce Stok'],
    ['search_by_order_id', 'Cari berdasarkan id pesanan', 'Search by order id'],
    ['error_session_ended', 'Sesi telah berakhir', 'Your session has ended'],
    ['error_no_internet', 'Tidak ada koneksi internet', 'No internet connection'],
  ])('%s', (key, indonesian, english) => {
    // Both languages are compared in one step, so a failure shows the pair together.
    expect([lookup('id', key), lookup('en', key)]).toEqual([indonesian, english]);
  });

  it('keeps the Indonesian title of a working asset', () => {
    // The entry is found by its id, so reordering the list doesn't break this, but a new title
    // does.
    expect(id.asset_status.find((entry) => entry.id === 'working')?.title).toBe(
      'Berfungsi dan digunakan',
    );
  });
});

// Screens recognise a home menu entry by its translated title.
describe('home menu titles', () => {
  const entries = [
    'label_menu_change_stock',
    'label_menu_view_stock',
    'label_menu_stock_opname',
    'label_menu_reconciliation',
    'label_menu_issue',
    'label_menu_return_issues',
    'label_menu_discards',
    'label_menu_cancellation_of_discards',
    'label_menu_view_transactions',
    'label_menu_list_orders',
    'label_menu_add_order',
    'label_menu_make_allocation',
    'label_menu_allocate_pkl',
    'label_menu_make_return',
    'label_menu_view_reports',
    'label_menu_report_event',
    'label_menu_view_disposal',
    'label_menu_list_disposal',
    'label_menu_create_disposal',
    'label_menu_list_self_disposal',
    'label_menu_create_self_disposal',
    'label_menu_view_assets',
    'label_menu_view_opname_assets',
    'label_menu_capacity',
  ];

  it.each(['id', 'en'])(
    'differ from each other and from the fixed profile names (%s)',
    (language) => {
      // The 24 menu titles and three fixed names make 27 texts. A set drops duplicates, so two
      // equal titles would leave 26 and fail. The test finds clashes only: a key without a text
      // would come back as itself and still count as distinct.
      const titles = [
        ...entries.map((key) => lookup(language, key)),
        'Entity Detail',
        'Customer',
        'Vendor',
      ];
      expect(new Set(titles).size).toBe(titles.length);
    },
  );
});

describe('string', () => {
  // The steps depend on their order, as each assignment sets the language for the calls after it.
  // The last one shows that no language reads Indonesian; the variable then stays undefined, so a
  // test added below must set its own.
  it('follows the language held in the store at each call', () => {
    mockLanguage = 'id';
    expect(string('button_save')).toBe('Simpan');
    mockLanguage = 'en';
    expect(string('button_save')).toBe('Save');
    expect(string('order_type')).toBe(en.order_type);
    expect(string('label_total_transactions', 2)).toBe('2 transactions');
    mockLanguage = undefined;
    expect(string('button_save')).toBe('Simpan');
  });
});
