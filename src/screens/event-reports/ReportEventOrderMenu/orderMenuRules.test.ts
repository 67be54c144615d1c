/*
 * Checks the two menu rules as plain functions, without rendering a screen. Each table row names
 * only the fields that matter to it, and `answers` fills in the rest.
 */
import { canOpenOrderDetail, toReportEventForm, type OrderMenuAnswers } from './orderMenuRules';

const picked = new Date(2026, 2, 10, 15, 0);
/**
 * The base is "not yet" with nothing filled in; `fields` is spread last, so a row's values win.
 */
const answers = (fields: Partial<OrderMenuAnswers>): OrderMenuAnswers => ({
  answer: 2,
  chosenOrder: null,
  packingSlip: null,
  arrivedDate: null,
  ...fields,
});

describe('the report order menu', () => {
  // The third row keeps an order under answer 2: an order alone does not enable the detail.
  it.each<[string, Partial<OrderMenuAnswers>, boolean]>([
    ['already with an order', { answer: 1, chosenOrder: 1004 }, true],
    ['already without an order', { answer: 1 }, false],
    ['not yet', { answer: 2, chosenOrder: 1004 }, false],
  ])('opens the order detail for %s: %s', (_case, fields, enabled) => {
    expect(canOpenOrderDetail(answers(fields))).toBe(enabled);
  });

  // The second row lacks both order and date yet expects the order key, so the order check has to
  // run first.
  it.each<[string, Partial<OrderMenuAnswers>, string]>([
    [
      'already without an order, with a date',
      { answer: 1, arrivedDate: picked },
      'error_report_event_order_number',
    ],
    ['already without an order or date', { answer: 1 }, 'error_report_event_order_number'],
    [
      'already with an order, no date',
      { answer: 1, chosenOrder: 7 },
      'error_report_event_date_arrived',
    ],
    [
      'not yet without a date',
      { answer: 2, packingSlip: 'DO-1' },
      'error_report_event_date_arrived',
    ],
  ])('stops %s', (_case, fields, key) => {
    expect(toReportEventForm(answers(fields))).toEqual({ kind: 'error', key });
  });

  // The first row shows an empty delivery number becoming null; the row expects no error, because
  // that number is optional.
  it.each<[string, Partial<OrderMenuAnswers>, object]>([
    [
      'not yet with only a date',
      { arrivedDate: picked, packingSlip: '' },
      { orderNumber: null, packingSlip: null, hasOrder: false },
    ],
    [
      'not yet with a delivery order number',
      { arrivedDate: picked, packingSlip: 'DO/2026/01' },
      { orderNumber: null, packingSlip: 'DO/2026/01', hasOrder: false },
    ],
    [
      'already with an order and a date',
      { answer: 1, chosenOrder: 1004, arrivedDate: picked },
      { orderNumber: 1004, packingSlip: null, hasOrder: true },
    ],
  ])('opens the form for %s', (_case, fields, params) => {
    const step = toReportEventForm(answers(fields));
    expect(step).toEqual({
      kind: 'open',
      params: { ...params, arrivedDate: expect.stringMatching(/^2026-03-10T15:00:00\.000Z$/) },
    });
  });
});
