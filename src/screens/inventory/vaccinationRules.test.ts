/*
 * Runs the save rule, the live warning and the return rule through tables of cases. Each case
 * builds a draft line from a type, a method and the patients' sequences, adds a quantity, and
 * compares the outcome as plain text, with null for no error. The three groups share the line
 * builder and the error formatter, so the tables can be read side by side to see where the same
 * line is judged differently.
 */
import {
  issueQuantitySaveError,
  issueQuantityWarning,
  returnQuantityError,
  type VaccinationLine,
} from './vaccinationRules';

/**
 * Each listed sequence becomes one patient, in order, which matters because the type 2 rules look
 * at the first patient only. Without a list the line has no patients.
 */
const line = (type: number | null, method: number | null, sequences: (number | null)[] = []) =>
  ({
    vaccine_type: type,
    preexposure_method: method,
    transaction_patients: sequences.map((vaccine_sequence) => ({ vaccine_sequence })),
  }) as VaccinationLine;

/**
 * Joins the message key with its arguments, so an error with the argument 1 reads "validation_qty
 * 1" and one without arguments is the bare key.
 */
const keyOf = (error: { key: string; list: unknown[] } | null) =>
  error ? [error.key, ...error.list].join(' ') : null;

// The first rule that applies and refuses the quantity decides. With sequences 4 and 2 and a
// quantity of 2, the 1-to-4 rule accepts, then the rule for patients not all on sequence 4 wants
// exactly 1 and fails.
describe('the save rule of vaccination issues', () => {
  it.each([
    ['no sequence recorded: 10', line(null, null), 0, 10, null],
    ['no sequence recorded: 11', line(null, null), 0, 11, 'max_vaccine_qty'],
    ['sequence not set: no upper limit', line(null, null), null, 50, null],
    ['type 1 method 1: 1', line(1, 1, [1]), 1, 1, null],
    ['type 1 method 1: 2', line(1, 1, [1]), 1, 2, 'validation_qty 1'],
    ['type 1 method 2: 2', line(1, 2, [1]), 1, 2, null],
    ['type 1 method 2: 3', line(1, 2, [1]), 1, 3, 'validation_qty_two'],
    ['type 1 method 2: none counts as 0', line(1, 2, [1]), 1, null, 'validation_qty_two'],
    ['type 2 method 1 sequence 1: 2', line(2, 1, [1]), 1, 2, null],
    ['type 2 method 1 sequence 1: 1', line(2, 1, [1]), 1, 1, 'validation_two'],
    ['type 2 method 1 other sequence: 1', line(2, 1, [5]), 1, 1, null],
    [
      'type 2 method 1 no sequence counts as other: 2',
      line(2, 1, [null]),
      1,
      2,
      'validation_qty 1',
    ],
    ['type 2 method 2: 1', line(2, 2, [4]), 1, 1, null],
    ['type 3 method 1: 2', line(3, 1, [1]), 1, 2, 'validation_qty 1'],
    ['type 3 method 2 all sequence 4: 4', line(3, 2, [4, 4]), 1, 4, null],
    ['type 3 method 2 all sequence 4: 5', line(3, 2, [4]), 1, 5, 'validation_qty_four'],
    ['type 3 method 2 mixed: 2', line(3, 2, [4, 2]), 1, 2, 'validation_qty 1'],
    ['type 3 method 2 mixed: 1', line(3, 2, [4, 2]), 1, 1, null],
    ['type 3 method 2 no patients: any', line(3, 2, []), 1, 7, null],
    ['a type without a method has no rule', line(1, null), 1, 9, null],
  ])('%s', (_, vaccination, needSequence, quantity, expected) => {
    expect(
      keyOf(issueQuantitySaveError({ ...vaccination, change_qty: quantity }, needSequence)),
    ).toBe(expected);
  });
});

// A rule may warn more mildly than it saves: for type 1 method 2 a 0 gives no warning, though a
// save refuses it. The sequence 4 rule has no milder form, so there 0 does warn.
describe('the warning under an issue quantity', () => {
  it.each([
    ['nothing typed', line(1, 1), 1, null, null],
    ['type 1 method 2: 0 is left to the zero message', line(1, 2), 1, 0, null],
    ['type 1 method 2: 3', line(1, 2), 1, 3, 'validation_qty_two'],
    ['type 2 method 1 sequence 1: 3', line(2, 1, [1]), 1, 3, 'validation_two'],
    ['type 3 method 2 sequence 4: 0', line(3, 2, [4]), 1, 0, 'validation_qty_four'],
    ['no sequence recorded: 11', line(null, null), 0, 11, 'max_vaccine_qty'],
  ])('%s', (_, vaccination, needSequence, quantity, expected) => {
    expect(keyOf(issueQuantityWarning(vaccination, quantity, needSequence))).toBe(expected);
  });
});

// Returns take no sequence setting, so the limit of 10 has no place here. An empty count is not
// read as 0 but fails whichever rule applies; with no type, none applies and even an empty count
// would pass.
describe('the rules of a returned vaccine count', () => {
  it.each([
    ['type 1 method 1: 1', line(1, 1), 1, null],
    ['type 1 method 1: 2', line(1, 1), 2, 'validation_qty 1'],
    ['type 1 method 2: 2', line(1, 2), 2, null],
    ['type 1 method 2: 0', line(1, 2), 0, 'validation_qty_two'],
    ['type 2 sequence 1 takes 1 or 2, whatever the method', line(2, 1, [1]), 2, null],
    ['type 2 sequence 1: 3', line(2, 2, [1]), 3, 'validation_qty_two'],
    ['type 2 sequence not chosen: 2', line(2, 1, []), 2, 'validation_qty 1'],
    ['type 2 without a method still counts', line(2, null, [3]), 1, null],
    ['type 3 method 2 all sequence 4: 4', line(3, 2, [4, 4]), 4, null],
    ['type 3 method 2 mixed: 2', line(3, 2, [4, 1]), 2, 'validation_qty 1'],
    ['type 3 method 2 no patients', line(3, 2, []), 3, null],
    ['an empty count fails an exact rule', line(1, 1), null, 'validation_qty 1'],
    ['no type: no rule', line(null, null), 7, null],
  ])('%s', (_, vaccination, count, expected) => {
    expect(keyOf(returnQuantityError(vaccination, count))).toBe(expected);
  });
});
