import { useState } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import { storedOrderHeader, storedOrderLines, storedVendor } from '../../../core/database';
import { DATE_FORMAT } from '../../../core/helpers/constants';
import { convertString } from '../../../core/helpers/dates';
import { generalState, materialActivityState, userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import { ItemOrderReview } from '../ItemOrderReview';
import { OrderLinesReview } from '../OrderLinesReview';
import { orderScreenStyles } from '../orderScreenStyles';
import { useCreateOrder } from '../useCreateOrder';
import { newOrderBody } from './newOrderBody';

/** The drafted order under its vendor and date, sent as a new order. */
export function ReviewOrder() {
  const { string } = useTranslation();
  const vendorId = useSelector(generalState)?.vendor;
  const activity = useSelector(materialActivityState);
  const entityId = useSelector(userState)?.user?.entity?.id;
  // Read once: the review shows what it sends.
  const [header] = useState(storedOrderHeader);
  const [lines] = useState(storedOrderLines);
  const [vendor] = useState(() => storedVendor(vendorId));
  const create = useCreateOrder(
    (body) => dataService.apiCreateOrder(body),
    ['CreateOrder', 'Order'],
  );

  const sendOrder = () =>
    create.send(newOrderBody({ header, lines, activityId: activity?.activityId, entityId }));

  const requiredDate = header?.required_date
    ? convertString(header.required_date, DATE_FORMAT)
    : '';

  return (
    <OrderLinesReview
      testID="review-order"
      activityName={activity?.activityName}
      title={string('toolbar_review_order')}
      counterpart={
        <View testID="review-order-vendor" style={orderScreenStyles.card}>
          <Text style={AppStyles.label}>Vendor</Text>
          <Text style={AppStyles.textMedium}>{vendor?.name ?? ''}</Text>
          <Text style={AppStyles.textRegulerSmall}>{vendor?.address ?? ''}</Text>
          <Text style={[AppStyles.label, { marginTop: 8 }]}>{string('order_require_date')}</Text>
          <Text testID="review-order-date" style={AppStyles.textMedium}>
            {requiredDate || '-'}
          </Text>
        </View>
      }
      lines={lines}
      keyOf={(line, index) => `${line.material_id}-${index}`}
      renderLine={(line) => <ItemOrderReview item={line} />}
      sendTestID="process-order-button"
      sendLabel="button_process_order"
      sending={create.sending}
      onSend={sendOrder}
    />
  );
}
