import { useLayoutEffect, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { saveOrderReturnDrafts } from '../../../core/database';
import {
  type AppScreenProps,
  useAppNavigation,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useDraftSave } from '../../../core/helpers/hooks/useDraftSave';
import {
  materialActivityState,
  ReturnCovidActions,
  returnCovidState,
  ReturnTitleActions,
} from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { saveDraftPlaces } from '../saveDraftPlaces';
import { BatchDraftList } from '../BatchDraftList';
import { useBatchDraftSections } from '../useBatchDraftSections';
import { ItemReturnBatch } from './ItemReturnBatch';

/** How much of each batch of a material goes back to the chosen vendor, as return lines. */
export function ReturnCovidMaterialBatch({ route }: AppScreenProps<'ReturnCovidMaterialBatch'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const saver = useDraftSave();
  const dispatch = useDispatch();
  const { materialId, subTitle } = route.params;
  const activityId = useSelector(materialActivityState)?.activityId;
  const places = useSelector(returnCovidState);
  const batches = useBatchDraftSections(Number(materialId), activityId);
  // Rows are told apart by batch code: one batch under two activities opens as one.
  const [openCode, setOpenCode] = useState<string | null>(null);

  // A layout effect: it empties the slice before the rows put their stored lines in it.
  useLayoutEffect(() => {
    dispatch(ReturnCovidActions.resetOrder());
  }, [dispatch]);

  const saveOrderItems = () => {
    void saver.run(
      () => saveDraftPlaces(places, saveOrderReturnDrafts, string),
      () => {
        dispatch(ReturnTitleActions.updateTitle({ title: subTitle ?? '' }));
        navigation.goBack();
      },
    );
  };

  const material = batches.material;
  return (
    <BatchDraftList
      testID="return-covid-material-batch"
      saveTestID="return-batch-save"
      batches={batches}
      extraData={String(openCode)}
      onSave={saveOrderItems}
      renderRow={(stock, place) => {
        if (!material) return null;
        const code = stock.batch?.code ?? '';
        return (
          <ItemReturnBatch
            stock={stock}
            place={place}
            material={material}
            isOpen={openCode === code}
            onSelect={() => setOpenCode((current) => (current === code ? null : code))}
          />
        );
      }}
    />
  );
}
