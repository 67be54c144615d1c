/*
 * Checks the material lookups against three stored materials, set up afresh before each test.
 * Materials 10 and 12 belong to activity 1 while 11 belongs only to activity 2, so a lookup within
 * an activity and one over the whole store give different neighbours. The order of storing
 * matters, since "next" means the following record.
 */
import { closeDatabase } from '../database';
import {
  findMaterialStock,
  getMaterialData,
  getNextMaterial,
  getTotalMaterial,
  totalMaterial,
} from './materialData';
import { batchOf, stockOf, storeDraft, storeMaterial } from './testing/draftRecords';

beforeEach(async () => {
  await closeDatabase();
  // Only stock row 2 is of activity 1, so the batch sections for that activity must leave out row
  // 1.
  storeMaterial({
    id: 10,
    activities: [1],
    is_batches: true,
    available: 50,
    allocated: 5,
    stocks: [
      stockOf({ id: 1, activity_id: 2, batch: batchOf({ code: 'X' }) as never }),
      stockOf({ id: 2, activity_id: 1, batch: batchOf({ code: 'Y' }) as never }),
    ] as never,
  });
  storeMaterial({ id: 11, activities: [2], is_batches: false });
  // The row of activity 2 stands first on purpose: taking simply the first row would give 3
  // instead of 4.
  storeMaterial({
    id: 12,
    activities: [1, 2],
    is_batches: false,
    stocks: [stockOf({ id: 3, activity_id: 2 }), stockOf({ id: 4, activity_id: 1 })] as never,
  });
});

describe('getMaterialData', () => {
  it('gives a batch material its sections and the next material of the activity', () => {
    storeDraft({ material_id: 10, transaction_type_id: 2, change_qty: 5 });
    const data = getMaterialData(10, 1)!;
    // Material 11 is skipped because it lacks activity 1, and `isNextBatches` describes material
    // 12, not material 10. The quantity is 50 although 5 are allocated and a draft of 5 is stored.
    expect(data).toMatchObject({ quantity: 50, nextMaterialId: 12, isNextBatches: false });
    expect(data.material.id).toBe(10);
    expect(data.stock).toBeUndefined();
    expect(data.batches?.map((section) => section.data.map((stock) => stock.id))).toEqual([[2]]);
  });

  it('gives a material without batches its first stock row of the activity, and no next after the last', () => {
    const data = getMaterialData(12, 1)!;
    expect(data.stock?.id).toBe(4);
    expect(data.batches).toBeUndefined();
    expect(data.nextMaterialId).toBeUndefined();
  });

  it.each([
    ['a material outside the activity', 11, 1],
    ['a material not stored', 99, 1],
  ])('gives nothing for %s', (_name, materialId, activityId) => {
    expect(getMaterialData(materialId, activityId)).toBeUndefined();
  });
});

describe('getNextMaterial', () => {
  // Activities play no part here, so 11 follows 10. An unknown id must give undefined and not the
  // first material, which index -1 + 1 would otherwise pick.
  it.each<[number, object | undefined]>([
    [10, { id: 11, isBatches: false }],
    [11, { id: 12, isBatches: false }],
    [12, undefined],
    [99, undefined],
  ])('after %p comes %p', (materialId, next) => {
    expect(getNextMaterial(materialId)).toEqual(next);
  });
});

it('findMaterialStock gives the first row of the activity', () => {
  const material = {
    stocks: [stockOf({ id: 1, activity_id: 2 }), stockOf({ id: 2, activity_id: 2 })],
  };
  // Both rows match activity 2, so this pins that the earlier one wins.
  expect(findMaterialStock(material, 2)?.id).toBe(1);
  expect(findMaterialStock(material, 3)).toBeUndefined();
});

it('counts the stored materials', async () => {
  expect(getTotalMaterial()).toBe(3);
  expect(totalMaterial()).toBe(3);
  await closeDatabase();
  expect(getTotalMaterial()).toBe(0);
});
