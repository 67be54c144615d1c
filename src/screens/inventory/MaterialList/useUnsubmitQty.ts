import { useIsFocused } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type { UnsubmitQtyEntry } from '../../../core/api/replies/inventory';
import { ignoreFailure, useServerRead } from '../../../core/helpers/hooks/useServerRead';
import { userState } from '../../../core/store';

// One empty list for every showing, so the rows' lookup is not rebuilt on each redraw.
const NO_ENTRIES: readonly UnsubmitQtyEntry[] = [];

/**
 * The stock-count state of the materials in the period, asked each time the list gains focus;
 * a failure is silent and keeps what was there. While no reply has brought entries the period
 * picker's own list stands in.
 */
export function useUnsubmitQty(
  periodId: number | string | null | undefined,
  fallback: readonly UnsubmitQtyEntry[] | undefined,
): readonly UnsubmitQtyEntry[] {
  const entityId = useSelector(userState)?.user?.entity?.id;
  const { data: entries } = useServerRead(
    JSON.stringify([entityId, periodId]),
    () =>
      dataService
        .apiUnsubmitQty({ entity_id: entityId, period_id: periodId ?? undefined })
        .then((reply) => reply.data.list),
    { enabled: useIsFocused(), keepPrevious: true, onFailure: ignoreFailure },
  );

  return entries && entries.length > 0 ? entries : (fallback ?? NO_ENTRIES);
}
