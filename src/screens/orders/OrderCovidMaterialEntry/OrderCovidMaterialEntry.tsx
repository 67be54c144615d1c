import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { FlatList, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActivitiesOptionDialog from '../../../controls/ActivitiesOptionDialog';
import AddExtraActivities from '../../../controls/AddExtraActivities';
import HeaderMaterial from '../../../controls/HeaderMaterial';
import SaveButton from '../../../controls/SaveButton';
import { getMaterial, toObject, type Material, type Stock } from '../../../core/database';
import {
  checkAllocationDrafts,
  saveAllocationDrafts,
} from '../../../core/helpers/allocationDrafts';
import {
  addMaterialBatchActivity,
  getExtraActivities,
} from '../../../core/helpers/extraActivities';
import { showError } from '../../../core/helpers/messages';
import type { RouteParamList } from '../../../core/helpers/routeParams';
import { sameValue } from '../../../core/helpers/sameValue';
import { materialActivityState, OrderItemActions, orderItemState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { Images } from '../../../theme';
import { orderScreenStyles } from '../orderScreenStyles';
import { ItemOrderNonBatch } from './ItemOrderNonBatch';

type Route = RouteProp<RouteParamList, 'OrderCovidMaterialEntry'>;

interface Shown {
  material: Material;
  rows: Stock[];
  otherActivities: number[];
}

function loadMaterial(materialId: number, activityId: number | null | undefined): Shown | null {
  const stored = getMaterial(materialId);
  if (!stored) return null;
  const material = toObject(stored) as Material;
  const otherActivities = getExtraActivities(material, activityId);
  const rows = (material.stocks ?? []).filter(
    (stock) => !otherActivities.some((id) => sameValue(id, stock.activity_id)),
  );
  return { material, rows, otherActivities };
}

/** How much of each activity stock of a material without batches goes to the customer. */
export function OrderCovidMaterialEntry() {
  const { string } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { materialId } = useRoute<Route>().params;
  const activityId = useSelector(materialActivityState)?.activityId;
  const places = useSelector(orderItemState);
  const [shown, setShown] = useState<Shown | null>(() =>
    loadMaterial(Number(materialId), activityId),
  );
  const [choosing, setChoosing] = useState(false);

  // A layout effect: it empties the slice before the rows put their drafts in it.
  useLayoutEffect(() => {
    dispatch(OrderItemActions.resetOrder());
  }, [dispatch]);

  const addBatchActivity = (chosen: number) => {
    if (!shown) return;
    addMaterialBatchActivity(shown.material, activityId, chosen);
    const first = shown.material.stocks.find((stock) => sameValue(stock.activity_id, chosen));
    setShown({
      ...shown,
      rows: first ? [...shown.rows, first] : shown.rows,
      otherActivities: shown.otherActivities.filter((id) => id !== chosen),
    });
  };

  const saveStock = () => {
    const check = checkAllocationDrafts(places);
    if (check.kind === 'message') return showError(check.text);
    if (check.kind === 'empty') return showError(string('error_complete_data'));
    saveAllocationDrafts(check.drafts);
    navigation.goBack();
  };

  const material = shown?.material;
  return (
    <View testID="order-covid-material-entry" style={orderScreenStyles.screen}>
      <FlatList
        data={shown?.rows ?? []}
        keyExtractor={(stock, index) => `${stock.id}-${index}`}
        ListHeaderComponent={
          material ? (
            <HeaderMaterial
              name={material.name}
              quantity={material.available}
              updated_at={material.updated_at}
              isNotBatches
              available={material.available}
              allocated={material.allocated}
            />
          ) : null
        }
        renderItem={({ item, index }) =>
          material ? <ItemOrderNonBatch stock={item} place={index} material={material} /> : null
        }
        ListFooterComponent={
          <AddExtraActivities
            totalActivities={shown?.otherActivities.length ?? 0}
            onPress={() => setChoosing(true)}
          />
        }
      />
      <View style={orderScreenStyles.bottom}>
        <SaveButton
          testID="order-covid-entry-save"
          label="button_save"
          image={Images.icCheck}
          onPress={saveStock}
        />
      </View>
      <ActivitiesOptionDialog
        modalVisible={choosing}
        dismissDialog={() => setChoosing(false)}
        activities={shown?.otherActivities}
        handleItemClick={addBatchActivity}
      />
    </View>
  );
}
