/** A value a choice control holds: an entry's id, or the texts that stand for no choice. */
export type ChoiceValue = string | number | null | undefined;

/** The compact drop-down's text when the held value names no entry; the same in both languages. */
export const NO_ENTRY_TEXT = 'Pilih item';

/** An entry of a choice list: master-data records, option lists, constant lists. */
export interface ChoiceEntry {
  id?: string | number | null;
  title?: string | null;
  name?: string | null;
}

/** Nothing chosen: no value, the empty text or the number 0. */
export function hasNoChoice(value: ChoiceValue): boolean {
  return value === null || value === undefined || value === '' || value === 0;
}

// Stored drafts keep ids as texts, so a text of digits names the entry with that numeric id.
export function sameChoice(a: ChoiceValue, b: ChoiceValue): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a;
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b;
  return false;
}

/** The first entry whose id is the value. */
export function findEntry<T extends ChoiceEntry>(
  items: readonly T[] | null | undefined,
  value: ChoiceValue,
): T | undefined {
  return (items ?? []).find((entry) => sameChoice(entry.id, value));
}

/** The value a platform picker should mark: the matching entry's own id, so that its strict match holds. */
export function pickerValue(items: readonly ChoiceEntry[] | null | undefined, value: ChoiceValue) {
  return findEntry(items, value)?.id ?? value;
}

export function titleOrName(entry: ChoiceEntry): string {
  return String(entry.title ?? entry.name ?? '');
}

export function nameOrTitle(entry: ChoiceEntry): string {
  return String(entry.name ?? entry.title ?? '');
}

/** The text of an entry in a list: the field named by `type`, else its title or name. */
export function fieldText(entry: ChoiceEntry, type: string | undefined): string {
  if (!type) return titleOrName(entry);
  const value = (entry as Record<string, unknown>)[type];
  return value === null || value === undefined ? '' : String(value);
}
