/*
 * Checks what `writeData` leaves in the database for good, incomplete and wrong values. A failed
 * write is dropped without an error, so the tests judge it by reading back: a refused value shows
 * as an empty type or as an unchanged older record. The groups cover the checks and defaults of
 * single fields, the matching of records by key, and the rollback of a whole write when one nested
 * part is bad.
 */
import { copyData, openDatabase, readData, writeData, type RecordTypeName } from './index';
import { draft, masterData, material, user } from '../../testing/masterDataFixture';

// Returns the result of `openDatabase`, so Jest waits for the opening to finish before a test
// writes. The tests count records exactly and need to start without any.
beforeEach(() => openDatabase({ storage: null }));

describe('writeData: required fields, kinds and defaults', () => {
  // Most rows take a value that would be accepted and break one thing in it. Kinds are not
  // converted: 1 does not pass for a boolean, nor the text '1' for a whole number.
  it.each<[string, RecordTypeName, object]>([
    ['a User without token_login', 'User', { id: 1, username: 'a' }],
    ['a User whose id is a text', 'User', { id: '1', username: 'a', token_login: 't' }],
    ['a User whose id is not whole', 'User', { id: 1.5, username: 'a', token_login: 't' }],
    ['a required text given as null', 'Setting', { language: null }],
    ['a text given as a number', 'Setting', { language: 5 }],
    ['is_batches given as 1', 'Material', { ...material(1), is_batches: 1 }],
    ['a material without is_batches', 'Material', { id: 1, name: 'x' }],
    ['a list given as a record', 'Material', { ...material(1), stocks: { id: 1 } }],
    ['an empty place in a list of records', 'Material', { ...material(1), stocks: [null] }],
    [
      'an empty place in a list of whole numbers',
      'Material',
      {
        ...material(1),
        extra_batch_activities: [{ id: 1, activities: [2, null] }],
      },
    ],
    [
      'a nested record without its required field',
      'Material',
      {
        ...material(1),
        stocks: [{ batch: { id: 3 } }],
      },
    ],
    ['a draft without created_at', 'Transaction', { ...draft(1), created_at: undefined }],
  ])('stores nothing for %s', (_, type, value) => {
    writeData(value, type);
    expect(readData(type)).toHaveLength(0);
    // A material carries stock rows, so this catches nested rows left behind by a refused parent.
    expect(readData('Stock')).toHaveLength(0);
  });

  // Each row gives the value written and the fields that must come back. A null in a required
  // field is replaced when the field has a default, as with `is_patient_id`, whereas the null
  // `language` above is refused. Likewise `order_tags` keeps a null place because its numbers are
  // optional, while `activities` of a material refuses one.
  it.each<[string, RecordTypeName, object, Record<string, unknown>]>([
    [
      'MaterialActivity flags',
      'MaterialActivity',
      { id: 1, name: 'General' },
      {
        is_ordered_purchase: 0,
        is_ordered_sales: 0,
        is_patient_id: 0,
      },
    ],
    [
      'MaterialTag flags and list',
      'MaterialTag',
      { id: 1, title: 'Tag' },
      {
        is_ordered_purchase: 0,
        is_ordered_sales: 0,
        materials: [],
      },
    ],
    [
      'a draft without is_batches',
      'Transaction',
      { ...draft(1), is_batches: undefined },
      {
        is_batches: false,
        activities: [],
        transaction_patients: [],
        transaction_id: [],
      },
    ],
    [
      'a required field with a default given as null',
      'MaterialActivity',
      {
        id: 1,
        name: 'General',
        is_patient_id: null,
      },
      { is_patient_id: 0 },
    ],
    [
      'optional fields left out',
      'User',
      { id: 1, username: 'a', token_login: 't' },
      {
        role: null,
        firstname: null,
        entity: null,
      },
    ],
    [
      'an empty place in a list of optional whole numbers',
      'CreateOrder',
      {
        order_tags: [1, null],
      },
      { order_tags: [1, null], vendor_id: null },
    ],
    ['a list given as null', 'Material', { ...material(1), stocks: null }, { stocks: [] }],
  ])('fills in %s', (_, type, value, expected) => {
    writeData(value, type);
    // Comparing with a list of one element also proves that exactly one record was stored.
    expect(copyData(type)).toEqual([expect.objectContaining(expected)]);
  });

  it('keeps texts such as dates exactly as they were given', () => {
    // The two dates have different shapes, a full timestamp and a plain day. Both must come back
    // character for character, so neither may be parsed and formatted again on the way.
    writeData(draft(1, { created_at: '2025-01-02T08:00:00.000Z' }), 'Transaction');
    writeData(material(1), 'Material');
    expect(readData('Transaction')[0].created_at).toBe('2025-01-02T08:00:00.000Z');
    expect(readData('Batch')[0].expired_date).toBe('2026-01-31');
  });

  it('drops fields the type does not declare, also in nested records', () => {
    // The entity is spread from a valid user, so the unknown `color` is the one thing out of place
    // in it and the write itself must still succeed.
    writeData(user(1, { password: 'secret', entity: { ...user().entity, color: 'red' } }), 'User');
    const [stored] = copyData('User');
    expect(stored).not.toHaveProperty('password');
    expect(stored.entity).not.toHaveProperty('color');
    // Fields that were never given are listed as well, and comparing arrays fixes their order. A
    // field added to the `User` type has to be added here too.
    expect(Object.keys(stored)).toEqual([
      'id',
      'username',
      'role',
      'firstname',
      'lastname',
      'token_login',
      'change_password',
      'entity',
    ]);
  });
});

