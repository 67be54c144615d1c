/*
 * Lets the user spread a material's batches over the customer as allocation drafts. The rows write
 * their quantities into the orderItem slice, each at its own place, and this screen reads the
 * whole slice back when saving. Only the open row is local state, so closing a row loses nothing
 * typed in it. The slice must be emptied before the rows fill it, or drafts of the material shown
 * before would be saved along.
 */
import { useLayoutEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Stock } from '../../../core/database';
import { saveAllocationDrafts } from '../../../core/database';
import {
  type AppScreenProps,
  useAppNavigation,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useDraftSave } from '../../../core/helpers/hooks/useDraftSave';
import {
  materialActivityState,
  OrderItemActions,
  orderItemState,
  ReturnTitleActions,
} from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { saveDraftPlaces } from '../saveDraftPlaces';
import { BatchDraftList } from '../BatchDraftList';
import { useBatchDraftSections } from '../useBatchDraftSections';
import { ItemOrderBatch } from './ItemOrderBatch';

/**
 * The activity is part of the key because one batch code can be held under two activities: 'CV1|6'
 * and 'CV1|8' open separately.
 */
const openKey = (stock: Stock) => `${stock.batch?.code ?? ''}|${stock.activity_id ?? ''}`;

/** How much of each batch of a material goes to the chosen customer, as allocation drafts. */
export function OrderCovidMaterial({ route }: AppScreenProps<'OrderCovidMaterial'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const saver = useDraftSave();
  const dispatch = useDispatch();
  const { materialId, subTitle } = route.params;
  const activityId = useSelector(materialActivityState)?.activityId;
  const places = useSelector(orderItemState);
  const batches = useBatchDraftSections(Number(materialId), activityId);
  const [openRow, setOpenRow] = useState<string | null>(null);

  // A layout effect: it empties the slice before the rows put their stored drafts in it.
  useLayoutEffect(() => {
    // React runs the passive effects of children before those of their parent, so a plain effect
    // here would clear what the rows had just written.
    dispatch(OrderItemActions.resetOrder());
  }, [dispatch]);

  const saveOrderItems = () => {
    // The second callback runs after a successful save only. When the write fails, the screen, the
    // typed quantities and the old return title stay.
    void saver.run(
      () => saveDraftPlaces(places, saveAllocationDrafts, string),
      () => {
        dispatch(ReturnTitleActions.updateTitle({ title: subTitle ?? '' }));
        navigation.goBack();
      },
    );
  };

  const material = batches.material;
  return (
    <BatchDraftList
      testID="order-covid-material"
      saveTestID="order-covid-save"
      batches={batches}
      extraData={String(openRow)}
      onSave={saveOrderItems}
      renderRow={(stock, place) => {
        // Rows need the material for their checks, so none is drawn until it is found.
        if (!material) return null;
        // One key is held at a time, so opening a row closes the one before, and a tap on the open
        // row closes it.
        const key = openKey(stock);
        return (
          <ItemOrderBatch
            stock={stock}
            place={place}
            material={material}
            isOpen={openRow === key}
            onSelect={() => setOpenRow((current) => (current === key ? null : key))}
          />
        );
      }}
    />
  );
}
