/**
 * The quantity a numeric field's text stands for: the number its digits form, the "." grouping
 * and every other character dropped; null for a text without digits, which counts as empty.
 */
export function typedQuantity(text: string | null | undefined): number | null {
  const digits = (text ?? '').replace(/[^0-9]/g, '');
  return digits === '' ? null : Number(digits);
}
