import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { dataService } from '../../../core/api/dataService';
import type { OrderStatusCount } from '../../../core/api/replies/orders';
import { orderListFilter } from './orderListQuery';
import type { ListFilter } from './orderListRules';

/**
 * The count per status under the filter, asked each time the screen gains focus and whenever
 * the filter, search or refresh round changes; a reply to an earlier filter is dropped, and a
 * failure keeps the counts shown.
 */
export function useOrderStatusCounts(
  filter: ListFilter,
  isDisposal: boolean,
  round: number,
  onSettled: () => void,
): OrderStatusCount[] {
  const [counts, setCounts] = useState<OrderStatusCount[]>([]);
  const isFocused = useIsFocused();
  const { purpose, vendor, materialActivity, startDate, endDate, search } = filter;

  useEffect(() => {
    if (!isFocused) return;
    let current = true;
    const query = orderListFilter(
      { purpose, vendor, materialActivity, startDate, endDate, search },
      isDisposal,
    );
    const pending = isDisposal
      ? dataService.apiExterminationOrderStatus(query)
      : dataService.apiOrderStatus(query);
    pending
      .then(
        (reply) => {
          if (current) setCounts(reply.data.list);
        },
        () => {},
      )
      .finally(onSettled);
    return () => {
      current = false;
    };
    // The round asks again after a refresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isFocused, purpose, vendor, materialActivity, startDate, endDate, search, isDisposal, round]);

  return counts;
}
