/*
 * Checks the rules of the non-batch form as plain functions, without rendering a screen or opening
 * a database. One table covers the first error that blocks a save, the other the remaining stock
 * and messages shown while typing. Both start from the same material and change only what a case
 * needs.
 */
import { TYPE_ADD, TYPE_LESS } from '../../../core/helpers/rules/constants';
import { addLessLiveLines, validateAddLess, type AddLessForm } from './addLessRules';

/**
 * The defaults form a valid entry, so a case that patches one field fails because of that field.
 */
const form = (patch: Partial<AddLessForm> = {}): AddLessForm => ({
  text: '10',
  status: null,
  reason: null,
  detail: '',
  ...patch,
});
/**
 * The text '10' fits both figures: it is within the stock of 30 and a multiple of 10.
 */
const material = { stock: { id: 5, available: 30 }, piecesPerUnit: 10, materialName: 'BCG' };

describe('saving a material without batches', () => {
  // Columns are the case name, the form patch, the material patch and the expected key, with null
  // for a form that can be saved. The case with 31 clears the pack size so that only the stock
  // limit is tested.
  it.each<[string, Partial<AddLessForm>, object, string | null]>([
    ['a valid addition', {}, { transactionType: TYPE_ADD }, null],
    ['an empty quantity', { text: '' }, { transactionType: TYPE_ADD }, 'error_complete_data'],
    [
      'the label entry of the status',
      { status: 0 },
      { transactionType: TYPE_ADD, temperatureSensitive: 1 },
      'error_complete_data',
    ],
    ['no status chosen', {}, { transactionType: TYPE_ADD, temperatureSensitive: 1 }, null],
    [
      'the label entry of the reason',
      { reason: 0 },
      { transactionType: TYPE_ADD },
      'error_complete_data',
    ],
    ['quantity 0', { text: '0' }, { transactionType: TYPE_ADD }, 'entry_batch_stock_zero'],
    ['reduce all of the stock', { text: '30' }, { transactionType: TYPE_LESS }, null],
    [
      'reduce one more',
      { text: '31' },
      { transactionType: TYPE_LESS, piecesPerUnit: null },
      'entry_batch_stock_error',
    ],
    ['add above the stock', { text: '300' }, { transactionType: TYPE_ADD }, null],
    [
      'reduce without a stock row',
      { text: '10' },
      { transactionType: TYPE_LESS, stock: undefined },
      'entry_batch_stock_error',
    ],
    [
      'reduce from a row without a figure',
      { text: '1000' },
      { transactionType: TYPE_LESS, stock: { id: 5, available: null } },
      null,
    ],
    ['not a multiple', { text: '25' }, { transactionType: TYPE_ADD }, 'stock_input_multiples'],
    ['no pieces per unit', { text: '25' }, { transactionType: TYPE_ADD, piecesPerUnit: 0 }, null],
  ])('%s', (_case, patch, given, key) => {
    // The given values are spread last, so an explicit undefined really removes the stock row.
    expect(validateAddLess(form(patch), { ...material, ...given } as never)?.key ?? null).toBe(key);
  });
});

describe('the lines under the quantity', () => {
  // The stock is 30 throughout: adding 25 gives 55 and one message, since 25 % 10 is 5. Reducing
  // by 40 gives -10 and only the stock message, as 40 is a multiple of 10.
  it.each<[string, string, number, number | null, string[]]>([
    ['nothing typed', '', TYPE_ADD, null, []],
    ['an addition', '20', TYPE_ADD, 50, []],
    ['a reduction below 0 names the stock', '40', TYPE_LESS, -10, ['entry_batch_stock_error (30)']],
    ['0', '0', TYPE_ADD, 30, ['entry_batch_stock_zero']],
    ['not a multiple', '25', TYPE_ADD, 55, ['stock_input_multiples']],
  ])('%s', (_case, text, transactionType, remaining, errors) => {
    const lines = addLessLiveLines(text, { ...material, transactionType });
    expect(lines.remaining).toBe(remaining);
    expect(lines.errors.map((e) => `${e.error.key}${e.suffix ?? ''}`)).toEqual(errors);
  });
});
