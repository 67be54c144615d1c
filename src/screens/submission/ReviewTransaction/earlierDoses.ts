import type { OtherSequence, TransactionPatients } from '../../../core/database';
import { sameValue } from '../../../core/helpers/rules/sameValue';
import type { SequenceErrorEntry } from './sequenceRefusal';

// A patient whose sequence is 4 starts its list again from one empty dose.
const RESTARTING_SEQUENCE = 4;

/** What the sheet reads of a sent draft. */
export interface SentDraft {
  batch?: { code?: string | null } | null;
  transaction_patients?: readonly Partial<TransactionPatients>[] | null;
}

/** A sent draft the server complained about, with its position in the send. */
export interface SheetRow {
  index: number;
  draft: SentDraft;
  dataItemSequence: SequenceErrorEntry[];
}

export interface WorkingPatient {
  patient_id: string | null;
  doses: (OtherSequence | null)[];
}

/** The sheet's own copy of the earlier doses, per sheet row. */
export interface WorkingRow {
  code: string | null;
  patients: WorkingPatient[];
}

const codeOf = (draft: SentDraft) => draft.batch?.code ?? null;

export function workingCopy(rows: readonly SheetRow[]): WorkingRow[] {
  return rows.map(({ draft }) => ({
    code: codeOf(draft),
    patients: (draft.transaction_patients ?? []).map((patient) => ({
      patient_id: patient.patient_id ?? null,
      doses:
        patient.vaccine_sequence === RESTARTING_SEQUENCE
          ? [{ sequence: null, date: null }]
          : (patient.other_sequences ?? []).map((dose) => ({ ...dose })),
    })),
  }));
}

/** The patient of a complaint entry: the number after "_" of its key. */
export function entryPatient(row: SheetRow, entry: SequenceErrorEntry) {
  const at = Number(entry.key.split('_')[1]);
  return row.draft.transaction_patients?.[at];
}

/** The dose shown at `position` for that patient: the first working row of the batch code. */
export function shownDose(
  copy: readonly WorkingRow[],
  code: string | null,
  patientId: string | null | undefined,
  position: number,
): OtherSequence | null {
  const row = copy.find((candidate) => sameValue(candidate.code, code));
  const patient = row?.patients.find((candidate) => sameValue(candidate.patient_id, patientId));
  return patient?.doses[position] ?? null;
}

/** Every working row of the batch code gives that patient the dose at `position`. */
export function chooseDose(
  copy: readonly WorkingRow[],
  code: string | null,
  patientId: string | null | undefined,
  position: number,
  dose: OtherSequence,
): WorkingRow[] {
  return copy.map((row) =>
    !sameValue(row.code, code)
      ? row
      : {
          ...row,
          patients: row.patients.map((patient) => {
            if (!sameValue(patient.patient_id, patientId)) return patient;
            const doses = [...patient.doses];
            // A gap before a later dose is kept as an empty dose, so that positions hold.
            while (doses.length < position) doses.push({ sequence: null, date: null });
            doses[position] = dose;
            return { ...patient, doses };
          }),
        },
  );
}

/**
 * The earlier-dose lists each sent draft takes, by patient position: the first working row of
 * its batch code gives them to its patients of the same id. Undefined for a draft without a
 * batch or without such a row (it stays as stored), and for a patient without a match.
 */
export function mergeDoses(
  sent: readonly SentDraft[],
  copy: readonly WorkingRow[],
): ((OtherSequence[] | undefined)[] | undefined)[] {
  return sent.map((draft) => {
    if (!draft.batch) return undefined;
    const row = copy.find((candidate) => sameValue(candidate.code, codeOf(draft)));
    if (!row) return undefined;
    return (draft.transaction_patients ?? []).map((patient) => {
      const match = row.patients.find((candidate) =>
        sameValue(candidate.patient_id, patient.patient_id),
      );
      return match?.doses.map((dose) => dose ?? { sequence: null, date: null });
    });
  });
}
