import { FlatList, Text, View } from 'react-native';

import ActivityName from '../../../controls/ActivityName';
import LoadingDialog from '../../../controls/LoadingDialog';
import SaveButton from '../../../controls/SaveButton';
import { dataService } from '../../../core/api/dataService';
import { DATE_FORMAT } from '../../../core/helpers/constants';
import { convertString } from '../../../core/helpers/dates';
import { showNetworkError } from '../../../core/helpers/messages';
import { navigate } from '../../../core/helpers/navigationService';
import type { EditOrderPayload } from '../../../core/helpers/routeParams';
import { useSend } from '../../../core/helpers/send';
import { type AppScreenProps } from '../../../core/helpers/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Images } from '../../../theme';
import { ItemOrderReview } from '../ItemOrderReview';
import { orderScreenStyles } from '../orderScreenStyles';

/** The edited order as the edit screen built it, sent unchanged. */
export function ReviewEditOrder({ route }: AppScreenProps<'ReviewEditOrder'>) {
  const { string } = useTranslation();
  const { data, orderId, activityName } = route.params;
  const edit = useSend((id: number | string, payload: EditOrderPayload) =>
    dataService.apiEditOrder(id, payload),
  );
  const lines = data.order_items ?? [];
  const requiredDate = data.required_date ? convertString(data.required_date, DATE_FORMAT) : '';

  const editOrder = async () => {
    const outcome = await edit.run(orderId, data);
    if (outcome.kind === 'failed') showNetworkError(outcome.failure);
    if (outcome.kind === 'sent') navigate('OrderDetail', { title: orderId, id: orderId });
  };

  return (
    <View testID="review-edit-order" style={orderScreenStyles.screen}>
      <FlatList
        data={lines}
        keyExtractor={(line) => String(line.id)}
        contentContainerStyle={orderScreenStyles.list}
        ItemSeparatorComponent={() => <View style={AppStyles.line} />}
        ListHeaderComponent={
          <>
            <ActivityName activityName={activityName} />
            <Text style={orderScreenStyles.sectionLabel}>{string('toolbar_review_order')}</Text>
            <View testID="review-edit-vendor" style={orderScreenStyles.card}>
              <Text style={AppStyles.label}>Vendor</Text>
              <Text style={AppStyles.textMedium}>{data.vendor?.name ?? ''}</Text>
              <Text style={AppStyles.textRegulerSmall}>{data.vendor?.address ?? ''}</Text>
              <Text style={[AppStyles.label, { marginTop: 8 }]}>
                {string('order_require_date')}
              </Text>
              <Text testID="review-edit-date" style={AppStyles.textMedium}>
                {requiredDate || '-'}
              </Text>
            </View>
            <View style={orderScreenStyles.countLine}>
              <Text style={AppStyles.textMedium}>Item</Text>
              <Text style={AppStyles.textMedium}>{`${lines.length} item`}</Text>
            </View>
          </>
        }
        renderItem={({ item }) => <ItemOrderReview item={item} />}
        ListFooterComponent={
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
      <View style={orderScreenStyles.bottom}>
        <SaveButton
          testID="edit-send-button"
          label="button_send"
          image={Images.icReview}
          disabled={edit.sending}
          onPress={editOrder}
        />
      </View>
      <LoadingDialog modalVisible={edit.sending} />
    </View>
  );
}
