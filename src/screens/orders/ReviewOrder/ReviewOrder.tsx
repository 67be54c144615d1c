import { useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import LoadingDialog from '../../../controls/LoadingDialog';
import SaveButton from '../../../controls/SaveButton';
import { dataService } from '../../../core/api/dataService';
import { storedOrderHeader, storedOrderLines, storedVendor } from '../../../core/database';
import { DATE_FORMAT } from '../../../core/helpers/constants';
import { convertString } from '../../../core/helpers/dates';
import type { StoreDispatch } from '../../../core/helpers/masterData';
import { showNetworkError } from '../../../core/helpers/messages';
import { useSend } from '../../../core/helpers/send';
import { generalState, materialActivityState, userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Images } from '../../../theme';
import { afterOrderCreated } from '../afterOrderCreated';
import { ItemOrderReview } from '../ItemOrderReview';
import { orderScreenStyles } from '../orderScreenStyles';
import { newOrderBody } from './newOrderBody';

/** The drafted order under its vendor and date, sent as a new order. */
export function ReviewOrder() {
  const { string } = useTranslation();
  const dispatch: StoreDispatch = useDispatch();
  const vendorId = useSelector(generalState)?.vendor;
  const activity = useSelector(materialActivityState);
  const entityId = useSelector(userState)?.user?.entity?.id;
  // Read once: the review shows what it sends.
  const [header] = useState(storedOrderHeader);
  const [lines] = useState(storedOrderLines);
  const [vendor] = useState(() => storedVendor(vendorId));
  const create = useSend((body: unknown) => dataService.apiCreateOrder(body));

  const sendOrder = async () => {
    const body = newOrderBody({ header, lines, activityId: activity?.activityId, entityId });
    const outcome = await create.run(body);
    if (outcome.kind === 'failed') showNetworkError(outcome.failure);
    if (outcome.kind !== 'sent') return;
    afterOrderCreated(
      outcome.value.data.id,
      ['CreateOrder', 'Order'],
      dispatch,
      string('success_submit_transaction'),
    );
  };

  const requiredDate = header?.required_date
    ? convertString(header.required_date, DATE_FORMAT)
    : '';

  return (
    <View testID="review-order" style={orderScreenStyles.screen}>
      <FlatList
        data={lines}
        keyExtractor={(line, index) => `${line.material_id}-${index}`}
        contentContainerStyle={orderScreenStyles.list}
        ItemSeparatorComponent={() => <View style={AppStyles.line} />}
        ListHeaderComponent={
          <>
            <ActivityName activityName={activity?.activityName} />
            <Text style={orderScreenStyles.sectionLabel}>{string('toolbar_review_order')}</Text>
            <View testID="review-order-vendor" style={orderScreenStyles.card}>
              <Text style={AppStyles.label}>Vendor</Text>
              <Text style={AppStyles.textMedium}>{vendor?.name ?? ''}</Text>
              <Text style={AppStyles.textRegulerSmall}>{vendor?.address ?? ''}</Text>
              <Text style={[AppStyles.label, { marginTop: 8 }]}>
                {string('order_require_date')}
              </Text>
              <Text testID="review-order-date" style={AppStyles.textMedium}>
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
      />
      <View style={orderScreenStyles.bottom}>
        <SaveButton
          testID="process-order-button"
          label="button_process_order"
          image={Images.icReview}
          disabled={create.sending}
          onPress={sendOrder}
        />
      </View>
      <LoadingDialog modalVisible={create.sending} />
    </View>
  );
}
