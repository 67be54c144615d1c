/** Null, absent and the empty text: the values the draft look-ups treat as "no value". */
export function isEmptyValue(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === '';
}

/**
 * Equality of the draft look-ups: two empty values are equal, an empty value never equals a
 * present one. Ids may arrive as numbers or as texts (route parameters), so 5 equals "5".
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (isEmptyValue(a) || isEmptyValue(b)) return isEmptyValue(a) && isEmptyValue(b);
  if (a === b) return true;
  const scalar = (v: unknown) => typeof v === 'number' || typeof v === 'string';
  return scalar(a) && scalar(b) && String(a) === String(b);
}
