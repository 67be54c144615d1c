/*
 * Turns the server's alert summary and the storage percentage into the marks and warning rows of
 * the home menu. Both exported functions are pure and pick their figure by the group or entry name
 * from the menu table; a missing summary or figure, or an unknown name, gives no mark and no
 * warning.
 */
import type { AppNotifSummary } from '../../../core/api/apiTypes';

export type WarningTone = 'red' | 'amber';

export interface MenuWarning {
  icon: 'iconAlert' | 'iconAlertWarning';
  textKey: string;
  /**
   * Can be 0 for the two stock warnings, when the reply has a total but no total_material.
   */
  value: number;
  tone: WarningTone;
}

/** Used storage from this percentage on is warned about. */
export const CAPACITY_WARNING_PERCENT = 80;

/**
 * Numbers sent as text do not count: '3' gives false, as do null, undefined and NaN.
 */
const positive = (value: unknown): boolean => typeof value === 'number' && value > 0;

const asNumber = (value: unknown): number | null => {
  // Number(null) is 0, which would pass for a real reading, so a missing value is sorted out
  // first.
  if (value == null || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

/** Whether the group row carries the alert mark. */
export function groupHasAlert(groupName: string, alert: AppNotifSummary | null | undefined) {
  if (!alert) return false;
  switch (groupName) {
    case 'label_menu_inventory':
      // The mark has a total of its own: the view-stock entry in this group reads ed_stock and
      // near_ed_stock instead.
      return positive(alert.combine_ed_near_ed_stock?.total);
    case 'label_menu_orders':
      return positive(alert.order_not_received?.total);
    case 'label_menu_assets':
      return positive(alert.asset_excursion);
    default:
      return false;
  }
}

/** The warnings under an entry's row, top to bottom. */
export function childWarnings(
  childName: string,
  alert: AppNotifSummary | null | undefined,
  capacity: unknown,
): MenuWarning[] {
  const warnings: MenuWarning[] = [];
  switch (childName) {
    case 'label_menu_view_stock':
      if (positive(alert?.ed_stock?.total)) {
        warnings.push({
          icon: 'iconAlert',
          textKey: 'expired_material',
          value: alert?.ed_stock?.total_material ?? 0,
          tone: 'red',
        });
      }
      // A separate test, not an else: both stock warnings can show, the red one first.
      if (positive(alert?.near_ed_stock?.total)) {
        warnings.push({
          icon: 'iconAlertWarning',
          textKey: 'material_expires_in',
          value: alert?.near_ed_stock?.total_material ?? 0,
          tone: 'amber',
        });
      }
      break;
    case 'label_menu_view_assets':
      if (positive(alert?.asset_excursion)) {
        // The test above has shown the figure to be a number, which the cast below relies on.
        warnings.push({
          icon: 'iconAlert',
          textKey: 'temperature_outside',
          value: alert?.asset_excursion as number,
          tone: 'red',
        });
      }
      break;
    case 'label_menu_list_orders':
      if (positive(alert?.order_not_received?.total)) {
        warnings.push({
          icon: 'iconAlert',
          textKey: 'order_not_received',
          value: alert?.order_not_received?.total as number,
          tone: 'red',
        });
      }
      break;
    case 'label_menu_capacity': {
      const percent = asNumber(capacity);
      // The limit is included: 80 warns, 79.9 does not.
      if (percent != null && percent >= CAPACITY_WARNING_PERCENT) {
        warnings.push({
          icon: 'iconAlert',
          textKey: 'label_capacity_notif',
          value: percent,
          tone: 'red',
        });
      }
      break;
    }
  }
  return warnings;
}
