export interface CheckedField {
  value?: string | null;
  /** The text key of the field's error after its rule has run, or null. */
  errorMessage?: string | null;
}

/**
 * The text key to show for a password form whose fields' rules have just run: the first field,
 * in order, that is empty or fails gives its own error; then the new password and its
 * confirmation must be the same. Null when the form may be sent.
 */
export function passwordChangeProblem(
  oldPassword: CheckedField,
  newPassword: CheckedField,
  confirmation: CheckedField,
): string | null {
  for (const field of [oldPassword, newPassword, confirmation]) {
    if (field.errorMessage) return field.errorMessage;
    if (!field.value) return 'error_can_not_empty';
  }
  if (newPassword.value !== confirmation.value) return 'error_password_not_same';
  return null;
}
