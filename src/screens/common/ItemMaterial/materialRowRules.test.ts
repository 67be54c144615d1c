/*
 * Checks the rules behind a material row by calling them directly with plain objects, with no
 * rendering and no store. The cases follow a row from the screen it opens and the params it hands
 * over, through its draft labels and expiry icons, to the date line under its name. Labels are
 * built from the English texts by a small local translator, so a changed English text can fail a
 * label case. The date cases hold the quick reader against `convertString`, and one of them needs
 * a local time zone of UTC+7.
 */
import { DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { en } from '../../../core/texts/en';
import { materialEntryParams, materialEntryRoute } from './materialEntryRoute';
import {
  materialExpiryIcons,
  materialSubline,
  orderDraftLabel,
  quickRowDate,
  stockDraftLabel,
} from './materialRowRules';

/**
 * Looks the key up in the English texts and falls back to the key itself. Each argument fills the
 * first `{{field}}` still open, so their order matters: for a single draft the type's word goes in
 * first and the quantity second.
 */
const string = (key?: string | null, ...args: unknown[]) => {
  let text = String((en as Record<string, unknown>)[key ?? ''] ?? key);
  for (const arg of args) text = text.replace('{{field}}', String(arg ?? ''));
  return text;
};

// The types and order kinds are written as plain numbers, so a constant that changes its value
// fails here.
describe('materialEntryRoute', () => {
  // Columns: transaction type, order kind, batches flag, expected screen. `[2, 1, true]` carries
  // both kinds of flow and expects the order screen, because an order kind wins over the
  // transaction type. The order kind '2' as text must find the same pair as the number 2. Type 3
  // has no pair and gives null, as does a row with neither value.
  it.each<[number | null, number | string | null, boolean | number, string | null]>([
    [4, null, true, 'DiscardMaterialBatchList'],
    [4, null, false, 'DiscardEntryDetail'],
    [2, null, 1, 'IssueMaterialBatchList'],
    [2, null, 0, 'IssueEntryDetail'],
    [5, null, true, 'ReturnIssueMaterialBatch'],
    [5, null, false, 'ReturnIssueMaterialEntry'],
    [1, null, true, 'ViewDetailStock'],
    [1, null, false, 'ViewDetailStock'],
    [7, null, true, 'AddLessEnterDetailStock'],
    [8, null, false, 'AddLessEnterDetailCreateStock'],
    [9, null, false, 'OpnameStockMaterial'],
    [10, null, true, 'ReconsiliationMaterial'],
    [11, null, false, 'DiscardCancelled'],
    [2, 1, true, 'OrderEntryDetail'],
    [null, 2, true, 'OrderCovidMaterial'],
    [null, '2', false, 'OrderCovidMaterialEntry'],
    [null, 3, true, 'ReturnCovidMaterialBatch'],
    [null, 3, false, 'ReturnCovidMaterialEntry'],
    [null, 4, false, 'OrderAddItemDetail'],
    [3, null, true, null],
    [null, null, true, null],
  ])('type %s, order kind %s, batches %s: %s', (transactionType, orderType, isBatches, route) => {
    expect(materialEntryRoute({ transactionType, orderType, isBatches })).toBe(route);
  });
});

describe('materialEntryParams', () => {
  // One object serves all the cases: they expect either its id 7 alone or the whole of it.
  const material = { id: 7, name: 'BCG' };
  it.each<[string, object, object]>([
    [
      'an own material by id, missing values left out',
      { subTitle: 'Issue' },
      { materialId: 7, subTitle: 'Issue' },
    ],
    [
      'a stock-count material with its period',
      { subTitle: 'Stock Opname', periodId: 3, periodName: 'Q1' },
      {
        materialId: 7,
        subTitle: 'Stock Opname',
        periodId: 3,
        periodName: 'Q1',
      },
    ],
    [
      'a facility’s material whole',
      { isSubDistrict: true, title: 'PKM', subTitle: 'View Stock' },
      {
        material,
        title: 'PKM',
        subTitle: 'View Stock',
      },
    ],
    [
      'an item added to an order whole, with the order',
      { orderType: 4, orderId: 55, subTitle: 'x' },
      {
        material,
        orderId: 55,
      },
    ],
  ])('%s', (_case, input, params) => {
    // `orderType: null` stands before the spread so that a case can override it, as the added
    // order item does with 4. After the spread, null would win and that case would get the id
    // instead of the material.
    expect(materialEntryParams({ material, orderType: null, ...input })).toEqual(params);
  });
});

describe('draft labels', () => {
  // One draft and several drafts take different paths. A single 1500 goes through `CurrencyFormat`
  // and shows as 1.500, while 1000 + 500 is put into the text as a bare sum, 1500. Type 7 has no
  // word of its own and falls back to the general one; a null quantity counts as 0.
  it.each<[string, { transaction_type_id: number; change_qty: number | null }[], string | null]>([
    ['none', [], null],
    [
      'one issue of 1500 with a thousands separator',
      [{ transaction_type_id: 2, change_qty: 1500 }],
      'An issue of 1.500 has been entered',
    ],
    [
      'one add-stock draft with the general word',
      [{ transaction_type_id: 7, change_qty: 4 }],
      'Transaction 4 has been entered',
    ],
    [
      'one draft without quantity',
      [{ transaction_type_id: 4, change_qty: null }],
      'A discard of 0 has been entered',
    ],
    [
      'two drafts: count and unformatted sum',
      [
        { transaction_type_id: 2, change_qty: 3 },
        { transaction_type_id: 8, change_qty: 4 },
      ],
      '2 transactions entered (7)',
    ],
    [
      'many drafts summed without separator',
      [
        { transaction_type_id: 2, change_qty: 1000 },
        { transaction_type_id: 2, change_qty: 500 },
      ],
      '2 transactions entered (1500)',
    ],
  ])('stock drafts: %s', (_case, lines, label) => {
    expect(stockDraftLabel(lines, string)).toBe(label);
  });

  // Kinds 1 and 2 share the new-order label and 3 has the return label. A quantity of 0 gives null
  // before any label is chosen.
  it.each<[number, number, string | null]>([
    [1, 0, null],
    [1, 20, 'Order count 20 has been entered'],
    [2, 5, 'Order count 5 has been entered'],
    [3, 6, 'Return count 6 has been entered'],
  ])('order kind %s with %s drafted', (kind, quantity, label) => {
    expect(orderDraftLabel(kind, quantity, string)).toBe(label);
  });
});

describe('material row signs', () => {
  // Material 5 is expired under activity 8 and close to expiry under activity 3, so a rule that
  // ignored the activity would set both icons at once.
  const alert = {
    ed_stock: { activities: [{ activity_id: 8, master_materials: [{ master_material_id: 5 }] }] },
    near_ed_stock: {
      activities: [{ activity_id: 3, master_materials: [{ master_material_id: 5 }] }],
    },
  };
  // Columns: activity id, material id, menu title, expected icons. The title must equal the
  // translated view-stock label, otherwise both icons stay off. The id '5' matches the number 5
  // because both ids are turned into text before they are compared.
  it.each<[string, number, number, string, object]>([
    [
      'expired under the current activity',
      8,
      5,
      'View Stock',
      { expired: true, nearExpiry: false },
    ],
    [
      'nearly expired under another activity',
      3,
      5,
      'View Stock',
      { expired: false, nearExpiry: true },
    ],
    ['another material', 8, 6, 'View Stock', { expired: false, nearExpiry: false }],
    ['another menu', 8, 5, 'Issue', { expired: false, nearExpiry: false }],
    [
      'a material id given as text',
      8,
      '5' as never,
      'View Stock',
      { expired: true, nearExpiry: false },
    ],
  ])('%s', (_case, activityId, materialId, subTitle, icons) => {
    expect(materialExpiryIcons(alert, activityId, materialId, subTitle, string)).toEqual(icons);
  });

  // The gathered pairs are kept per `activities` array. A new summary brings a new array and so
  // gets a set of its own.
  it('reads a summary again when another one comes', () => {
    const later = {
      ed_stock: { activities: [{ activity_id: 8, master_materials: [{ master_material_id: 6 }] }] },
    };
    // Asked first on purpose: this fills the kept pairs of `alert`, which hold 8 with 5 but not 8
    // with 6. The next call would also be false if those pairs were used for `later`.
    expect(materialExpiryIcons(alert, 8, 6, 'View Stock', string).expired).toBe(false);
    expect(materialExpiryIcons(later, 8, 6, 'View Stock', string).expired).toBe(true);
  });

  // A null entry and one without a material list are skipped. A null material is stored under the
  // id "undefined", which does not match 5.
  it('passes over entries that are not objects or have no materials', () => {
    const odd = {
      ed_stock: {
        activities: [null, { activity_id: 8 }, { activity_id: 8, master_materials: [null] }],
      },
    };
    expect(materialExpiryIcons(odd as never, 8, 5, 'View Stock', string).expired).toBe(false);
  });

  // Columns: case, material, menu title, count state, expected line. The count date needs both the
  // 'Stock Opname' title and an `is_opname` above 0; with 0 the line falls back to the update
  // time.
  it.each<[string, object, string | null, object | null, object]>([
    [
      'the server update before the stored one',
      { stock_update: '2025-03-04 10:05:00', updated_at: '2025-01-01 08:00:00' },
      'Issue',
      null,
      { kind: 'updated', date: '04/03/2025 10:05' },
    ],
    [
      'the stored update',
      { updated_at: '2025-01-01 08:00:00' },
      'Issue',
      null,
      { kind: 'updated', date: '01/01/2025 08:00' },
    ],
    [
      'an unreadable date as empty',
      { updated_at: 'soon' },
      'Issue',
      null,
      { kind: 'updated', date: '' },
    ],
    [
      'a counted material in the stock count',
      { updated_at: null },
      'Stock Opname',
      { is_opname: 1, last_opname_date: '2025-02-02 09:30:00' },
      { kind: 'opname', date: '02/02/2025 09:30' },
    ],
    [
      'not yet counted',
      { updated_at: '2025-01-01 08:00:00' },
      'Stock Opname',
      { is_opname: 0 },
      { kind: 'updated', date: '01/01/2025 08:00' },
    ],
  ])('the line under the name: %s', (_case, material, subTitle, opname, line) => {
    expect(materialSubline(material, subTitle, opname)).toEqual(line);
  });
});

describe('quickRowDate', () => {
  // The date library's reading is the reference; the quick one may only decline.
  it.each([
    '2024-03-05 08:09:10',
    '2024-03-05T08:09',
    '2024-03-05 08:09:10.123',
    '2024-03-05T23:30:00Z',
    '2024-03-05T23:30:00.5+07:00',
    '2024-12-31T20:00:00-0500',
    '2024-02-29 10:00:00',
    '2023-02-29 10:00:00',
    '2024-13-01 10:00:00',
    '2024-03-05 24:00:00',
    '2024-03-05 10:00:61',
    '2024-03-05 10:00:00,5',
    '2024-03-05T10:00:00+24:00',
    '2024-03-05',
    '05/03/2024 10:00',
  ])('%s reads as the date library reads it', (text) => {
    const quick = quickRowDate(text);
    // A null from the quick reader passes, since such a text goes on to the date library. 29
    // February 2023, for instance, rolls over to 1 March, no longer matches its own day and is
    // declined.
    if (quick !== null) expect(quick).toBe(convertString(text, DATE_TIME_FORMAT));
  });

  // Without these cases a quick reader that declined everything would pass the comparison above.
  // 23:30 UTC plus 7 hours is 06:30 on the next day, which holds only where local time is UTC+7.
  it.each([
    ['2024-03-05T23:30:00Z', '06/03/2024 06:30'],
    ['2024-03-05 08:09:10', '05/03/2024 08:09'],
  ])('%s is read without the date library as %s', (text, shown) => {
    expect(quickRowDate(text)).toBe(shown);
  });
});
