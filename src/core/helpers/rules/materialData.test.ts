/*
 * With two stock rows of one activity the earlier one wins, and an activity without a row gives
 * undefined.
 */
import { findMaterialStock } from './materialData';
import { stockOf } from '../../../testing/draftRecords';

it('findMaterialStock gives the first row of the activity', () => {
  const material = {
    stocks: [stockOf({ id: 1, activity_id: 2 }), stockOf({ id: 2, activity_id: 2 })],
  };
  expect(findMaterialStock(material, 2)?.id).toBe(1);
  expect(findMaterialStock(material, 3)).toBeUndefined();
});
