/*
 * Pins down which rows the order information holds for combinations of type, status and the
 * show-more flag, and how empty values are written. The table compares labels in their exact
 * order; a later test looks at the values, and the last one at the line with date and person.
 */
import type { OrderDetail } from '../../../core/api/replies/orders';
import { byLine, informationRows } from './orderInformationRules';

/**
 * The base is an open regular order with no dates, notes or people. Each case overrides just the
 * fields it is about.
 */
const order = (fields: Partial<OrderDetail> = {}): OrderDetail => ({
  id: 77,
  status: 1,
  type: 1,
  order_items: [],
  order_comments: [],
  ...fields,
});

describe('informationRows', () => {
  // Wrapping the text in "d(...)" makes it visible in an expectation that the formatter was used.
  // It returns an empty text for a missing date, which is what leads to the dash.
  const formatDate = (value: string | null | undefined) => (value ? `d(${value})` : '');
  // Reduces the rows to one word each. A separator has no label, so its kind stands in for it and
  // its place in the order is checked too.
  const labels = (fields: Partial<OrderDetail>, showStock: boolean) =>
    informationRows({
      order: order(fields),
      showStock,
      serviceTypeName: 'Reguler',
      formatDate,
    }).map((row) => ('label' in row ? row.label : row.kind));

  // The cancelled case shows the conditions apart: being cancelled removes service type and
  // allocation number, type 2 with the flag off removes the required date, and the release date,
  // the information and the estimated arrival remain because the type is not the regular one.
  it.each<[string, Partial<OrderDetail>, boolean, string[]]>([
    ['a regular order with the flag off', {}, false, []],
    [
      'a regular order with the flag on',
      {},
      true,
      [
        'order_service_type',
        'order_allocation_number',
        'order_release_date',
        'order_information',
        'order_require_date',
        'separator',
        'order_created_at',
        'order_last_updated_at',
      ],
    ],
    [
      'a shipped regular order with the flag on',
      { status: 4 },
      true,
      [
        'order_service_type',
        'order_allocation_number',
        'order_release_date',
        'order_information',
        'order_require_date',
        'order_estimated_arrival_date',
        'customer_picked_up',
        'separator',
        'order_created_at',
        'order_last_updated_at',
      ],
    ],
    [
      'a cancelled covid allocation with the flag off',
      { status: 6, type: 2 },
      false,
      [
        'order_release_date',
        'order_information',
        'order_estimated_arrival_date',
        'separator',
        'order_created_at',
        'order_last_updated_at',
      ],
    ],
    [
      'a non-covid order with the flag off',
      { type: 4 },
      false,
      [
        'order_service_type',
        'order_allocation_number',
        'order_release_date',
        'order_information',
        'order_require_date',
        'order_estimated_arrival_date',
        'separator',
        'order_created_at',
        'order_last_updated_at',
      ],
    ],
  ])('%s', (_case, fields, showStock, rows) => {
    expect(labels(fields, showStock)).toEqual(rows);
  });

  // The estimated date is not set at all while the document number is an empty text; both must end
  // as "-". The matcher ignores order and further rows, so this test says nothing about position.
  it('shows a dash for what is empty and the answer of the pick-up', () => {
    const rows = informationRows({
      order: order({
        status: 4,
        no_document: '',
        required_date: '2024-06-01',
        taken_by_customer: 1,
      }),
      showStock: true,
      serviceTypeName: null,
      formatDate,
    });
    expect(rows).toEqual(
      expect.arrayContaining([
        { kind: 'pair', label: 'order_service_type', value: '-' },
        { kind: 'pair', label: 'order_allocation_number', value: '-' },
        { kind: 'pair', label: 'order_require_date', value: 'd(2024-06-01)' },
        { kind: 'pair', label: 'order_estimated_arrival_date', value: '-' },
        { kind: 'answer', label: 'customer_picked_up', valueKey: 'button_yes' },
      ]),
    );
  });

  // Both names are given here, so the result has no blanks left over from a missing part.
  it('writes the created line with one blank between its parts', () => {
    expect(byLine('01/05/2024 08:30', 'by', { firstname: 'Budi', lastname: 'Santoso' })).toBe(
      '01/05/2024 08:30 by Budi Santoso',
    );
  });
});
