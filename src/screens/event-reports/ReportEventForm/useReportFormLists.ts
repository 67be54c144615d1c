import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import { useServerRead } from '../../../core/helpers/hooks/useServerRead';
import { ReportActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { materialChoices, type ReasonEntry } from './reportFormRules';

export const MATERIAL_PAGE_SIZE = 1000;

const NO_REASONS: ReasonEntry[] = [];

/**
 * Opening the form: the catalogue into the store, a list of one new item, and the reasons. The
 * loading dialog follows the reasons, which every item needs.
 */
export function useReportFormLists() {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const [newMaterialLabel] = useState(() => string('new_material'));

  useServerRead(
    'report-materials',
    () => dataService.apiMaterials({ paginate: MATERIAL_PAGE_SIZE }).then((reply) => reply.data),
    {
      onReply: (reply) =>
        dispatch(ReportActions.setMaterials(materialChoices(reply.list ?? [], newMaterialLabel))),
    },
  );
  useEffect(() => {
    dispatch(ReportActions.resetList());
  }, [dispatch]);
  const reasons = useServerRead('report-reasons', () =>
    dataService.apiReportEventReasons().then((reply) => reply.data.list ?? NO_REASONS),
  );

  return { reasons: reasons.data ?? NO_REASONS, loading: reasons.loading };
}

/** The detail reasons of a reason; a late reply for another reason is dropped. */
export function useDetailReasons(reasonId: unknown, onLoaded: (count: number) => void) {
  const key = reasonId === undefined || reasonId === null ? '' : String(reasonId);
  // The list of another reason must not stand in for this one's, nor after a failure.
  const { data } = useServerRead(
    key === '' || Number(key) === 0 ? null : key,
    () =>
      dataService.apiReportEventDetailReasons(key).then((reply) => reply.data.list ?? NO_REASONS),
    { onReply: (list) => onLoaded(list.length) },
  );
  return key === '' ? NO_REASONS : (data ?? NO_REASONS);
}
