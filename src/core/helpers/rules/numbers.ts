export type NumberInput = string | number | null | undefined;

function isEmpty(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * A quantity as shown on screen: rounded to a whole number (halves away from zero) with "."
 * between groups of three digits. "0" for an empty value or one that is not a number.
 */
export function CurrencyFormat(value: NumberInput = 0): string {
  if (isEmpty(value)) return '0';
  const number = typeof value === 'number' ? value : Number(String(value).trim());
  if (!Number.isFinite(number)) return '0';
  const whole = Math.round(Math.abs(number));
  if (whole === 0) return '0';
  const digits = whole.toFixed(0).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return number < 0 ? `-${digits}` : digits;
}

/** The leading whole number of the value in base 10 ("12 vials" gives 12, "1.5" gives 1); null when there is none. */
export function numberOrNull(value: unknown): number | null {
  if (typeof value === 'number') {
    // Read a number directly: its text form may be exponential ("1e-7").
    return Number.isFinite(value) ? Math.trunc(value) || 0 : null;
  }
  if (isEmpty(value)) return null;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? null : parsed || 0;
}

/** The leading whole number of the value, 0 when there is none. */
export function parseNumber(value: unknown): number {
  return numberOrNull(value) ?? 0;
}

/** True when the value has no leading whole number. */
export function isNumberNull(value: unknown): boolean {
  return numberOrNull(value) === null;
}

/** Only the digits 0-9 of the text. */
export function removeCharacters(value: NumberInput): string {
  if (isEmpty(value)) return '';
  return String(value).replace(/[^0-9]/g, '');
}

/**
 * The quantity a numeric field's text stands for: the number its digits form, the "." grouping
 * and every other character dropped; null for a text without digits, which counts as empty.
 */
export function typedQuantity(text: string | null | undefined): number | null {
  const digits = removeCharacters(text);
  return digits === '' ? null : Number(digits);
}
