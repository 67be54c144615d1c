import { FILTER_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString, type DateInput } from '../../../core/helpers/rules/dates';

export interface DeliveryEntries {
  /** 1 ("Yes") or 0 ("No"); false while nothing was chosen. */
  takenByCustomer: 0 | 1 | false;
  estimatedDate?: DateInput;
  salesRef?: string;
  comment?: string;
  actualShipment?: DateInput;
}

/** The body of PUT ".../ship", its fields in the server's order; the empty ones left out. */
export function shipOrderBody(entries: DeliveryEntries): Record<string, unknown> {
  const body: Record<string, unknown> = { taken_by_customer: entries.takenByCustomer };
  const estimated = dateToString(entries.estimatedDate, FILTER_FORMAT);
  if (estimated) body.estimated_date = estimated;
  if (entries.salesRef) body.sales_ref = entries.salesRef;
  if (entries.comment) body.comment = entries.comment;
  const actual = dateToString(entries.actualShipment, FILTER_FORMAT);
  if (actual) body.actual_shipment = actual;
  return body;
}

/** The actual delivery date is required before anything is sent. */
export function hasActualShipment(entries: DeliveryEntries): boolean {
  return dateToString(entries.actualShipment, FILTER_FORMAT) !== '';
}
