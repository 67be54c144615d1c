import type { DraftWrite } from '../../../core/database';
import { MaterialError } from '../../../core/helpers/rules/MaterialError';
import { validateNIK } from '../../../core/helpers/rules/lists';
import { sameValue } from '../../../core/helpers/rules/sameValue';
import { hasQuantity, missingStatus } from '../batchDraftRules';
import type { IssueLine } from '../entryLines';
import { storedPatients } from '../PatientId/patientRules';
import { isStoredCopy, wholeOrNull } from '../stockEntryRules';
import {
  issueQuantitySaveError,
  isVialMode,
  patientRuleApplies,
  type VaccineMaterial,
} from '../vaccinationRules';

export interface IssueBatchMaterial extends VaccineMaterial {
  temperature_sensitive?: number | null;
}

export interface IssueBatchContext {
  material: IssueBatchMaterial;
  isDalamGedung: boolean;
  /** The current activity's `is_patient_id`. */
  isPatientId: number | null | undefined;
}

/** A refused save: a row's own text, already translated, or a check's message. */
export type EntryFailure = { text: string } | { error: MaterialError };

/** The text a refused save shows. */
export const failureText = (
  failure: EntryFailure,
  string: (key: string, ...args: never[]) => string,
): string =>
  'text' in failure ? failure.text : string(failure.error.key, ...(failure.error.list as never[]));

const complete = (): EntryFailure => ({ error: new MaterialError('error_complete_data') });
const given = (value: unknown) => value !== null && value !== undefined && value !== 0;

/** The save checks of one batch issue entry, in order; null when it is taken. */
export function validateTransaction(
  entry: IssueLine,
  { material, isDalamGedung, isPatientId }: IssueBatchContext,
): EntryFailure | null {
  if (entry.errorMessage) return { text: entry.errorMessage };
  if (isVialMode(isDalamGedung, material)) {
    if (!given(entry.open_vial) && !given(entry.close_vial)) return complete();
    if (missingStatus(entry, material.temperature_sensitive)) return complete();
  }
  if (hasQuantity(entry) && missingStatus(entry, material.temperature_sensitive)) {
    return complete();
  }
  if (!patientRuleApplies(isPatientId, material)) return null;
  const first = entry.transaction_patients?.[0];
  if (!first || !first.patient_id || !first.identity_type) return complete();
  // The table's first rule is the limit of 10 for vaccines without a sequence.
  const quantityError = issueQuantitySaveError(entry, material.need_sequence);
  if (quantityError) return { error: quantityError };
  if (!sameValue(first.identity_type, 2) && !validateNIK(first.patient_id)) {
    return { error: new MaterialError('validation_nik') };
  }
  return null;
}

export type IssueCollect<T extends IssueLine = IssueLine> =
  { kind: 'failed'; failure: EntryFailure } | { kind: 'ready'; taken: T[]; cleared: T[] };

/** How a save judges one entry: a failure, taken (null), passed over, or its stored draft deleted. */
export type EntryVerdict = EntryFailure | 'skip' | 'clear' | null;

/**
 * Every filled slot in slot order; the first failure stops, and neither taken nor cleared
 * entries is a failure.
 */
export function collectEntries<T extends IssueLine>(
  slots: readonly (T | undefined)[],
  judge: (entry: T) => EntryVerdict,
): IssueCollect<T> {
  const taken: T[] = [];
  const cleared: T[] = [];
  for (const entry of slots) {
    if (!entry) continue;
    const verdict = judge(entry);
    if (verdict === 'skip') continue;
    if (verdict === 'clear') cleared.push(entry);
    else if (verdict) return { kind: 'failed', failure: verdict };
    else taken.push(entry);
  }
  return taken.length + cleared.length > 0
    ? { kind: 'ready', taken, cleared }
    : { kind: 'failed', failure: complete() };
}

/** A row left without a quantity is no issue: a stored one loses its draft, a new one is passed over. */
const withoutQuantity = (entry: IssueLine): EntryVerdict =>
  isStoredCopy(entry) ? 'clear' : 'skip';

/**
 * How a save judges a batch issue entry: its own text first, then a row without a quantity is
 * cleared or passed over (so a stored draft never goes out with no quantity), then the checks.
 */
export function judgeBatchEntry(entry: IssueLine, context: IssueBatchContext): EntryVerdict {
  if (entry.errorMessage) return { text: entry.errorMessage };
  if (!hasQuantity(entry)) return withoutQuantity(entry);
  return validateTransaction(entry, context);
}

/** The fields a save writes over the stored draft of a batch issue. */
export const issueBatchUpdate = (entry: IssueLine) => ({
  change_qty: entry.change_qty ?? null,
  open_vial: entry.open_vial ?? null,
  close_vial: entry.close_vial ?? null,
  status_id: wholeOrNull(entry.status_id),
  transaction_patients: storedPatients(entry.transaction_patients),
  vaccine_type: wholeOrNull(entry.vaccine_type),
  preexposure_method: wholeOrNull(entry.preexposure_method),
});

/**
 * The save checks of a non-batch issue entry: rows without a quantity are passed over, and a
 * stored one whose quantity was cleared loses its draft, so that its old quantity is never sent.
 */
export function validateNonBatchEntry(
  entry: IssueLine,
  temperatureSensitive: number | null | undefined,
): EntryVerdict {
  if (entry.errorMessage) return { text: entry.errorMessage };
  if (!hasQuantity(entry)) return withoutQuantity(entry);
  return missingStatus(entry, temperatureSensitive) ? complete() : null;
}

export const issueNonBatchUpdate = (entry: IssueLine) => ({
  change_qty: entry.change_qty ?? null,
  status_id: wholeOrNull(entry.status_id),
});

/**
 * The writes of an issue save: each taken entry updates its stored draft, or is stored anew with
 * `createdAt`; each cleared entry's stored draft is deleted.
 */
export function issueWrites(
  collected: { taken: readonly IssueLine[]; cleared: readonly IssueLine[] },
  find: (entry: IssueLine) => DraftWrite['find'],
  updateOf: (entry: IssueLine) => NonNullable<DraftWrite['update']>,
  createdAt: string,
): DraftWrite[] {
  return [
    ...collected.taken.map((entry) => {
      const update = updateOf(entry);
      return { find: find(entry), update, create: { ...entry, ...update, created_at: createdAt } };
    }),
    ...collected.cleared.map((entry) => ({ find: find(entry), update: null })),
  ];
}
