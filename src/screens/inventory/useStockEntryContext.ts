import { useSelector } from 'react-redux';

import { generalState, materialActivityState, userState } from '../../core/store';

export interface StockEntryContext {
  transactionType: number;
  activityId: number;
  entityId: number | null;
}

/** What every entry screen takes from the store: the active type, activity and user's entity. */
export function useStockEntryContext(): StockEntryContext {
  const transactionType = useSelector(generalState)?.transactionType ?? 0;
  const activityId = useSelector(materialActivityState)?.activityId ?? 0;
  const entityId = useSelector(userState)?.user?.entity?.id ?? null;
  return { transactionType, activityId: Number(activityId), entityId: entityId ?? null };
}
