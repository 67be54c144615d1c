/*
 * Pins down the return rules as plain functions, without rendering a screen. The first group
 * checks single counts against the issued amount, the second the verdict on a whole line at save,
 * and the last the fields written over a stored draft. Two helpers flatten results to short texts
 * so that a table row can state its expectation in one value. Several cases break two rules at
 * once or sit exactly on a bound, which fixes the order of the checks as well as the limits.
 */
import type { MaterialError } from '../../../core/helpers/rules/MaterialError';
import type { EntryFailure } from '../IssueMaterialBatchList/issueBatchRules';
import {
  brokenCloseError,
  brokenOpenError,
  closeVialReturnError,
  countSum,
  isAcceptedReturn,
  openVialReturnError,
  returnBatchUpdate,
  returnCountError,
  returnNonBatchUpdate,
  validateReturnEntry,
  validateReturnNonBatchEntry,
  type ReturnContext,
} from './returnRules';

/**
 * Chosen so that the issued amount is itself a multiple of 10; the upper bound can then be tested
 * without also breaking the multiple rule.
 */
const limits = { piecesPerUnit: 10, materialName: 'BCG', totalIssue: 100 };
/**
 * Joins the key with its arguments, so 'stock_input_multiples 10 BCG' also proves which values
 * fill the message and in what order.
 */
const keyOf = (error: MaterialError | null) =>
  error ? [error.key, ...error.list].join(' ') : null;
/**
 * Tells the three verdicts apart: null for accepted, 'skip' for not taken, and a failure. The
 * 'text: ' prefix separates a message already on the row from a rule's own key.
 */
const shown = (failure: EntryFailure | 'skip' | null) =>
  failure === null || failure === 'skip'
    ? failure
    : 'text' in failure
      ? `text: ${failure.text}`
      : failure.error.key;

describe('a returned count against what was issued', () => {
  // Columns are name, count, broken, limits and expected key. Both bounds are inclusive: 100 of
  // 100 and 50 broken of 50 pass. 101 is over the limit and no multiple of 10 either, so its key
  // shows that the limit is checked first.
  it.each([
    ['empty passes', null, null, limits, null],
    ['0', 0, null, limits, 'entry_batch_stock_zero'],
    ['equal to total_issue', 100, null, limits, null],
    ['one more', 101, null, limits, 'return_issue_error_max'],
    ['broken equal to the count', 50, 50, limits, null],
    ['broken above the count', 50, 60, limits, 'return_issue_broken_qty_error'],
    ['not a multiple', 15, null, limits, 'stock_input_multiples 10 BCG'],
    ['no pieces per unit: no multiple rule', 15, null, { ...limits, piecesPerUnit: 0 }, null],
  ])('%s', (_, count, broken, given, expected) => {
    expect(keyOf(returnCountError(count, broken, given))).toBe(expected);
  });

  // Each call is wrapped in a function because the rules take different arguments. With 5 open
  // vials, 90 closed makes 95 and passes, while 100 closed makes 105 and exceeds the 100 issued.
  // Broken open 0 against 5 is also unequal, yet it reports the zero key, so that check comes
  // first.
  it.each([
    ['9 open vials', () => openVialReturnError(9, 10), null],
    ['10 open vials', () => openVialReturnError(10, 10), 'entry_batch_stock_error'],
    ['0 open vials', () => openVialReturnError(0, 10), 'entry_batch_stock_zero'],
    [
      'open vials without pieces per unit',
      () => openVialReturnError(1, 0),
      'entry_batch_stock_error',
    ],
    ['100 closed, no open', () => closeVialReturnError(100, null, limits), null],
    ['101 closed', () => closeVialReturnError(101, null, limits), 'entry_batch_stock_error'],
    ['90 closed with open', () => closeVialReturnError(90, 5, limits), null],
    ['100 closed with open', () => closeVialReturnError(100, 5, limits), 'entry_batch_stock_error'],
    ['15 closed', () => closeVialReturnError(15, null, limits), 'stock_input_multiples 10 BCG'],
    ['broken open equal', () => brokenOpenError(5, 5), null],
    ['broken open differs', () => brokenOpenError(4, 5), 'label_open_vial_equal_amount'],
    ['broken open 0', () => brokenOpenError(0, 5), 'entry_batch_stock_zero'],
    ['broken closed within', () => brokenCloseError(20, 30, limits), null],
    ['broken closed above', () => brokenCloseError(40, 30, limits), 'entry_batch_stock_error'],
    [
      'broken closed not a multiple',
      () => brokenCloseError(5, 30, limits),
      'stock_input_multiples 10 BCG',
    ],
  ])('%s', (_, check, expected) => {
    expect(keyOf(check())).toBe(expected);
  });

  // Two empty counts give null and not 0; otherwise an untouched line would look like an entered
  // zero, which the count rule refuses.
  it('sums counts, an empty one adding nothing', () => {
    expect([countSum(null, null), countSum(3, null), countSum(3, 20)]).toEqual([null, 3, 23]);
  });
});

/**
 * Long enough to pass the id check, unlike the '12' used in the short case.
 */
const NIK = '3374010101010001';
/**
 * No patient rule applies here, so the cases using it see only the count, reason and row-text
 * checks.
 */
const plain: ReturnContext = {
  material: { is_vaccine: 0, is_openvial: 0, need_sequence: 0 },
  isPatientId: 0,
  vialMode: false,
};
/**
 * Turns the patient checks on, with a sequence required; cases spread it to change one condition
 * at a time.
 */
