/*
 * Holds the entry lines of the batch screen, keyed by stock. Stored drafts are loaded for the
 * stocks given and handed to the keyed rows, which take the edits from then on. A stock without a
 * line gets a new one each time it is asked for.
 */
import { useCallback, useMemo } from 'react';

import { storedBatchDraft, type Stock } from '../../../core/database';
import { initTransaction } from '../../../core/helpers/rules/transactionDrafts';
import { useTranslation } from '../../../core/texts';
import { stockKeyOf, type AddLessLine, type StockKey } from '../entryLines';
import { useKeyedRows } from '../useKeyedRows';
import { useStockEntryContext } from '../useStockEntryContext';
import { withAddLessError, type BatchMaterial } from './ItemAddLessStockBatch';

/**
 * The lines of the add and reduce batch screen, by stock: the stored draft of each batch shown
 * (read when the list is), else a new line once something is entered.
 */
export function useAddLessForm(stocks: readonly Stock[], material: BatchMaterial | undefined) {
  const { string } = useTranslation();
  const { transactionType, activityId, entityId } = useStockEntryContext();

  // One identity serves both the search for a draft and the start of a new line, so the two agree
  // on activity, batch and type.
  const identity = useCallback(
    (stock: Stock) => ({
      activityId,
      materialId: material?.id,
      batch: stock.batch,
      stockId: stock.id,
      transactionType,
      entityId,
    }),
    [activityId, material?.id, transactionType, entityId],
  );
  const stored = useMemo(() => {
    const found = new Map<StockKey, AddLessLine>();
    // Until the material is loaded there is no id to search by, so no draft is read.
    if (material === undefined) return found;
    for (const item of stocks) {
      const draft = storedBatchDraft(identity(item));
      if (!draft) continue;
      // Checks the draft against the present stock, so a quantity that no longer fits has its
      // message before any edit.
      const line = withAddLessError(draft, { item, material, transactionType }, string);
      found.set(stockKeyOf(item), line);
    }
    return found;
  }, [stocks, material, identity, transactionType, string]);
  const { rows, put } = useKeyedRows(stored);

  // The new line is only returned, not put into rows, so showing a batch does not count as
  // entering something.
  const lineOf = (stock: Stock): AddLessLine =>
    rows.get(stockKeyOf(stock)) ?? initTransaction(identity(stock));
  const change = (stock: Stock, line: AddLessLine) => put(stockKeyOf(stock), line);
  return { rows, lineOf, change };
}
