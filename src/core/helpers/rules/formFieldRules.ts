import { removeCharacters } from './numbers';

/** "required", "password", "numeric"; any other type (such as "capital") has no rule of its own. */
export type FieldType = 'required' | 'password' | 'numeric' | (string & {});

const PASSWORD_TESTS: [(password: string) => boolean, string][] = [
  [(password) => password.length >= 8, 'error_password_minimum_characters'],
  [(password) => /[a-z]/.test(password), 'error_password_lowercase'],
  [(password) => /[A-Z]/.test(password), 'error_password_uppercase'],
  [(password) => /[0-9]/.test(password), 'error_password_number'],
  [(password) => /[^A-Za-z0-9]/.test(password), 'error_password_special_character'],
];

/** The key of the first password test that fails, or null. */
export function passwordError(value: string | null | undefined): string | null {
  const password = value ?? '';
  const failed = PASSWORD_TESTS.find(([passes]) => !passes(password));
  return failed ? failed[1] : null;
}

/** The text a field keeps of what was typed: a numeric field only the digits. */
export function keptText(type: FieldType | undefined, text: string | null | undefined): string {
  return type === 'numeric' ? removeCharacters(text) : (text ?? '');
}

/** The field's error after its rule has seen the value; `current` is the error it had. */
export function fieldError(
  type: FieldType | undefined,
  value: string | null | undefined,
  current: string | null,
): string | null {
  if (type === 'password') return passwordError(value);
  const empty = value === null || value === undefined || value === '';
  if (!empty) return null;
  return type === 'required' ? 'error_can_not_empty' : current;
}
