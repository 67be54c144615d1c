/*
 * Tables of inputs and expected results for the three functions that check or trim a form field's
 * text. A row goes straight into one call and shares nothing with the others, so rows can be added
 * or moved freely. Errors are compared as text keys, with null for no error.
 */
import { fieldError, keptText, passwordError } from './formFieldRules';

describe('passwordError', () => {
  // In 'abcdef1!x' the length and lower-case tests pass, so the missing A-Z letter decides the
  // key. In 'Abcdéf1xy' the é alone meets the special-character test, which accepts whatever lies
  // outside A-Z, a-z and 0-9; a space does the same in 'Abcdef1 x'.
  it.each<[string | null | undefined, string | null]>([
    ['Abcdef1!x', null],
    ['Abcdef1 x', null],
    ['Abcdéf1xy', null],
    ['abcdef1!x', 'error_password_uppercase'],
    ['Abcdefg!x', 'error_password_number'],
    ['Abcdef1x', 'error_password_special_character'],
    ['Abc1', 'error_password_minimum_characters'],
    // Only the first failing test is reported, in the fixed order.
    ['ABC', 'error_password_minimum_characters'],
    ['ABCDEFGH', 'error_password_lowercase'],
    ['abcdefgh', 'error_password_uppercase'],
    ['abcdEFGH', 'error_password_number'],
    // Neither lower nor upper case: the lower-case text comes first, the upper-case one next.
    ['12345678!', 'error_password_lowercase'],
    ['12345678!a', 'error_password_uppercase'],
    ['', 'error_password_minimum_characters'],
    [null, 'error_password_minimum_characters'],
    [undefined, 'error_password_minimum_characters'],
    // Letters and digits outside ASCII count for none of those tests.
    ['ÀBCDÉF1!', 'error_password_lowercase'],
    ['abcdéf１!', 'error_password_uppercase'],
    ['Abcdef１!', 'error_password_number'],
    // Eight 16-bit units: two emoji are four of them.
    ['Ab1😀😀c', null],
    ['Ab1😀c', 'error_password_minimum_characters'],
  ])('%p gives %p', (password, key) => {
    expect(passwordError(password)).toBe(key);
  });
});

describe('keptText', () => {
  // A numeric field drops the "." rather than reading it as a decimal point, so '1.000' becomes
  // '1000'. Other types pass through untouched, and ' a1 ' keeps its spaces.
  it.each<[string | undefined, string | null | undefined, string]>([
    ['numeric', '1a2-3.4', '1234'],
    ['numeric', '1.000', '1000'],
    ['numeric', 'abc', ''],
    ['numeric', undefined, ''],
    ['required', ' a1 ', ' a1 '],
    ['capital', 'abc', 'abc'],
    [undefined, 'x.y', 'x.y'],
  ])('a %p field keeps %p as %p', (type, typed, kept) => {
    expect(keptText(type, typed)).toBe(kept);
  });
});

describe('fieldError', () => {
  // The third column is the error before the call. It survives only when the value is empty and
  // the type is neither 'required' nor 'password'.
  it.each<[string | undefined, string | undefined, string | null, string | null]>([
    ['required', 'a', 'error_can_not_empty', null],
    ['required', '', null, 'error_can_not_empty'],
    ['required', undefined, null, 'error_can_not_empty'],
    ['numeric', '5', 'x', null],
    ['numeric', '', null, null],
    ['numeric', '', 'kept_error', 'kept_error'],
    ['capital', '', 'kept_error', 'kept_error'],
    [undefined, 'a', 'kept_error', null],
    ['password', 'Abcdef1!', 'error_password_number', null],
    ['password', '', null, 'error_password_minimum_characters'],
  ])('a %p field with %p and error %p gets %p', (type, value, current, next) => {
    expect(fieldError(type, value, current)).toBe(next);
  });
});
