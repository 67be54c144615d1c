import { useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { Stock } from '../../../core/database';
import { saveAllocationDrafts } from '../../../core/helpers/allocationDrafts';
import type { RouteParamList } from '../../../core/helpers/routeParams';
import { useAppNavigation } from '../../../core/helpers/useAppNavigation';
import { sameValue } from '../../../core/helpers/sameValue';
import { materialActivityState, OrderItemActions, orderItemState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { saveDraftPlaces } from '../saveDraftPlaces';
import { StockDraftList, useStockDraftRows } from '../StockDraftList';
import { ItemOrderNonBatch } from './ItemOrderNonBatch';

type Route = RouteProp<RouteParamList, 'OrderCovidMaterialEntry'>;

const notOffered = (stocks: readonly Stock[], otherActivities: readonly number[]) =>
  stocks.filter((stock) => !otherActivities.some((id) => sameValue(id, stock.activity_id)));

/** How much of each activity stock of a material without batches goes to the customer. */
export function OrderCovidMaterialEntry() {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { materialId } = useRoute<Route>().params;
  const activityId = useSelector(materialActivityState)?.activityId;
  const places = useSelector(orderItemState);
  const stocks = useStockDraftRows(Number(materialId), activityId, notOffered);

  // A layout effect: it empties the slice before the rows put their drafts in it.
  useLayoutEffect(() => {
    dispatch(OrderItemActions.resetOrder());
  }, [dispatch]);

  const saveStock = () => {
    if (!saveDraftPlaces(places, saveAllocationDrafts, string)) return;
    navigation.goBack();
  };

  return (
    <StockDraftList
      testID="order-covid-material-entry"
      saveTestID="order-covid-entry-save"
      stocks={stocks}
      onSave={saveStock}
      renderRow={(stock, place, material) => (
        <ItemOrderNonBatch stock={stock} place={place} material={material} />
      )}
    />
  );
}
