export type QuantityRefusal =
  'error_quantity_negative' | 'error_quantity_decimal' | 'error_quantity_too_large';

export type QuantityEntry =
  { kind: 'kept'; digits: string } | { kind: 'refused'; textKey: QuantityRefusal };

// The on-screen form of a quantity: "." between groups of three digits.
const GROUPED = /^\d{1,3}(?:\.\d{3})+$/;
const dotsIn = (text: string) => text.split('.').length - 1;

/**
 * What a whole-number quantity field keeps of a typed text, given the text it showed before:
 * the digits, or a refusal where dropping characters would change the number's sign or size.
 * A "." is the thousands separator of the shown text; one more than it had is a decimal point.
 */
export function quantityEntry(
  text: string | null | undefined,
  shown?: string | null,
): QuantityEntry {
  const typed = (text ?? '').trim();
  if (/[-\u2212]/.test(typed)) return { kind: 'refused', textKey: 'error_quantity_negative' };
  const decimal =
    typed.includes(',') ||
    (typed.includes('.') && !GROUPED.test(typed) && dotsIn(typed) > dotsIn(shown ?? ''));
  if (decimal) return { kind: 'refused', textKey: 'error_quantity_decimal' };
  const digits = typed.replace(/[^0-9]/g, '');
  // Beyond this a number no longer holds every whole value exactly.
  if (digits !== '' && !Number.isSafeInteger(Number(digits))) {
    return { kind: 'refused', textKey: 'error_quantity_too_large' };
  }
  return { kind: 'kept', digits };
}
