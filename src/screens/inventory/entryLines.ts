import type { Transaction } from '../../core/database';
import type { BatchFields } from '../../core/helpers/rules/transactionDrafts';
import type { PatientIdentity } from './PatientId/patientRules';

/** A row's identity on an entry screen: its stock id, or the code of a batch made on the phone. */
export type StockKey = `stock:${number}` | `batch:${string}`;

export interface KeyedStock {
  id?: number | null;
  batch?: { code?: string | null } | null;
}

export function stockKeyOf(stock: KeyedStock): StockKey {
  return stock.id !== null && stock.id !== undefined
    ? `stock:${stock.id}`
    : `batch:${stock.batch?.code ?? ''}`;
}

type LineFields = Partial<
  Pick<
    Transaction,
    | 'activity_id'
    | 'material_id'
    | 'stock_id'
    | 'transaction_type_id'
    | 'customer_id'
    | 'entity_id'
    | 'is_batches'
    | 'other_reason'
    | 'actual_transaction_date'
    | 'created_at'
    | 'change_qty'
  >
>;

/** A choice as a drop-down or an older draft may hold it; the rules read it as a whole number. */
export type ChoiceId = number | string | null;

/** A draft line as an entry screen edits it: a stored draft's fields, or those of a new line. */
export interface EntryLine extends LineFields {
  batch?: BatchFields | null;
  status_id?: ChoiceId;
  transaction_reason_id?: ChoiceId;
  /** The row's own check, shown under its field; a save is refused while it is set. */
  errorMessage?: string | null;
}

/** A line of the add and reduce screens. */
export interface AddLessLine extends EntryLine {
  other_reason?: string;
}

/** A line counted in vials as well as in pieces. */
export interface VialLine extends EntryLine {
  open_vial?: number | null;
  close_vial?: number | null;
}

export type DiscardLine = VialLine;

/** A discard already sent, ticked for cancelling: `id` is the server's record. */
export interface CancelLine extends VialLine {
  id?: number | string | null;
  transaction_id?: (number | null)[];
}

/** A line of the issue screens, with the vaccination and its patients. */
export interface IssueLine extends VialLine {
  vaccine_type?: ChoiceId;
  preexposure_method?: ChoiceId;
  transaction_patients?: PatientIdentity[];
  patient_id?: string;
  material_activity_id?: number | null;
}

/** The key of a stock handed over in route data, where its batch is not typed. */
export function stockKeyOfParam(
  item: { id?: number | null; batch?: unknown } | undefined,
): StockKey {
  const batch = item?.batch;
  const code =
    typeof batch === 'object' && batch !== null && 'code' in batch && typeof batch.code === 'string'
      ? batch.code
      : null;
  return stockKeyOf({ id: item?.id, batch: { code } });
}

/** What the patient screen hands back to the issue row it was opened from. */
export interface PatientHandBack {
  row: StockKey;
  vaccine_type: number | null;
  preexposure_method: number | null;
  transaction_patients: PatientIdentity[];
}
