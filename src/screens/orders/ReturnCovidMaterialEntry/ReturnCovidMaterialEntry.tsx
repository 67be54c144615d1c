import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { saveReturnDrafts } from '../../../core/helpers/returnDrafts';
import type { RouteParamList } from '../../../core/helpers/routeParams';
import { useAppNavigation } from '../../../core/helpers/useAppNavigation';
import { materialActivityState, OrderItemActions, orderItemState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { saveDraftPlaces } from '../saveDraftPlaces';
import { StockDraftList, useStockDraftRows } from '../StockDraftList';
import { ItemReturnNonBatch } from './ItemReturnNonBatch';
import { returnStockRows } from './returnStockRows';

type Route = RouteProp<RouteParamList, 'ReturnCovidMaterialEntry'>;

/** How much of each activity stock of a material without batches goes back to the vendor. */
export function ReturnCovidMaterialEntry() {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { materialId } = useRoute<Route>().params;
  const activityId = useSelector(materialActivityState)?.activityId;
  const places = useSelector(orderItemState);
  const stocks = useStockDraftRows(Number(materialId), activityId, returnStockRows);

  // A layout effect: it empties the slice before the rows put their lines in it.
  useLayoutEffect(() => {
    dispatch(OrderItemActions.resetOrder());
  }, [dispatch]);

  // The owner of the draft is recorded by the batch screen only.
  const saveStock = () => {
    if (!saveDraftPlaces(places, saveReturnDrafts, string)) return;
    navigation.goBack();
  };

  return (
    <StockDraftList
      testID="return-covid-material-entry"
      saveTestID="return-entry-save"
      stocks={stocks}
      onSave={saveStock}
      renderRow={(stock, place, material) => (
        <ItemReturnNonBatch stock={stock} place={place} material={material} />
      )}
    />
  );
}
