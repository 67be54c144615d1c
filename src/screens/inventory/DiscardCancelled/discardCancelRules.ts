import {
  findTransaction,
  storedBatchDraft,
  storedNonBatchDraft,
  type DraftWrite,
} from '../../../core/database';
import type { ServerTransactionRecord } from '../../../core/api/replies/history';
import {
  DATE_FORMAT,
  FILTER_FORMAT,
  TYPE_DISCARD,
  TYPE_DISCARD_CANCELLED,
} from '../../../core/helpers/rules/constants';
import { dateToString } from '../../../core/helpers/rules/dates';
import {
  initTransaction,
  initTransactionNonBatch,
} from '../../../core/helpers/rules/transactionDrafts';
import type { CancelLine } from '../entryLines';
import { wholeOrNull } from '../stockEntryRules';

export interface DiscardFilter {
  startDate?: Date | null;
  endDate?: Date | null;
  reasonId?: number | null;
}

/** The query of the discards of one material; a parameter without a value is left out. */
export function discardQuery(
  filter: DiscardFilter,
  activityId: number | null | undefined,
  materialId: number | string | null | undefined,
): Record<string, string | number> {
  const start = dateToString(filter.startDate, FILTER_FORMAT);
  const end = dateToString(filter.endDate, FILTER_FORMAT);
  const entries: [string, unknown][] = [
    ['transaction_type_id', TYPE_DISCARD],
    ['activity_id', activityId],
    ['transaction_reason_id', filter.reasonId],
    ['material_id', materialId],
    ['start_date', start ? `${start} 00:00:00` : null],
    ['end_date', end ? `${end} 23:59:59` : null],
  ];
  return Object.fromEntries(
    entries.filter(([, value]) => value !== null && value !== undefined && value !== ''),
  ) as Record<string, string | number>;
}

// What the summary shows for a value not chosen, so that no label stands with nothing after it.
const NOT_CHOSEN = '-';
const OPEN_END = '...';

/** The two lines of the filter summary after their fixed labels. */
export function filterSummary(
  filter: Omit<DiscardFilter, 'reasonId'>,
  reasonTitle: string | null | undefined,
): { period: string; reason: string } {
  const start = dateToString(filter.startDate, DATE_FORMAT);
  const end = dateToString(filter.endDate, DATE_FORMAT);
  return {
    period: start || end ? `${start || OPEN_END} - ${end || OPEN_END}` : NOT_CHOSEN,
    reason: reasonTitle || NOT_CHOSEN,
  };
}

export interface DraftOwner {
  activityId: number;
  materialId: number;
  entityId: number | null;
}

const serverBatch = (row: ServerTransactionRecord) => {
  const batch = row.stock?.batch;
  if (!batch) return null;
  return {
    id: wholeOrNull(batch.id),
    code: batch.code ?? '',
    expired_date: batch.expired_date,
    production_date: batch.production_date,
    manufacture_id: wholeOrNull(batch.manufacture_id),
  };
};

/**
 * A row's working draft: a copy of the stored discard draft of its stock when there is one
 * (`stored` set), else a new discard line.
 */
export function workingDraft(
  row: ServerTransactionRecord,
  owner: DraftOwner,
): { draft: CancelLine; stored: boolean } {
  const batch = serverBatch(row);
  const stockId = wholeOrNull(row.stock_id);
  const key = { activityId: owner.activityId, materialId: owner.materialId, stockId };
  const found = batch
    ? storedBatchDraft({ ...key, batch, transactionType: TYPE_DISCARD })
    : storedNonBatchDraft({ ...key, transactionType: TYPE_DISCARD });
  if (found) return { draft: found, stored: true };
  const fresh = batch
    ? initTransaction({ ...key, batch, transactionType: TYPE_DISCARD, entityId: owner.entityId })
    : initTransactionNonBatch({ ...key, transactionType: TYPE_DISCARD, entityId: owner.entityId });
  return { draft: fresh, stored: false };
}

export const isTicked = (draft: CancelLine | undefined) =>
  draft?.transaction_type_id === TYPE_DISCARD_CANCELLED;

/** A tick makes the draft a cancellation of the row; another press makes it a discard again. */
export function toggleCancel(draft: CancelLine, row: ServerTransactionRecord): CancelLine {
  if (draft.transaction_type_id === TYPE_DISCARD) {
    return {
      ...draft,
      transaction_type_id: TYPE_DISCARD_CANCELLED,
      change_qty: wholeOrNull(row.change_qty),
      id: row.id,
      open_vial: wholeOrNull(row.open_vial),
      close_vial: wholeOrNull(row.close_vial),
    };
  }
  return { ...draft, transaction_type_id: TYPE_DISCARD, change_qty: null };
}

/**
 * One cancellation per stock, in order of first appearance: the first ticked row's fields with
 * the summed quantity and the ids of all its ticked rows.
 */
export function cancellationLines(entries: readonly (CancelLine | undefined)[]): CancelLine[] {
  const groups = new Map<string, CancelLine[]>();
  for (const entry of entries) {
    if (!isTicked(entry)) continue;
    const key = String(entry!.stock_id ?? '');
    groups.set(key, [...(groups.get(key) ?? []), entry!]);
  }
  return [...groups.values()].map((group) => {
    const { id: _serverId, ...first } = group[0];
    return {
      ...first,
      change_qty: group.reduce((sum, entry) => sum + (entry.change_qty ?? 0), 0),
      transaction_id: group.map((entry) => wholeOrNull(entry.id)),
    };
  });
}

export function cancellationWrites(
  lines: readonly CancelLine[],
  owner: Omit<DraftOwner, 'entityId'>,
  createdAt: string,
): DraftWrite[] {
  return lines.map((line) => ({
    find: () =>
      findTransaction({
        activityId: owner.activityId,
        materialId: owner.materialId,
        batch: line.batch,
        stockId: line.stock_id,
        transactionType: TYPE_DISCARD_CANCELLED,
      }),
    update: {
      change_qty: line.change_qty,
      transaction_id: line.transaction_id,
      transaction_reason_id: wholeOrNull(line.transaction_reason_id),
    },
    create: { ...line, created_at: createdAt },
  }));
}