describe('writeData: keys', () => {
  it('updates the record with the same key, keeping the fields not given', () => {
    writeData(user(1, { firstname: 'Ana' }), 'User');
    // Leaves out `username` and `firstname`. Since id 1 is already stored, the write changes the
    // given fields and leaves the others alone.
    writeData({ id: 1, token_login: 'second' }, 'User');
    expect(copyData('User')).toEqual([
      expect.objectContaining({ id: 1, firstname: 'Ana', token_login: 'second' }),
    ]);
  });

  it('updates nested keyed records and adds nested unkeyed ones', () => {
    // Builds the same type 4 with the same reason 40 each time; the title of the reason is all
    // that differs between the two writes.
    const type = (title: string) => ({
      id: 4,
      title: 'Discard',
      transaction_reasons: [{ id: 40, title, is_other: 0 }],
    });
    writeData(type('Broken'), 'TransactionType');
    writeData(type('Damaged'), 'TransactionType');
    expect(copyData('TransactionReason')).toEqual([{ id: 40, title: 'Damaged', is_other: 0 }]);

    // Two tags with different ids hold material 1. The second write finds it by its key and
    // renames it, so there is still one material.
    writeData({ id: 1, title: 'Tag', materials: [material(1, { name: 'First' })] }, 'MaterialTag');
    writeData({ id: 2, title: 'Tag', materials: [material(1, { name: 'Second' })] }, 'MaterialTag');
    expect(copyData('Material').map((m) => m.name)).toEqual(['Second']);
    // The first tag was not written again, yet it shows the new name, because both tags point to
    // the same stored material.
    expect(readData('MaterialTag')[0].materials[0].name).toBe('Second');
  });

  it('duplicates every unkeyed record when the same master data is written twice', () => {
    writeData(masterData(), 'MainData');
    writeData(masterData(), 'MainData');
    // Gathers the counts into one object keyed by type, so a failure shows the wrong counts
    // together instead of stopping at the first.
    const counts = Object.fromEntries(
      (
        [
          'Material',
          'MaterialActivity',
          'MaterialActivityOriginal',
          'Vendor',
          'TransactionType',
          'TransactionReason',
          'OrderTag',
          'Customer',
          'CustomerConsumption',
          'Stock',
          'Batch',
          'Manufacture',
          'MainData',
        ] as const
      ).map((type) => [type, readData(type).length]),
    );
    // Types with a key keep the count of a single write, such as 2 for `Material`. Types without
    // one double: two materials with two stock rows each give 4 per write, so `Stock` reaches 8.
    expect(counts).toEqual({
      Material: 2,
      MaterialActivity: 1,
      MaterialActivityOriginal: 2,
      Vendor: 1,
      TransactionType: 1,
      TransactionReason: 2,
      OrderTag: 1,
      Customer: 2,
      CustomerConsumption: 2,
      Stock: 8,
      // Each batch holds a maker, and each material lists one: 4 and 2 per write.
      Batch: 8,
      Manufacture: 12,
      MainData: 2,
    });
  });

  // Companions belong to their material: giving a new list deletes the old ones. Stock rows behave
  // differently and pile up, as the counts above show.
  it('lets a material keep only its latest companions when it is written again', () => {
    writeData(material(1), 'Material');
    writeData(material(1, { material_companion: [{ id: 98, name: 'Other' }] }), 'Material');
    expect(copyData('MaterialCompanion')).toEqual([{ id: 98, name: 'Other' }]);
  });
});

describe('writeData: all or nothing', () => {
  it('stores nothing of a master-data reply with one bad material', () => {
    const reply = masterData();
    // The bad material comes last, after two good ones, so anything already created for the reply
    // has to be undone. The cast is needed because the type does not allow `is_batches` to be
    // missing.
    reply.materials.push({ ...material(3), is_batches: undefined as unknown as boolean });
    writeData(reply, 'MainData');
    for (const type of ['MainData', 'Material', 'Customer', 'Vendor', 'Stock'] as const) {
      expect(readData(type)).toHaveLength(0);
    }
  });

  it('leaves an updated record as it was when a later part of the write fails', () => {
    writeData(material(1), 'Material');
    writeData(
      { id: 1, title: 'Tag', materials: [material(1, { name: 'New' }), { id: 2 }] },
      'MaterialTag',
    );
    expect(copyData('Material')).toEqual([expect.objectContaining({ name: 'Material 1' })]);
    // Two are the rows of the first write; those of the failed update would have made it four.
    expect(readData('Stock')).toHaveLength(2);
    expect(readData('MaterialTag')).toHaveLength(0);
  });

  it.each([
    ['an unknown type', () => writeData({ a: 1 }, 'Nope' as RecordTypeName)],
    ['no value', () => writeData(undefined, 'Setting')],
    ['a list', () => writeData([{ language: 'id' }], 'Setting')],
  ])('does not raise for %s', (_, write) => {
    // `guardedWrite` drops the failure because no transaction is open here. Inside an open one,
    // the same calls would raise it.
    expect(write).not.toThrow();
    expect(readData('Setting')).toHaveLength(0);
  });
});
