import type { ChoiceValue } from '../../../controls/choiceEntry';
import { DROPDOWN_PLACEHOLDER_VALUE } from '../../../controls/DropdownField';
import { FILTER_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString, type DateInput } from '../../../core/helpers/rules/dates';

/** The filter of a server transaction list; each field empty when not chosen. */
export interface TransactionFilter {
  type?: ChoiceValue;
  activityId?: ChoiceValue;
  materialName?: string | null;
  sessionId?: string | null;
  startDate?: Date | null;
  endDate?: Date | null;
  /** The discard reason of the discard cancellation's filter. */
  reasonId?: ChoiceValue;
}

export const EMPTY_FILTER: TransactionFilter = {
  type: null,
  activityId: null,
  materialName: null,
  sessionId: null,
  startDate: null,
  endDate: null,
  reasonId: null,
};

function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A drop-down value as a choice: the label entry that Android offers ("0") is none. */
export function chosenValue(value: ChoiceValue): ChoiceValue {
  return value === DROPDOWN_PLACEHOLDER_VALUE || value === '' ? null : (value ?? null);
}

/** Any field holds a value: the sheet then offers its reset link. */
export function hasFilterValue(filter: TransactionFilter): boolean {
  return (
    isSet(chosenValue(filter.type)) ||
    isSet(chosenValue(filter.activityId)) ||
    isSet(filter.materialName) ||
    isSet(filter.sessionId) ||
    isSet(filter.startDate) ||
    isSet(filter.endDate) ||
    isSet(chosenValue(filter.reasonId))
  );
}

/** False only when both days are chosen and the start lies after the end, as calendar days. */
export function isDateRangeValid(startDate: DateInput, endDate: DateInput): boolean {
  const start = dateToString(startDate, FILTER_FORMAT);
  const end = dateToString(endDate, FILTER_FORMAT);
  if (!start || !end) return true;
  return start <= end;
}

/** What the sheet hands back: its fields, the label entry of a drop-down read as no choice. */
export function appliedFilter(fields: TransactionFilter): TransactionFilter {
  return {
    type: chosenValue(fields.type),
    activityId: chosenValue(fields.activityId),
    materialName: fields.materialName ?? null,
    sessionId: fields.sessionId ?? null,
    startDate: fields.startDate ?? null,
    endDate: fields.endDate ?? null,
    reasonId: chosenValue(fields.reasonId),
  };
}
