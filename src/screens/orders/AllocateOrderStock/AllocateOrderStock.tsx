/*
 * Lets the phone split each confirmed item of the order held in the store over stock rows. The
 * order and the allocation both come from the store, and the two are matched by item position, not
 * by id. An effect fills the allocation from the order's items, each row opens the item screen
 * with its own place, and saving checks the whole allocation before handing it to the review.
 * Nothing is sent to the server from here.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import ItemTagCheckBox from '../../../controls/ItemTagCheckBox';
import SaveButton from '../../../controls/SaveButton';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import type { OrderDetail } from '../../../core/api/replies/orders';
import { showError } from '../../../core/helpers/messages/messages';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { AllocateOrderActions, allocateOrderState, orderState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { Colors, Images } from '../../../theme';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import { allocationsForReview, mapAllocations, validateAllocation } from './allocationRules';
import { ItemAllocationStock } from './ItemAllocationStock';

// Fixed wording, the same in both languages.
export const INCOMPLETE_ALLOCATION = 'Silahkan lengkapi alokasi anda';

/** The vendor spreads each confirmed item of the order over its own stock rows. */
export function AllocateOrderStock() {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const order = useSelector(orderState)?.order as OrderDetail | undefined;
  // Runs parallel to items: places[2] belongs to items[2]. The effect below fills it after the
  // first render, so that render can still show what the store held before.
  const places = useSelector(allocateOrderState);
  // Kept here rather than in a row, so one checkbox shows or hides the customer stock for all the
  // items together.
  const [showCustomerStock, setShowCustomerStock] = useState(false);
  const items = order?.order_items;

  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <SecondToolbar title={`${string('order_allocate_stock')} - ${order?.id ?? ''}`} />
      ),
    });
  }, [navigation, order?.id, string]);

  // Each visit starts again from what the server has allocated.
  useEffect(() => {
    // Runs again when the store hands over a different items array, which replaces the allocation
    // entered so far. Without items it stores an empty list.
    dispatch(AllocateOrderActions.initAllocation(mapAllocations(items)));
  }, [dispatch, items]);

  // A row is drawn only for an item of the order.
  const openItem = (index: number) => {
    const item = items?.[index];
    if (!item) return;
    navigation.open('AllocateOrderItem', {
      item,
      index,
      allocated: places[index],
      activity: order?.activity?.name,
    });
  };

  // The order of the steps matters: allocationsForReview drops cleared entries without checking
  // totals, so the check has to come first. With 100 confirmed, 60 and 40 go on to the review,
  // while 60 alone shows the error and stays here.
  const save = () => {
    if (!validateAllocation(order, places)) {
      showError(INCOMPLETE_ALLOCATION);
      return;
    }
    // The review gets its own filtered lists as route params; an empty place becomes an empty
    // list, so positions still line up with the items.
    navigation.open('ReviewAllocations', { allocations: allocationsForReview(places) });
  };

  return (
    <View testID="allocate-order-stock" style={orderScreenStyles.screen}>
      <ActivityName activityName={order?.activity?.name} />
      <FlatList
        data={items ?? []}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        extraData={`${showCustomerStock}`}
        contentContainerStyle={orderScreenStyles.list}
        ItemSeparatorComponent={Divider}
        ListHeaderComponent={
          <>
            <Text style={orderScreenStyles.sectionLabel}>Item</Text>
            <View style={orderScreenStyles.card}>
              <ItemTagCheckBox
                item={{ id: 'customer-stock', title: string('show_customer_stock') }}
                isChecked={showCustomerStock}
                onChecked={() => setShowCustomerStock((shown) => !shown)}
              />
            </View>
          </>
        }
        renderItem={({ item, index }) => (
          <ItemAllocationStock
            index={index}
            item={item}
            showCustomerStock={showCustomerStock}
            allocated={places[index]}
            customerName={order?.customer?.name}
            onOpen={openItem}
          />
        )}
      />
      <View style={orderScreenStyles.bottom}>
        <SaveButton
          testID="allocation-save"
          label="button_save"
          image={Images.icCheck}
          onPress={save}
        />
      </View>
    </View>
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.paleGrey, marginHorizontal: 16 },
});
