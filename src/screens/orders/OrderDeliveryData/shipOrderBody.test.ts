/*
 * Pins the exact JSON that shipOrderBody produces and the values hasActualShipment accepts as a
 * date. Both work on plain entries, so no screen is rendered.
 */
import { hasActualShipment, shipOrderBody, type DeliveryEntries } from './shipOrderBody';

describe('shipOrderBody', () => {
  // The last case has no actual date and still yields a body: the builder does not insist on one,
  // hasActualShipment does.
  it.each<[string, DeliveryEntries, string]>([
    [
      'only the actual date',
      { takenByCustomer: false, actualShipment: new Date(2024, 4, 2) },
      '{"taken_by_customer":false,"actual_shipment":"2024-05-02"}',
    ],
    [
      'every field, in the server order',
      {
        takenByCustomer: 0,
        estimatedDate: new Date(2024, 4, 9),
        salesRef: 'SJ-1',
        comment: 'Kurir',
        actualShipment: new Date(2024, 4, 2),
      },
      '{"taken_by_customer":0,"estimated_date":"2024-05-09","sales_ref":"SJ-1","comment":"Kurir","actual_shipment":"2024-05-02"}',
    ],
    [
      'picked up, empty texts left out',
      { takenByCustomer: 1, salesRef: '', comment: '' },
      '{"taken_by_customer":1}',
    ],
  ])('%s', (_case, entries, body) => {
    // Comparing the serialized text also checks the order of the fields, which an object
    // comparison would ignore.
    expect(JSON.stringify(shipOrderBody(entries))).toBe(body);
  });

  // Text that is not a date must count as missing, just like undefined.
  it.each<[DeliveryEntries['actualShipment'], boolean]>([
    [undefined, false],
    ['', false],
    ['not a date', false],
    [new Date(2024, 4, 2), true],
  ])('actual date %p is there: %p', (actualShipment, there) => {
    expect(hasActualShipment({ takenByCustomer: false, actualShipment })).toBe(there);
  });
});
