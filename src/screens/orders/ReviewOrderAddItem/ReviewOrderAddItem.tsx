/*
 * Lists the entries held in the order-add slice and sends them to an existing order in one
 * request. The order's number and the activity name come from the route, the entries from the
 * store. `useSend` runs the request and supplies the flags that disable the button and show the
 * loading dialog; its outcome decides between an error message and the move to the order.
 */
import { useLayoutEffect } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import LoadingDialog from '../../../controls/LoadingDialog';
import SaveButton from '../../../controls/SaveButton';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import { dataService } from '../../../core/api/dataService';
import { showNetworkError, showSuccessDelay } from '../../../core/helpers/messages/messages';
import { useSend } from '../../../core/helpers/hooks/send';
import {
  type AppScreenProps,
  useAppNavigation,
} from '../../../core/helpers/hooks/useAppNavigation';
import { orderAddState, type OrderAddEntry } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Images } from '../../../theme';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import { ItemReviewOrderAdd } from './ItemReviewOrderAdd';

/** The items entered for an existing order, sent to it in one request. */
export function ReviewOrderAddItem({ route }: AppScreenProps<'ReviewOrderAddItem'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  // The params may be absent; the screen then still lists the entries, but `sendOrder` has no
  // order to send to.
  const { orderId, activityName } = route.params ?? {};
  const entries: OrderAddEntry[] = useSelector(orderAddState)?.order ?? [];
  // The ID and entries are passed in at the press, and the entries go out as they stand in the
  // store, under `order_items`.
  const add = useSend((id: number | string, items: OrderAddEntry[]) =>
    dataService.apiAddOrderItems(id, { order_items: items }),
  );

  // A layout effect, so the title bar is in place before the screen is painted. It runs again when
  // the translation function changes, which keeps the title in the current language.
  useLayoutEffect(() => {
    const title = string('toolbar_review_order');
    navigation.setOptions({ header: () => <SecondToolbar title={title} /> });
  }, [navigation, string]);

  const sendOrder = async () => {
    // Compared with undefined and null rather than tested for truth, so an ID of 0 would still be
    // sent.
    if (orderId === undefined || orderId === null) return;
    const outcome = await add.run(orderId, entries);
    if (outcome.kind === 'failed') showNetworkError(outcome.failure);
    // Only a sent request goes on to the message and the move. A failed one has just been
    // reported; any other outcome ends here silently, and the user stays with the entries.
    if (outcome.kind !== 'sent') return;
    // Asked for before the move, with the delayed variant, so that the text appears once the
    // order's screen is opening.
    showSuccessDelay(string('success_submit_transaction'));
    // Also after a reply without content: the items are added, a second press would add them again.
    navigation.open('OrderDetail', { title: orderId, id: orderId });
  };

  return (
    <View testID="review-order-add-item" style={orderScreenStyles.screen}>
      <FlatList
        data={entries}
        keyExtractor={(entry) => String(entry.material_id)}
        contentContainerStyle={orderScreenStyles.list}
        ListHeaderComponent={
          <>
            <ActivityName activityName={activityName} />
            <View style={orderScreenStyles.countLine}>
              <Text style={AppStyles.textMedium}>Item</Text>
              <Text style={AppStyles.textMedium}>{`${entries.length} item`}</Text>
            </View>
          </>
        }
        renderItem={({ item }) => <ItemReviewOrderAdd item={item} />}
      />
      <View style={orderScreenStyles.bottom}>
        <SaveButton
          testID="process-add-item-button"
          label="button_process_add_item"
          image={Images.icReview}
          disabled={add.closed}
          onPress={sendOrder}
        />
      </View>
      <LoadingDialog modalVisible={add.sending} />
    </View>
  );
}
