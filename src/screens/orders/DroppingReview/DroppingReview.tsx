/*
 * Reads one kind of draft from the local database, shows it grouped by material and posts those
 * same grouped items. `kind` picks the table, the labels and the counterpart, and the store
 * supplies the activity and the user. The body is put together only when the button is pressed,
 * while `useCreateOrder` runs the request and reports whether it is still out.
 */
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { dataService } from '../../../core/api/dataService';
import {
  storedCustomer,
  storedDroppingLines,
  storedMaterialFacts,
  storedVendor,
} from '../../../core/database';
import { generalState, materialActivityState, userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';
import { OrderLinesReview } from '../OrderLinesReview';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import { useCreateOrder } from '../useCreateOrder';
import { droppingOrderBody, droppingOrderItems, type DroppingKind } from './droppingOrderBody';
import { ItemOrderCovidReview } from './ItemOrderCovidReview';

// What tells a return review from an allocation review.
const KINDS = {
  return: {
    table: 'ReturnCovid',
    counterpartLabel: 'order_vendor',
    sectionLabel: 'toolbar_review_return',
    sendLabel: 'button_process_return',
  },
  allocation: {
    table: 'OrderBatch',
    counterpartLabel: 'customer',
    sectionLabel: 'toolbar_review_allocation',
    sendLabel: 'button_process_allocation',
  },
} as const;

/**
 * A return or allocation draft by material under its counterpart, sent as a dropping order.
 * The button stays blocked until the reply is in, so that one draft makes one order.
 */
export function DroppingReview({ kind }: { kind: DroppingKind }) {
  const { string } = useTranslation();
  const general = useSelector(generalState);
  const activity = useSelector(materialActivityState);
  const user = useSelector(userState)?.user;
  const { table, counterpartLabel, sectionLabel, sendLabel } = KINDS[kind];
  // A return goes back to the chosen vendor, an allocation out to the chosen customer. This id is
  // also what makes the memo below read the database again.
  const counterpartId = kind === 'return' ? general?.vendor : general?.customer;
  // Read again when the chosen counterpart changes; otherwise the review shows what it sends.
  const { items, counterpart } = useMemo(
    () => ({
      items: droppingOrderItems(storedDroppingLines(table), storedMaterialFacts()),
      counterpart: kind === 'return' ? storedVendor(counterpartId) : storedCustomer(counterpartId),
    }),
    [kind, table, counterpartId],
  );
  // Names the draft table to clear once the order is made. The other kind's table is left out, so
  // its draft survives.
  const create = useCreateOrder((body) => dataService.apiOrderDropping(body), [table]);

  // A counterpart that is not found has no code, and the body then carries null. The activity is
  // the one chosen in the store, whatever `activity_id` the single lines hold.
  const sendOrder = () =>
    create.send(
      droppingOrderBody({
        kind,
        counterpartCode: counterpart?.code,
        activityId: activity?.activityId,
        items,
        role: user?.role,
        entityCode: user?.entity?.code,
      }),
    );

  // The address uses `||` so that an empty string also becomes "-". The index is part of the key
  // because materials no longer stored all have a null code and would otherwise share one key.
  return (
    <OrderLinesReview
      testID="dropping-review"
      activityName={activity?.activityName}
      title={string(sectionLabel)}
      counterpart={
        <View testID="dropping-review-counterpart" style={orderScreenStyles.card}>
          <Text style={AppStyles.label}>{string(counterpartLabel)}</Text>
          <Text style={AppStyles.textMedium}>{counterpart?.name ?? ''}</Text>
          <Text style={AppStyles.textRegulerSmall}>{counterpart?.address || '-'}</Text>
        </View>
      }
      lines={items}
      keyOf={(item, index) => `${item.material_code ?? ''}-${index}`}
      renderLine={(item) => <ItemOrderCovidReview item={item} />}
      sendTestID="dropping-send-button"
      sendLabel={sendLabel}
      sending={create.sending}
      onSend={sendOrder}
    />
  );
}
