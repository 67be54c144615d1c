import { MaterialError } from '../../core/helpers/MaterialError';
import { findTransaction, type DraftWrite } from '../../core/database';
import type { DraftLine } from '../../core/store';
import { isStoredCopy, wholeOrNull } from './stockEntryRules';

/** What a batch screen's save does with the copies of its rows. */
export type BatchCollect =
  | { kind: 'failed'; message: string | null }
  | { kind: 'ready'; saves: DraftLine[]; removals: DraftLine[] };

/** How one copy is judged: saved, failed (a message or "Complete data"), skipped, or removed. */
export type CopyVerdict = 'save' | 'fail' | 'skip';

/**
 * The copies in position order, batch rows first. A copy carrying an error fails with it; a
 * stored copy whose quantity was cleared is removed, so the old quantity is never sent.
 */
export function collectCopies(
  lists: readonly (readonly (DraftLine | undefined)[])[],
  judge: (copy: DraftLine, listIndex: number) => CopyVerdict | 'empty',
): BatchCollect {
  const saves: DraftLine[] = [];
  const removals: DraftLine[] = [];
  for (const [listIndex, list] of lists.entries()) {
    for (const copy of list) {
      if (!copy) continue;
      if (copy.errorMessage) return { kind: 'failed', message: copy.errorMessage };
      const verdict = judge(copy, listIndex);
      if (verdict === 'fail') return { kind: 'failed', message: null };
      if (verdict === 'save') saves.push(copy);
      else if (verdict === 'empty' && isStoredCopy(copy)) removals.push(copy);
    }
  }
  if (saves.length === 0 && removals.length === 0) return { kind: 'failed', message: null };
  return { kind: 'ready', saves, removals };
}

export const hasQuantity = (copy: DraftLine) =>
  copy.change_qty !== null && copy.change_qty !== undefined && copy.change_qty !== 0;

export const missingStatus = (copy: DraftLine, temperatureSensitive?: number | null) =>
  temperatureSensitive === 1 && (wholeOrNull(copy.status_id) ?? 0) < 1;

export interface BatchOwner {
  activityId: number;
  materialId: number;
  transactionType: number;
  createdAt: string;
}

/** The writes of a batch save: updates of found drafts, new ones, and the cleared ones deleted. */
export function batchWrites(
  collected: { saves: DraftLine[]; removals: DraftLine[] },
  owner: BatchOwner,
  updateOf: (copy: DraftLine) => Partial<Record<string, unknown>>,
): DraftWrite[] {
  const find = (copy: DraftLine) => () =>
    findTransaction({
      activityId: owner.activityId,
      materialId: owner.materialId,
      batch: copy.batch,
      stockId: copy.stock_id,
      transactionType: owner.transactionType,
    });
  return [
    ...collected.saves.map((copy) => ({
      find: find(copy),
      update: updateOf(copy),
      create: { ...copy, transaction_type_id: owner.transactionType, created_at: owner.createdAt },
    })),
    ...collected.removals.map((copy) => ({ find: find(copy), update: null })),
  ];
}

/** The text of a failed check. */
export const errorOf = (
  error: MaterialError | null,
  string: (key: string, ...args: never[]) => string,
) => (error ? string(error.key, ...(error.list as never[])) : undefined);
