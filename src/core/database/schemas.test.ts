/*
 * Compares the schema declarations as plain data: the map from keys to type names has to cover the
 * declared types, and the set of types keyed by `id` is pinned. The last two tests turn to
 * typeSchema, where the fingerprint has to move with a declaration and an unknown field type is
 * refused.
 */
import { recordSchemas } from './recordSchemas';
import { schemas } from './schemas';
import { compileSchemas, schemaFingerprint } from './typeSchema';

describe('schemas', () => {
  it('names every declared record type once', () => {
    // Sorted lists rather than sets are compared, so a type named under two keys makes the left
    // list longer and fails.
    expect(Object.values(schemas).sort()).toEqual(Object.keys(recordSchemas).sort());
    expect(schemas.oreateOrder).toBe('CreateOrder');
    expect(schemas.activitiesMinMax).toBe('ActivityMinMax');
  });

  it('keys every other type by its name with a lower-case first letter', () => {
    for (const [key, type] of Object.entries(schemas)) {
      if (key === 'oreateOrder' || key === 'activitiesMinMax') continue;
      expect(key).toBe(type[0].toLowerCase() + type.slice(1));
    }
  });

  it('keys exactly the nine keyed types by id', () => {
    const keyed = Object.entries(recordSchemas)
      .filter(([, declaration]) => declaration.primaryKey === 'id')
      .map(([name]) => name)
      .sort();
    expect(keyed).toEqual(
      [
        'User',
        'TransactionReason',
        'TransactionType',
        'Vendor',
        'Material',
        'MaterialTag',
        'MaterialActivity',
        'MaterialActivityOriginal',
        'OrderTag',
      ].sort(),
    );
  });

  it.each<[string, (d: typeof recordSchemas) => void]>([
    ['a field is added', (d) => (d.Setting.properties.theme = 'string?')],
    ['a field becomes optional', (d) => (d.Setting.properties.language = 'string?')],
    [
      'a default changes',
      (d) => (d.MaterialTag.properties.is_ordered_sales = { type: 'int', default: 1 }),
    ],
    ['a key is dropped', (d) => delete d.Vendor.primaryKey],
  ])('changes the fingerprint when %s', (_, change) => {
    // Each change goes into a deep copy, since recordSchemas is shared by the tests and is also
    // the baseline of the comparison.
    const copy = structuredClone(recordSchemas);
    change(copy);
    expect(schemaFingerprint(copy)).not.toBe(schemaFingerprint(recordSchemas));
  });

  it('rejects a field of an unknown type', () => {
    expect(() => compileSchemas({ A: { properties: { b: 'Nothing[]' } } })).toThrow(/unknown/);
  });
});
