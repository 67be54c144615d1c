import type { ChoiceValue } from '../../controls/choiceEntry';
import { DROPDOWN_PLACEHOLDER_VALUE } from '../../controls/DropdownField';
import type { EntryLine } from './entryLines';
import { en } from '../../core/texts/en';
import { id } from '../../core/texts/id';

/** The digits of a typed quantity, every other character dropped. */
export function digitsOf(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}

/** The whole number a quantity text stands for; null for a text without digits. */
export function quantityOf(text: string | null | undefined): number | null {
  const digits = digitsOf(text);
  return digits === '' ? null : Number(digits);
}

/**
 * The id a drop-down reports as a whole number, or null: the label entry ("0" or 0) is no
 * choice, so it is never stored as a reason or a maker.
 */
export function chosenId(value: ChoiceValue): number | null {
  if (value === null || value === undefined || value === '') return null;
  if (String(value) === DROPDOWN_PLACEHOLDER_VALUE) return null;
  const number = Number(value);
  return Number.isInteger(number) ? number : null;
}

/** A stored id read as a whole number; null when it is none or not a number. */
export function wholeOrNull(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : null;
}

const CHANGE_STOCK_LABELS = [
  en.batch_add_stock,
  en.batch_less_stock,
  id.batch_add_stock,
  id.batch_less_stock,
];

/**
 * The title of the menu that owns the stored drafts after a save: both sub-menus of the
 * change-stock menu, in either language, record the menu's own title.
 */
export function changeStockTitle(subTitle: string | null | undefined, menuTitle: string): string {
  if (subTitle && CHANGE_STOCK_LABELS.includes(subTitle)) return menuTitle;
  return subTitle ?? '';
}

interface PlacedLine {
  stock_id?: number | null;
  batch?: { id?: number | null; code?: string | null } | null;
}

/** The copy at a slice position, when it belongs to that batch stock (positions shift on reload). */
export function copyFor<T extends PlacedLine>(
  lines: readonly (T | undefined)[] | undefined,
  index: number,
  stockId: number | null | undefined,
  batch: { id?: number | null; code?: string | null } | null | undefined,
): T | undefined {
  const line = lines?.[index];
  if (!line) return undefined;
  const sameStock = (line.stock_id ?? null) === (stockId ?? null);
  const sameBatch =
    (line.batch?.id ?? null) === (batch?.id ?? null) &&
    (line.batch?.code ?? null) === (batch?.code ?? null);
  return sameStock && sameBatch ? line : undefined;
}

/** A copy that came from a stored draft: only stored drafts carry a creation time. */
export const isStoredCopy = (line: EntryLine | undefined): boolean => !!line?.created_at;
