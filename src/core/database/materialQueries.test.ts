/*
 * Checks the material reads and the companion text against records put in the store before each
 * check. The first group starts from the same three materials, 10, 11 and 12, whose activities and
 * stock rows differ so that a lookup ignoring the activity gives a wrong id. The second group
 * starts from a closed database, and its tables name the materials, drafts and expected text of
 * each case. Closing the database first keeps one test's records out of the next.
 */
import {
  checkMaterialCompanion,
  getMaterialData,
  getNextMaterial,
  getTotalMaterial,
  missingCompanionText,
  totalMaterial,
} from './materialQueries';
import { closeDatabase } from './localDatabase';
import type { Material } from './types';
import { batchOf, stockOf, storeDraft, storeMaterial } from '../../testing/draftRecords';

describe('what the entry screens read of the materials', () => {
  beforeEach(async () => {
    await closeDatabase();
    // The row of activity 2 comes first, so reading activity 1 has to pass over batch X to reach
    // Y.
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
    // Material 11 lies outside activity 1, so it separates the two ways of finding the next
    // material: getMaterialData skips it, getNextMaterial does not.
    storeMaterial({ id: 11, activities: [2], is_batches: false });
    storeMaterial({
      id: 12,
      activities: [1, 2],
      is_batches: false,
      stocks: [stockOf({ id: 3, activity_id: 2 }), stockOf({ id: 4, activity_id: 1 })] as never,
    });
  });

  describe('getMaterialData', () => {
    it('gives a batch material its sections and the next material of the activity', () => {
      // A draft of type 2 counts minus, so the quantity is 50 available + 5 allocated - 5 drafted
      // = 50.
      storeDraft({ material_id: 10, transaction_type_id: 2, change_qty: 5 });
      const data = getMaterialData(10, 1)!;
      expect(data).toMatchObject({ quantity: 50, nextMaterialId: 12, isNextBatches: false });
      expect(data.material.id).toBe(10);
      expect(data.stock).toBeUndefined();
      // One section holding only stock row 2 remains, because row 1 belongs to activity 2.
      expect(data.batches?.map((section) => section.data.map((stock) => stock.id))).toEqual([[2]]);
    });

    it('gives a material without batches its first stock row of the activity, and no next after the last', () => {
      const data = getMaterialData(12, 1)!;
      // Row 3 is stored first but is of activity 2, so row 4 is the first that fits.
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
    // Activities play no part here: after 10 comes 11, not 12. For 99 the index is -1, and without
    // the check for that, index + 1 would be 0 and wrongly give material 10.
    it.each<[number, object | undefined]>([
      [10, { id: 11, isBatches: false }],
      [11, { id: 12, isBatches: false }],
      [12, undefined],
      [99, undefined],
    ])('after %p comes %p', (materialId, next) => {
      expect(getNextMaterial(materialId)).toEqual(next);
    });
  });

  it('counts the stored materials', async () => {
    expect(getTotalMaterial()).toBe(3);
    expect(totalMaterial()).toBe(3);
    await closeDatabase();
    expect(getTotalMaterial()).toBe(0);
  });
});

describe('the companions of drafted materials', () => {
  beforeEach(() => closeDatabase());

  const companion = (id: number) => ({ id, name: `C${id}` });

  interface CompanionCase {
    name: string;
    materials: (Partial<Material> & { id: number })[];
    issued: number[];
    other: number[];
    text: string;
  }

  // The last case has 4 + 3 = 7 missing names, so five are shown and 7 - 5 = 2 are counted.
  const cases: CompanionCase[] = [
    { name: 'no drafts give no text', materials: [], issued: [], other: [], text: '' },
    {
      name: 'companions that are issued themselves are left out',
      materials: [
        { id: 20, material_companion: [companion(21), companion(22)] },
        { id: 21, material_companion: [] },
      ],
      issued: [20, 21],
      other: [],
      text: '\n- C22',
    },
    {
      name: 'drafts of other types neither ask for nor cover companions',
      materials: [{ id: 20, material_companion: [companion(22)] }],
      issued: [20],
      other: [22, 20],
      text: '\n- C22',
    },
    {
      name: 'repeats stay and a material no longer stored adds nothing',
      materials: [{ id: 20, material_companion: [companion(22)] }],
      issued: [20, 99, 20],
      other: [],
      text: '\n- C22\n- C22',
    },
    {
      name: 'past five names one line counts the rest',
      materials: [
        { id: 20, material_companion: [1, 2, 3, 4].map(companion) },
        { id: 30, material_companion: [5, 6, 7].map(companion) },
      ],
      issued: [20, 30],
      other: [],
      text: '\n- C1\n- C2\n- C3\n- C4\n- C5\n- dan 2 lainnya...',
    },
  ];

  describe('checkMaterialCompanion', () => {
    it.each(cases)('$name', ({ materials, issued, other, text }) => {
      for (const material of materials) storeMaterial(material);
      for (const materialId of issued)
        storeDraft({ transaction_type_id: 2, material_id: materialId });
      // Type 4 drafts are filtered out before the text is built, so a companion drafted only this
      // way still counts as missing.
      for (const materialId of other)
        storeDraft({ transaction_type_id: 4, material_id: materialId });
      expect(checkMaterialCompanion('dan', 'lainnya...')).toBe(text);
    });
  });

  describe('missingCompanionText', () => {
    // Names follow the order of the drafted ids, not of the stored materials: 30 before 20 puts C1
    // ahead of C21. Five names add no counting line, since the limit must be exceeded.
    it.each<[string, number[], string]>([
      ['a companion drafted itself is left out', [20, 22], '\n- C21'],
      [
        'a material drafted in two lines names its companions twice',
        [20, 20],
        '\n- C21\n- C22\n- C21\n- C22',
      ],
      ['exactly five names give five lines', [30, 20], '\n- C1\n- C2\n- C3\n- C21\n- C22'],
      [
        'seven names give five and the rest counted',
        [30, 20, 40],
        '\n- C1\n- C2\n- C3\n- C21\n- C22\n- dan 2 lainnya...',
      ],
      ['no drafts', [], ''],
    ])('%s', (_case, drafted, text) => {
      // No drafts are stored here; the ids go straight to the function, which reads only the
      // materials from the store.
      storeMaterial({ id: 20, material_companion: [companion(21), companion(22)] });
      storeMaterial({ id: 30, material_companion: [1, 2, 3].map(companion) });
      storeMaterial({ id: 40, material_companion: [companion(41), companion(42)] });
      expect(missingCompanionText(drafted, 'dan', 'lainnya...')).toBe(text);
    });
  });
});
