import { findReturnDraft, writeDrafts } from '../../../core/database';
import { CREATE_FORMAT } from '../../../core/helpers/rules/constants';
import { getStringUTC } from '../../../core/helpers/rules/dates';
import {
  collectEntries,
  failureText,
  type EntryFailure,
} from '../IssueMaterialBatchList/issueBatchRules';
import type { ReturnLine } from './returnLine';

export interface ReturnSaveInput {
  /** The lines of the screen's stocks, in stock order. */
  lines: readonly ReturnLine[];
  judge: (entry: ReturnLine) => EntryFailure | 'skip' | null;
  update: (entry: ReturnLine) => Record<string, unknown>;
  /** The identity fields a stored return is looked up by. */
  withBatch: boolean;
}

/**
 * Checks the return lines and stores those taken, in one write; the text to show when the
 * screen must stay, else null.
 */
export async function saveReturns(
  { lines, judge, update, withBatch }: ReturnSaveInput,
  string: (key: string, ...args: never[]) => string,
): Promise<string | null> {
  const collected = collectEntries(lines, judge);
  if (collected.kind === 'failed') return failureText(collected.failure, string);
  const createdAt = getStringUTC(CREATE_FORMAT);
  const writes = collected.taken.map((entry) => {
    const fields = update(entry);
    return {
      find: () =>
        findReturnDraft({
          activityId: entry.activity_id,
          materialId: entry.material_id,
          batch: withBatch ? entry.batch : undefined,
          stockId: entry.stock_id,
          customerId: entry.customer_id,
          entityId: entry.entity_id,
        }),
      update: fields,
      create: { ...entry, ...fields, created_at: createdAt },
    };
  });
  return (await writeDrafts(writes, 'TransactionReturn')) ? null : string('error_save_draft');
}
