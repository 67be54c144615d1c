/*
 * Checks how draft lines become the items of a dropping order, and how kind and role set the codes
 * around them. Several results are compared as JSON text, which also fixes the order of the fields
 * and tells null from absent.
 */
import {
  droppingOrderBody,
  droppingOrderItems,
  itemTotal,
  type DroppingOrderItem,
} from './droppingOrderBody';

const materials = [
  { id: 7, code: 'TD', name: 'Td', is_batches: true },
  { id: 12, code: 'SWAB', name: 'Kapas Alkohol', is_batches: false },
];

/**
 * Holds all ten fields in the order they are sent, so the same object serves as input and as
 * expected output.
 */
const batchLine = (code: string, qty: number) => ({
  id: 70,
  material_activity_id: 8,
  activity_id: 8,
  material_id: 7,
  batchId: 701,
  code,
  expired_date: '2027-01-31',
  production_date: '2025-01-31',
  manufacture_name: 'Bio Farma',
  qty,
});
/**
 * Leaves out the five batch fields, which must come back as null.
 */
const stockLine = (id: number, qty: number) => ({
  id,
  material_activity_id: 8,
  activity_id: 6,
  material_id: 12,
  qty,
});

describe('droppingOrderItems', () => {
  it('gives one item per material by rising id, lines in stored order with all ten fields', () => {
    // The lines alternate between materials and start with 12, yet 7 has to come first. Within a
    // material the stored order stays: TD-2 before TD-1, 121 before 120.
    const items = droppingOrderItems(
      [stockLine(121, 5), batchLine('TD-2', 100), stockLine(120, 3), batchLine('TD-1', 2500)],
      materials,
    );
    // Compared as text because a field left undefined would vanish from the JSON, while the body
    // must carry it as null.
    expect(JSON.stringify(items)).toBe(
      JSON.stringify([
        {
          material_code: 'TD',
          name: 'Td',
          is_batches: true,
          batches: [batchLine('TD-2', 100), batchLine('TD-1', 2500)],
        },
        {
          material_code: 'SWAB',
          name: 'Kapas Alkohol',
          is_batches: false,
          stocks: [121, 120].map((id, i) => ({
            id,
            material_activity_id: 8,
            activity_id: 6,
            material_id: 12,
            batchId: null,
            code: null,
            expired_date: null,
            production_date: null,
            manufacture_name: null,
            qty: [5, 3][i],
          })),
        },
      ]),
    );
    // 100 + 2500 for the batches and 5 + 3 for the stocks.
    expect(items.map(itemTotal)).toEqual([2600, 8]);
  });

  it.each([
    ['batch lines as batches', batchLine('TD-1', 4), 'batches'],
    ['stock lines as stocks', stockLine(5, 4), 'stocks'],
  ])('sends a material no longer stored with %s, without code and name', (_c, line, list) => {
    // With no materials to look in, only the line's batch code can decide between the two lists.
    const [item] = droppingOrderItems([line], []);
    expect(item).toMatchObject({ material_code: null, name: null });
    expect(Object.keys(item)).toContain(list);
  });

  it('is empty without lines', () => {
    expect(droppingOrderItems([], materials)).toEqual([]);
  });
});

describe('droppingOrderBody', () => {
  const items: DroppingOrderItem[] = droppingOrderItems([batchLine('TD-1', 10)], materials);
  // The district role changes an allocation but not a return. The role given as the text '10' must
  // count like the number 10.
  it.each([
    ['a return', 'return', 6, 3, 1],
    ['a return by a district facility', 'return', 10, 3, 1],
    ['an allocation', 'allocation', 5, 2, 1],
    ['an allocation by a district facility', 'allocation', 10, 2, 0],
    ['an allocation by a district facility given as text', 'allocation', '10', 2, 0],
  ] as const)('%s', (_case, kind, role, type, isAllocated) => {
    const body = droppingOrderBody({
      kind,
      counterpartCode: 'DINKES-3374',
      activityId: 8,
      items,
      role,
      entityCode: 'PKM-337405-01',
    });
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        customer_code: 'DINKES-3374',
        activity_id: 8,
        type,
        order_items: items,
        is_allocated: isAllocated,
        vendor_code: 'PKM-337405-01',
      }),
    );
  });
});
