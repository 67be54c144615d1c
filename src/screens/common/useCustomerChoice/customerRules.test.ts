/*
 * Checks when a customer counts as in-building and which rows remain as distribution points.
 */
import { distributionCustomers, isInBuilding } from './customerRules';

describe('customer rules', () => {
  // One matching tag is enough wherever it stands, so 11 followed by 10 counts; without a
  // transaction type even tag 10 gives false.
  it.each<[string, number | null, { id: number }[] | null, boolean]>([
    ['an in-building point in the issue menu', 2, [{ id: 11 }, { id: 10 }], true],
    ['an in-building point in the return menu', 5, [{ id: 10 }], true],
    ['no transaction type (allocation)', null, [{ id: 10 }], false],
    ['other tags', 2, [{ id: 11 }], false],
    ['no tags', 2, null, false],
  ])('%s', (_case, type, tags, flag) => {
    expect(isInBuilding(type, { entity_tags: tags })).toBe(flag);
  });

  it('keeps only distribution points after a refresh', () => {
    // A null flag is dropped just like false, because only an exact true passes.
    const rows = [
      { id: 1, is_distribution: true },
      { id: 2, is_distribution: false },
      { id: 3, is_distribution: null },
    ];
    expect(distributionCustomers(rows).map((r) => r.id)).toEqual([1]);
  });
});
