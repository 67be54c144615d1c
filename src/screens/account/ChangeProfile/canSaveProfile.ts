// Somewhere in the text: non-blanks, "@", non-blanks, ".", non-blanks.
const EMAIL_SHAPE = /\S+@\S+\.\S+/;
const DIGITS_ONLY = /^[0-9]*$/;

/** The profile form may be sent: a phone of digits only (or none) and an e-mail of that shape. */
export function canSaveProfile(phone: string, email: string): boolean {
  if (!DIGITS_ONLY.test(phone)) return false;
  if (email === '') return false;
  return EMAIL_SHAPE.test(email);
}
