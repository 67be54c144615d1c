import { problemOf, replyBodyOf } from '../../../core/api/apiProblem';
import type { OpnameStockRow, StockOpnameSlice } from '../../../core/store/stockOpname';

type Rows = StockOpnameSlice['transactions'] | undefined;

const counted = (rows: Rows) =>
  (rows ?? []).filter(
    (row): row is OpnameStockRow =>
      row !== undefined && row !== null && row.real_qty !== null && row.real_qty !== undefined,
  );

/** What the review shows: the counted rows, current batches first. */
export const shownRows = (slice: StockOpnameSlice | undefined): OpnameStockRow[] => [
  ...counted(slice?.transactions),
  ...counted(slice?.expiredTransactions),
  ...counted(slice?.newTransactions),
];

/** What is sent: the counted rows, expired batches first. */
export const sentRows = (slice: StockOpnameSlice | undefined): OpnameStockRow[] => [
  ...counted(slice?.expiredTransactions),
  ...counted(slice?.newTransactions),
  ...counted(slice?.transactions),
];

export interface SubmitInput {
  slice: StockOpnameSlice | undefined;
  entityId: number | string | null | undefined;
  periodId: number | string | null | undefined;
  materialId: number | string | null | undefined;
  isUpdate: boolean;
}

/** The body of a count: one element per counted row; `isUpdate` only on the confirmed resend. */
export function prepareSubmitData({
  slice,
  entityId,
  periodId,
  materialId,
  isUpdate,
}: SubmitInput) {
  const data = sentRows(slice).map((row) => ({
    entity_id: entityId,
    activity_id: row.activity_id,
    period_id: periodId,
    new_opname_items: [{ material_id: materialId, new_opname_stocks: [row] }],
  }));
  return isUpdate ? { data, isUpdate: true as const } : { data };
}

/** The server's "counted already in this period": `need_confirm` of exactly the number 1. */
export function needsConfirm(failure: unknown): boolean {
  const body = replyBodyOf(problemOf(failure));
  return (
    typeof body === 'object' &&
    body !== null &&
    (body as { need_confirm?: unknown }).need_confirm === 1
  );
}

/** The success text: the server's message after a confirmed resend, else the usual one. */
export function successText(reply: unknown, isUpdate: boolean, usual: string): string {
  if (!isUpdate) return usual;
  const message =
    typeof reply === 'object' && reply !== null
      ? (reply as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' && message !== '' ? message : usual;
}
