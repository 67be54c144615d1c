/*
 * Checks how draft items are normalised and how the body of an event report is put together from
 * route parameters, items and a comment. The items are compared as whole objects, and the body by
 * its values and then by its list of keys.
 */
import { eventReportRequest, reviewItem } from './reportRequest';

describe('the event report request', () => {
  it('reviews an item: expiry day, upper-case batch code, no phone-only flag', () => {
    // Month index 4 is May. The date is built in local time, so the expected expiry is the local
    // calendar day.
    const item = reviewItem({
      material_id: 1,
      managed_in_batch: 1,
      expired_date: new Date(2027, 4, 31, 15, 0).toISOString(),
      no_batch: 'ab-12c',
      qty: '5',
      child_reason_required: true,
    });
    expect(item).toEqual({
      material_id: 1,
      managed_in_batch: 1,
      expired_date: '2027-05-31',
      no_batch: 'AB-12C',
      qty: '5',
    });
  });

  it('leaves out a batch code that was never typed and sends an empty expiry', () => {
    const item = reviewItem({ material_id: null, custom_material: 'Vaksin X', qty: '1' });
    expect(item).toEqual({
      material_id: null,
      custom_material: 'Vaksin X',
      expired_date: '',
      qty: '1',
    });
    // `toEqual` treats an undefined property as equal to a missing one, so the absence of the key
    // needs its own check.
    expect('no_batch' in item).toBe(false);
  });

  // The arrival times run from 00:00 to 23:59 UTC and all have to give the day 2026-03-10.
  it.each<[string, object, string, object]>([
    [
      'a recorded order',
      {
        orderNumber: 1004,
        packingSlip: 'DO-9',
        hasOrder: true,
        arrivedDate: '2026-03-10T15:30:00.000Z',
      },
      'Botol pecah',
      {
        order_id: 1004,
        no_packing_slip: 'DO-9',
        has_order: 1,
        comments: [{ comment: 'Botol pecah' }],
      },
    ],
    [
      'a delivery not recorded as an order',
      {
        orderNumber: null,
        packingSlip: null,
        hasOrder: false,
        arrivedDate: '2026-03-10T00:00:00.000Z',
      },
      '',
      { order_id: null, no_packing_slip: null, has_order: 0, comments: [] },
    ],
    [
      'a comment of blanks, sent as typed',
      { hasOrder: false, packingSlip: '', arrivedDate: '2026-03-10T23:59:00.000Z' },
      '  ',
      { order_id: null, no_packing_slip: null, comments: [{ comment: '  ' }] },
    ],
  ])('builds the body of %s', (_case, params, comment, expected) => {
    const body = eventReportRequest(params as never, 10, [{ qty: '1' }], comment);
    expect(body).toMatchObject({
      entity_id: 10,
      arrived_date: '2026-03-10',
      items: [{ qty: '1' }],
      ...expected,
    });
    // `toMatchObject` accepts extra fields; this comparison fails when a field is added, lost or
    // moved.
    expect(Object.keys(body)).toEqual([
      'entity_id',
      'order_id',
      'no_packing_slip',
      'arrived_date',
      'has_order',
      'items',
      'comments',
    ]);
  });
});
