import dayjs from 'dayjs';

import type { CreateOrder } from '../../../core/database';

export interface OrderHeaderInput {
  vendorId: number | null | undefined;
  requiredDate: Date | string | null | undefined;
  comment: string | null | undefined;
}

/**
 * The header of the order being created: the chosen date in ISO 8601 with the device's offset
 * (an empty text without one), the typed comment (empty when none).
 */
export function orderHeader({ vendorId, requiredDate, comment }: OrderHeaderInput): CreateOrder {
  const date = requiredDate ? dayjs(requiredDate) : null;
  return {
    vendor_id: vendorId ?? null,
    required_date: date?.isValid() ? date.format() : '',
    reference: null,
    order_tags: [],
    comment: comment ?? '',
  };
}
