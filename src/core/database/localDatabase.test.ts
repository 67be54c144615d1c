/*
 * Exercises the store through the folder's public entry: live collections, record objects, write
 * transactions and their rollback. Each test starts on an empty store kept in memory, fills it
 * with the fixture records and reads the result back. `writeData` and `deleteData` swallow their
 * failures outside a transaction, while `localDatabase` throws, so the tests check the stored
 * state and not just that a call returned.
 */
import {
  copyData,
  deleteAllInventoryData,
  deleteData,
  getMaterial,
  localDatabase,
  openDatabase,
  readData,
  toObject,
  writeData,
  writeTransaction,
} from './index';
import { draft, masterData, material, user } from '../../testing/masterDataFixture';

// The `storage` key must be present, even as null: it makes `openDatabase` load again and replace
// the store. Called without options it would return the earlier promise, and records of the
// previous test would remain.
beforeEach(() => openDatabase({ storage: null }));

describe('live collections', () => {
  it('follow later writes and deletes, and let deleted records go invalid', () => {
    const drafts = readData('Transaction');
    // Both collections are taken while the store is empty, so whatever they show later comes from
    // following the writes. Draft 2 has a batch with id 9 and stays out of this one.
    const phoneMade = readData('Transaction').filtered('batch.id == null');
    expect(drafts).toHaveLength(0);

    writeData(draft(1), 'Transaction');
    writeData(draft(2, { batch: { id: 9, code: 'S9' } }), 'Transaction');
    expect(drafts.map((d) => d.material_id)).toEqual([1, 2]);
    expect(phoneMade.map((d) => d.material_id)).toEqual([1]);

    // Taken before the delete, because the collection is empty afterwards and could no longer give
    // the record.
    const kept = drafts[0];
    deleteData('Transaction');
    expect(drafts).toHaveLength(0);
    expect(phoneMade).toHaveLength(0);
    expect(kept.isValid()).toBe(false);
    expect(kept.material_id).toBeUndefined();
  });

  it('come as a new list on each read, so that a screen holding the old one notices', () => {
    writeData(material(1), 'Material');
    const first = readData('Material');
    writeData(material(2), 'Material');
    const second = readData('Material');
    expect(second).not.toBe(first);
    // Only the list is new. The record in it is the same object as before, so a comparison by
    // identity still finds material 1 unchanged.
    expect(second[0]).toBe(first[0]);
  });

  it('see field changes of their records at once', () => {
    writeData(material(1), 'Material');
    const stocks = readData('Stock');
    localDatabase.write(() => {
      stocks[0].new_qty = 3;
    });
    expect(readData('Stock')[0].new_qty).toBe(3);
    // The same stock is reached here through its material instead of the `Stock` collection; both
    // ways must show 3.
    expect(getMaterial(1)!.stocks[0].new_qty).toBe(3);
  });

  it('behave as read-only arrays', () => {
    writeData(material(1), 'Material');
    writeData(material(2), 'Material');
    const materials = readData('Material');
    expect(Array.isArray(materials)).toBe(true);
    expect([...materials].map((m) => m.id)).toEqual([1, 2]);
    expect(materials.find((m) => m.id === 2)?.name).toBe('Material 2');
    expect(JSON.parse(JSON.stringify(materials))[1].stocks[0].batch.code).toBe('B201');
    expect(() => (materials as unknown as unknown[]).push({})).toThrow(TypeError);
  });

  it('keep an iteration begun before a delete on its own records', () => {
    writeData(draft(1), 'Transaction');
    writeData(draft(2), 'Transaction');
    localDatabase.write(() => {
      // Were the loop to follow the shrinking collection, deleting draft 1 would move draft 2 into
      // its place and the loop would end before reaching it.
      for (const row of readData('Transaction')) localDatabase.delete(row);
    });
    expect(readData('Transaction')).toHaveLength(0);
  });
});

describe('records', () => {
  it('are plain-looking objects with their declared fields', () => {
    writeData(user(1), 'User');
    const [stored] = readData('User');
    expect(Object.keys(stored)).toContain('token_login');
    expect({ ...stored }.username).toBe('user1');
    expect(stored.entity?.province?.name).toBe('Province');
    expect(stored.toJSON()).toEqual(copyData('User')[0]);
  });

  it.each([
    [
      'a field outside a write transaction',
      () => {
        // No write is open here, which is the reason for this refusal; the later cases open one,
        // so theirs comes from the field, the key or the value.
        readData('User')[0].role = 1;
      },
    ],
    [
      'a field the type does not declare',
      () => {
        localDatabase.write(() => {
          (readData('User')[0] as unknown as Record<string, unknown>).password = 'x';
        });
      },
    ],
    [
      'a primary key',
      () => {
        localDatabase.write(() => {
          readData('User')[0].id = 2;
        });
      },
    ],
    [
      'a value of another kind',
      () => {
        localDatabase.write(() => {
          readData('User')[0].role = '10' as unknown as number;
        });
      },
    ],
  ])('refuse %s', (_, change) => {
    writeData(user(1), 'User');
    expect(change).toThrow();
    // The refused change must leave no trace. `toEqual` tells 10 from '10', so a role stored as
    // text would fail here.
    expect(copyData('User')[0]).toEqual(expect.objectContaining({ id: 1, role: 10 }));
  });
});

