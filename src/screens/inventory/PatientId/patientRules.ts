import type { OtherSequence } from '../../../core/database';
import { MaterialError } from '../../../core/helpers/rules/MaterialError';
import { sameValue } from '../../../core/helpers/rules/sameValue';
import { chosenId } from '../stockEntryRules';

/** The most patients one vaccination line serves. */
export const MAX_PATIENTS = 5;

/** One patient of a vaccination line while it is edited; `id` lives only in the editor. */
export interface PatientIdentity {
  id?: number;
  identity_type?: number | null;
  patient_id?: string | null;
  phone_number?: string | null;
  vaccine_sequence?: number | null;
  other_sequences?: OtherSequence[];
}

export type PatientList = readonly PatientIdentity[];

const numbered = (list: PatientList): PatientIdentity[] =>
  list.map((patient, at) => ({ ...patient, id: at + 1 }));

/** The list the editor opens with: the line's patients numbered from 1, or one empty patient. */
export function startingPatients(patients: PatientList | null | undefined): PatientIdentity[] {
  if (patients && patients.length > 0) return numbered(patients);
  return [{ id: 1, identity_type: null, patient_id: '', phone_number: '', vaccine_sequence: null }];
}

export function addPatient(list: PatientList): PatientIdentity[] {
  if (list.length >= MAX_PATIENTS) return [...list];
  return [
    ...list,
    { id: list.length + 1, identity_type: null, patient_id: '', vaccine_sequence: null },
  ];
}

export function removePatient(list: PatientList, at: number): PatientIdentity[] {
  return numbered(list.filter((_, position) => position !== at));
}

const changed = (list: PatientList, at: number, fields: Partial<PatientIdentity>) =>
  list.map((patient, position) => (position === at ? { ...patient, ...fields } : patient));

/** A new identity type empties the id typed for the former one. */
export const setIdentityType = (list: PatientList, at: number, value: unknown) =>
  changed(list, at, { identity_type: chosenId(value as never), patient_id: null });

export const setPatientId = (list: PatientList, at: number, text: string) =>
  changed(list, at, { patient_id: text });

export const setPhone = (list: PatientList, at: number, text: string) =>
  changed(list, at, { phone_number: text });

export const setSequence = (list: PatientList, at: number, value: unknown) =>
  changed(list, at, { vaccine_sequence: chosenId(value as never) });

/** The positions to mark: a repeated id (not its first holder) and a NIK that is not 16 long. */
export interface PatientMarks {
  duplicates: number[];
  lengths: number[];
}

export function checkErrors(list: PatientList): PatientMarks {
  const seen: unknown[] = [];
  const marks: PatientMarks = { duplicates: [], lengths: [] };
  list.forEach((patient, at) => {
    if (seen.some((id) => id === patient.patient_id)) marks.duplicates.push(at);
    seen.push(patient.patient_id);
    if (sameValue(patient.identity_type, 1) && (patient.patient_id ?? '').length !== 16) {
      marks.lengths.push(at);
    }
  });
  return marks;
}

const isSet = (value: unknown) =>
  value !== null && value !== undefined && value !== '' && value !== 0;

/** Save of the editor: every patient complete, then no marked field; an empty list passes. */
export function validatePatients(list: PatientList): MaterialError | null {
  const incomplete = list.some(
    (patient) =>
      !isSet(patient.patient_id) ||
      !isSet(patient.vaccine_sequence) ||
      !isSet(patient.identity_type),
  );
  if (incomplete) return new MaterialError('error_complete_data');
  const marks = checkErrors(list);
  if (marks.duplicates.length > 0 || marks.lengths.length > 0) {
    return new MaterialError('validation_error');
  }
  return null;
}

/**
 * A phone number of the wrong length. The editor warns from one character on, the entry rows
 * from two (one digit typed is not yet a number).
 */
export function isPhoneInvalid(phone: string | null | undefined, shownFrom: 1 | 2): boolean {
  const length = (phone ?? '').length;
  return (length >= shownFrom && length < 9) || length > 14;
}

/** The patients as the draft record keeps them: the editor's numbering dropped. */
export function storedPatients(list: PatientList | null | undefined) {
  return (list ?? []).map((patient) => ({
    identity_type: patient.identity_type ?? null,
    patient_id: patient.patient_id ?? null,
    vaccine_sequence: patient.vaccine_sequence ?? null,
    phone_number: patient.phone_number ?? null,
    other_sequences: (patient.other_sequences ?? []).map((entry) => ({
      sequence: entry.sequence ?? null,
      date: entry.date ?? null,
    })),
  }));
}

/** The first patient with the given fields merged in; created when the line has none. */
export function withFirstPatient(
  list: PatientList | null | undefined,
  fields: Partial<PatientIdentity>,
): PatientIdentity[] {
  const [first, ...others] = list ?? [];
  return [{ ...(first ?? {}), ...fields }, ...others];
}
