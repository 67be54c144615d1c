import { useLayoutEffect, type ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Material, Stock } from '../../core/database';
import type { AllocationDraft } from '../../core/helpers/rules/allocationDrafts';
import { useAppNavigation } from '../../core/helpers/hooks/useAppNavigation';
import { useDraftSave } from '../../core/helpers/hooks/useDraftSave';
import { materialActivityState, OrderItemActions, orderItemState } from '../../core/store';
import { useTranslation } from '../../core/texts';
import { saveDraftPlaces } from './saveDraftPlaces';
import { StockDraftList, useStockDraftRows } from './StockDraftList';

export interface StockDraftEntryProps {
  materialId?: number | string;
  testID: string;
  saveTestID: string;
  pick: (stocks: readonly Stock[], otherActivities: readonly number[]) => Stock[];
  save: (drafts: AllocationDraft[]) => Promise<boolean>;
  Row: ComponentType<{ stock: Stock; place: number; material: Material }>;
}

/**
 * The entry of a material without batches, one row per activity stock: the rows being edited
 * live in the order-item slice until they are saved, and a save leads back.
 */
export function StockDraftEntry({
  materialId,
  testID,
  saveTestID,
  pick,
  save,
  Row,
}: StockDraftEntryProps) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const saver = useDraftSave();
  const dispatch = useDispatch();
  const activityId = useSelector(materialActivityState)?.activityId;
  const places = useSelector(orderItemState);
  const stocks = useStockDraftRows(Number(materialId), activityId, pick);

  // A layout effect: it empties the slice before the rows put their drafts in it.
  useLayoutEffect(() => {
    dispatch(OrderItemActions.resetOrder());
  }, [dispatch]);

  const saveStock = () => {
    void saver.run(
      () => saveDraftPlaces(places, save, string),
      () => navigation.goBack(),
    );
  };

  return (
    <StockDraftList
      testID={testID}
      saveTestID={saveTestID}
      stocks={stocks}
      onSave={saveStock}
      renderRow={(stock, place, material) => (
        <Row stock={stock} place={place} material={material} />
      )}
    />
  );
}
