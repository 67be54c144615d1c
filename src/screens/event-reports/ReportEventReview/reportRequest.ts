/*
 * Prepares the data of an event report for sending. `reviewItem` normalises a single item, and
 * `eventReportRequest` combines items with the order, the arrival day and the comment. The latter
 * passes items on as they are, so they have to be reviewed beforehand.
 */
import { FILTER_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString } from '../../../core/helpers/rules/dates';
import type { ReportDraftRouteParams } from '../../../core/helpers/navigation/routeParams';
import type { ReportItem } from '../../../core/store';
import { arrivalDay } from '../arrivalDate';

type ReportDraftParams = ReportDraftRouteParams;

/** A report item as reviewed and sent: the expiry as its calendar day, the batch code upper case. */
export function reviewItem(item: ReportItem): ReportItem {
  // The phone's own flag is not the server's business.
  const { child_reason_required: _local, no_batch, ...rest } = item;
  // The formatted expiry must follow the spread, or the raw date in `rest` would replace it.
  const reviewed: ReportItem = {
    ...rest,
    expired_date: dateToString(item.expired_date, FILTER_FORMAT),
  };
  // `no_batch` was taken out of `rest`, so an empty code leaves no key at all.
  if (no_batch !== undefined && no_batch !== null && no_batch !== '') {
    reviewed.no_batch = no_batch.toUpperCase();
  }
  return reviewed;
}

export interface EventReportRequest {
  entity_id: number | string | null;
  order_id: number | null;
  no_packing_slip: string | null;
  arrived_date: string;
  has_order: 0 | 1;
  items: ReportItem[];
  comments: { comment: string }[];
}

/**
 * Zero and false count as present, so an order number 0 is sent as 0 and not as null.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';

export function eventReportRequest(
  params: ReportDraftParams,
  entityId: number | string | null | undefined,
  items: readonly ReportItem[],
  comment: string,
): EventReportRequest {
  // An arrival date without a usable day is sent as ''. The comment is not trimmed: '' gives an
  // empty list, but two blanks give one entry.
  return {
    entity_id: entityId ?? null,
    order_id: present(params.orderNumber) ? Number(params.orderNumber) : null,
    no_packing_slip: present(params.packingSlip) ? (params.packingSlip as string) : null,
    arrived_date: arrivalDay(params.arrivedDate)?.sent ?? '',
    has_order: params.hasOrder ? 1 : 0,
    items: items.slice(),
    comments: comment === '' ? [] : [{ comment }],
  };
}
