import type { ChoiceEntry, ChoiceValue } from '../../../controls/choiceEntry';
import type { Query } from '../../../core/api/apiTypes';
import type { SelfExterminationRecord } from '../../../core/api/replies/disposal';
import { DATE_FORMAT, FILTER_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString } from '../../../core/helpers/rules/dates';
import { concatString } from '../../../core/helpers/rules/lists';

export const SELF_DISPOSAL = 4;
const ISSUE = 2;
const RECEIPT = 3;
export const PAGE_SIZE = 10;

/** What the self-disposal list is narrowed by. */
export interface SelfDisposalFilter {
  type: ChoiceValue;
  activityId: ChoiceValue;
  materialName: string | null;
  startDate: Date | null;
  endDate: Date | null;
}

export const START_FILTER: SelfDisposalFilter = {
  type: SELF_DISPOSAL,
  activityId: null,
  materialName: null,
  startDate: null,
  endDate: null,
};

export interface RegionIds {
  provinceId?: unknown;
  regencyId?: unknown;
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The query of one page, keys in the server's order; a value without content is not sent. */
export function selfDisposalQuery(
  filter: SelfDisposalFilter,
  page: number,
  region: RegionIds,
): Query {
  const day = (date: Date | null, time: string) =>
    date ? `${dateToString(date, FILTER_FORMAT)} ${time}` : null;
  const entries: [string, unknown][] = [
    ['extermination_transaction_type_id', filter.type],
    ['activity_id', filter.activityId],
    ['keyword', filter.materialName],
    ['page', page],
    ['start_date', day(filter.startDate, '00:00:00')],
    ['end_date', day(filter.endDate, '23:59:59')],
    ['paginate', PAGE_SIZE],
    ['province_id', region.provinceId],
    ['regency_id', region.regencyId],
  ];
  return Object.fromEntries(entries.filter(([, value]) => isSet(value))) as Query;
}

const findEntry = (entries: readonly ChoiceEntry[], id: ChoiceValue) =>
  isSet(id) ? entries.find((entry) => String(entry.id) === String(id)) : undefined;

/**
 * The filter row's text; null while the filter asks for nothing but self-disposals (or every
 * type), which the row shows as the empty-filter text.
 */
export function filterSummary(
  filter: SelfDisposalFilter,
  types: readonly ChoiceEntry[],
  activities: readonly ChoiceEntry[],
): string | null {
  const onlyDefault =
    (!isSet(filter.type) || String(filter.type) === String(SELF_DISPOSAL)) &&
    !isSet(filter.activityId) &&
    !isSet(filter.materialName) &&
    !filter.startDate &&
    !filter.endDate;
  if (onlyDefault) return null;
  return concatString(
    findEntry(types, filter.type)?.title,
    findEntry(activities, filter.activityId)?.name,
    filter.materialName,
    dateToString(filter.startDate, DATE_FORMAT),
    dateToString(filter.endDate, DATE_FORMAT),
  );
}

/** The filter after the sheet's values; the same values on page 1 are no change. */
export function sameFilter(a: SelfDisposalFilter, b: SelfDisposalFilter): boolean {
  const same = (x: unknown, y: unknown) =>
    (isSet(x) ? String(x) : '') === (isSet(y) ? String(y) : '');
  return (
    same(a.type, b.type) &&
    same(a.activityId, b.activityId) &&
    same(a.materialName, b.materialName) &&
    same(dateToString(a.startDate, FILTER_FORMAT), dateToString(b.startDate, FILTER_FORMAT)) &&
    same(dateToString(a.endDate, FILTER_FORMAT), dateToString(b.endDate, FILTER_FORMAT))
  );
}

export interface PartyLine {
  label: string;
  name: string;
}

/** Who did what: an issue names sender and receiver, a receipt the receiver and its source. */
export function partyLines(record: SelfExterminationRecord): PartyLine[] {
  const vendor = record.vendor?.name ?? '';
  const customer = record.customer?.name ?? '';
  const type = Number(record.extermination_transaction_type?.id);
  if (type === ISSUE) {
    return [
      { label: 'transaction_by', name: vendor },
      { label: 'label_to', name: customer },
    ];
  }
  if (type === RECEIPT) {
    return [
      { label: 'transaction_by', name: customer },
      { label: 'transaction_from', name: vendor },
    ];
  }
  return [{ label: 'transaction_by', name: vendor }];
}

const RECEIVED = 5;
const CANCELLED = 6;
const AWAITING = 7;
const ENVIRONMENTAL_HEALTH_FLOW = 3;

export interface StatusLine {
  /** Text key, or "-". */
  key: string;
  received: boolean;
}

/** The status of the order behind a disposal transaction. */
export function statusLine(record: SelfExterminationRecord): StatusLine {
  const status = Number(record.order?.status?.id);
  if (status === RECEIVED) return { key: 'order_received', received: true };
  if (status === CANCELLED) return { key: 'order_cancelled', received: false };
  if (status === AWAITING && record.flow_id === ENVIRONMENTAL_HEALTH_FLOW) {
    return { key: 'label_not_yet_received', received: false };
  }
  return { key: '-', received: false };
}

/** Flows 2 and 3 are self-disposals, whose flow the card names. */
export const showsFlow = (record: SelfExterminationRecord): boolean => {
  const flow = Number(record.flow?.id);
  return flow === 2 || flow === 3;
};