describe('localDatabase write transactions', () => {
  it('create, update by key, change lists of linked records and delete', () => {
    writeData(material(1), 'Material');
    localDatabase.write(() => {
      const stored = localDatabase.objectForPrimaryKey('Material', 1)!;
      // A batch made on the phone, its stock row and its draft, as the batch form saves them.
      stored.stocks.push({ activity_id: 1, qty: 0, batch: { code: 'PHONE1' } } as never);
      // A plain array is assigned, then read back through the record before the push. The 3 has to
      // reach the stored list, which turns [2] into [2, 3].
      stored.extra_batch_activities = [{ id: 1, activities: [2] }];
      stored.extra_batch_activities[0].activities.push(3);
      localDatabase.create('Transaction', draft(1));
      // Only the key and the name are given: 'modified' updates the stored material 1, and its
      // stocks stay as they are.
      localDatabase.create('Material', { id: 1, name: 'Renamed' }, 'modified');
      // The list holds three stocks by now, B102 and PHONE1 being the last two. Deleting the first
      // record also takes it out of its material's list.
      localDatabase.delete(stored.stocks[0]);
    });
    const stored = getMaterial(1)!;
    expect(stored.name).toBe('Renamed');
    expect(stored.stocks.map((s) => s.batch?.code)).toEqual(['B102', 'PHONE1']);
    expect(toObject(stored.extra_batch_activities)).toEqual([{ id: 1, activities: [2, 3] }]);
    // Two stocks from the fixture, plus the one pushed into the list, minus the deleted one.
    expect(readData('Stock')).toHaveLength(2);
    expect(readData('Transaction')).toHaveLength(1);
  });

  it('keep nothing and raise when the function throws', () => {
    writeData(material(1), 'Material');
    const failure = new Error('stop');
    expect(() =>
      localDatabase.write(() => {
        // A create, a field change and a delete all happen before the throw, so each kind of
        // change has to be undone.
        localDatabase.create('Transaction', draft(1));
        getMaterial(1)!.name = 'Changed';
        localDatabase.delete(readData('Stock'));
        throw failure;
      }),
    ).toThrow(failure);
    expect(readData('Transaction')).toHaveLength(0);
    expect(getMaterial(1)!.name).toBe('Material 1');
    // The deleted stocks must return to their material's list as well as to their collection, in
    // the old order.
    expect(getMaterial(1)!.stocks.map((s) => s.id)).toEqual([11, 12]);
    expect(readData('Stock').map((s) => s.id)).toEqual([11, 12]);
  });

  it('refuse a second record with a stored key unless asked to update', () => {
    writeData(user(1), 'User');
    // Two different refusals: here key 1 is already stored and no update mode is given, while the
    // next line calls `create` with no write open.
    expect(() => localDatabase.write(() => localDatabase.create('User', user(1)))).toThrow();
    expect(() => localDatabase.create('Setting', { language: 'id' })).toThrow();
    expect(readData('User')).toHaveLength(1);
    expect(readData('Setting')).toHaveLength(0);
  });
});

describe('writeTransaction', () => {
  it('commits what the helpers inside it did', () => {
    writeData(masterData(), 'MainData');
    const committed = writeTransaction(() => {
      // Both helpers join the open transaction, so the old master data goes and the new comes in
      // one commit. Only material 3 is left.
      deleteAllInventoryData();
      writeData({ ...masterData(), materials: [material(3)] }, 'MainData');
    });
    expect(committed).toBe(true);
    expect(readData('Material').map((m) => m.id)).toEqual([3]);
    expect(readData('MainData')).toHaveLength(1);
  });

  it('rolls back the whole replacement when the write inside it fails', () => {
    writeData(masterData(), 'MainData');
    writeData(draft(1), 'Transaction');
    // A plain copy is needed for the comparison, as a live collection would follow the changes and
    // so compare with itself.
    const before = copyData('Material');
    const committed = writeTransaction(() => {
      deleteAllInventoryData();
      // The material lacks `is_batches`, so this write fails after the delete has already run.
      // Inside a transaction the helper raises, which brings the deleted records back.
      writeData({ materials: [{ id: 3, name: 'No is_batches' }] }, 'MainData');
    });
    expect(committed).toBe(false);
    expect(copyData('Material')).toEqual(before);
    expect(readData('Transaction')).toHaveLength(1);
    expect(readData('MainData')).toHaveLength(1);
  });

  it('leaves the helpers silent outside it', () => {
    // Neither a text id nor an unknown type reaches the caller as an error here, because no
    // transaction is open to be failed.
    expect(() => writeData({ id: 'x' }, 'User')).not.toThrow();
    expect(() => deleteData('Nope' as never)).not.toThrow();
  });
});
