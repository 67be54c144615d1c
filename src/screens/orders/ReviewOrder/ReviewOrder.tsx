/*
 * Shows the drafted order for a last look and posts it when confirmed. The draft's header, its
 * lines and the vendor are read from the local database on the first render and held in state,
 * while the activity and the user's entity follow the store. A press builds the body with
 * `newOrderBody` and hands it to `useCreateOrder`, whose `sending` flag goes back to the layout.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import { storedOrderHeader, storedOrderLines, storedVendor } from '../../../core/database';
import { generalState, materialActivityState, userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { ItemOrderReview } from '../ItemOrderReview';
import { OrderLinesReview } from '../OrderLinesReview';
import { ReviewVendorCard } from '../ReviewVendorCard';
import { useCreateOrder } from '../useCreateOrder';
import { newOrderBody } from './newOrderBody';

/** The drafted order under its vendor and date, sent as a new order. */
export function ReviewOrder() {
  const { string } = useTranslation();
  // Used only to find the vendor for the card; the vendor sent is the one in the draft's header.
  const vendorId = useSelector(generalState)?.vendor;
  const activity = useSelector(materialActivityState);
  const entityId = useSelector(userState)?.user?.entity?.id;
  // Read once: the review shows what it sends.
  const [header] = useState(storedOrderHeader);
  const [lines] = useState(storedOrderLines);
  const [vendor] = useState(() => storedVendor(vendorId));
  // The tables named here are the ones the draft is read from: its header and its lines.
  const create = useCreateOrder(
    (body) => dataService.apiCreateOrder(body),
    ['CreateOrder', 'Order'],
  );

  // An activity or entity missing from the store does not stop the send; `newOrderBody` turns
  // undefined into null.
  const sendOrder = () =>
    create.send(newOrderBody({ header, lines, activityId: activity?.activityId, entityId }));

  return (
    <OrderLinesReview
      testID="review-order"
      activityName={activity?.activityName}
      title={string('toolbar_review_order')}
      counterpart={
        <ReviewVendorCard
          testIDPrefix="review-order"
          vendor={vendor}
          requiredDate={header?.required_date}
        />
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
