import type { PatientIdentity } from '../PatientId/patientRules';

/** The batch of a return line: a new line's snapshot, or a stored draft's. */
export interface ReturnBatch {
  id: number | null;
  code: string;
  expired_date: string | null;
  production_date?: string | null;
  manufacture_id: number | null;
}

/** The counts, choices and row texts a return line holds while it is edited. */
type ReturnFields = {
  change_qty?: number | null;
  open_vial?: number | null;
  close_vial?: number | null;
  broken_qty?: number | null;
  broken_open_vial?: number | null;
  broken_close_vial?: number | null;
  status_id?: number | null;
  transaction_reason_id?: number | null;
  vaccine_type?: number | null;
  preexposure_method?: number | null;
  transaction_patients?: PatientIdentity[];
  /** The row's error texts, already translated; never stored. */
  errorMessage?: string | null;
  openVialErrorMessage?: string | null;
  closeVialErrorMessage?: string | null;
  brokenOpenErrorMessage?: string | null;
  brokenCloseErrorMessage?: string | null;
};

/** One stock's return line: the draft's identity, then what the row holds. */
export type ReturnLine = ReturnFields & {
  activity_id: number;
  material_id: number | null;
  stock_id: number | null;
  transaction_type_id: number;
  customer_id: number | null;
  entity_id: number | null;
  is_batches: boolean;
  batch?: ReturnBatch | null;
  material_activity_id?: number | null;
  other_reason?: string;
  patient_id?: string;
  actual_transaction_date?: string | null;
  vendor_id?: number | null;
  /** Set on a stored draft only. */
  created_at?: string;
};

type Loose = 'status_id' | 'transaction_reason_id' | 'vaccine_type' | 'preexposure_method';

/** What the return rules read of a line; ids may be texts, as a picker or an older draft gives them. */
export type ReturnEntry = Omit<ReturnFields, Loose> & {
  [field in Loose]?: number | string | null;
};

/** The return lines of a screen, one per stock, keyed by the stock id. */
export type ReturnRows = ReadonlyMap<number | null, ReturnLine>;
