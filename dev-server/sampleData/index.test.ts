/*
 * Checks that the sample entities, users and master data fit together: the tree, the logins, the
 * trade partners drawn from the tree, and the ids across entities. The tests before the last read
 * one shared sample built for a fixed day, so they must leave it unchanged; the last one builds
 * its own copies because it alters them.
 */
import { appDataShapeErrors } from './appDataShape';
import { COVID_ACTIVITY_ID, GENERAL_ACTIVITY_ID, IN_BUILDING_TAG_ID } from './masterLists';
import { createSampleData } from './index';

const TODAY = '2025-03-01';

describe('sample data', () => {
  const sample = createSampleData(TODAY);
  // Users refer to entities by id; this set lets the user test catch one that points nowhere.
  const entityIds = new Set(sample.entities.map((e) => e.entity.id));

  it('holds an entity tree of every kind, each below an entity of a higher level', () => {
    // Health facilities (3) and sub-district health centres (4) are one level; a clinic may sit below a centre.
    const level = (type: number) => Math.min(type, 3);
    expect(new Set(sample.entities.map((e) => e.entity.type))).toEqual(new Set([1, 2, 3, 4]));
    for (const { entity, parentId } of sample.entities) {
      // Only a province may stand without a parent.
      if (parentId === null) {
        expect(entity.type).toBe(1);
        continue;
      }
      // An unknown parentId gives undefined here, and the next read of parent throws, which fails
      // the test.
      const parent = sample.entities.find((e) => e.entity.id === parentId)!;
      const below =
        level(parent.entity.type) < level(entity.type) ||
        (parent.entity.type === 4 && entity.type === 3);
      expect(below).toBe(true);
    }
  });

  it('has users of the roles the menus tell apart, one without a role, one to change its password', () => {
    expect(sample.users.map((u) => u.role)).toEqual(expect.arrayContaining([10, 6, 5, 1, null]));
    expect(sample.users.filter((u) => u.change_password === 1)).toHaveLength(1);
    expect(new Set(sample.users.map((u) => u.username)).size).toBe(sample.users.length);
    for (const user of sample.users) {
      expect(entityIds.has(user.entityId)).toBe(true);
      expect(user.password.length).toBeGreaterThanOrEqual(8);
    }
  });

  it('gives each entity master data of the declared shape', () => {
    // Equal sizes also show that no two entities share an id, since a repeated key would overwrite
    // an entry in the map.
    expect(sample.appData.size).toBe(sample.entities.length);
    for (const data of sample.appData.values()) expect(appDataShapeErrors(data)).toEqual([]);
  });

  it('holds some 40 materials, vaccines and others, with expired and near-expiry batches', () => {
    const data = sample.appData.get(10)!;
    expect(data.materials.length).toBeGreaterThanOrEqual(40);
    expect(data.materials.filter((m) => m.is_vaccine === 1).length).toBeGreaterThanOrEqual(20);
    expect(data.materials.some((m) => !m.is_batches)).toBe(true);
    // Rows with no quantity are left out, so the expired and near-expiry batches found are ones
    // actually in stock.
    const expiries = data.materials.flatMap((m) =>
      m.stocks.flatMap((s) => (s.qty && s.batch?.expired_date ? [s.batch.expired_date] : [])),
    );
    expect(expiries.some((d) => d < TODAY)).toBe(true);
    expect(expiries.some((d) => d >= TODAY && d <= '2025-03-31')).toBe(true);
  });

  it('offers the covid and general activities and a transaction type with reasons', () => {
    const data = sample.appData.get(10)!;
    const ids = data.master_activities_original.map((a) => a.id);
    expect(ids).toEqual(expect.arrayContaining([COVID_ACTIVITY_ID, GENERAL_ACTIVITY_ID]));
    expect(ids.length).toBeGreaterThan(2);
    expect(data.transaction_types.some((t) => t.transaction_reasons.some((r) => r.is_other))).toBe(
      true,
    );
  });

  it("makes an entity's children its customers and its parent its vendor", () => {
    const city = sample.appData.get(2)!;
    // Only direct children count: clinic 21 is not among them, as its parent is centre 10. The
    // comparer is there because a plain sort orders numbers as text.
    expect(city.customers.map((c) => c.id).sort((a, b) => a - b)).toEqual([10, 11, 12, 20]);
    expect(city.vendors.map((v) => v.id)).toEqual([1]);
    const centre = sample.appData.get(10)!;
    expect(
      centre.customer_consumptions.some((c) =>
        c.entity_tags.some((t) => t.id === IN_BUILDING_TAG_ID),
      ),
    ).toBe(true);
  });

  it('keeps batches alike across entities and stock ids unique', () => {
    const batchOf = (entityId: number) =>
      new Map(
        sample.appData
          .get(entityId)!
          .materials.flatMap((m) => m.stocks)
          .flatMap((s) => (s.batch ? [[s.batch.id, s.batch.code] as const] : [])),
      );
    // Both entities are built with the same batch seed but different holder seeds, so a batch id
    // found in both must carry the same code. Ids held by only one are skipped.
    const [a, b] = [batchOf(2), batchOf(10)];
    for (const [id, code] of a) if (b.has(id)) expect(b.get(id)).toBe(code);
    // One counter runs through the catalogue stock of all entities, so ids are compared across the
    // whole sample and not per entity.
    const stockIds = [...sample.appData.values()].flatMap((d) =>
      d.materials.flatMap((m) => m.stocks.map((s) => s.id)),
    );
    expect(new Set(stockIds).size).toBe(stockIds.length);
  });

  it('gives a fresh copy each time, so that one server cannot change the next', () => {
    const other = createSampleData(TODAY);
    other.users[0].password = 'changed';
    other.appData.get(10)!.materials[0].stocks = [];
    // Built after the changes, so a change that had reached the shared lists would show up here.
    const again = createSampleData(TODAY);
    expect(again.users[0].password).not.toBe('changed');
    expect(again.appData.get(10)!.materials[0].stocks.length).toBeGreaterThan(0);
  });
});
