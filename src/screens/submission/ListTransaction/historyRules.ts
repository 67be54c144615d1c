import type { NukoConsumptionRecord } from '../../../core/api/replies/history';
import { findEntry, type ChoiceEntry } from '../../../controls/choiceEntry';
import { DATE_FORMAT, HEALTH_FACILITY_DISTRICT } from '../../../core/helpers/rules/constants';
import { dateToString } from '../../../core/helpers/rules/dates';
import { concatString } from '../../../core/helpers/rules/lists';
import { CurrencyFormat, numberOrNull } from '../../../core/helpers/rules/numbers';
import { sameValue } from '../../../core/helpers/rules/sameValue';
import {
  chosenValue,
  type TransactionFilter,
} from '../../common/TransactionFilterDialog/transactionFilter';

/** Which list a route shows. */
export type HistoryMode = 'own' | 'subDistrict' | 'nuko';

export function historyMode(params: {
  customerId?: unknown;
  isNukoTransaction?: boolean;
}): HistoryMode {
  if (params.isNukoTransaction) return 'nuko';
  return params.customerId !== undefined && params.customerId !== null ? 'subDistrict' : 'own';
}

export type HeaderCard = 'backToDistrict' | 'backFromNuko' | 'subDistrict' | 'nuko';

export const HEADER_CARD_TEXTS: Record<HeaderCard, { title: string; subtitle: string }> = {
  backToDistrict: {
    title: 'label_back_to_transactions_pkc',
    subtitle: 'label_click_to_transactions_pkc',
  },
  backFromNuko: {
    title: 'label_view_transactions_movri',
    subtitle: 'label_show_transactions_movri',
  },
  subDistrict: {
    title: 'toolbar_transactions_subdistrict',
    subtitle: 'label_show_transactions_pkl',
  },
  nuko: { title: 'label_view_transactions_nuko', subtitle: 'label_show_transactions_nuko' },
};

/** The cards above the first day, in order. */
export function headerCards({
  role,
  isPelorin,
  customerId,
  isNuko,
}: {
  role: unknown;
  isPelorin: unknown;
  customerId?: unknown;
  isNuko: boolean;
}): HeaderCard[] {
  const district = sameValue(role, HEALTH_FACILITY_DISTRICT);
  const linked = sameValue(isPelorin, 1);
  if (district && customerId !== undefined && customerId !== null) return ['backToDistrict'];
  if (linked && isNuko) return ['backFromNuko'];
  const cards: HeaderCard[] = [];
  if (district) cards.push('subDistrict');
  if (linked && !isNuko) cards.push('nuko');
  return cards;
}

/**
 * The line of the filter in force, or null when none is set: type title, activity name,
 * material, session and the two days, each left out when empty or not found.
 */
export function filterSummary(
  filter: TransactionFilter,
  types: readonly ChoiceEntry[],
  activities: readonly ChoiceEntry[],
): string | null {
  const line = concatString(
    findEntry(types, chosenValue(filter.type))?.title,
    findEntry(activities, chosenValue(filter.activityId))?.name,
    filter.materialName,
    filter.sessionId,
    dateToString(filter.startDate, DATE_FORMAT),
    dateToString(filter.endDate, DATE_FORMAT),
  );
  return line === '' ? null : line;
}

/** The row count at the right of a day header; the word stays singular. */
export function dayCountText(count: number): string {
  return `${count} item`;
}

export interface StatusText {
  key: string;
  /** Shown in the alert colour, not the main colour. */
  alert: boolean;
}

export function consumedStatusText(status: unknown): StatusText {
  if (status === 0) return { key: 'label_status_rejected_by_nuko', alert: false };
  if (status === 1) return { key: 'label_status_received_by_nuko', alert: false };
  return { key: 'label_status_not_received_by_nuko', alert: true };
}

/** Null when the record has no return. */
export function returnStatusText(status: unknown): StatusText | null {
  if (status === null || status === undefined) return null;
  if (status === 0) return { key: 'label_not_yet_received_by_movri', alert: true };
  if (status === 1) return { key: 'label_received_by_movri', alert: false };
  if (status === 2) return { key: 'label_revision_by_movri', alert: false };
  return { key: 'label_not_yet_return', alert: false };
}

/** An issued quantity as it comes, or null (shown as "-") when it is 0 or missing. */
export function consumedQuantity(value: unknown): string | null {
  if (value === null || value === undefined || value === '') return null;
  if (numberOrNull(value) === 0) return null;
  return String(value);
}

/** A returned quantity or injection count with thousands separators, "0" when missing. */
export function returnedQuantity(value: unknown): string {
  return CurrencyFormat(value as string | number | null | undefined);
}

/** Only a return not yet answered can be received or rejected. */
export function canAnswerReturn(record: Pick<NukoConsumptionRecord, 'return_status'>): boolean {
  return record.return_status === 0;
}

/** The rows with the answered return's new status; the other rows stay as they are. */
export function updateTransactionItemStatus<T extends { id: unknown; return_status?: unknown }>(
  rows: readonly T[],
  id: unknown,
  status: number,
): T[] {
  return rows.map((row) => (sameValue(row.id, id) ? { ...row, return_status: status } : row));
}
