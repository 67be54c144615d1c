/*
 * Reads a material's batches from the database on focus and turns them into list sections. The row
 * keys of those sections feed `assignPlaces`, whose result is kept in state, so a row's place
 * carries over from one read to the next. Adding an activity writes first and then reads again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { getExtraActivities } from '../../core/helpers/rules/extraActivities';
import { getMaterialData, type MaterialData, addMaterialBatchActivity } from '../../core/database';
import { showError } from '../../core/helpers/messages/messages';
import { useTranslation } from '../../core/texts';
import { assignPlaces, stockRowKey } from './OrderCovidMaterial/orderBatchRules';

interface Figures {
  data: MaterialData;
  otherActivities: number[];
}

/**
 * The batch sections of a material under the chosen activity, read again on every focus, with
 * each row's place in the draft slice and the activities still to offer.
 */
export function useBatchDraftSections(materialId: number, activityId: number | null | undefined) {
  const { string } = useTranslation();
  const [figures, setFigures] = useState<Figures | null>(null);
  const [keys, setKeys] = useState<string[]>([]);

  const load = useCallback(() => {
    const data = getMaterialData(materialId, activityId);
    // When no data is found, the figures of the previous read stay.
    if (data) setFigures({ data, otherActivities: getExtraActivities(data.material, activityId) });
  }, [materialId, activityId]);

  useFocusEffect(load);

  const sections = useMemo(
    () =>
      (figures?.data.batches ?? []).map((section) => ({
        ...section,
        data: [...section.data],
      })),
    [figures],
  );
  const shownKeys = useMemo(
    () => sections.flatMap((section) => section.data.map(stockRowKey)),
    [sections],
  );
  const placed = assignPlaces(keys, shownKeys);
  // Setting state during render makes React render again at once; the identity check ends that
  // loop, so `assignPlaces` must return the same array when nothing changes.
  if (placed !== keys) setKeys(placed);

  const addBatchActivity = async (chosen: number) => {
    // A failed write is shown and skips the new read.
    if (!(await addMaterialBatchActivity(figures?.data.material, activityId, chosen))) {
      showError(string('error_save_draft'));
      return;
    }
    load();
  };

  return {
    material: figures?.data.material,
    quantity: figures?.data.quantity,
    otherActivities: figures?.otherActivities ?? [],
    sections,
    placed,
    addBatchActivity,
  };
}
