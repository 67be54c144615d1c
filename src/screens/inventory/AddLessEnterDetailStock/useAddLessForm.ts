import { useCallback, useMemo } from 'react';

import { toObject, type Stock } from '../../../core/database';
import { findTransaction, initTransaction } from '../../../core/helpers/transactionDrafts';
import { useTranslation } from '../../../core/texts';
import { errorOf } from '../batchDraftRules';
import { stockKeyOf, type AddLessLine, type StockKey } from '../entryLines';
import { useKeyedRows } from '../useKeyedRows';
import { useStockEntryContext } from '../useStockEntryContext';
import { addLessRowError } from './addLessBatchRules';

export interface AddLessMaterial {
  id: number;
  name?: string | null;
  pieces_per_unit?: number | null;
}

/**
 * The lines of the add and reduce batch screen, by stock: the stored draft of each batch shown
 * (read when the list is), else a new line once something is entered.
 */
export function useAddLessForm(stocks: readonly Stock[], material: AddLessMaterial | undefined) {
  const { string } = useTranslation();
  const { transactionType, activityId, entityId } = useStockEntryContext();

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
  const withError = useCallback(
    (line: AddLessLine, stock: Stock): AddLessLine => ({
      ...line,
      errorMessage: material
        ? errorOf(addLessRowError(line, stock, transactionType, material), string)
        : undefined,
    }),
    [material, transactionType, string],
  );

  const stored = useMemo(() => {
    const found = new Map<StockKey, AddLessLine>();
    if (material === undefined) return found;
    for (const stock of stocks) {
      const draft = findTransaction(identity(stock));
      if (draft) found.set(stockKeyOf(stock), withError(toObject(draft), stock));
    }
    return found;
  }, [stocks, material, identity, withError]);
  const { rows, put } = useKeyedRows(stored);

  const lineOf = (stock: Stock): AddLessLine =>
    rows.get(stockKeyOf(stock)) ?? initTransaction(identity(stock));
  const change = (stock: Stock, line: AddLessLine) => put(stockKeyOf(stock), line);
  return { rows, lineOf, change };
}
