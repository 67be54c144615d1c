import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActivitiesOptionDialog from '../../../controls/ActivitiesOptionDialog';
import AddExtraActivities from '../../../controls/AddExtraActivities';
import HeaderMaterial from '../../../controls/HeaderMaterial';
import SaveButton from '../../../controls/SaveButton';
import type { Stock } from '../../../core/database';
import {
  checkAllocationDrafts,
  saveAllocationDrafts,
} from '../../../core/helpers/allocationDrafts';
import {
  addMaterialBatchActivity,
  getExtraActivities,
} from '../../../core/helpers/extraActivities';
import { getMaterialData, type MaterialData } from '../../../core/helpers/materialData';
import { showError } from '../../../core/helpers/messages';
import type { RouteParamList } from '../../../core/helpers/routeParams';
import {
  materialActivityState,
  OrderItemActions,
  orderItemState,
  ReturnTitleActions,
} from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { orderScreenStyles } from '../orderScreenStyles';
import { ItemOrderBatch } from './ItemOrderBatch';
import { assignPlaces, stockRowKey } from './orderBatchRules';

type Route = RouteProp<RouteParamList, 'OrderCovidMaterial'>;

interface Figures {
  data: MaterialData;
  otherActivities: number[];
}

const openKey = (stock: Stock) => `${stock.batch?.code ?? ''}|${stock.activity_id ?? ''}`;

/** How much of each batch of a material goes to the chosen customer, as allocation drafts. */
export function OrderCovidMaterial() {
  const { string } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { materialId, subTitle } = useRoute<Route>().params;
  const activityId = useSelector(materialActivityState)?.activityId;
  const places = useSelector(orderItemState);
  const [figures, setFigures] = useState<Figures | null>(null);
  const [openRow, setOpenRow] = useState<string | null>(null);
  const [choosing, setChoosing] = useState(false);
  const [keys, setKeys] = useState<string[]>([]);

  // A layout effect: it empties the slice before the rows put their stored drafts in it.
  useLayoutEffect(() => {
    dispatch(OrderItemActions.resetOrder());
  }, [dispatch]);

  const load = useCallback(() => {
    const data = getMaterialData(Number(materialId), activityId);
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
  if (placed !== keys) setKeys(placed);

  const addBatchActivity = (chosen: number) => {
    addMaterialBatchActivity(figures?.data.material, activityId, chosen);
    load();
  };

  const saveOrderItems = () => {
    const check = checkAllocationDrafts(places);
    if (check.kind === 'message') return showError(check.text);
    if (check.kind === 'empty') return showError(string('error_complete_data'));
    dispatch(ReturnTitleActions.updateTitle({ title: subTitle ?? '' }));
    saveAllocationDrafts(check.drafts);
    navigation.goBack();
  };

  const material = figures?.data.material;
  return (
    <View testID="order-covid-material" style={orderScreenStyles.screen}>
      <SectionList
        sections={sections}
        keyExtractor={(stock) => stockRowKey(stock)}
        stickySectionHeadersEnabled={false}
        extraData={`${openRow}-${placed.length}`}
        ListHeaderComponent={
          material ? (
            <HeaderMaterial
              name={material.name}
              max={material.max}
              min={material.min}
              updated_at={material.updated_at}
              quantity={figures?.data.quantity}
              available={material.available}
              allocated={material.allocated}
            />
          ) : null
        }
        renderSectionHeader={({ section }) => (
          <Text style={styles.section}>{string(section.key)}</Text>
        )}
        renderItem={({ item: stock }) => {
          const place = placed.indexOf(stockRowKey(stock));
          if (!material || place < 0) return null;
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
        ListFooterComponent={
          <AddExtraActivities
            totalActivities={figures?.otherActivities.length ?? 0}
            onPress={() => setChoosing(true)}
          />
        }
      />
      <View style={orderScreenStyles.bottom}>
        <SaveButton
          testID="order-covid-save"
          label="button_save"
          image={Images.icCheck}
          onPress={saveOrderItems}
        />
      </View>
      <ActivitiesOptionDialog
        modalVisible={choosing}
        dismissDialog={() => setChoosing(false)}
        activities={figures?.otherActivities}
        handleItemClick={addBatchActivity}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: {
    ...AppStyles.textMedium,
    backgroundColor: Colors.paleGrey,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
