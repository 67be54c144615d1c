/*
 * Checks which other activities a material can take batches from, and how a taken activity is
 * stored and then changes the batch list. The first tests pass plain objects; the later ones store
 * a material, add activities to it and read it again, as the batch sections work from the stored
 * entries.
 */
import {
  closeDatabase,
  deleteAllTransaction,
  getMaterial,
  addMaterialBatchActivity,
} from '../../database';
import { groupingBatches } from './batchSections';
import { getExtraActivities, getExtraBatchActivity } from './extraActivities';
import { batchOf, stockOf, storeMaterial } from '../../../testing/draftRecords';

beforeEach(() => closeDatabase());

/**
 * `fields` is spread last, so a case can override any default, including the quantities.
 */
const row = (id: number, activity: number | null, fields: object = {}) =>
  stockOf({ id, activity_id: activity, batch: batchOf({ code: `B${id}` }) as never, ...fields });

describe('getExtraActivities', () => {
  it.each<[string, object[], { id: number; activities: number[] }[], number[]]>([
    [
      'one entry per stock row of another activity',
      [row(1, 1), row(2, 2), row(3, 2), row(4, 3)],
      [],
      [2, 2, 3],
    ],
    ['not the activities already taken', [row(1, 2), row(2, 3)], [{ id: 1, activities: [2] }], [3]],
    ['taken for another activity still offered', [row(1, 2)], [{ id: 5, activities: [2] }], [2]],
    [
      'not the rows out of stock or without activity',
      [row(1, 2, { new_qty: 0, qty: 9 }), row(2, 3, { qty: 0 }), row(3, null)],
      [],
      [],
    ],
    ['nothing without stock rows', [], [], []],
  ])('%s', (_name, stocks, extra, activities) => {
    const material = { stocks, extra_batch_activities: extra };
    // Activities come in row order and repeat for each row, so two rows of activity 2 give 2
    // twice. The row with `new_qty` 0 and `qty` 9 counts as out of stock, so `new_qty` takes
    // precedence.
    expect(getExtraActivities(material as never, 1)).toEqual(activities);
  });
});

describe('getExtraBatchActivity', () => {
  it('gives the entry of the activity, or a new empty one', () => {
    const material = { extra_batch_activities: [{ id: 1, activities: [2, 3] }] };
    expect(getExtraBatchActivity(material, 1)).toEqual({ id: 1, activities: [2, 3] });
    expect(getExtraBatchActivity(material, 4)).toEqual({ id: 4, activities: [] });
  });
});

describe('addMaterialBatchActivity', () => {
  beforeEach(() => {
    // Only row 2 belongs to activity 1; rows 1 and 3 can join its list only after activities 2 and
    // 3 are taken.
    storeMaterial({ id: 3, stocks: [row(1, 2), row(2, 1), row(3, 3)] as never });
  });

  it('stores the taken activity, so its batches join the list after the own ones', () => {
    const material = getMaterial(3)!;
    expect(groupingBatches(material, 1)[0].data.map((stock) => stock.id)).toEqual([2]);

    addMaterialBatchActivity(material, 1, 2);
    addMaterialBatchActivity(material, 1, 3);
    addMaterialBatchActivity(material, 4, 2);

    // Read again so that the assertions see what was stored, not the object fetched before the
    // changes.
    const stored = getMaterial(3)!;
    expect(stored.toJSON().extra_batch_activities).toEqual([
      { id: 1, activities: [2, 3] },
      { id: 4, activities: [2] },
    ]);
    // The own row 2 comes first; the taken rows follow in stock order.
    expect(groupingBatches(stored, 1)[0].data.map((stock) => stock.id)).toEqual([2, 1, 3]);
    expect(getExtraActivities(stored, 1)).toEqual([]);
  });

  it('lasts until the drafts are discarded', () => {
    addMaterialBatchActivity(getMaterial(3), 1, 2);
    deleteAllTransaction();
    // The material itself remains; only its taken activities are emptied.
    expect(getMaterial(3)!.toJSON().extra_batch_activities).toEqual([]);
  });

  it('changes nothing for a material that is not stored', () => {
    expect(() => addMaterialBatchActivity({ id: 99 }, 1, 2)).not.toThrow();
    expect(() => addMaterialBatchActivity(undefined, 1, 2)).not.toThrow();
    // The call must not create a record for the unknown id either.
    expect(getMaterial(99)).toBeUndefined();
  });
});
