import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type { OpnameOption } from '../../../core/api/replies/stockCount';
import { showNetworkError } from '../../../core/helpers/messages';
import { materialActivityState, userState } from '../../../core/store';
import { filterDay } from '../HistoryFilter/historyFilterRules';
import type { FormRecord } from './reconsiliationRules';

/**
 * The reconciliation form's data: the reason and action lists, the period and the generated
 * record. Only the reply of the latest generate counts, and a new period start drops the record
 * of the period before, so the review never sends figures of another period.
 */
export function useReconsiliationForm(materialId: number | string | undefined) {
  const entityId = useSelector(userState)?.user?.entity?.id;
  const activityId = useSelector(materialActivityState)?.activityId;
  const [reasons, setReasons] = useState<OpnameOption[]>([]);
  const [actions, setActions] = useState<OpnameOption[]>([]);
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [record, setRecord] = useState<FormRecord>({});
  const [pending, setPending] = useState(0);
  const generation = useRef(0);
  const mounted = useRef(true);

  const track = useCallback(<T>(request: Promise<T>): Promise<T> => {
    setPending((count) => count + 1);
    return request.finally(() => {
      if (mounted.current) setPending((count) => count - 1);
    });
  }, []);

  useEffect(() => {
    mounted.current = true;
    const load = (
      request: () => Promise<{ data: { list: OpnameOption[] } }>,
      set: typeof setReasons,
    ) =>
      track(request()).then(
        (reply) => {
          if (mounted.current) set(reply.data.list);
        },
        (failure: unknown) => {
          if (mounted.current) showNetworkError(failure);
        },
      );
    void load(dataService.apiOpnameReasons, setReasons);
    void load(dataService.apiOpnameActions, setActions);
    return () => {
      mounted.current = false;
    };
  }, [track]);

  const pickStart = useCallback((picked: Date | null) => {
    generation.current += 1;
    setStartDate(picked);
    setEndDate(null);
    setRecord({});
  }, []);

  const pickEnd = useCallback(
    (picked: Date | null) => {
      if (!startDate || !picked || picked.getTime() <= startDate.getTime()) {
        setEndDate(null);
        return;
      }
      setEndDate(picked);
      generation.current += 1;
      const own = generation.current;
      track(
        dataService.apiReconsiliations({
          material_id: materialId,
          entity_id: entityId,
          activity_id: activityId,
          start_date: filterDay(startDate),
          end_date: filterDay(picked),
        }),
      ).then(
        (reply) => {
          if (mounted.current && own === generation.current) setRecord(reply.data as FormRecord);
        },
        (failure: unknown) => {
          if (mounted.current && own === generation.current) showNetworkError(failure);
        },
      );
    },
    [track, startDate, materialId, entityId, activityId],
  );

  return {
    reasons,
    actions,
    startDate,
    endDate,
    pickStart,
    pickEnd,
    record,
    setRecord,
    loading: pending > 0,
  };
}
