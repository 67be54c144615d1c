import { DATE_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString } from '../../../core/helpers/rules/dates';
import type { ReviewMaterial } from '../../../core/store/review';

interface DraftRow {
  created_at?: string | null;
  material_id?: number | null;
}

/** One day of drafts, by material. */
export interface DraftDay<R, M> {
  key: string;
  data: { material: M | undefined; transactions: R[] }[];
}

/**
 * The review list: one section per local day of `created_at`, in the order the days first occur;
 * in a day, one group per material by rising id; in a group, the last stored draft first.
 */
export function buildReviewSections<R extends DraftRow, M extends ReviewMaterial>(
  rows: readonly R[],
  materials: readonly M[],
): DraftDay<R, M>[] {
  const days = new Map<string, Map<string, R[]>>();
  for (const row of rows) {
    const day = dateToString(row.created_at, DATE_FORMAT);
    let groups = days.get(day);
    if (!groups) {
      groups = new Map();
      days.set(day, groups);
    }
    const key = String(row.material_id);
    const group = groups.get(key);
    if (group) group.push(row);
    else groups.set(key, [row]);
  }
  const byId = new Map(materials.map((material) => [String(material.id), material]));
  return Array.from(days, ([key, groups]) => ({
    key,
    data: Array.from(groups)
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([materialId, transactions]) => ({
        material: byId.get(materialId),
        transactions: [...transactions].reverse(),
      })),
  }));
}
