/*
 * Shows an edited order for a last look and sends it to the server. The route carries the payload,
 * the order id and the activity name, and the shared OrderLinesReview layout draws the lines, with
 * the vendor card and the comment passed in as slots. The same payload object is both displayed
 * and sent, so what the user sees is what goes out.
 */
import { Text, View } from 'react-native';

import { dataService } from '../../../core/api/dataService';
import { showNetworkError } from '../../../core/helpers/messages/messages';
import type { EditOrderPayload } from '../../../core/helpers/navigation/routeParams';
import { useSend } from '../../../core/helpers/hooks/send';
import { type AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import { ItemOrderReview } from '../ItemOrderReview';
import { OrderLinesReview } from '../OrderLinesReview';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import { ReviewVendorCard } from '../ReviewVendorCard';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

/** The edited order as the edit screen built it, sent unchanged. */
export function ReviewEditOrder({ route }: AppScreenProps<'ReviewEditOrder'>) {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  const { data, orderId, activityName } = route.params;
  // The hook wraps the API call and supplies the sending flag that the layout receives.
  const edit = useSend((id: number | string, payload: EditOrderPayload) =>
    dataService.apiEditOrder(id, payload),
  );

  // Runs when the layout reports a press on the send button.
  const editOrder = async () => {
    const outcome = await edit.run(orderId, data);
    // A failure leaves the user here with the payload still in the route, so the order can be sent
    // again.
    if (outcome.kind === 'failed') showNetworkError(outcome.failure);
    // The order id serves as both the title and the key of the detail screen. An outcome that is
    // neither failed nor sent changes nothing.
    if (outcome.kind === 'sent') navigation.open('OrderDetail', { title: orderId, id: orderId });
  };

  // The lines are keyed by their own id, not by material. A missing comment is drawn as an empty
  // text, so its card stays in place.
  return (
    <OrderLinesReview
      testID="review-edit-order"
      activityName={activityName}
      title={string('toolbar_review_order')}
      counterpart={
        <ReviewVendorCard
          testIDPrefix="review-edit"
          vendor={data.vendor}
          requiredDate={data.required_date}
        />
      }
      lines={data.order_items ?? []}
      keyOf={(line) => String(line.id)}
      renderLine={(line) => <ItemOrderReview item={line} />}
      sendTestID="edit-send-button"
      sendLabel="button_send"
      sending={edit.sending}
      onSend={editOrder}
      footer={
        <>
          <Text style={orderScreenStyles.sectionLabel}>{string('order_comment')}</Text>
          <View style={orderScreenStyles.card}>
            <Text testID="review-edit-comment" style={AppStyles.textRegulerSmall}>
              {data.order_comment?.comment ?? ''}
            </Text>
          </View>
        </>
      }
    />
  );
}
