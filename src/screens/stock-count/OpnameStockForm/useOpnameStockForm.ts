import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type { OpnameStockEntry, UnsubmitQtyEntry } from '../../../core/api/replies/inventory';
import { storedMaterial } from '../../../core/database';
import { groupingBatchesSO } from '../../../core/helpers/batchSections';
import { StockOpnameActions, userState } from '../../../core/store';
import { batchedRow, groupNonBatched, newBatchRow, nonBatchedRow } from './opnameRows';

export type FormSectionKey = 'button_new_batch' | 'batch' | 'expired_batch';

export interface FormSection {
  key: FormSectionKey;
  data: Partial<OpnameStockEntry>[];
}

export interface FormMaterial {
  id?: number;
  name?: string | null;
  is_batches?: boolean | number | null;
  pieces_per_unit?: number | null;
  updated_at?: string | null;
}

/**
 * The count form's data: the period entry (the activities of new batches), the material and its
 * stocks as rows of the `stockOpnames` slice. Opening empties the slice, so rows of an earlier
 * form never reach this one's checks or review, also when the load fails.
 */
export function useOpnameStockForm(materialId: number | string | undefined, periodId: unknown) {
  const dispatch = useDispatch();
  const entityId = useSelector(userState)?.user?.entity?.id;
  const [periodEntry, setPeriodEntry] = useState<UnsubmitQtyEntry | undefined>(undefined);
  const [material, setMaterial] = useState<FormMaterial>({});
  const [entries, setEntries] = useState<OpnameStockEntry[]>([]);
  const [sections, setSections] = useState<FormSection[]>([]);
  const [loading, setLoading] = useState(false);
  const loadedFor = useRef<unknown>(undefined);

  useEffect(() => {
    dispatch(StockOpnameActions.resetOpnames());
    let active = true;
    dataService
      .apiUnsubmitQty({ material_id: materialId, entity_id: entityId, period_id: periodId })
      .then(
        (reply) => {
          if (active) setPeriodEntry(reply.data.list[0]);
        },
        () => undefined,
      );
    return () => {
      active = false;
    };
  }, [dispatch, materialId, entityId, periodId]);

  useFocusEffect(
    useCallback(() => {
      // Built once per opening: coming back from the review keeps the typed rows.
      if (loadedFor.current === materialId) return;
      loadedFor.current = materialId;
      let active = true;
      let finished = false;
      setLoading(true);
      dataService
        .apiUnsubmitQty({ entity_id: entityId, material_id: materialId })
        .then((reply) => {
          if (!active) return;
          const first = reply.data.list[0];
          if (!first) return;
          const found = storedMaterial(materialId) as FormMaterial | undefined;
          if (!found) return;
          const stocks = [...(first.stocks ?? [])];
          setMaterial(found);
          if (found.is_batches) {
            const grouped = groupingBatchesSO({ is_batches: true }, stocks as never[]) as {
              key: 'batch' | 'expired_batch';
              data: OpnameStockEntry[];
            }[];
            setSections(grouped.map(({ key, data }) => ({ key, data })));
            const rowsOf = (key: string) =>
              (grouped.find((s) => s.key === key)?.data ?? []).map(batchedRow);
            dispatch(
              StockOpnameActions.resetOpnames({
                transactions: rowsOf('batch'),
                expiredTransactions: rowsOf('expired_batch'),
              }),
            );
          } else {
            const shown = groupNonBatched(stocks);
            setEntries(shown);
            dispatch(
              StockOpnameActions.resetOpnames({
                transactions: shown.map(nonBatchedRow),
                expiredTransactions: [],
              }),
            );
          }
        })
        // A failed load says nothing and leaves the form without rows.
        .catch(() => undefined)
        .finally(() => {
          finished = true;
          if (active) setLoading(false);
        });
      return () => {
        active = false;
        // A load cut short by leaving is asked again on the next focus.
        if (!finished) loadedFor.current = undefined;
      };
    }, [dispatch, entityId, materialId]),
  );

  /** Adds an empty batch at the end of the new-batch section, which heads the list. */
  const pushNewBatch = () => {
    const first = sections[0];
    const held = first?.key === 'button_new_batch' ? first.data : [];
    const fresh: FormSection = { key: 'button_new_batch', data: [...held, {}] };
    setSections(
      first?.key === 'button_new_batch' ? [fresh, ...sections.slice(1)] : [fresh, ...sections],
    );
    const index = fresh.data.length - 1;
    dispatch(StockOpnameActions.newOpname(index, newBatchRow()));
  };

  return { periodEntry, material, entries, sections, loading, pushNewBatch };
}
