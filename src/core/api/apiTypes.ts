/*
 * Names the shapes of server replies and of the filters that callers pass in, at compile time
 * alone: nothing here runs or checks a body. Reply types leave their unlisted fields open as
 * `unknown`, so code that reads one has to narrow it first. Filters are the callers' side of a
 * request; the sending operations turn them into query keys or body fields, often under other
 * names.
 */
import type { AxiosResponse } from 'axios';

import type { DateInput } from '../helpers/rules/dates';

// A completed request: `status` and the parsed body as `data`.
export type ApiReply<T = unknown> = AxiosResponse<T>;

// A query map: sent in key order, keys without a value left out.
export type Query = Record<string, unknown>;

export type ServerRecord = Record<string, unknown>;

// Paged server lists: rows in `list`, the full count in `total`.
export interface PagedList<T = ServerRecord> {
  list: T[];
  total: number;
  [field: string]: unknown;
}

export interface LoginReply {
  token_login: string;
  change_password?: number | null;
  [field: string]: unknown;
}

export interface VersionReply {
  force?: unknown;
  version_name?: string | null;
  [field: string]: unknown;
}

export interface NotificationCountReply {
  unread: number;
  [field: string]: unknown;
}

export interface CapacityReply {
  total_volume?: unknown;
  volume_asset?: unknown;
  percentage_capacity?: unknown;
  [field: string]: unknown;
}

export interface AppNotifActivity {
  activity_id: number;
  [field: string]: unknown;
}

export interface AppNotifStock {
  total?: number | null;
  total_material?: number | null;
  activities?: AppNotifActivity[] | null;
  [field: string]: unknown;
}

// The home screen's alert summary.
export interface AppNotifSummary {
  combine_ed_near_ed_stock?: AppNotifStock | null;
  ed_stock?: AppNotifStock | null;
  near_ed_stock?: AppNotifStock | null;
  order_not_received?: { total?: number | null; [field: string]: unknown } | null;
  asset_excursion?: number | null;
  [field: string]: unknown;
}

// The loaded user record whose fields the profile update sends back.
export interface UserUpdateSource {
  entity?: { id?: number | string | null } | null;
  role?: unknown;
  username?: unknown;
  view_only?: unknown;
  [field: string]: unknown;
}

export type FilterValue = number | string | null | undefined;

// The filter of the order and disposal-order lists.
export interface OrderFilter {
  purpose?: string | null;
  /**
   * Which key this becomes depends on `purpose`: a disposal list with 'sales' and vendor 12 sends
   * customer_id=12, while 'purchase' and vendor 7 sends vendor_id=7.
   */
  vendor?: FilterValue;
  materialActivity?: FilterValue;
  startDate?: DateInput;
  endDate?: DateInput;
  search?: string | null;
  /**
   * A list goes out as one comma-joined value: [1, 2, 3] becomes type=1%2C2%2C3.
   */
  type?: number | number[] | null;
  status?: FilterValue;
  page?: number | null;
  paginate?: number | null;
  customer?: FilterValue;
}

export interface ToluTransactionFilter {
  page?: number | null;
  start_date?: string | null;
  end_date?: string | null;
  activity_id?: FilterValue;
  /**
   * Sent as session_id, though its neighbours already bear their query names.
   */
  sessionId?: FilterValue;
  keyword?: string | null;
}

export interface OpnameGenerateFilter {
  /**
   * The four keys must be present, yet null or undefined as their value still passes the type
   * check.
   */
  materialId: FilterValue;
  entityId: FilterValue;
  startDate: FilterValue;
  endDate: FilterValue;
}

export interface OpnameHistoryFilter {
  entityId?: FilterValue;
  materialId?: FilterValue;
  activityId?: FilterValue;
  currentPage?: number | null;
  paginate?: number | null;
  /**
   * This range goes out as expired_from and expired_to, while dateFrom and dateTo become
   * created_from and created_to.
   */
  periodFrom?: FilterValue;
  periodTo?: FilterValue;
  dateFrom?: FilterValue;
  dateTo?: FilterValue;
  periodId?: FilterValue;
  /**
   * Sent inverted, as only_have_qty: true gives 0, and leaving it out gives 1.
   */
  showZeroStock?: boolean | null;
}

export interface ReportStatusFilter {
  fromArrivedDate?: FilterValue;
  toArrivedDate?: FilterValue;
  entityId?: FilterValue;
  search?: FilterValue;
}

export interface ReportFilter extends ReportStatusFilter {
  status?: FilterValue;
  page?: number | null;
  paginate?: number | null;
}

export interface ReportStatusChange {
  id: FilterValue;
  statusId: FilterValue;
  comment?: string | null;
}
