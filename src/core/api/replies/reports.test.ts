/*
 * Runs sample event-report bodies through the reply schemas, one table of bodies that must fit and
 * one of bodies that must not. Both tables go through one helper that reduces a parse to true or
 * false, so they test acceptance and not the parsed output.
 */
import * as v from 'valibot';

import {
  EventReportReply,
  ReasonListReply,
  ReportMaterialsReply,
  ReportOrderPage,
  ReportPageReply,
  ReportStatusesReply,
  ReportStatusTabsReply,
} from './reports';

/**
 * `safeParse` reports a misfit in its result instead of throwing, so a refused body gives false
 * and both tables can compare a plain boolean.
 */
const fits = (schema: v.GenericSchema, body: unknown) => v.safeParse(schema, body).success;

describe('the event-report reply schemas', () => {
  // Ids pass as 1004 or as '1005', and an absent material list, a null entity and a null batch
  // number are all accepted.
  it.each<[string, v.GenericSchema, unknown]>([
    ['an order page', ReportOrderPage, { list: [{ id: 1004 }, { id: '1005' }], total: 2 }],
    ['materials without a list', ReportMaterialsReply, {}],
    ['materials', ReportMaterialsReply, { list: [{ id: 1, name: 'BCG', managed_in_batch: 1 }] }],
    ['reasons', ReasonListReply, { list: [{ id: 1, title: 'Rusak' }] }],
    ['counts', ReportStatusTabsReply, [{ status: 1, count: 3, label: 'Dilaporkan' }]],
    ['a report page', ReportPageReply, { list: [{ id: 1, entity: null, status: 42 }] }],
    [
      'a sparse report',
      EventReportReply,
      { id: 7, items: [{ no_batch: null, qty: 5, material: { name: 'BCG' } }], comments: [] },
    ],
    ['offered statuses', ReportStatusesReply, [{ status: 3, label: 'Batal' }]],
  ])('takes %s', (_case, schema, body) => {
    expect(fits(schema, body)).toBe(true);
  });

  // An absent list may pass, but one of the wrong type may not. The tab counts are a bare array,
  // so even `{ list: [] }` is refused.
  it.each<[string, v.GenericSchema, unknown]>([
    ['an order without an id', ReportOrderPage, { list: [{ code: 'A' }] }],
    ['materials as a text', ReportMaterialsReply, { list: 'none' }],
    ['a reason without an id', ReasonListReply, { list: [{ title: 'Rusak' }] }],
    ['counts that are not a list', ReportStatusTabsReply, { list: [] }],
    ['a report row with a text status', ReportPageReply, { list: [{ id: 1, status: 'open' }] }],
    ['a report without an id', EventReportReply, { status: 1 }],
    ['items that are not a list', EventReportReply, { id: 1, items: {} }],
    ['an offered status without its id', ReportStatusesReply, [{ label: 'Batal' }]],
  ])('refuses %s', (_case, schema, body) => {
    expect(fits(schema, body)).toBe(false);
  });
});
