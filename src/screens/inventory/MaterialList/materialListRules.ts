import {
  FLOW_A,
  FLOW_B,
  FLOW_C,
  TYPE_CREATE_EXTERMINATION,
  TYPE_DISCARD_CANCELLED,
  TYPE_EXTERMINATION_STOCK,
  TYPE_OPNAME,
  TYPE_RETURN,
  TYPE_SELF_EXTERMINATION_1,
  TYPE_SELF_EXTERMINATION_2,
} from '../../../core/helpers/rules/constants';
import type { Translate } from '../../../core/texts';

/**
 * What the material list shows, decided once when it is first shown:
 * - `subDistrict`: a sub-district facility's materials, from the server;
 * - `disposal`: stock awaiting disposal (types 31, 32, 34, 35), from the server;
 * - `discardCancellation`: the same records, to cancel discards (type 11);
 * - `return`: the stock issued to the chosen facility (type 5), from the server;
 * - `local`: the stored materials of the current activity (every other type).
 */
export type MaterialListMode =
  'subDistrict' | 'disposal' | 'discardCancellation' | 'return' | 'local';

const DISPOSAL_TYPES: readonly number[] = [
  TYPE_EXTERMINATION_STOCK,
  TYPE_CREATE_EXTERMINATION,
  TYPE_SELF_EXTERMINATION_1,
  TYPE_SELF_EXTERMINATION_2,
];

export function materialListMode(
  isSubDistrict: boolean | undefined,
  transactionType: number | null | undefined,
): MaterialListMode {
  if (isSubDistrict === true) return 'subDistrict';
  if (transactionType != null && DISPOSAL_TYPES.includes(transactionType)) return 'disposal';
  if (transactionType === TYPE_DISCARD_CANCELLED) return 'discardCancellation';
  if (transactionType === TYPE_RETURN) return 'return';
  return 'local';
}

/** The modes whose rows are disposal stock records. */
export const showsDisposalRecords = (mode: MaterialListMode) =>
  mode === 'disposal' || mode === 'discardCancellation';

/** The disposal flow of a disposal type; none for the view of disposal stock and for type 11. */
export function disposalFlowId(transactionType: number | null | undefined): number | undefined {
  if (transactionType === TYPE_SELF_EXTERMINATION_1) return FLOW_C;
  if (transactionType === TYPE_SELF_EXTERMINATION_2) return FLOW_B;
  if (transactionType === TYPE_CREATE_EXTERMINATION) return FLOW_A;
  return undefined;
}

/**
 * The stock-count list, told by its menu's transaction type: the menu's title is translated
 * ("Stock Opname", "Opname Stock"), so a text would miss it in English.
 */
export const isStockCountList = (transactionType: number | null | undefined) =>
  transactionType === TYPE_OPNAME;

/** The stored materials a local list shows: all in the stock count, else the activity's. */
export function localRows<T extends object>(
  materials: readonly T[],
  activityId: number | null | undefined,
  transactionType: number | null | undefined,
): T[] {
  if (isStockCountList(transactionType)) return [...materials];
  return materials.filter((m) => {
    const activities = (m as { activities?: unknown }).activities;
    return Array.isArray(activities) && activities.some((id) => id === activityId);
  });
}

/** The rows whose name holds the text, both in lower case; disposal rows by their material. */
export function searchRows<T extends object>(
  rows: readonly T[],
  text: string,
  mode: MaterialListMode,
): T[] {
  if (text === '') return rows as T[];
  const wanted = text.toLowerCase();
  const nameOf = (row: T) => {
    const named = row as { name?: unknown; material?: { name?: unknown } | null };
    return String((showsDisposalRecords(mode) ? named.material?.name : named.name) ?? '');
  };
  return rows.filter((row) => nameOf(row).toLowerCase().includes(wanted));
}

export interface UnsubmitEntry {
  material: { id: number | string; is_opname?: number | null; last_opname_date?: string | null };
}

/**
 * The stock-count state of a row's material by its id, compared as text; the first entry of an
 * id wins. Built once per reply, so that each of thousands of rows finds its state at once.
 */
export function opnameStates(
  entries: readonly UnsubmitEntry[],
): (materialId: number | string) => UnsubmitEntry['material'] | undefined {
  const byId = new Map<string, UnsubmitEntry['material']>();
  for (const entry of entries) {
    const key = String(entry.material.id);
    if (!byId.has(key)) byId.set(key, entry.material);
  }
  return (materialId) => byId.get(String(materialId));
}

/** Where the review button leads. */
export type ReviewTarget =
  | { name: 'ExterminationReview'; params: { title: string } }
  | { name: 'ReturnIssueReview'; params: undefined }
  | { name: 'ReviewTransaction'; params: undefined };

export function reviewTarget(
  mode: MaterialListMode,
  transactionType: number | null | undefined,
  string: Translate,
): ReviewTarget {
  if (mode === 'disposal') {
    const key =
      transactionType === TYPE_CREATE_EXTERMINATION
        ? 'label_review_shipment'
        : 'label_review_self_extermination';
    return { name: 'ExterminationReview', params: { title: string(key) } };
  }
  if (transactionType === TYPE_RETURN) return { name: 'ReturnIssueReview', params: undefined };
  return { name: 'ReviewTransaction', params: undefined };
}

/** The count line under the search field. */
export const countText = (count: number) => `${count} item`;
