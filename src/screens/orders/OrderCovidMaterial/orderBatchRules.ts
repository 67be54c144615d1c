import type { RowProblem } from '../ConfirmOrder/confirmRows';

/**
 * The live check of an allocation quantity, first failure wins. An empty input has nothing to
 * check: it is not saved, and a message on it would block the save of the other rows.
 */
export function orderBatchProblem(
  quantity: number | null,
  piecesPerUnit: number | null | undefined,
  materialName: string | null | undefined,
  available: number | null | undefined,
): RowProblem | null {
  if (quantity === null) return null;
  const typed = quantity;
  if (typed === 0) return { key: 'entry_batch_stock_zero', args: [] };
  if (piecesPerUnit && typed % piecesPerUnit !== 0) {
    return { key: 'stock_input_multiples', args: [piecesPerUnit, materialName ?? ''] };
  }
  if (typed > (available ?? 0)) return { key: 'entry_batch_stock_error', args: [] };
  return null;
}

interface KeyedStock {
  id?: number | null;
  activity_id?: number | null;
  batch?: { code?: string | null } | null;
}

/** A stock row's identity on the screen: its batch code and its stock's activity. */
export function stockRowKey(stock: KeyedStock): string {
  return `${stock.activity_id ?? ''}|${stock.batch?.code ?? ''}|${stock.id ?? ''}`;
}

/**
 * The places of the rows in the slice: rows keep the place they were first given, and rows
 * shown for the first time take the next ones in display order, so that a row taken in above
 * others never writes into another row's place.
 */
export function assignPlaces(known: readonly string[], shown: readonly string[]): string[] {
  const added = shown.filter((key, index) => !known.includes(key) && shown.indexOf(key) === index);
  return added.length > 0 ? [...known, ...added] : (known as string[]);
}
