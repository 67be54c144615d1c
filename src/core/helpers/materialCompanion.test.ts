/*
 * Stores materials with companion lists and drafts that point at them, then compares the whole
 * text that names the companions still missing. One suite goes through stored drafts, where the
 * transaction type decides which count; the other passes the drafted ids straight in. Both use the
 * real database module, so it is closed before each test to start without records.
 */
import { closeDatabase } from '../database';
import type { Material } from '../database';
import { checkMaterialCompanion, missingCompanionText } from './materialCompanion';
import { storeDraft, storeMaterial } from './testing/draftRecords';

beforeEach(() => closeDatabase());

/**
 * The name is built from the id, so an expected line such as "- C22" points straight to companion
 * 22.
 */
const companion = (id: number) => ({ id, name: `C${id}` });

interface CompanionCase {
  name: string;
  materials: (Partial<Material> & { id: number })[];
  /**
   * Material ids drafted under transaction type 2, the type the check reads; their order sets the
   * order of the names.
   */
  issued: number[];
  /**
   * Material ids drafted under type 4, which must not change the text.
   */
  other: number[];
  text: string;
}

/**
 * Where `other` is [22, 20], counting the draft of 22 would hide C22, so the expected line proves
 * that the type is filtered.
 */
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
    for (const materialId of other) storeDraft({ transaction_type_id: 4, material_id: materialId });
    expect(checkMaterialCompanion('dan', 'lainnya...')).toBe(text);
  });
});

describe('missingCompanionText', () => {
  // The limit is tested on both sides: [30, 20] gives 3 + 2 = 5 names and no counting line, while
  // [30, 20, 40] gives 7, of which five are shown and 7 - 5 = 2 are counted.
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
    storeMaterial({ id: 20, material_companion: [companion(21), companion(22)] });
    storeMaterial({ id: 30, material_companion: [1, 2, 3].map(companion) });
    storeMaterial({ id: 40, material_companion: [companion(41), companion(42)] });
    expect(missingCompanionText(drafted, 'dan', 'lainnya...')).toBe(text);
  });
});
