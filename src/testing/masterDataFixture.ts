// Small, explicit records for the database tests.

export function manufacture(id: number) {
  return { id, name: `Maker ${id}` };
}

/**
 * The batch code and its id both come from batchId, so serverStock(11, 101) gives stock 11 with
 * batch 101 coded B101. A null batchId gives a stock with no batch at all, while the quantities
 * stay at 10.
 */
export function serverStock(stockId: number, batchId: number | null, activityId = 1) {
  return {
    stock_id: stockId,
    id: stockId,
    qty: 10,
    available: 10,
    allocated: 0,
    activity_id: activityId,
    updated_at: '2025-01-02 08:00:00',
    transactions: [],
    batch:
      batchId === null
        ? null
        : {
            id: batchId,
            code: `B${batchId}`,
            expired_date: '2026-01-31',
            production_date: '2024-01-31',
            manufacture_id: 7,
            manufacture: manufacture(7),
          },
  };
}

export function material(id: number, extra: Record<string, unknown> = {}) {
  // Stock and batch ids derive from the material id, so they don't clash between materials:
  // material(1) has stocks 11 and 12 with batches 101 and 102, material(2) has 21 and 22 with 201
  // and 202. The second stock belongs to activity 2. Since extra is spread last, it replaces whole
  // top-level fields: { stocks: [] } drops both stocks.
  return {
    id,
    name: `Material ${id}`,
    code: `M${id}`,
    is_batches: true,
    activities: [1, 2],
    stocks: [serverStock(id * 10 + 1, id * 100 + 1), serverStock(id * 10 + 2, id * 100 + 2, 2)],
    manufactures: [manufacture(7)],
    material_companion: [{ id: 99, name: 'Diluent' }],
    activityMinMax: [{ id: 1, activity_id: 1, min: 5, max: 50 }],
    ...extra,
  };
}

export function masterData() {
  // Each call builds new objects, so a test may change its copy without affecting another.
  return {
    transaction_types: [
      {
        id: 4,
        title: 'Discard',
        transaction_reasons: [
          { id: 40, title: 'Broken', is_other: 0 },
          { id: 41, title: 'Other', is_other: 1 },
        ],
      },
    ],
    customers: [{ id: 1000, name: 'Health centre', address: 'Main street', is_distribution: true }],
    customer_consumptions: [{ id: 2000, name: 'Clinic', entity_tags: [{ id: 10, title: 'In' }] }],
    vendors: [{ id: 3000, name: 'Office', address: 'Road 1', code: 'V1' }],
    material_activities: [{ id: 1, name: 'General', is_patient_id: 1 }],
    master_activities_original: [
      { id: 1, name: 'General' },
      { id: 2, name: 'Covid' },
    ],
    materials: [material(1), material(2)],
    order_tags: [{ id: 5, title: 'Urgent' }],
    // Not a field of the stored type.
    server_time: '2025-01-02T08:00:00Z',
  };
}

export function user(id = 1, extra: Record<string, unknown> = {}) {
  return {
    id,
    username: `user${id}`,
    role: 10,
    token_login: `token-${id}`,
    entity: {
      id: 50,
      name: 'Office',
      code: 'E50',
      address: 'Road 1',
      type: 2,
      province: { id: '31', name: 'Province' },
    },
    ...extra,
  };
}

export function draft(materialId: number, extra: Record<string, unknown> = {}) {
  // An extra batch replaces the whole default one, so it must carry both id and code if both
  // matter.
  return {
    transaction_type_id: 7,
    activity_id: 1,
    other_reason: '',
    material_id: materialId,
    change_qty: 5,
    created_at: '2025-01-02T08:00:00.000Z',
    is_batches: true,
    batch: { id: null, code: 'PHONE1' },
    ...extra,
  };
}
