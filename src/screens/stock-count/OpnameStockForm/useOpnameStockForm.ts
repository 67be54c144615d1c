import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import type { OpnameStockEntry, UnsubmitQtyEntry } from '../../../core/api/replies/inventory';
import { storedMaterial } from '../../../core/database';
import { groupingBatchesSO } from '../../../core/helpers/rules/batchSections';
import { ignoreFailure, useServerRead } from '../../../core/helpers/hooks/useServerRead';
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
  const [material, setMaterial] = useState<FormMaterial>({});
  const [entries, setEntries] = useState<OpnameStockEntry[]>([]);
  const [sections, setSections] = useState<FormSection[]>([]);
  // The material whose form is built: once per opening, so coming back from the review keeps
  // the typed rows; a load cut short by leaving is asked again on the next focus.
  const [builtFor, setBuiltFor] = useState<unknown>(undefined);

  useEffect(() => {
    dispatch(StockOpnameActions.resetOpnames());
  }, [dispatch, materialId, entityId, periodId]);

  const periodEntry = useServerRead(
    JSON.stringify([materialId, entityId, periodId]),
    () =>
      dataService
        .apiUnsubmitQty({ material_id: materialId, entity_id: entityId, period_id: periodId })
        .then((reply) => reply.data.list[0] ?? null),
    { keepPrevious: true, onFailure: ignoreFailure },
  ).data;

  const build = (first: UnsubmitQtyEntry | null) => {
    setBuiltFor(materialId);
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
  };

  const form = useServerRead(
    JSON.stringify([materialId, entityId]),
    () =>
      dataService
        .apiUnsubmitQty({ entity_id: entityId, material_id: materialId })
        .then((reply) => reply.data.list[0] ?? null),
    {
      enabled: useIsFocused() && builtFor !== materialId,
      onReply: build,
      // A failed load says nothing and leaves the form without rows.
      onFailure: () => setBuiltFor(materialId),
    },
  );
  const loading = form.loading;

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

  return {
    periodEntry: periodEntry ?? undefined,
    material,
    entries,
    sections,
    loading,
    pushNewBatch,
  };
}
