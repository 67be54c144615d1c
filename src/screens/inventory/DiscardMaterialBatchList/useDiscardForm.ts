/*
 * Supplies the discard lines of the batch screen and takes back the edited ones. Stored drafts are
 * looked up per stock, checked again and handed to the keyed rows as their starting content. A
 * stock without a held line gets a default built on the fly, which enters the rows only through
 * `change`.
 */
import { useCallback, useMemo } from 'react';

import { storedBatchDraft, type Stock } from '../../../core/database';
import type { BatchSection } from '../../../core/helpers/rules/batchSections';
import { TYPE_DISCARD } from '../../../core/helpers/rules/constants';
import { initTransaction } from '../../../core/helpers/rules/transactionDrafts';
import { stockKeyOf, type DiscardLine, type StockKey } from '../entryLines';
import { useKeyedRows } from '../useKeyedRows';
import { useTranslation } from '../../../core/texts';
import { useStockEntryContext } from '../useStockEntryContext';
import { EXPIRED_REASON_ID } from './discardBatchRules';
import { withDiscardError, type DiscardBatchMaterial } from './ItemDiscardBatch';

/**
 * The lines of the discard batch screen, by stock: the stored draft of each batch shown, read
 * once, else a new line with the fixed reason once something is entered.
 */
export function useDiscardForm(
  sections: readonly BatchSection<Stock>[],
  material: DiscardBatchMaterial | undefined,
) {
  const { string } = useTranslation();
  const { activityId, entityId } = useStockEntryContext();
  const materialId = material?.id;

  // Finds a stored draft and also starts a new line, so both describe a batch by the same fields.
  const identity = useCallback(
    (stock: Stock) => ({
      activityId,
      materialId,
      batch: stock.batch,
      stockId: stock.id,
      transactionType: TYPE_DISCARD,
      entityId,
    }),
    [activityId, materialId, entityId],
  );

  const stored = useMemo(() => {
    const found = new Map<StockKey, DiscardLine>();
    // Without a material there is nothing to check against, so no draft is read.
    if (material === undefined) return found;
    for (const section of sections) {
      const isExpired = section.key !== 'batch';
      for (const item of section.data) {
        const draft = storedBatchDraft(identity(item));
        if (!draft) continue;
        // The check runs again on reading, so the message reflects the stock as it is now and not
        // as it was when the draft was saved.
        const line = withDiscardError(draft, { item, material, isExpired }, string);
        found.set(stockKeyOf(item), line);
      }
    }
    return found;
  }, [sections, material, identity, string]);
  const { rows, put } = useKeyedRows(stored);

  // A new line keeps the fixed reason unless another one is chosen.
  const lineOf = (stock: Stock): DiscardLine =>
    rows.get(stockKeyOf(stock)) ?? {
      ...initTransaction(identity(stock)),
      transaction_reason_id: EXPIRED_REASON_ID,
    };
  const change = (stock: Stock, line: DiscardLine) => put(stockKeyOf(stock), line);
  // `rows` is returned as well because saving needs the held lines only, without the defaults that
  // `lineOf` makes up.
  return { rows, lineOf, change };
}
