import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import { ignoreFailure, useServerRead } from '../../../core/helpers/hooks/useServerRead';
import { userState } from '../../../core/store';
import { periodItems, type HeldUnsubmit, type PeriodItem } from './periodRules';

const NO_PERIODS: PeriodItem[] = [];

/** The active count periods, asked once per visit; a failure shows its text unless told otherwise. */
export function useActivePeriods(onFailure?: (failure: unknown) => void): PeriodItem[] | undefined {
  return useServerRead(
    'periods',
    () => dataService.apiOpnamePeriod({ status: 1 }).then((reply) => periodItems(reply.data.list)),
    { onFailure },
  ).data;
}

/**
 * The active count periods, asked once per visit, and the unsubmitted quantities of the first
 * one once it is known. A failed period list shows its text; a failed quantity list is silent.
 */
export function useOpnamePeriods(): { periods: PeriodItem[]; unsubmitted: HeldUnsubmit | null } {
  const entityId = useSelector(userState)?.user?.entity?.id;
  const periods = useActivePeriods();
  const first = periods?.[0];
  const unsubmitted = useServerRead(
    first ? String(first.id) : null,
    () =>
      dataService
        .apiUnsubmitQty({ entity_id: entityId, period_id: first!.id })
        .then((answer): HeldUnsubmit => ({ periodId: first!.id, entries: answer.data.list })),
    { onFailure: ignoreFailure },
  ).data;
  return { periods: periods ?? NO_PERIODS, unsubmitted: unsubmitted ?? null };
}
