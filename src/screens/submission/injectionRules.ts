import type { Query } from '../../core/api/apiTypes';
import type { ServerTransactionRecord } from '../../core/api/replies/history';
import { DATE_TIME_FORMAT, TYPE_ISSUE } from '../../core/helpers/rules/constants';
import { dateToString } from '../../core/helpers/rules/dates';
import { groupData } from '../../core/helpers/rules/lists';
import { MaterialError } from '../../core/helpers/rules/MaterialError';
import { numberOrNull, parseNumber } from '../../core/helpers/rules/numbers';
import type { InjectionCounts } from '../../core/helpers/navigation/routeParams';
import { sameValue } from '../../core/helpers/rules/sameValue';

/** The covid material tag: three counts in place of the one routine count. */
export const COVID_TAG_ID = 6;

export const EMPTY_COUNTS: InjectionCounts = {
  doseOne: '',
  doseTwo: '',
  booster: '',
  doseRoutine: '',
};

export function isCovidTag(tagId: unknown): boolean {
  return sameValue(tagId, COVID_TAG_ID);
}

interface TagWithMaterials {
  materials?: readonly { is_vaccine?: unknown }[] | null;
}

/** Every tag in order, with only its vaccines; a tag without vaccines stays, empty. */
export function vaccineTags<T extends TagWithMaterials>(tags: readonly T[]): T[] {
  return tags.map((tag) => ({
    ...tag,
    materials: (tag.materials ?? []).filter((material) => sameValue(material.is_vaccine, 1)),
  }));
}

/** The query of one page of the vaccine's issues that came from no order. */
export function injectionTransactionQuery(
  materialId: unknown,
  page: number,
  entityId: unknown,
): Query {
  return {
    transaction_type_id: TYPE_ISSUE,
    is_vaccine: 1,
    is_order: 0,
    material_id: materialId,
    page,
    entity_id: entityId,
  };
}

/** The pick list's rows gathered by the day of `updatedAt`, days and rows in first-seen order. */
export function injectionRows(rows: readonly ServerTransactionRecord[]): ServerTransactionRecord[] {
  return groupData(rows, 'updatedAt').flatMap((day) => day.data);
}

/** The line of one issue in the pick list. */
export function injectionRowText(record: ServerTransactionRecord, doseText: string): string {
  const created = dateToString(record.created_at, DATE_TIME_FORMAT);
  const customer = record.customer?.name ?? '';
  const batch = record.stock?.batch?.code ?? '';
  return `${created} - ke ${customer}, Batch ${batch} (${record.change_qty ?? ''} ${doseText})`;
}

function countText(value: unknown): string {
  const number = numberOrNull(value);
  return number === null || number === 0 ? '' : String(number);
}

/** The fields' starting texts: the counts the record already holds, 0 or none left empty. */
export function startingCounts(record: ServerTransactionRecord): InjectionCounts {
  const injection = record.injection;
  if (!injection) return EMPTY_COUNTS;
  return {
    doseOne: countText(injection.dose_1),
    doseTwo: countText(injection.dose_2),
    booster: countText(injection.dose_booster),
    doseRoutine: countText(injection.dose_routine),
  };
}

/** The save checks in order: a required count, then no more than was issued. */
export function validateInjection(
  tagId: unknown,
  counts: InjectionCounts,
  changeQty: unknown,
): MaterialError | null {
  const issued = parseNumber(changeQty);
  if (isCovidTag(tagId)) {
    if (!counts.doseOne && !counts.doseTwo && !counts.booster) {
      return new MaterialError('error_complete_data');
    }
    const sum =
      parseNumber(counts.doseOne) + parseNumber(counts.doseTwo) + parseNumber(counts.booster);
    return sum > issued ? new MaterialError('injection_validation') : null;
  }
  if (!counts.doseRoutine) return new MaterialError('error_complete_data');
  return parseNumber(counts.doseRoutine) > issued
    ? new MaterialError('injection_validation')
    : null;
}

/** The body of the vaccination update, keys in the server's order; an empty count is null. */
export function injectionUpdateRequest(counts: InjectionCounts) {
  return {
    dose_1: numberOrNull(counts.doseOne),
    dose_2: numberOrNull(counts.doseTwo),
    dose_booster: numberOrNull(counts.booster),
    dose_routine: numberOrNull(counts.doseRoutine),
  };
}

/** The record as the review shows it: its counts replaced by the texts as entered. */
export function previewRecord(
  record: ServerTransactionRecord,
  counts: InjectionCounts,
): ServerTransactionRecord {
  return {
    ...record,
    injection: {
      ...record.injection,
      dose_1: counts.doseOne,
      dose_2: counts.doseTwo,
      dose_booster: counts.booster,
      dose_routine: counts.doseRoutine,
    },
  };
}
