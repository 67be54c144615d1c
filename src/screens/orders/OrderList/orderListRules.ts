import type { OrderListRow, OrderStatusCount } from '../../../core/api/replies/orders';
import {
  DATE_FORMAT,
  ORDER_ALLOCATED,
  TYPE_EXTERMINATION_ORDER,
} from '../../../core/helpers/rules/constants';
import { convertString, type DateInput } from '../../../core/helpers/rules/dates';
import { getStatusLabel } from '../../../core/helpers/rules/orderStatus';
import { sameValue } from '../../../core/helpers/rules/sameValue';
import type { PageReply } from '../../../core/helpers/hooks/usePagedList';
import { rowDate } from '../../common/ItemMaterial/materialRowRules';

type Id = number | string | null | undefined;

export interface OrderTab {
  /** The status id; none for the tab of every status. */
  id?: number | string | null;
  title: string;
}

export interface Named {
  id: number | string;
  name?: string | null;
}

/** The disposal list is the order list under the disposal menu's order type. */
export function isDisposalList(orderType: unknown): boolean {
  return sameValue(orderType as Id, TYPE_EXTERMINATION_ORDER);
}

const hasId = (tab: OrderTab) => tab.id !== null && tab.id !== undefined && tab.id !== '';

/** The status tabs: all of them for orders; "All" and the statuses after allocation for disposals. */
export function orderTabs(statusList: readonly OrderTab[], isDisposal: boolean): OrderTab[] {
  if (!isDisposal) return [...statusList];
  return statusList.filter((tab) => !hasId(tab) || Number(tab.id) > ORDER_ALLOCATED);
}

/** A tab's count: the entry of its status (the "All" tab's has an empty id), 0 when none. */
export function tabCount(counts: readonly OrderStatusCount[], tab: OrderTab): number {
  const entry = counts.find((count) =>
    hasId(tab) ? sameValue(count.id, tab.id) : !hasId({ id: count.id, title: '' }),
  );
  return entry?.total ?? 0;
}

export interface NotReceivedAlert {
  total?: number | null;
  as_customer?: number | null;
  as_vendor?: number | null;
}

/** The warning under the purpose drop-down: a text key with its count, or none. */
export function warningBanner(
  alert: NotReceivedAlert | null | undefined,
  purpose: string,
  isOrderMenu: boolean,
): { key: string; count: number } | null {
  const asCustomer = Number(alert?.as_customer ?? 0);
  const asVendor = Number(alert?.as_vendor ?? 0);
  if (isOrderMenu && asCustomer > 0 && purpose === 'purchase') {
    return { key: 'order_not_received', count: asCustomer };
  }
  if (asVendor > 0 && purpose === 'sales')
    return { key: 'order_not_yet_received', count: asVendor };
  return null;
}

/** The counterpart drop-down of the filter sheet: its label and entries, by list and purpose. */
export function counterpartChoice(
  isDisposal: boolean,
  purpose: string | null | undefined,
  customers: readonly Named[],
  vendors: readonly Named[],
): { label: string; items: readonly Named[] } {
  const sales = purpose === 'sales';
  if (isDisposal) {
    return sales
      ? { label: 'label_receiver', items: vendors }
      : { label: 'label_sender', items: customers };
  }
  return sales
    ? { label: 'customer', items: customers }
    : { label: 'order_vendor', items: vendors };
}

export interface ListFilter {
  purpose?: string | null;
  vendor?: Id;
  materialActivity?: Id;
  startDate?: DateInput;
  endDate?: DateInput;
  search?: string | null;
}

/** The filter of a list screen just opened: every order of the purchase purpose. */
export const NO_FILTER: ListFilter = { purpose: 'purchase' };

/**
 * The filter the lists ask under: the stored one, unless it is the one left from an earlier
 * visit, which goes as the screen opens.
 */
export function shownFilter<F extends ListFilter>(
  stored: F | null | undefined,
  leftOver: F | null | undefined,
): F | ListFilter {
  return stored && stored !== leftOver ? stored : NO_FILTER;
}

const isSet = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Whether any of counterpart, activity and dates is chosen (the search does not count). */
export function hasListFilter(filter: ListFilter): boolean {
  return (
    isSet(filter.vendor) ||
    isSet(filter.materialActivity) ||
    isSet(filter.startDate) ||
    isSet(filter.endDate)
  );
}

/** The summary line of a chosen filter: the names and dates that are set and found. */
export function filterSummary(
  filter: ListFilter,
  counterparts: readonly Named[],
  activities: readonly Named[],
): string {
  const nameOf = (list: readonly Named[], id: Id) =>
    isSet(id) ? list.find((entry) => sameValue(entry.id, id))?.name : undefined;
  return [
    nameOf(counterparts, filter.vendor),
    nameOf(activities, filter.materialActivity),
    isSet(filter.startDate) ? convertString(filter.startDate, DATE_FORMAT) : '',
    isSet(filter.endDate) ? convertString(filter.endDate, DATE_FORMAT) : '',
  ]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}

const STAMPS: Record<number, keyof OrderListRow> = {
  1: 'created_at',
  2: 'confirmed_at',
  3: 'confirmed_at',
  4: 'shipped_at',
  5: 'fulfilled_at',
  6: 'cancelled_at',
};

const TYPE_TAGS: Record<number, string> = { 2: 'label_allocation', 3: 'label_return' };

export interface OrderRowTexts {
  number: string;
  /** The type tag's text key; none on disposal rows. */
  typeKey: string | null;
  counterpart: string;
  activity: string;
  /** The status word's text key; none for a status outside 1 to 6. */
  statusKey: string | null;
  time: string;
  itemCount: number;
}

/** What one row of the order list shows. */
export function orderRowTexts(
  row: OrderListRow,
  isDisposal: boolean,
  purpose: string | null | undefined,
): OrderRowTexts {
  const status = typeof row.status === 'number' ? row.status : null;
  const label = getStatusLabel(status);
  const stamp = status !== null ? STAMPS[status] : undefined;
  return {
    number: isDisposal ? `KPM-${row.id}` : String(row.id),
    typeKey: isDisposal ? null : (TYPE_TAGS[row.type ?? 0] ?? 'label_order'),
    counterpart: (purpose === 'sales' ? row.customer?.name : row.vendor?.name) ?? '',
    activity: row.activity?.name || '-',
    statusKey: label === 'null' ? null : label,
    time: stamp ? rowDate(row[stamp] as string | null | undefined) : '',
    itemCount: row.order_items?.length ?? 0,
  };
}

/** No further page after a page without rows, or once the server's total is shown. */
export function isLastOrderPage(reply: PageReply<unknown>, shownCount: number): boolean {
  if (reply.rows.length === 0) return true;
  return typeof reply.total === 'number' && shownCount >= reply.total;
}
