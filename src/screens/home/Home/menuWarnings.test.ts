/*
 * Runs the two warning functions over a summary with alerts, one with all totals zero, and partial
 * or missing ones. The tables pair each input with the expected mark or warning list, so a new
 * case is one more row.
 */
import type { AppNotifSummary } from '../../../core/api/apiTypes';
import { childWarnings, groupHasAlert } from './menuWarnings';

/**
 * Each stock total differs from its total_material (2 and 1, 4 and 2), so a warning that showed
 * the wrong one of the two would fail.
 */
const summary: AppNotifSummary = {
  combine_ed_near_ed_stock: { total: 3 },
  ed_stock: { total: 2, total_material: 1, activities: [{ activity_id: 8 }] },
  near_ed_stock: { total: 4, total_material: 2, activities: [] },
  order_not_received: { total: 5 },
  asset_excursion: 1,
};

const quiet: AppNotifSummary = {
  combine_ed_near_ed_stock: { total: 0 },
  ed_stock: { total: 0 },
  near_ed_stock: { total: 0 },
  order_not_received: { total: 0 },
  asset_excursion: 0,
};

describe('groupHasAlert', () => {
  // Disposal and Profile stay unmarked even with the full summary, since no case names them; the
  // empty object stands for a reply that lacks the figures.
  it.each<[string, AppNotifSummary | null, boolean]>([
    ['label_menu_inventory', summary, true],
    ['label_menu_orders', summary, true],
    ['label_menu_assets', summary, true],
    ['label_menu_disposal', summary, false],
    ['Profile', summary, false],
    ['label_menu_inventory', quiet, false],
    ['label_menu_orders', quiet, false],
    ['label_menu_assets', quiet, false],
    ['label_menu_inventory', null, false],
    ['label_menu_inventory', {}, false],
  ])('%s with %j: %p', (group, alert, marked) => {
    expect(groupHasAlert(group, alert)).toBe(marked);
  });
});

describe('childWarnings', () => {
  // Flattens each warning to a tuple, so the rows below also fix the order of the warnings.
  const shown = (name: string, alert: AppNotifSummary | null, capacity: unknown = null) =>
    childWarnings(name, alert, capacity).map((w) => [w.textKey, w.value, w.icon, w.tone]);

  // The stock rows without total_material still warn, with value 0, because the total alone
  // decides. For capacity, 80 is enough to warn and 79 is not; the text '92.5' comes out as the
  // number 92.5, and 'n/a' gives no warning.
  it.each<[string, AppNotifSummary | null, unknown, unknown[]]>([
    [
      'label_menu_view_stock',
      summary,
      null,
      [
        ['expired_material', 1, 'iconAlert', 'red'],
        ['material_expires_in', 2, 'iconAlertWarning', 'amber'],
      ],
    ],
    [
      'label_menu_view_stock',
      { ed_stock: { total: 1 }, near_ed_stock: { total: 0 } },
      null,
      [['expired_material', 0, 'iconAlert', 'red']],
    ],
    [
      'label_menu_view_stock',
      { near_ed_stock: { total: 2 } },
      null,
      [['material_expires_in', 0, 'iconAlertWarning', 'amber']],
    ],
    ['label_menu_view_assets', summary, null, [['temperature_outside', 1, 'iconAlert', 'red']]],
    ['label_menu_list_orders', summary, null, [['order_not_received', 5, 'iconAlert', 'red']]],
    ['label_menu_capacity', null, 80, [['label_capacity_notif', 80, 'iconAlert', 'red']]],
    ['label_menu_capacity', null, 85.6, [['label_capacity_notif', 85.6, 'iconAlert', 'red']]],
    ['label_menu_capacity', null, '92.5', [['label_capacity_notif', 92.5, 'iconAlert', 'red']]],
    ['label_menu_capacity', summary, 79, []],
    ['label_menu_capacity', null, null, []],
    ['label_menu_capacity', null, 'n/a', []],
    ['label_menu_view_stock', quiet, 95, []],
    ['label_menu_issue', summary, 95, []],
    ['label_menu_view_assets', null, null, []],
  ])('%s with %j and capacity %p', (name, alert, capacity, warnings) => {
    expect(shown(name, alert, capacity)).toEqual(warnings);
  });
});
