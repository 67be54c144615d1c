/*
 * Checks that 1 and '1' give the same table and review, and that kinds without a review, such as 4
 * or null, still get the Order table.
 */
import { draftReviewRoute, draftTableOf } from './draftKinds';

describe('draft kinds', () => {
  it.each([
    [1, 'Order', 'OrderCreate'],
    ['1', 'Order', 'OrderCreate'],
    [2, 'OrderBatch', 'ReviewOrderCovid'],
    [3, 'ReturnCovid', 'ReturnCovidReview'],
    [4, 'Order', null],
    ['view_order', 'Order', null],
    [null, 'Order', null],
  ])('kind %p keeps its lines in %s and is reviewed in %p', (kind, table, review) => {
    expect(draftTableOf(kind)).toBe(table);
    expect(draftReviewRoute(kind)).toBe(review);
  });
});
