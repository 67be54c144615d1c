/*
 * Lists the materials that fit the activity of the order in the store, narrows them by the search
 * text and leads on to the review. Materials are copied once when the screen mounts, and the
 * search then filters those copies. Additions are not kept here: the rows open the detail screen,
 * and this list only reads the orderAdd slice to know whether there is something to review.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import { MaterialSearch } from '../../../controls/MaterialSearch';
import SaveButton from '../../../controls/SaveButton';
import { materialCopies } from '../../../core/database';
import type { OrderDetail } from '../../../core/api/replies/orders';
import { materialState, OrderAddActions, orderAddState, orderState } from '../../../core/store';
import { Colors, Images } from '../../../theme';
import type { RowMaterial } from '../../common/ItemMaterial/ItemBaseMaterial';
import { materialsOfActivity, searchMaterials } from '../OrderAddItemDetail/orderAddRules';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import ItemAddOrderMaterial from './ItemAddOrderMaterial';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

/** The materials of the order's activity, to add to the order in the store. */
export function OrderAddItemTagList() {
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const order = useSelector(orderState)?.order as OrderDetail | undefined;
  const stored = useSelector(materialState)?.materials;
  // Entries come from the same slice the rows read, and their count decides whether the next
  // button shows.
  const entries = useSelector(orderAddState).order;
  const [searchText, setSearchText] = useState('');
  // Left undefined when there is no order. A default array made here would be new on each render,
  // and the effect below would then rerun and wipe the additions.
  const items = order?.order_items;
  const activityId = order?.activity?.id;

  // Opening the list starts the additions again from the order's own items.
  useEffect(() => {
    // The ids given here are those of the order's own items, and the rows refuse a press on them.
    // A new items array in the store also runs this again and drops the additions made so far.
    dispatch(OrderAddActions.resetOrder((items ?? []).map((item) => Number(item.material.id))));
  }, [dispatch, items]);

  // Taken once, as plain copies.
  const [materials] = useState<RowMaterial[]>(() =>
    materialCopies(materialsOfActivity((stored ?? []) as RowMaterial[], activityId)),
  );
  // Filters again only when the text changes, since the copies keep their identity for the life of
  // the screen.
  const shown = useMemo(() => searchMaterials(materials, searchText), [materials, searchText]);

  const addOrderItems = () =>
    navigation.open('ReviewOrderAddItem', {
      orderId: order?.id,
      activityName: order?.activity?.name,
    });

  return (
    <View testID="order-add-item-list" style={styles.screen}>
      <ActivityName activityName={order?.activity?.name} />
      <MaterialSearch
        testID="order-add-search"
        value={searchText}
        onChangeText={setSearchText}
        count={shown.length}
      />
      <FlatList
        data={shown}
        keyExtractor={(material) => String(material.id)}
        extraData={entries.length}
        renderItem={({ item }) => <ItemAddOrderMaterial item={item} orderId={order?.id} />}
      />
      {entries.length > 0 ? (
        <View style={orderScreenStyles.bottom}>
          <SaveButton
            testID="order-add-next"
            label="button_next"
            image={Images.icReview}
            onPress={addOrderItems}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
