import { findTransaction, type DraftWrite } from '../../core/database';
import { MaterialError } from '../../core/helpers/rules/MaterialError';
import { stockKeyOf, type EntryLine, type KeyedStock, type StockKey } from './entryLines';
import { isStoredCopy, wholeOrNull } from './stockEntryRules';

/** What a batch screen's save does with the copies of its rows. */
export type BatchCollect<T extends EntryLine = EntryLine> =
  { kind: 'failed'; message: string | null } | { kind: 'ready'; saves: T[]; removals: T[] };

/** How one copy is judged: saved, failed (a message or "Complete data"), skipped, or removed. */
export type CopyVerdict = 'save' | 'fail' | 'skip';

/**
 * The copies in position order, batch rows first. A copy carrying an error fails with it; a
 * stored copy whose quantity was cleared is removed, so the old quantity is never sent.
 */
export function collectCopies<T extends EntryLine>(
  lists: readonly (readonly (T | undefined)[])[],
  judge: (copy: T, listIndex: number) => CopyVerdict | 'empty',
): BatchCollect<T> {
  const saves: T[] = [];
  const removals: T[] = [];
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

export const hasQuantity = (copy: EntryLine) =>
  copy.change_qty !== null && copy.change_qty !== undefined && copy.change_qty !== 0;

export const missingStatus = (copy: EntryLine, temperatureSensitive?: number | null) =>
  temperatureSensitive === 1 && (wholeOrNull(copy.status_id) ?? 0) < 1;

export interface BatchOwner {
  activityId: number;
  materialId: number;
  transactionType: number;
  createdAt: string;
}

/** The writes of a batch save: updates of found drafts, new ones, and the cleared ones deleted. */
export function batchWrites<T extends EntryLine>(
  collected: { saves: T[]; removals: T[] },
  owner: BatchOwner,
  updateOf: (copy: T) => NonNullable<DraftWrite['update']>,
): DraftWrite[] {
  const find = (copy: T) => () =>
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

/**
 * The rows of a batch screen's sections as the save takes them: the batch section's first, then
 * the expired ones, each in the order shown; an empty place for a row nothing was entered in.
 */
export function sectionLists<R>(
  sections: readonly { key: string; data: readonly KeyedStock[] }[],
  rows: ReadonlyMap<StockKey, R>,
): [(R | undefined)[], (R | undefined)[]] {
  const of = (current: boolean) =>
    sections
      .filter((section) => (section.key === 'batch') === current)
      .flatMap((section) => section.data.map((stock) => rows.get(stockKeyOf(stock))));
  return [of(true), of(false)];
}
