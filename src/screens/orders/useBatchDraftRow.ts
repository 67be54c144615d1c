import { useEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { initOrderBatch, type OrderBatch, type Stock } from '../../core/database';
import type { AllocationDraft } from '../../core/helpers/rules/allocationDrafts';
import {
  materialActivityState,
  OrderItemActions,
  orderItemState,
  ReturnCovidActions,
  returnCovidState,
  type RootState,
} from '../../core/store';
import { useDraftQuantity, type DraftMaterial } from './useDraftQuantity';

// The slice that holds the rows being edited: allocations in one, returns in the other.
const SLICES = {
  allocation: { select: orderItemState, update: OrderItemActions.updateOrder },
  return: { select: returnCovidState, update: ReturnCovidActions.updateOrder },
} as const;

export interface BatchDraftRowInput {
  kind: keyof typeof SLICES;
  stock: Stock;
  place: number;
  material: DraftMaterial;
  isOpen: boolean;
  findStored: (draft: AllocationDraft) => OrderBatch | undefined;
}

/**
 * The draft of one batch row in its place of the slice: a copy of its stored line (put in the
 * slice at once) or a new one (put there at its first change), with the typed quantity and the
 * check of the open row.
 */
export function useBatchDraftRow({
  kind,
  stock,
  place,
  material,
  isOpen,
  findStored,
}: BatchDraftRowInput) {
  const dispatch = useDispatch();
  const { select, update } = SLICES[kind];
  const activityId = useSelector(materialActivityState)?.activityId as number;
  const held = useSelector((state: RootState) => select(state)[place]) as
    AllocationDraft | undefined;
  const [initial] = useState(() => {
    const fresh: AllocationDraft = initOrderBatch({
      activityId,
      materialId: material.id,
      batch: stock.batch ?? {},
      stockId: stock.id,
      stockActivityId: stock.activity_id as number,
    });
    const stored = findStored(fresh);
    return { draft: stored ?? fresh, stored: !!stored };
  });
  const { quantity, message, retype } = useDraftQuantity(initial.draft.qty, material, stock);

  useEffect(() => {
    if (initial.stored) dispatch(update(place, initial.draft));
  }, [dispatch, update, initial, place]);

  // While open, the row's message follows what it shows; a closed row keeps its last one.
  useEffect(() => {
    if (!isOpen || !held || (held.errorMessage ?? null) === message) return;
    dispatch(update(place, { ...held, errorMessage: message }));
  }, [dispatch, update, isOpen, held, message, place]);

  const type = (typed: string) => {
    dispatch(update(place, { ...(held ?? initial.draft), qty: retype(typed) }));
  };

  return { quantity, message, type };
}
