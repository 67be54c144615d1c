import { removeCharacters } from '../../../core/helpers/rules/numbers';
import type { ReportItem, ReportMaterialEntry } from '../../../core/store';

/** An entry of the material drop-down: a catalogue material, or the new-material entry (id null). */
export type MaterialEntry = ReportMaterialEntry;

export interface ReasonEntry {
  id: number | string;
  title?: string | null;
}

export const MAX_MATERIAL_NAME = 65535;

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The catalogue followed by the entry that stands for a material the catalogue lacks. */
export function materialChoices(
  catalogue: readonly MaterialEntry[],
  newMaterialLabel: string,
): MaterialEntry[] {
  return [...catalogue, { id: null, name: `+ ${newMaterialLabel}` }];
}

/** The entry a card shows: the catalogue material of the item, else the new-material entry. */
export function materialEntryOf(
  item: ReportItem,
  materials: readonly MaterialEntry[],
): MaterialEntry | undefined {
  return materials.find((entry) =>
    entry.id === null ? item.material_id === null : String(entry.id) === String(item.material_id),
  );
}

/** A new item is shown as a new material. */
export function asShown(item: ReportItem): ReportItem {
  return 'material_id' in item ? item : { ...item, material_id: null, custom_material: null };
}

/** A choice in the material drop-down; every choice clears a typed new name. */
export function chooseMaterial(item: ReportItem, value: unknown): ReportItem {
  const id = parseInt(String(value), 10);
  return { ...item, material_id: Number.isNaN(id) ? null : id, custom_material: null };
}

/** The item with the batch flag of its catalogue entry; absent when the entry has none. */
export function withBatchFlag(item: ReportItem, entry: MaterialEntry | undefined): ReportItem {
  const flag = entry?.managed_in_batch;
  if (flag === undefined || flag === null) {
    if (!('managed_in_batch' in item)) return item;
    const { managed_in_batch: _dropped, ...rest } = item;
    return rest;
  }
  return item.managed_in_batch === flag ? item : { ...item, managed_in_batch: flag };
}

/** Expiry and batch fields: for a batch-managed catalogue material and for a new material. */
export function showsBatchFields(item: ReportItem, entry: MaterialEntry | undefined): boolean {
  return item.material_id === null || Number(entry?.managed_in_batch) === 1;
}

export function typeQuantity(item: ReportItem, text: string): ReportItem {
  return { ...item, qty: removeCharacters(text) };
}

const isLabelEntry = (value: unknown) => Number(value) === 0;

/**
 * A reason choice: the detail reason is cleared, and until the detail reasons of the reason are
 * known one is required.
 */
export function chooseReason(
  item: ReportItem,
  value: unknown,
  reasons: readonly ReasonEntry[],
): ReportItem {
  const cleared = { ...item, child_reason_id: '', child_reason_title: '' };
  if (isLabelEntry(value) || isEmpty(value)) {
    return { ...cleared, reason_id: '', reason_title: '', child_reason_required: false };
  }
  const reason = reasons.find((entry) => String(entry.id) === String(value));
  return {
    ...cleared,
    reason_id: reason?.id ?? (value as string),
    reason_title: reason?.title ?? '',
    child_reason_required: true,
  };
}

export function chooseChildReason(
  item: ReportItem,
  value: unknown,
  childReasons: readonly ReasonEntry[],
): ReportItem {
  if (isLabelEntry(value) || isEmpty(value)) {
    return { ...item, child_reason_id: '', child_reason_title: '' };
  }
  const reason = childReasons.find((entry) => String(entry.id) === String(value));
  return {
    ...item,
    child_reason_id: reason?.id ?? (value as string),
    child_reason_title: reason?.title ?? '',
  };
}

/** The item once the detail reasons of its reason are in: one is required only when there are some. */
export function withDetailReasons(item: ReportItem, count: number): ReportItem {
  return { ...item, child_reason_required: count > 0 };
}

export function isIncomplete(item: ReportItem): boolean {
  const materialId = item.material_id;
  if (typeof materialId === 'number' && materialId < 1) return true;
  if (materialId === undefined) return true;
  if (materialId === null && isEmpty(item.custom_material)) return true;
  if (
    Number(item.managed_in_batch) === 1 &&
    (isEmpty(item.expired_date) || isEmpty(item.no_batch))
  ) {
    return true;
  }
  if (isEmpty(item.qty) || isEmpty(item.reason_id)) return true;
  // A reason without detail reasons has none to give.
  return item.child_reason_required !== false && isEmpty(item.child_reason_id);
}

export type FormProblem =
  | { key: 'error_complete_data' }
  | { key: 'error_new_material_space' }
  | { key: 'error_new_material_length'; limit: number };

/** The first problem of the items, in the order the checks run; none when they may be reviewed. */
export function formProblem(items: readonly (ReportItem | undefined)[]): FormProblem | null {
  const shown = items.map((item) => asShown(item ?? {}));
  if (shown.some(isIncomplete)) return { key: 'error_complete_data' };
  const names = shown.map((item) => item.custom_material ?? '');
  if (names.some((name) => name !== '' && name.trim() === '')) {
    return { key: 'error_new_material_space' };
  }
  if (names.some((name) => name.length > MAX_MATERIAL_NAME)) {
    return { key: 'error_new_material_length', limit: MAX_MATERIAL_NAME };
  }
  return null;
}
