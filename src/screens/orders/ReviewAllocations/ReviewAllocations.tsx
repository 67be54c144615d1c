/*
 * Shows the allocations chosen for an order and sends them to the server. The order comes from the
 * store and the allocations from the route, and the two are joined by position in their lists.
 * Sending first checks for stored stock drafts, then runs the request through useStockAction, and
 * only a sent outcome goes on to afterStockAction, which gets what it needs to refresh the data
 * and open the order. Until then the user stays on this screen.
 */
import { useLayoutEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import EmptyReview from '../../../controls/EmptyReview';
import LoadingDialog from '../../../controls/LoadingDialog';
import SaveButton from '../../../controls/SaveButton';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import { dataService } from '../../../core/api/dataService';
import type { OrderDetail, OrderItemRecord } from '../../../core/api/replies/orders';
import { showErrorDelay } from '../../../core/helpers/messages/messages';
import {
  type AppScreenProps,
  useAppNavigation,
} from '../../../core/helpers/hooks/useAppNavigation';
import type { AllocationEntry } from '../../../core/store/allocateOrder';
import { orderState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import { afterStockAction } from '../afterStockAction';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import { stockDraftsStored, useStockAction } from '../useStockAction';
import { allocationBody } from './allocationRules';
import { ItemReviewAllocation } from './ItemReviewAllocation';

/**
 * In milliseconds; passed to afterStockAction as its delay.
 */
const AFTER_MS = 200;

/** The vendor's allocation of its stocks to the order's lines, reviewed and sent as one list. */
export function ReviewAllocations({ route }: AppScreenProps<'ReviewAllocations'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  // Without route parameters this is an empty list: each line then shows no allocations, and
  // sending would put an empty array in the body.
  const { allocations = [] } = route.params ?? {};
  const order = useSelector(orderState)?.order as OrderDetail | undefined;
  const [draftsShown, setDraftsShown] = useState(false);
  // Supplies the run function together with the sending and closed flags, which drive the loading
  // dialog and the disabled state of the button.
  const allocate = useStockAction(
    (id: number | string, body: AllocationEntry[]) => dataService.apiAllocateOrder(id, body),
    'orderAllocation',
  );

  // A layout effect sets the header before the screen is painted, and runs again when the order id
  // or the language function changes.
  useLayoutEffect(() => {
    const title = `${string('toolbar_review_allocation')} - ${order?.id ?? ''}`;
    navigation.setOptions({ header: () => <SecondToolbar title={title} /> });
  }, [navigation, string, order?.id]);

  // This exit has to stay below the hooks above, because React needs the same hooks to run on
  // every render.
  if (!order) {
    return (
      <View testID="review-allocations" style={orderScreenStyles.screen}>
        <EmptyReview />
      </View>
    );
  }
  const items = order.order_items ?? [];

  const send = async () => {
    // Drafts of either table would be wiped with the master data that follows.
    if (stockDraftsStored()) {
      // Nothing is sent on this path. Dismissing the dialog only hides it, and the next press
      // checks the drafts again.
      setDraftsShown(true);
      return;
    }
    // The nested lists are flattened here and not earlier, since the cards need them grouped by
    // line.
    const outcome = await allocate.run(order.id, allocationBody(allocations));
    if (outcome.kind === 'failed') showErrorDelay(outcome.text);
    // Stops after a failure, and quietly on any other outcome that is not a completed send, so the
    // follow-up never runs without a reply.
    if (outcome.kind !== 'sent') return;
    afterStockAction(outcome.value, {
      id: order.id,
      successKey: 'success_update_data',
      delay: AFTER_MS,
      dispatch,
      string,
      open: navigation.open,
    });
  };

  // The index ties a line to its allocations: allocations[0] belongs to the first order item.
  // Sorting or filtering the items alone would show quantities under the wrong material.
  const renderItem = ({ item, index }: { item: OrderItemRecord; index: number }) => (
    <ItemReviewAllocation item={item} orderType={order.type} allocations={allocations[index]} />
  );

  return (
    <View testID="review-allocations" style={orderScreenStyles.screen}>
      <FlatList
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        contentContainerStyle={orderScreenStyles.list}
        ListHeaderComponent={
          <View>
            <ActivityName activityName={order.activity?.name} />
            <Text style={orderScreenStyles.sectionLabel}>
              {string('toolbar_review_allocation')}
            </Text>
            <View style={orderScreenStyles.countLine}>
              <Text style={AppStyles.textMedium}>Item</Text>
              <Text testID="review-allocations-count" style={AppStyles.textMedium}>
                {`${items.length} item`}
              </Text>
            </View>
          </View>
        }
      />
      <View style={orderScreenStyles.bottom}>
        <SaveButton
          testID="process-allocation-button"
          label="button_process_allocation"
          disabled={allocate.closed}
          onPress={send}
        />
      </View>
      <ConfirmationDialog
        modalVisible={draftsShown}
        dismissDialog={() => setDraftsShown(false)}
        title="dialog_information"
        message="dialog_unsubmit_transaction"
        cancel="button_ok"
      />
      <LoadingDialog modalVisible={allocate.sending} />
    </View>
  );
}
