import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type { StockIssueRecord } from '../../../core/api/replies/inventory';
import { useServerRead } from '../../../core/helpers/hooks/useServerRead';
import { generalState } from '../../../core/store';
import { useStockEntryContext } from '../useStockEntryContext';

export interface StockIssueState {
  record: StockIssueRecord | undefined;
  loading: boolean;
}

/** What the chosen customer holds of one material under the current activity, asked once. */
export function useStockIssueRecord(materialId: unknown): StockIssueState {
  const { activityId, entityId } = useStockEntryContext();
  const customerId = useSelector(generalState)?.customer ?? null;
  // Asked when the screen appears; a next material replaces the screen.
  const { data, loading } = useServerRead('stock-issue', () =>
    dataService
      .apiStockIssue({
        activity_id: activityId,
        material_id: materialId as number,
        entity_id: entityId,
        customer_id: customerId,
      })
      .then((reply) => reply.data[0]),
  );
  return { record: data, loading };
}
