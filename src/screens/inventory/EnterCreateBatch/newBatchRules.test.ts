/*
 * Checks the new batch rules as plain functions, with no screen and no database. A filled form is
 * patched one case at a time, and the key of the first failing check is compared with the expected
 * one.
 */
import {
  amountLines,
  EMPTY_BATCH_FORM,
  isFormTouched,
  validateNewBatch,
  type NewBatchForm,
} from './newBatchRules';

/**
 * Its code counts as taken, so cases that must get past the last check bring 'new9'. Those that
 * keep 'abc1' and expect another error also show that the taken code is judged last.
 */
const filled: NewBatchForm = {
  code: 'abc1',
  productionDate: null,
  manufacturerId: 7,
  expiredDate: new Date(2099, 0, 1),
  amount: '30',
  status: null,
};
/**
 * Knows the upper-case code alone, so the lower-case case fails unless the validator converts the
 * code before asking.
 */
const taken = (code: string) => code === 'ABC1';

describe('a new batch', () => {
  it.each<[string, Partial<NewBatchForm>, object, string | null]>([
    ['a free code', { code: 'new9' }, {}, null],
    ['no code', { code: '' }, {}, 'error_complete_data'],
    ['no expiry date', { expiredDate: null }, {}, 'error_complete_data'],
    [
      'no maker (the label entry included)',
      { code: 'new9', manufacturerId: null },
      {},
      'error_complete_data',
    ],
    ['no amount', { amount: '' }, {}, 'error_complete_data'],
    [
      'no status where one is asked',
      { code: 'new9' },
      { temperatureSensitive: 1 },
      'error_complete_data',
    ],
    [
      'the status label entry',
      { code: 'new9', status: 0 },
      { temperatureSensitive: 1 },
      'error_complete_data',
    ],
    ['a status', { code: 'new9', status: 2 }, { temperatureSensitive: 1 }, null],
    ['amount 0', { amount: '0' }, {}, 'entry_batch_stock_zero'],
    [
      'not a multiple',
      { code: 'new9', amount: '25' },
      { piecesPerUnit: 10 },
      'stock_input_multiples',
    ],
    ['a multiple', { code: 'new9', amount: '30' }, { piecesPerUnit: 10 }, null],
    ['a phone batch code typed in lower case', { code: 'abc1' }, {}, 'error_batch_code_exist'],
  ])('%s', (_case, patch, material, key) => {
    expect(validateNewBatch({ ...filled, ...patch }, material, taken)?.key ?? null).toBe(key);
  });

  // Months count from 0, so this is 10 June 2025 at 14:00. The 00:00 expiry and the 23:00
  // production date both pass because days are compared, not hours.
  const today = new Date(2025, 5, 10, 14);
  it.each<[string, Partial<NewBatchForm>, string | null]>([
    ['an expiry today, earlier in the day', { expiredDate: new Date(2025, 5, 10, 0) }, null],
    ['an expiry 30 days past', { expiredDate: new Date(2025, 4, 11) }, 'error_expiry_date_past'],
    ['a production date today', { productionDate: new Date(2025, 5, 10, 23) }, null],
    [
      'a production date tomorrow',
      { productionDate: new Date(2025, 5, 11) },
      'error_production_date_future',
    ],
  ])('%s', (_case, patch, key) => {
    const form = { ...filled, code: 'new9', ...patch };
    expect(validateNewBatch(form, {}, taken, today)?.key ?? null).toBe(key);
  });

  it.each([
    ['', null, null],
    ['0', 'entry_batch_stock_zero', null],
    ['25', 'stock_input_multiples', 125],
    ['30', null, 130],
  ])('amount %p shows %p and the total %p', (amount, key, total) => {
    // '25' against 10 pieces shows the error and still the total, 100 + 25 = 125.
    const lines = amountLines(amount, { piecesPerUnit: 10 }, 100);
    expect(lines.error?.key ?? null).toBe(key);
    expect(lines.total).toBe(total);
  });

  it('asks before leaving once any field, a date alone included, is filled', () => {
    expect(isFormTouched(EMPTY_BATCH_FORM)).toBe(false);
    expect(isFormTouched({ ...EMPTY_BATCH_FORM, productionDate: new Date() })).toBe(true);
  });
});
