import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { StockIssueRecord } from '../../../core/api/replies/inventory';
import { storedIssueReturn } from '../../../core/database';
import { TYPE_RETURN } from '../../../core/helpers/rules/constants';
import {
  initTransaction,
  initTransactionNonBatch,
} from '../../../core/helpers/rules/transactionDrafts';
import {
  generalState,
  ReturnIssueActions,
  returnIssueState,
  type ReturnHandBack,
} from '../../../core/store';
import type { PatientIdentity } from '../PatientId/patientRules';
import { wholeOrNull } from '../stockEntryRules';
import { useStockEntryContext } from '../useStockEntryContext';
import type { ReturnLine, ReturnRows } from './returnLine';

export type IssuedStock = StockIssueRecord['stocks'][number];

/** The issued batch with its ids as numbers, as drafts keep them. */
export const batchOf = (item: IssuedStock) =>
  item.batch
    ? {
        id: wholeOrNull(item.batch.id),
        code: item.batch.code ?? '',
        expired_date: item.batch.expired_date ?? null,
        production_date: item.batch.production_date ?? null,
        manufacture_id: wholeOrNull(item.batch.manufacture_id),
      }
    : null;

/** The key of a stock's line. */
export const stockKey = (stock: IssuedStock): number | null => wholeOrNull(stock.id);

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The patients the patient screen handed back, each field checked. */
export function handedBackPatients(value: unknown): PatientIdentity[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isObject).map((patient) => ({
    ...(typeof patient.id === 'number' ? { id: patient.id } : {}),
    identity_type: wholeOrNull(patient.identity_type),
    patient_id: text(patient.patient_id),
    phone_number: text(patient.phone_number),
    vaccine_sequence: wholeOrNull(patient.vaccine_sequence),
    other_sequences: (Array.isArray(patient.other_sequences) ? patient.other_sequences : [])
      .filter(isObject)
      .map((dose) => ({ sequence: wholeOrNull(dose.sequence), date: text(dose.date) })),
  }));
}

/**
 * The rows with each handed-back line's vaccination taken over by the row of its stock; a line
 * of a stock the screen does not hold is dropped.
 */
export function withHandBack(
  rows: ReturnRows,
  lines: readonly (ReturnHandBack | undefined)[],
  lineOf: (stockId: number | null) => ReturnLine | undefined,
): ReturnRows {
  let next: Map<number | null, ReturnLine> | null = null;
  for (const line of lines) {
    if (!line) continue;
    const stockId = wholeOrNull(line.stock_id);
    const current = (next ?? rows).get(stockId) ?? lineOf(stockId);
    if (!current) continue;
    next ??= new Map(rows);
    next.set(stockId, {
      ...current,
      vaccine_type: wholeOrNull(line.vaccine_type),
      preexposure_method: wholeOrNull(line.preexposure_method),
      transaction_patients: handedBackPatients(line.transaction_patients),
    });
  }
  return next ?? rows;
}

export interface ReturnForm {
  /** The line a stock's row shows: as edited, else as stored, else a new one. */
  lineOf: (stock: IssuedStock) => ReturnLine | undefined;
  /** Puts a row's line in place of the line of its stock. */
  change: (line: ReturnLine) => void;
  /** The lines to save, in stock order: every edited or stored one. */
  lines: ReturnLine[];
}

/**
 * The return lines of one material's screen, one per stock, held by the screen. A stored draft
 * of a stock is its starting line; the patient screen hands its line back through the store.
 */
export function useReturnForm(
  record: StockIssueRecord | undefined,
  withBatch: boolean,
): ReturnForm {
  const dispatch = useDispatch();
  const { activityId, entityId } = useStockEntryContext();
  const customerId = wholeOrNull(useSelector(generalState)?.customer);
  const handedBack = useSelector(returnIssueState);
  const [edited, setEdited] = useState<ReturnRows>(() => new Map());

  // The flow starts here: nothing handed back to an earlier screen counts.
  useLayoutEffect(() => {
    dispatch(ReturnIssueActions.resetReturn());
  }, [dispatch]);

  const start = useMemo(() => {
    const fresh = new Map<number | null, ReturnLine>();
    const stored = new Map<number | null, ReturnLine>();
    for (const stock of record?.stocks ?? []) {
      const identity = {
        activityId,
        materialId: wholeOrNull(record?.id),
        stockId: stockKey(stock),
        transactionType: TYPE_RETURN,
        customerId,
        entityId,
      };
      const batch = batchOf(stock);
      const line: ReturnLine = withBatch
        ? initTransaction({ ...identity, batch })
        : initTransactionNonBatch({
            ...identity,
            stockActivityId: wholeOrNull(stock.activity?.id),
          });
      fresh.set(identity.stockId, line);
      const draft = storedIssueReturn(withBatch ? { ...identity, batch } : identity);
      if (draft) stored.set(identity.stockId, draft);
    }
    return { fresh, stored };
  }, [record, withBatch, activityId, customerId, entityId]);

  const startOf = useCallback(
    (stockId: number | null) => start.stored.get(stockId) ?? start.fresh.get(stockId),
    [start],
  );

  // A hand-back is taken in while rendering, then emptied, so it never overrides a later edit.
  const [taken, setTaken] = useState(handedBack);
  if (handedBack !== taken) {
    setTaken(handedBack);
    if (handedBack?.some(Boolean)) setEdited((rows) => withHandBack(rows, handedBack, startOf));
  }
  useEffect(() => {
    if (handedBack?.some(Boolean)) dispatch(ReturnIssueActions.resetReturn());
  }, [handedBack, dispatch]);

  const change = useCallback(
    (line: ReturnLine) => setEdited((rows) => new Map(rows).set(wholeOrNull(line.stock_id), line)),
    [],
  );

  const lineOf = (stock: IssuedStock) => {
    const key = stockKey(stock);
    return edited.get(key) ?? startOf(key);
  };

  const lines = (record?.stocks ?? []).flatMap((stock) => {
    const key = stockKey(stock);
    const line = edited.get(key) ?? start.stored.get(key);
    return line ? [line] : [];
  });

  return { lineOf, change, lines };
}
