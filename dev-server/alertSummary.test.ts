/*
 * Checks how stock rows are sorted into expired and near-expiry alerts and counted per activity
 * and per material. The fixtures start from generated sample data and override only the fields the
 * summary reads, so each case spells out its own activity, quantity and expiry date. The date is
 * fixed, which keeps the day limits exact whenever the tests run.
 */
import { alertSummary } from './alertSummary';
import { generateAppData } from './sampleData';
import type { AppData, Batch, Material, Stock } from './sampleData';

const TODAY = '2025-03-01';

function stock(activityId: number, qty: number, expiry: string | null): Stock {
  // A null expiry gives a row with no batch at all, not a batch without a date.
  const batch: Batch | null =
    expiry === null
      ? null
      : {
          id: 1,
          code: 'B1',
          expired_date: expiry,
          production_date: null,
          manufacture_id: null,
          manufacture: null,
        };
  return {
    ...generateAppData({ materials: 1, today: TODAY }).materials[0].stocks[0],
    activity_id: activityId,
    qty,
    batch,
  };
}

function data(materials: [id: number, stocks: Stock[]][]): AppData {
  const base = generateAppData({ materials: 1, today: TODAY });
  return {
    ...base,
    materials: materials.map(([id, stocks]): Material => ({ ...base.materials[0], id, stocks })),
  };
}

describe('alertSummary', () => {
  // These cases sit on both sides of each limit. From 2025-03-01, 30 days on is 2025-03-31, which
  // still counts as near; a batch expiring today is near, not expired.
  it.each([
    ['expired yesterday', '2025-02-28', 1, 0],
    ['expires today', TODAY, 0, 1],
    ['expires in 30 days', '2025-03-31', 0, 1],
    ['expires in 31 days', '2025-04-01', 0, 0],
  ])('counts a batch that %s', (_case, expiry, expired, near) => {
    const summary = alertSummary(data([[1, [stock(8, 10, expiry)]]]), TODAY, {
      ordersNotReceived: 0,
      assetExcursions: 0,
    });
    expect(summary.ed_stock.total).toBe(expired);
    expect(summary.near_ed_stock.total).toBe(near);
    expect(summary.combine_ed_near_ed_stock.total).toBe(expired + near);
  });

  it('leaves out empty stock rows and rows without a batch', () => {
    const summary = alertSummary(
      data([[1, [stock(8, 0, '2025-01-01'), stock(8, 5, null)]]]),
      TODAY,
      { ordersNotReceived: 0, assetExcursions: 0 },
    );
    expect(summary.combine_ed_near_ed_stock.total).toBe(0);
  });

  it('counts rows and materials per activity', () => {
    const summary = alertSummary(
      data([
        [1, [stock(8, 10, '2025-01-01'), stock(6, 10, '2025-01-02')]],
        [2, [stock(8, 10, '2025-02-01'), stock(8, 10, '2025-03-05')]],
      ]),
      TODAY,
      { ordersNotReceived: 3, assetExcursions: 2 },
    );
    // Three rows are expired but they cover two materials, as material 1 has two of them. Activity
    // 6 comes first although its row was added second, because activities are sorted by id.
    expect(summary.ed_stock).toEqual({
      total: 3,
      total_material: 2,
      activities: [
        {
          activity_id: 6,
          total: 1,
          total_material: 1,
          master_materials: [{ master_material_id: 1 }],
        },
        {
          activity_id: 8,
          total: 2,
          total_material: 2,
          master_materials: [{ master_material_id: 1 }, { master_material_id: 2 }],
        },
      ],
    });
    // The batch of 2025-03-05 adds a fourth row, but material 2 was already counted, so the
    // material total stays at 2.
    expect(summary.combine_ed_near_ed_stock).toMatchObject({ total: 4, total_material: 2 });
    expect(summary.order_not_received).toEqual({ total: 3 });
    expect(summary.asset_excursion).toBe(2);
  });
});
