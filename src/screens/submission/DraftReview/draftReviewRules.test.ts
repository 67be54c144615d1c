/*
 * Pins the pure rules behind the draft review: how stored rows become the day and material
 * sections of the list, and how drafts become the request bodies. Rows and drafts go in as plain
 * objects and the results are compared directly, so no store, database or server takes part. The
 * body cases share one stored draft, which the return cases spread and extend with vial counts.
 */
import { buildReviewSections } from './reviewSections';
import { returnBody, transactionBody } from './submitBody';

// Jest runs in Jakarta time, UTC+7: 17:30 UTC is 00:30 of the next local day.
describe('the review list', () => {
  const rows = [
    { id: 'a', material_id: 12, created_at: '2024-05-20T02:00:00.000Z' },
    { id: 'b', material_id: 5, created_at: '2024-05-20T03:00:00.000Z' },
    { id: 'c', material_id: 12, created_at: '2024-05-20T04:00:00.000Z' },
    { id: 'd', material_id: 5, created_at: '2024-05-20T17:30:00.000Z' },
  ];
  // The ids are picked so that number and text order differ: 12 is stored first and "12" also
  // sorts before "5" as text, so neither stored order nor text order of the rows gives [5, 12].
  const sections = buildReviewSections(rows, [{ id: 5 }, { id: 12 }]);

  it('groups by local day in table order, materials by rising id, the last stored first', () => {
    expect(sections.map((section) => section.key)).toEqual(['20/05/2024', '21/05/2024']);
    const [first] = sections;
    expect(first.data.map((group) => group.material?.id)).toEqual([5, 12]);
    expect(first.data[1].transactions.map((row) => row.id)).toEqual(['c', 'a']);
  });

  it('leaves a group of a material that is not stored without material', () => {
    const [section] = buildReviewSections(
      [{ material_id: 99, created_at: rows[0].created_at }],
      [],
    );
    expect(section.data[0].material).toBeUndefined();
  });
});

describe('the send bodies', () => {
  const stored = {
    activity_id: 8,
    transaction_type_id: 2,
    material_id: 12,
    change_qty: 40,
    created_at: '2024-05-20T02:00:00.000Z',
    is_batches: true,
    other_reason: '',
    batch: { id: null, code: 'NEW1', expired_date: '2025-01-01', manufacture_id: 3, extra: 1 },
    transaction_patients: [
      { identity_type: 1, patient_id: '33', vaccine_sequence: 2, phone_number: null },
    ],
  };

  it('sends every field of a stock draft in order, unset ones as null or empty lists', () => {
    // is_batches and other_reason are assigned a second time after the field loop; writing an
    // existing key keeps its place, so the order checked here still holds.
    const [element] = transactionBody([stored]);
    expect(Object.keys(element)).toEqual([
      'transaction_type_id',
      'transaction_id',
      'transaction_reason_id',
      'activity_id',
      'other_reason',
      'status_id',
      'material_id',
      'stock_id',
      'entity_id',
      'customer_id',
      'vendor_id',
      'change_qty',
      'created_at',
      'is_batches',
      'batch',
      'activities',
      'open_vial',
      'close_vial',
      'actual_transaction_date',
      'vaccine_type',
      'preexposure_method',
      'transaction_patients',
    ]);
    expect(element).toMatchObject({ transaction_id: [], activities: [], vendor_id: null });
    // extra is dropped because the batch is copied by field name, and the unset production_date
    // comes out as null.
    expect(element.batch).toEqual({
      id: null,
      code: 'NEW1',
      expired_date: '2025-01-01',
      production_date: null,
      manufacture_id: 3,
    });
    expect(element.transaction_patients).toEqual([
      {
        identity_type: 1,
        patient_id: '33',
        vaccine_sequence: 2,
        phone_number: null,
        other_sequences: [],
      },
    ]);
  });

  it.each([
    ['opened vials without closed ones', { open_vial: 2 }, 0],
    ['opened and closed vials', { open_vial: 2, close_vial: 3 }, 3],
    ['no opened vials', { open_vial: 0 }, null],
    ['nothing about vials', {}, null],
  ])('sends a return with %s', (_case, vials, closed) => {
    // With open_vial 2 and no close_vial, the copy first holds null and then gets 0; with
    // open_vial 0 the null stays, and a given 3 is left alone.
    const [element] = returnBody([{ ...stored, transaction_type_id: 5, broken_qty: 1, ...vials }]);
    expect(element.close_vial).toBe(closed);
    expect(element.broken_qty).toBe(1);
    expect('activities' in element).toBe(false);
  });
});
