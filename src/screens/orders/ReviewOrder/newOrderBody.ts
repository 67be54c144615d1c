import { FILTER_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import type { CreateOrder, Order } from '../../../core/database';
import { chosenOption } from '../chosenOption';

type Id = number | string | null | undefined;

export interface NewOrderInput {
  header: Partial<CreateOrder> | undefined;
  lines: Partial<Order>[];
  activityId: Id;
  entityId: Id;
}

const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);

/** The body of a new regular order; status and type go as texts, as the server takes them. */
export function newOrderBody({ header, lines, activityId, entityId }: NewOrderInput) {
  const comment = header?.comment ?? '';
  const requiredDate = header?.required_date
    ? convertString(header.required_date, FILTER_FORMAT)
    : '';
  return {
    status: '2',
    type: '1',
    purpose: 'purchase',
    activity_id: orNull(activityId),
    order_items: lines.map((line) => ({
      activity_id: orNull(line.activity_id),
      material_id: orNull(line.material_id),
      material_name: orNull(line.material_name),
      recommended_stock: orNull(line.recommended_stock),
      ordered_qty: orNull(line.ordered_qty),
      // A line stored with the drop-down's placeholder as reason goes without one.
      reason_id: orNull(chosenOption(line.reason_id)),
    })),
    customer_id: orNull(entityId),
    vendor_id: orNull(header?.vendor_id),
    ...(comment ? { order_comment: { comment } } : {}),
    ...(requiredDate ? { required_date: requiredDate } : {}),
  };
}