const vaccine: ReturnContext = {
  material: { is_vaccine: 1, is_openvial: 0, need_sequence: 1 },
  isPatientId: 1,
  vialMode: false,
};
/**
 * Valid by default. The overrides are spread last, so a case can also blank a field by passing
 * null.
 */
const patient = (fields: object = {}) => ({
  identity_type: 1,
  patient_id: NIK,
  vaccine_sequence: 1,
  ...fields,
});

describe('the save checks of a return line', () => {
  // Row texts are reported before other checks, open-vial text first. The count of 2 carries no
  // row text and is still refused, which proves the quantity rule is run again; the later patient
  // cases use 1 to get past it. An empty count is skipped on a plain line but is an incomplete
  // entry on a vaccine line.
  it.each([
    ['a count', { change_qty: 5 }, plain, null],
    [
      'a count with broken and reason',
      { change_qty: 5, broken_qty: 2, transaction_reason_id: 3 },
      plain,
      null,
    ],
    [
      'broken without reason is not taken',
      { change_qty: 5, broken_qty: 2, transaction_reason_id: 0 },
      plain,
      'skip',
    ],
    ['nothing entered', { change_qty: null }, plain, 'skip'],
    [
      'the open-vial text comes first',
      { openVialErrorMessage: 'Open', errorMessage: 'Count' },
      plain,
      'text: Open',
    ],
    [
      'the count text',
      { errorMessage: 'Count', brokenOpenErrorMessage: 'Broken' },
      plain,
      'text: Count',
    ],
    [
      'a vaccine without a patient',
      { change_qty: 1, vaccine_type: 1, preexposure_method: 1 },
      vaccine,
      'error_complete_data',
    ],
    [
      'the count rules run again on save',
      { change_qty: 2, vaccine_type: 1, preexposure_method: 1, transaction_patients: [patient()] },
      vaccine,
      'validation_qty',
    ],
    [
      'a short NIK',
      {
        change_qty: 1,
        vaccine_type: 1,
        preexposure_method: 1,
        transaction_patients: [patient({ patient_id: '12' })],
      },
      vaccine,
      'validation_nik',
    ],
    [
      'a patient without sequence',
      {
        change_qty: 1,
        vaccine_type: 1,
        preexposure_method: 1,
        transaction_patients: [patient({ vaccine_sequence: null })],
      },
      vaccine,
      'validation_seq_vaccination',
    ],
    [
      'an untouched vaccine line is checked too',
      { change_qty: null, transaction_patients: [] },
      { ...vaccine, material: { ...vaccine.material, need_sequence: 0 } },
      'error_complete_data',
    ],
    [
      'vial mode: closed vials and a patient, no sequence needed',
      {
        close_vial: 10,
        change_qty: 10,
        transaction_patients: [patient({ vaccine_sequence: null })],
      },
      { ...vaccine, vialMode: true, material: { ...vaccine.material, is_openvial: 1 } },
      null,
    ],
  ])('%s', (_, line, ctx, expected) => {
    expect(shown(validateReturnEntry(line, ctx))).toBe(expected);
  });

  // In vial mode a returned count is enough by itself, but as soon as a broken count is present a
  // reason is needed too.
  it.each([
    ['open vials alone', { open_vial: 3 }, true],
    ['open vials with broken open but no reason', { open_vial: 3, broken_open_vial: 3 }, false],
    [
      'open vials with broken open and reason',
      { open_vial: 3, broken_open_vial: 3, transaction_reason_id: 2 },
      true,
    ],
    [
      'closed vials with broken closed and reason',
      { close_vial: 10, broken_close_vial: 10, transaction_reason_id: 2 },
      true,
    ],
  ])('vial mode: %s', (_, line, accepted) => {
    expect(isAcceptedReturn(line, true)).toBe(accepted);
  });

  // These checks take no context, so neither patients nor vial mode matter. A stored row text
  // blocks even a usable count, and broken stock without a reason is skipped.
  it('takes a non-batch line by its count and its texts', () => {
    expect(shown(validateReturnNonBatchEntry({ change_qty: 4 }))).toBeNull();
    expect(shown(validateReturnNonBatchEntry({ change_qty: 4, errorMessage: 'Max' }))).toBe(
      'text: Max',
    );
    expect(shown(validateReturnNonBatchEntry({ change_qty: 4, broken_qty: 1 }))).toBe('skip');
  });
});

describe('the fields a save writes over a stored return draft', () => {
  // The two ids given as texts must come out as numbers. The totals agree with their parts: 2 open
  // and 8 closed make 10, and 2 and 1 broken make 3.
  const edited = {
    change_qty: 10,
    open_vial: 2,
    close_vial: 8,
    status_id: '1',
    broken_qty: 3,
    broken_open_vial: 2,
    broken_close_vial: 1,
    transaction_reason_id: '4',
    vaccine_type: 1,
    preexposure_method: 2,
    transaction_patients: [],
  };

  // The non-batch update keeps four fields. Since `toEqual` fails on an extra key that has a
  // value, this also shows that the vial, vaccination and patient fields are left out.
  it.each([
    [
      'a batch line',
      returnBatchUpdate,
      {
        change_qty: 10,
        open_vial: 2,
        close_vial: 8,
        status_id: 1,
        broken_qty: 3,
        broken_open_vial: 2,
        broken_close_vial: 1,
        transaction_reason_id: 4,
        vaccine_type: 1,
        preexposure_method: 2,
        transaction_patients: [],
      },
    ],
    [
      'a non-batch line',
      returnNonBatchUpdate,
      { change_qty: 10, status_id: 1, broken_qty: 3, transaction_reason_id: 4 },
    ],
  ])('%s', (_case, update, written) => {
    expect(update(edited)).toEqual(written);
  });
});
