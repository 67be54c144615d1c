import { useCallback, useState } from 'react';
import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type { OpnameOption } from '../../../core/api/replies/stockCount';
import { useServerRead } from '../../../core/helpers/hooks/useServerRead';
import { materialActivityState, userState } from '../../../core/store';
import { filterDay } from '../HistoryFilter/historyFilterRules';
import type { FormRecord } from './reconsiliationRules';

const NO_OPTIONS: OpnameOption[] = [];

/**
 * The reconciliation form's data: the reason and action lists, the period and the generated
 * record. Only the reply of the latest generate counts, and a new period start drops the record
 * of the period before, so the review never sends figures of another period.
 */
export function useReconsiliationForm(materialId: number | string | undefined) {
  const entityId = useSelector(userState)?.user?.entity?.id;
  const activityId = useSelector(materialActivityState)?.activityId;
  const [startDate, setStartDate] = useState<Date | null>(null);
  const [endDate, setEndDate] = useState<Date | null>(null);
  const [record, setRecord] = useState<FormRecord>({});
  // The period of the latest generate; each pick of a valid end asks anew.
  const [asked, setAsked] = useState<{ start: Date; end: Date; round: number } | null>(null);

  const reasons = useServerRead('reasons', () =>
    dataService.apiOpnameReasons().then((reply) => reply.data.list),
  );
  const actions = useServerRead('actions', () =>
    dataService.apiOpnameActions().then((reply) => reply.data.list),
  );
  const generated = useServerRead(
    asked ? JSON.stringify([asked.start.getTime(), asked.end.getTime(), asked.round]) : null,
    () =>
      dataService
        .apiReconsiliations({
          material_id: materialId,
          entity_id: entityId,
          activity_id: activityId,
          start_date: filterDay(asked!.start),
          end_date: filterDay(asked!.end),
        })
        .then((reply) => reply.data as FormRecord),
    { onReply: setRecord },
  );

  const pickStart = useCallback((picked: Date | null) => {
    setAsked(null);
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
      setAsked((before) => ({ start: startDate, end: picked, round: (before?.round ?? 0) + 1 }));
    },
    [startDate],
  );

  return {
    reasons: reasons.data ?? NO_OPTIONS,
    actions: actions.data ?? NO_OPTIONS,
    startDate,
    endDate,
    pickStart,
    pickEnd,
    record,
    setRecord,
    loading: reasons.loading || actions.loading || generated.loading,
  };
}
