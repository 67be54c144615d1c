import { useIsFocused } from '@react-navigation/native';

import { dataService } from '../../../core/api/dataService';
import type { OrderStatusCount } from '../../../core/api/replies/orders';
import { ignoreFailure, useServerRead } from '../../../core/helpers/hooks/useServerRead';
import { orderListFilter } from './orderListQuery';
import type { ListFilter } from './orderListRules';

const NONE: OrderStatusCount[] = [];

/**
 * The count per status under the filter, asked each time the screen gains focus (once `enabled`) and whenever
 * the filter, search or refresh round changes; a reply to an earlier filter is dropped, and a
 * failure keeps the counts shown.
 */
export function useOrderStatusCounts(
  filter: ListFilter,
  isDisposal: boolean,
  round: number,
  onSettled: () => void,
  enabled = true,
): OrderStatusCount[] {
  const { purpose, vendor, materialActivity, startDate, endDate, search } = filter;
  const query = { purpose, vendor, materialActivity, startDate, endDate, search };
  const { data } = useServerRead(
    // The round asks again after a refresh.
    JSON.stringify([query, isDisposal, round]),
    () => {
      const asked = orderListFilter(query, isDisposal);
      const pending = isDisposal
        ? dataService.apiExterminationOrderStatus(asked)
        : dataService.apiOrderStatus(asked);
      // Settled even when dropped: the list's refresh waits for it.
      return pending.then((reply) => reply.data.list).finally(onSettled);
    },
    { enabled: useIsFocused() && enabled, keepPrevious: true, onFailure: ignoreFailure },
  );
  return data ?? NONE;
}
