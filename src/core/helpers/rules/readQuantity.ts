export type QuantityInput = string | number | null | undefined;

export type QuantityReading =
  { kind: 'absent' } | { kind: 'invalid' } | { kind: 'whole'; value: number };

// Plain digits, or the on-screen form with "." between groups of three ("1.000" is a thousand).
const PLAIN = /^-?\d+$/;
const GROUPED = /^-?\d{1,3}(?:\.\d{3})+$/;

/**
 * Reads a typed or stored quantity. Unlike a leading-digits read, "1.000" is 1000 and
 * "12abc", "1.5" or "1,000" are not quantities at all.
 */
export function readQuantity(value: unknown): QuantityReading {
  if (value === null || value === undefined) return { kind: 'absent' };
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) ? { kind: 'whole', value } : { kind: 'invalid' };
  }
  if (typeof value !== 'string') return { kind: 'invalid' };
  const text = value.trim();
  if (text === '') return { kind: 'absent' };
  if (!PLAIN.test(text) && !GROUPED.test(text)) return { kind: 'invalid' };
  const number = Number(text.replace(/\./g, ''));
  // -0 and 0 are the same quantity.
  return Number.isSafeInteger(number) ? { kind: 'whole', value: number || 0 } : { kind: 'invalid' };
}

/** The quantity as a whole number; null when it is absent or not a quantity. */
export function quantityOrNull(value: unknown): number | null {
  const reading = readQuantity(value);
  return reading.kind === 'whole' ? reading.value : null;
}
