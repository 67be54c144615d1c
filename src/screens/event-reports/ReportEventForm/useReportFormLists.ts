import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import { send } from '../../../core/helpers/send';
import { showNetworkError } from '../../../core/helpers/messages';
import { ReportActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { materialChoices, type ReasonEntry } from './reportFormRules';

export const MATERIAL_PAGE_SIZE = 1000;

/**
 * Opening the form: the catalogue into the store, a list of one new item, and the reasons. The
 * loading dialog follows the reasons, which every item needs.
 */
export function useReportFormLists() {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const [reasons, setReasons] = useState<ReasonEntry[]>([]);
  const [loading, setLoading] = useState(true);
  const [newMaterialLabel] = useState(() => string('new_material'));

  useEffect(() => {
    let open = true;
    send(() => dataService.apiMaterials({ paginate: MATERIAL_PAGE_SIZE })).then((outcome) => {
      if (!open) return;
      if (outcome.kind === 'sent') {
        const catalogue = outcome.value.data.list ?? [];
        dispatch(ReportActions.setMaterials(materialChoices(catalogue, newMaterialLabel)));
      } else if (outcome.kind === 'failed') showNetworkError(outcome.failure);
    });
    dispatch(ReportActions.resetList());
    send(() => dataService.apiReportEventReasons()).then((outcome) => {
      if (!open) return;
      setLoading(false);
      if (outcome.kind === 'sent') setReasons(outcome.value.data.list ?? []);
      else if (outcome.kind === 'failed') showNetworkError(outcome.failure);
    });
    return () => {
      open = false;
    };
  }, [dispatch, newMaterialLabel]);

  return { reasons, loading };
}

/** The detail reasons of a reason; a late reply for another reason is dropped. */
export function useDetailReasons(reasonId: unknown, onLoaded: (count: number) => void) {
  const [loaded, setLoaded] = useState<{ for: string; list: ReasonEntry[] } | null>(null);
  const key = reasonId === undefined || reasonId === null ? '' : String(reasonId);

  useEffect(() => {
    if (key === '' || Number(key) === 0) return;
    let current = true;
    send(() => dataService.apiReportEventDetailReasons(key)).then((outcome) => {
      if (!current) return;
      if (outcome.kind === 'sent') {
        const list = outcome.value.data.list ?? [];
        setLoaded({ for: key, list });
        onLoaded(list.length);
      } else if (outcome.kind === 'failed') {
        // The list of another reason must not stand in for this one's.
        setLoaded({ for: key, list: [] });
        showNetworkError(outcome.failure);
      }
    });
    return () => {
      current = false;
    };
    // onLoaded is read at the reply; a new callback is no reason to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return loaded && loaded.for === key ? loaded.list : [];
}
