/*
 * Checks which table an order kind maps to, with 'Order' as the fallback, and the fields of a new
 * batchless row.
 */
import { getSchemaName, initOrderNonBatch } from './orderDrafts';

describe('getSchemaName', () => {
  it.each<[number | null | undefined, string]>([
    [2, 'OrderBatch'],
    [3, 'ReturnCovid'],
    [1, 'Order'],
    [4, 'Order'],
    [undefined, 'Order'],
  ])('order kind %p keeps its drafts in %p', (kind, table) => {
    expect(getSchemaName(kind)).toBe(table);
  });
});

// The two activity ids differ (8 and 6), so swapping them would fail here.
it('initOrderNonBatch builds the row without batch fields', () => {
  expect(
    initOrderNonBatch({ activityId: 8, materialId: 3, stockId: 11, stockActivityId: 6 }),
  ).toEqual({
    id: 11,
    material_activity_id: 8,
    activity_id: 6,
    material_id: 3,
  });
});
