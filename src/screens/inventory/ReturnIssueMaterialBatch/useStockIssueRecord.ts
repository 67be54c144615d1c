import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type { StockIssueRecord } from '../../../core/api/replies/inventory';
import { showNetworkError } from '../../../core/helpers/messages';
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
  const [state, setState] = useState<StockIssueState>({ record: undefined, loading: true });
  useEffect(() => {
    let shown = true;
    dataService
      .apiStockIssue({
        activity_id: activityId,
        material_id: materialId as number,
        entity_id: entityId,
        customer_id: customerId,
      })
      .then((reply) => {
        if (shown) setState({ record: reply.data[0], loading: false });
      })
      .catch((failure) => {
        if (!shown) return;
        setState({ record: undefined, loading: false });
        showNetworkError(failure);
      });
    return () => {
      shown = false;
    };
    // Asked when the screen appears; a next material replaces the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}
