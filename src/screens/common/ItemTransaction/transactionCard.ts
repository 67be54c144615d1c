import type { ServerTransactionRecord } from '../../../core/api/replies/history';
import {
  COVID_ACTIVITY_ID,
  DATE_FORMAT,
  TYPE_ISSUE,
  TYPE_RECEIPT,
  TYPE_RETURN,
} from '../../../core/helpers/rules/constants';
import { dateToString } from '../../../core/helpers/rules/dates';
import { generateIdentityType } from '../../../core/helpers/rules/lists';
import { getStatus } from '../../../core/helpers/rules/masterDataLookups';
import { numberOrNull } from '../../../core/helpers/rules/numbers';
import { sameValue } from '../../../core/helpers/rules/sameValue';

/** One "label : value" line of the card; `label` is a text key. */
export interface CardLine {
  label: string;
  value: string;
}

/** An entry of the vaccination methods list (of the vaccination types reply). */
export interface MethodEntry {
  id?: unknown;
  title?: string | null;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function typeOf(record: ServerTransactionRecord): number | null {
  return numberOrNull(record.transaction_type_id);
}

export function hasBatch(record: ServerTransactionRecord): boolean {
  return record.stock?.batch !== null && record.stock?.batch !== undefined;
}

export function isReturn(record: ServerTransactionRecord): boolean {
  return typeOf(record) === TYPE_RETURN;
}

export function materialTitle(record: ServerTransactionRecord): string {
  return text(record.material_name) || text(record.master_material?.name);
}

/** A return of a batch material shows its quantity in the batch part only. */
export function showsTitleBadge(record: ServerTransactionRecord): boolean {
  return !(isReturn(record) && hasBatch(record));
}

/** The lines under the type row, each only under its condition. */
export function cardLines(record: ServerTransactionRecord): CardLine[] {
  const type = typeOf(record);
  const lines: CardLine[] = [
    { label: 'label_activity', value: text(record.activity?.name) },
    { label: 'transaction_by', value: text(record.entity?.name) },
  ];
  const customer = text(record.customer?.name);
  const vendor = text(record.vendor?.name);
  if (type === TYPE_ISSUE) lines.push({ label: 'review_customer', value: customer });
  if (type === TYPE_RETURN && customer) lines.push({ label: 'transaction_from', value: customer });
  if (type === TYPE_RECEIPT && vendor) lines.push({ label: 'transaction_from', value: vendor });
  const reason = record.transaction_reason;
  if (reason) {
    const detail = text(record.other_reason);
    lines.push({
      label: 'batch_reason',
      value: detail ? `${text(reason.title)} - ${detail}` : text(reason.title),
    });
  }
  const status = record.stock?.status;
  if (!hasBatch(record) && status !== null && status !== undefined) {
    lines.push({ label: 'review_status', value: text(getStatus(status)) });
  }
  if (record.actual_transaction_date) {
    lines.push({
      label: type === TYPE_ISSUE ? 'actual_date_issue' : 'actual_date_return',
      value: dateToString(record.actual_transaction_date, DATE_FORMAT),
    });
  }
  return lines;
}

/** The open- and closed-vial lines, each only when above 0. */
export function vialLines(record: ServerTransactionRecord): CardLine[] {
  const lines: CardLine[] = [];
  if ((numberOrNull(record.open_vial) ?? 0) > 0) {
    lines.push({ label: 'label_open_vial', value: text(record.open_vial) });
  }
  if ((numberOrNull(record.close_vial) ?? 0) > 0) {
    lines.push({ label: 'label_close_vial', value: text(record.close_vial) });
  }
  return lines;
}

// A count counts as set when it is a non-zero number or a non-empty text ("0" included).
function isCountSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0;
  return typeof value === 'string' && value !== '';
}

export type VaccinationBlock =
  | { kind: 'covid'; lines: { dose: 1 | 2 | 3; count: string }[] }
  | { kind: 'routine'; count: string }
  | null;

/** The vaccination counts of the card, chosen by the transaction's activity. */
export function vaccinationBlock(record: ServerTransactionRecord): VaccinationBlock {
  const injection = record.injection;
  if (!injection) return null;
  if (sameValue(record.activity_id, COVID_ACTIVITY_ID)) {
    const doses = [injection.dose_1, injection.dose_2, injection.dose_booster];
    if (!doses.some(isCountSet)) return null;
    const lines = doses.flatMap((count, at) =>
      (numberOrNull(count) ?? 0) > 0 ? [{ dose: (at + 1) as 1 | 2 | 3, count: text(count) }] : [],
    );
    return { kind: 'covid', lines };
  }
  if (injection.dose_routine === null || injection.dose_routine === undefined) return null;
  return { kind: 'routine', count: text(injection.dose_routine) };
}

function methodOf(record: ServerTransactionRecord): unknown {
  return record.transaction_patients?.[0]?.vaccine_method;
}

/** Whether the batch lines name a vaccination method, so need the methods list. */
export function namesMethod(record: ServerTransactionRecord): boolean {
  const method = methodOf(record);
  return !isReturn(record) && method !== null && method !== undefined;
}

/** The batch lines of the batch part (none for a return). */
export function batchLines(
  record: ServerTransactionRecord,
  methods: readonly MethodEntry[] | undefined,
): CardLine[] {
  if (isReturn(record)) return [];
  const batch = record.stock?.batch;
  const production = dateToString(batch?.production_date, DATE_FORMAT);
  const lines: CardLine[] = [
    { label: 'expired', value: dateToString(batch?.expired_date, DATE_FORMAT) },
    { label: 'review_manufacture', value: text(batch?.manufacture_name) },
    { label: 'production_date', value: production || ' -' },
  ];
  const status = record.stock?.status;
  if (status !== null && status !== undefined) {
    lines.push({ label: 'review_status', value: text(getStatus(status)) });
  }
  const method = methodOf(record);
  if (method !== null && method !== undefined) {
    const entry = (methods ?? []).find((candidate) => sameValue(candidate?.id, method));
    lines.push({ label: 'metode', value: text(entry?.title) });
  }
  return lines;
}

/** Each patient of the record as its three lines, in order. */
export function patientBlocks(record: ServerTransactionRecord): CardLine[][] {
  return (record.transaction_patients ?? []).map((patient) => [
    {
      label: 'identity_type',
      value: text(generateIdentityType(numberOrNull(patient.patient?.identity_type))),
    },
    { label: 'patient_id', value: text(patient.patient_id) },
    { label: 'vaccine_sequence', value: text(patient.vaccine_sequence_name) },
  ]);
}
