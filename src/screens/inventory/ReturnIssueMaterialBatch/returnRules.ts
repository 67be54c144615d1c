import { MaterialError } from '../../../core/helpers/rules/MaterialError';
import { validateNIK } from '../../../core/helpers/rules/lists';
import { sameValue } from '../../../core/helpers/rules/sameValue';
import {
  returnIssueBrokenValidator,
  returnIssueValidator,
} from '../../../core/helpers/rules/validators';
import type { EntryFailure } from '../IssueMaterialBatchList/issueBatchRules';
import { storedPatients } from '../PatientId/patientRules';
import { wholeOrNull } from '../stockEntryRules';
import { patientRuleApplies, returnQuantityError, type VaccineMaterial } from '../vaccinationRules';
import type { ReturnEntry } from './returnLine';

type Count = number | null;

export interface ReturnLimits {
  /** 0 when missing: no multiple rule then. */
  piecesPerUnit: number;
  materialName: string;
  /** The stock's `total_issue`: the most that may come back. */
  totalIssue: number | null;
}

const given = (value: unknown): value is number =>
  value !== null && value !== undefined && value !== '' && Number.isInteger(Number(value));

/** The return count and the broken part; an empty count passes. */
export function returnCountError(count: Count, broken: Count, limits: ReturnLimits) {
  if (count === null) return null;
  return returnIssueValidator({
    quantity: count,
    broken,
    piecesPerUnit: limits.piecesPerUnit,
    materialName: limits.materialName,
    max: limits.totalIssue,
  });
}

/** Returned open vials stay below one unit: a full unit would be a closed vial. */
export function openVialReturnError(open: Count, piecesPerUnit: number): MaterialError | null {
  if (open === null) return null;
  if (open === 0) return new MaterialError('entry_batch_stock_zero');
  return open >= piecesPerUnit ? new MaterialError('entry_batch_stock_error') : null;
}

export function closeVialReturnError(
  close: Count,
  open: Count,
  limits: ReturnLimits,
): MaterialError | null {
  if (close === null) return null;
  if (close === 0) return new MaterialError('entry_batch_stock_zero');
  const total = limits.totalIssue ?? 0;
  if (close > total) return new MaterialError('entry_batch_stock_error');
  if (limits.piecesPerUnit > 0 && close % limits.piecesPerUnit !== 0) {
    return new MaterialError('stock_input_multiples', [limits.piecesPerUnit, limits.materialName]);
  }
  // The open vials come out of one more unit.
  if (open !== null && close > total - limits.piecesPerUnit) {
    return new MaterialError('entry_batch_stock_error');
  }
  return null;
}

export function brokenOpenError(brokenOpen: Count, open: Count): MaterialError | null {
  if (brokenOpen === null) return null;
  if (brokenOpen === 0) return new MaterialError('entry_batch_stock_zero');
  return open !== null && brokenOpen !== open
    ? new MaterialError('label_open_vial_equal_amount')
    : null;
}

export function brokenCloseError(
  brokenClose: Count,
  close: Count,
  limits: ReturnLimits,
): MaterialError | null {
  if (brokenClose === null) return null;
  return returnIssueBrokenValidator({
    quantity: close,
    broken: brokenClose,
    piecesPerUnit: limits.piecesPerUnit,
    materialName: limits.materialName,
  });
}

/** A sum of counts, an empty one adding nothing; no number when both are empty. */
export function countSum(first: Count, second: Count): Count {
  if (first === null && second === null) return null;
  return (first ?? 0) + (second ?? 0);
}

export interface ReturnContext {
  material: VaccineMaterial;
  isPatientId: number | null | undefined;
  vialMode: boolean;
}

const ERROR_FIELDS = [
  'openVialErrorMessage',
  'closeVialErrorMessage',
  'errorMessage',
  'brokenOpenErrorMessage',
  'brokenCloseErrorMessage',
] as const;

const hasReason = (entry: ReturnEntry) => (wholeOrNull(entry.transaction_reason_id) ?? 0) >= 1;

/** Whether a return line holds something to store: a count, or a broken part with its reason. */
export function isAcceptedReturn(entry: ReturnEntry, vialMode: boolean): boolean {
  if (vialMode) {
    const anyBroken = given(entry.broken_open_vial) || given(entry.broken_close_vial);
    if ((given(entry.open_vial) || given(entry.close_vial)) && !anyBroken) return true;
    if (given(entry.open_vial) && given(entry.broken_open_vial) && hasReason(entry)) return true;
    if (given(entry.close_vial) && given(entry.broken_close_vial) && hasReason(entry)) return true;
  }
  if (given(entry.change_qty) && !given(entry.broken_qty)) return true;
  return given(entry.change_qty) && given(entry.broken_qty) && hasReason(entry);
}

/** The save checks of one return line; 'skip' when it holds nothing to store. */
export function validateReturnEntry(
  entry: ReturnEntry,
  { material, isPatientId, vialMode }: ReturnContext,
): EntryFailure | 'skip' | null {
  const text = ERROR_FIELDS.map((field) => entry[field]).find(Boolean);
  if (text) return { text };
  const patientRule = patientRuleApplies(isPatientId, material);
  // The count rules are checked again: a type, method or patient chosen after the count counts.
  if (patientRule) {
    const error = returnQuantityError(entry, wholeOrNull(entry.change_qty));
    if (error) return { error };
  }
  const accepted = isAcceptedReturn(entry, vialMode);
  if (patientRule) {
    const first = entry.transaction_patients?.[0];
    if (!first || !first.patient_id || !first.identity_type) {
      return { error: new MaterialError('error_complete_data') };
    }
    if (!sameValue(first.identity_type, 2) && !validateNIK(first.patient_id)) {
      return { error: new MaterialError('validation_nik') };
    }
    const needsSequence =
      !sameValue(material.is_openvial, 1) && Number(material.need_sequence ?? 0) > 0;
    if (needsSequence && !first.vaccine_sequence) {
      return { error: new MaterialError('validation_seq_vaccination') };
    }
  }
  return accepted ? null : 'skip';
}

/** The non-batch return: a row's text fails; a count, or a broken part with a reason, is taken. */
export function validateReturnNonBatchEntry(entry: ReturnEntry): EntryFailure | 'skip' | null {
  const text = entry.errorMessage || entry.brokenOpenErrorMessage || entry.brokenCloseErrorMessage;
  if (text) return { text };
  return isAcceptedReturn(entry, false) ? null : 'skip';
}

export const returnBatchUpdate = (entry: ReturnEntry) => ({
  change_qty: entry.change_qty ?? null,
  open_vial: entry.open_vial ?? null,
  close_vial: entry.close_vial ?? null,
  status_id: wholeOrNull(entry.status_id),
  broken_qty: entry.broken_qty ?? null,
  broken_open_vial: entry.broken_open_vial ?? null,
  broken_close_vial: entry.broken_close_vial ?? null,
  transaction_reason_id: wholeOrNull(entry.transaction_reason_id),
  vaccine_type: wholeOrNull(entry.vaccine_type),
  preexposure_method: wholeOrNull(entry.preexposure_method),
  transaction_patients: storedPatients(entry.transaction_patients),
});

export const returnNonBatchUpdate = (entry: ReturnEntry) => ({
  change_qty: entry.change_qty ?? null,
  status_id: wholeOrNull(entry.status_id),
  broken_qty: entry.broken_qty ?? null,
  transaction_reason_id: wholeOrNull(entry.transaction_reason_id),
});
