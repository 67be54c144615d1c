import type { AppNotifSummary } from '../../../core/api/apiTypes';
import {
  COVID_ACTIVITY_ID,
  GENERAL_ACTIVITY_ID,
  HEALTH_FACILITY_DISTRICT,
  ORDER_NORMAL,
  TYPE_CREATE_EXTERMINATION,
  TYPE_EXTERMINATION_STOCK,
  TYPE_STOCK,
} from '../../../core/helpers/rules/constants';
import type { Translate } from '../../../core/texts';

export interface ActivityRecord {
  id: number;
  name?: string | null;
  is_ordered_purchase?: number | null;
  is_ordered_sales?: number | null;
  [field: string]: unknown;
}

export interface ActivityFilterInput {
  orderType: number | string | null | undefined;
  transactionType: number | null | undefined;
  subTitle: string | null | undefined;
  /** The entity's activities. */
  list: readonly ActivityRecord[];
  /** The full activity list of the master data. */
  listOriginal: readonly ActivityRecord[];
  string: Translate;
}

const offered = (flag: number | null | undefined) => flag !== 0;

/** The activities a flow offers; the first rule that holds decides. */
export function filterActivities({
  orderType,
  transactionType,
  subTitle,
  list,
  listOriginal,
  string,
}: ActivityFilterInput): ActivityRecord[] {
  if (orderType === ORDER_NORMAL) {
    return list.filter((a) => a.id !== COVID_ACTIVITY_ID && offered(a.is_ordered_sales));
  }
  if (transactionType === TYPE_CREATE_EXTERMINATION) {
    return list.filter((a) => a.id === COVID_ACTIVITY_ID);
  }
  if (transactionType === TYPE_EXTERMINATION_STOCK) {
    return listOriginal.filter((a) => a.id !== GENERAL_ACTIVITY_ID);
  }
  if (subTitle === string('label_menu_make_allocation')) {
    return list.filter((a) => offered(a.is_ordered_purchase));
  }
  if (subTitle === string('label_menu_view_stock')) return [...listOriginal];
  return [...list];
}

/** The banner about active activities, left out in the two view menus. */
export function showsInfoBanner(subTitle: string | null | undefined, string: Translate): boolean {
  return (
    subTitle !== string('label_menu_view_stock') &&
    subTitle !== string('label_menu_view_extermination')
  );
}

/** The district facility's card to its sub-district facilities' stock. */
export function showsSubDistrictCard(
  transactionType: number | null | undefined,
  role: number | null | undefined,
  isSubDistrict: boolean | undefined,
): boolean {
  return transactionType === TYPE_STOCK && role === HEALTH_FACILITY_DISTRICT && !isSubDistrict;
}

/** Which expiry icons an activity row carries: only in the view-stock menu. */
export function activityExpiryIcons(
  alert: AppNotifSummary | null | undefined,
  activityId: number,
  subTitle: string | null | undefined,
  string: Translate,
): { expired: boolean; nearExpiry: boolean } {
  if (subTitle !== string('label_menu_view_stock')) return { expired: false, nearExpiry: false };
  const holds = (entries: unknown) =>
    Array.isArray(entries) &&
    entries.some((entry) => String(entry?.activity_id) === String(activityId));
  return {
    expired: holds(alert?.ed_stock?.activities),
    nearExpiry: holds(alert?.near_ed_stock?.activities),
  };
}

/** The stored order-draft lines: the activity chosen for each and the stock's own activity. */
export interface OrderDraftLine {
  /** `activity_id` of an `Order` line, `material_activity_id` of the other two. */
  chosenActivity: number | null;
  /** `activity_id` of the line: the one the refusal names. */
  stockActivity: number | null;
}

export interface OrderDrafts {
  Order: readonly OrderDraftLine[];
  OrderBatch: readonly OrderDraftLine[];
  ReturnCovid: readonly OrderDraftLine[];
}

export interface GuardInput {
  activityId: number;
  titleHead: string | null | undefined;
  subTitle: string | null | undefined;
  draftTitle: string | null | undefined;
  drafts: OrderDrafts;
}

export type ActivityDecision =
  | { open: true }
  /** `lines`: the lines the refusal reports (the last one names the activity). */
  | { open: false; lines: readonly OrderDraftLine[] };

const UNGUARDED_GROUPS = ['inventory', 'extermination'];

/**
 * Whether an activity may open while order drafts are stored: drafts of one activity and one
 * menu at a time, except in the inventory and disposal groups.
 */
export function activityGuard({
  activityId,
  titleHead,
  subTitle,
  draftTitle,
  drafts,
}: GuardInput): ActivityDecision {
  if (titleHead && UNGUARDED_GROUPS.includes(titleHead)) return { open: true };
  const tables = [drafts.ReturnCovid, drafts.Order, drafts.OrderBatch];
  const otherActivity = tables.some(
    (lines) => lines.length > 0 && !lines.some((line) => line.chosenActivity === activityId),
  );
  if (!otherActivity && (draftTitle == null || draftTitle === subTitle)) return { open: true };
  const reported =
    drafts.OrderBatch.length > 0
      ? drafts.OrderBatch
      : drafts.ReturnCovid.length > 0
        ? drafts.ReturnCovid
        : drafts.Order;
  return { open: false, lines: reported };
}

/**
 * The refusal's text: the draft menu and the activity of the last reported line, both in
 * capitals. Without a line to report (only the menu title differs) the general text of stored
 * drafts says why.
 */
export function refusalText(
  lines: readonly OrderDraftLine[],
  draftTitle: string | null | undefined,
  activityName: (id: number | null) => string | undefined,
  string: Translate,
): string {
  const last = lines[lines.length - 1];
  if (!last) return string('dialog_unsubmit_transaction');
  return string(
    'dialog_unsubmit_transaction_3',
    (draftTitle ?? '').toUpperCase(),
    (activityName(last.stockActivity) ?? '').toUpperCase(),
  );
}
