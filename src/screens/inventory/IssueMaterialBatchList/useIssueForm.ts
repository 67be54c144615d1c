import { useCallback, useEffect, useMemo } from 'react';
import { useSelector } from 'react-redux';

import { storedBatchDraft, storedNonBatchDraft, type Stock } from '../../../core/database';
import { TYPE_ISSUE } from '../../../core/helpers/rules/constants';
import {
  initTransaction,
  initTransactionNonBatch,
} from '../../../core/helpers/rules/transactionDrafts';
import { generalState } from '../../../core/store';
import { stockKeyOf, type IssueLine, type PatientHandBack, type StockKey } from '../entryLines';
import { wholeOrNull } from '../stockEntryRules';
import { useKeyedRows } from '../useKeyedRows';
import { useStockEntryContext } from '../useStockEntryContext';

export interface IssueFormOptions {
  /** Lines of batch stocks; else of a material without batches. */
  withBatches: boolean;
  /** The message a stored line is read with; none when only an opened row checks it. */
  check?: (line: IssueLine, stock: Stock) => string | null;
  /** The patients the patient screen handed back, merged into their row once. */
  handBack?: PatientHandBack;
}

/**
 * The lines of an issue screen, by stock, for the chosen customer: the stored draft of each
 * stock shown, read when the list is, else a new line once something is entered.
 */
export function useIssueForm(
  stocks: readonly Stock[],
  materialId: number | undefined,
  { withBatches, check, handBack }: IssueFormOptions,
) {
  const { activityId, entityId } = useStockEntryContext();
  const customerId = wholeOrNull(useSelector(generalState)?.customer);

  const identity = useCallback(
    (stock: Stock) => ({
      activityId,
      materialId,
      batch: stock.batch,
      stockId: stock.id,
      transactionType: TYPE_ISSUE,
      customerId,
      entityId,
    }),
    [activityId, materialId, customerId, entityId],
  );
  const fresh = useCallback(
    (stock: Stock): IssueLine =>
      withBatches ? initTransaction(identity(stock)) : initTransactionNonBatch(identity(stock)),
    [withBatches, identity],
  );

  const stored = useMemo(() => {
    const found = new Map<StockKey, IssueLine>();
    if (materialId === undefined) return found;
    for (const stock of stocks) {
      const draft = withBatches
        ? storedBatchDraft(identity(stock))
        : storedNonBatchDraft(identity(stock));
      if (!draft) continue;
      const line: IssueLine = draft;
      found.set(stockKeyOf(stock), check ? { ...line, errorMessage: check(line, stock) } : line);
    }
    return found;
  }, [stocks, materialId, withBatches, identity, check]);
  const { rows, put } = useKeyedRows(stored);

  const lineOf = (stock: Stock): IssueLine => rows.get(stockKeyOf(stock)) ?? fresh(stock);
  const change = (stock: Stock, line: IssueLine) => put(stockKeyOf(stock), line);

  // Each hand-back is a new object: it is merged once, not on every render.
  useEffect(() => {
    if (!handBack) return;
    const stock = stocks.find((entry) => stockKeyOf(entry) === handBack.row);
    if (!stock) return;
    const { row: _row, ...patients } = handBack;
    put(handBack.row, { ...(rows.get(handBack.row) ?? fresh(stock)), ...patients });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handBack]);

  return { rows, lineOf, change };
}
