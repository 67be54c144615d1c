/*
 * Collects the delivery data of one order and sends it as a shipment. All inputs write into a
 * single entries object, and the send button only opens a confirmation. Confirming runs send,
 * which checks for stored drafts, then for the actual date, and only then calls the API through
 * useStockAction. A sent outcome is handed to afterStockAction, a failed one shows its text, and
 * the entries stay in state either way.
 */
import { useLayoutEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import InputDate from '../../../controls/InputDate';
import InputLayout from '../../../controls/InputLayout';
import LoadingDialog from '../../../controls/LoadingDialog';
import RadioButton from '../../../controls/RadioButton';
import SaveButton from '../../../controls/SaveButton';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import { dataService } from '../../../core/api/dataService';
import { showErrorDelay } from '../../../core/helpers/messages/messages';
import {
  type AppScreenProps,
  useAppNavigation,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Images, OrderStyles } from '../../../theme';
import { afterStockAction } from '../afterStockAction';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import { stockDraftsStored, useStockAction } from '../useStockAction';
import { hasActualShipment, shipOrderBody, type DeliveryEntries } from './shipOrderBody';

/**
 * A single value says which dialog is open, so the confirmation and the drafts notice cannot be
 * visible together.
 */
type Dialog = 'none' | 'confirm' | 'drafts';

/** The vendor records the delivery data of an allocated order and marks it shipped. */
export function OrderDeliveryData({ route }: AppScreenProps<'OrderDeliveryData'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { order } = route.params;
  // The pick-up answer starts as false, which differs from a chosen "No" (0). The radio button
  // gets null for false, so neither option is marked until the user picks one.
  const [entries, setEntries] = useState<DeliveryEntries>({ takenByCustomer: false });
  const [dialog, setDialog] = useState<Dialog>('none');
  // Wraps the API call and supplies run for sending, closed for disabling the send button and
  // sending for the loading dialog.
  const ship = useStockAction(
    (body: Record<string, unknown>) => dataService.apiShipOrder(order.id, body),
    'orderShipment',
  );
  // Merges into the latest state rather than into the entries of this render, so two changes made
  // before the next render are both kept. Setting salesRef to "SJ-1" leaves the dates and the
  // pick-up answer as they were.
  const set = (fields: Partial<DeliveryEntries>) =>
    setEntries((current) => ({ ...current, ...fields }));
  // Used in opposite directions below: it is the minimum for the estimated arrival and the maximum
  // for the actual delivery date.
  const today = new Date();

  // A layout effect sets the header before the screen is painted, so the order id is there as the
  // title from the start.
  useLayoutEffect(() => {
    navigation.setOptions({ header: () => <SecondToolbar title={String(order.id)} /> });
  }, [navigation, order.id]);

  // Runs from the confirmation dialog. The order of the checks matters: drafts block the shipment
  // whatever was entered, so the user is not asked for a date that could not be sent yet.
  const send = async () => {
    // Must come before the drafts check. The updates are applied in order, so 'drafts' set
    // afterwards wins; closing last would hide the drafts notice.
    setDialog('none');
    // Asked at the moment of confirming, so drafts stored since the screen was opened count as
    // well.
    if (stockDraftsStored()) {
      setDialog('drafts');
      return;
    }
    // Catches unreadable text as well as a missing date, since both format to nothing.
    // shipOrderBody would just leave the field out, so this is where the requirement is enforced.
    if (!hasActualShipment(entries)) {
      showErrorDelay(string('actual_delivery_date_required'));
      return;
    }
    // With only the actual date 2 May 2024 entered, the body is taken_by_customer false and
    // actual_shipment "2024-05-02"; the untouched fields are not sent.
    const outcome = await ship.run(shipOrderBody(entries));
    if (outcome.kind === 'failed') showErrorDelay(outcome.text);
    // Any other kind of outcome ends here, without a message unless it was 'failed'. It also
    // narrows the type, so that value is read only from a sent outcome.
    if (outcome.kind !== 'sent') return;
    // The dispatcher, the text lookup and the navigation are handed over because this runs after
    // an await, where hooks cannot be called.
    afterStockAction(outcome.value, {
      id: order.id,
      tab: 3,
      successKey: 'success_delivery_order',
      delay: 0,
      dispatch,
      string,
      open: navigation.open,
    });
  };

  // The radio callback maps 1 to 1 and every other value to 0, so after a first choice the answer
  // does not return to false. The drafts dialog gets no confirm label or handler: it can only be
  // dismissed, and the user stays on this screen. Missing texts fall back to an empty one, which
  // keeps the inputs controlled from their first render.
  return (
    <View testID="order-delivery-data" style={orderScreenStyles.screen}>
      <ScrollView contentContainerStyle={orderScreenStyles.list}>
        <ActivityName activityName={order.activity?.name} />
        <View style={orderScreenStyles.card}>
          <View style={styles.labels}>
            <Text style={OrderStyles.label}>{string('order_vendor')}</Text>
            <Text style={OrderStyles.label}>{string('customer')}</Text>
          </View>
          <View style={styles.parties}>
            <View style={OrderStyles.origin}>
              <Text style={OrderStyles.entity}>{order.vendor?.name ?? ''}</Text>
              <Text style={OrderStyles.secondLabel}>{order.vendor?.address ?? ''}</Text>
            </View>
            <Image source={Images.icArrowRight} style={OrderStyles.arrow} />
            <View style={OrderStyles.destination}>
              <Text style={OrderStyles.destinationEntity}>{order.customer?.name ?? ''}</Text>
              <Text style={[OrderStyles.secondLabel, AppStyles.textAlignRight]}>
                {order.customer?.address ?? ''}
              </Text>
            </View>
          </View>
          <InputLayout
            testID="delivery-sales-ref"
            label="order_sales_reference"
            hint="order_sales_reference"
            value={entries.salesRef ?? ''}
            onChangeText={(salesRef: string) => set({ salesRef })}
          />
          <View testID="delivery-estimated-date">
            <InputDate
              label="order_estimated_arrival_date"
              hint="order_estimated_arrival_date"
              date={entries.estimatedDate}
              minimumDate={today}
              onDateChange={(estimatedDate) => set({ estimatedDate })}
            />
          </View>
          <Text style={styles.question}>{string('customer_picked_up')}</Text>
          <RadioButton
            options={string('options')}
            selected={entries.takenByCustomer === false ? null : entries.takenByCustomer}
            onSelected={(value) => set({ takenByCustomer: value === 1 ? 1 : 0 })}
          />
        </View>
        <Text style={orderScreenStyles.sectionLabel}>{string('actual_delivery_date')}</Text>
        <View testID="delivery-actual-date" style={orderScreenStyles.card}>
          <InputDate
            label="actual_delivery_date"
            hint="actual_delivery_date"
            date={entries.actualShipment}
            maximumDate={today}
            onDateChange={(actualShipment) => set({ actualShipment })}
          />
          <Text style={orderScreenStyles.info}>{string('info_select_actual_date')}</Text>
        </View>
        <Text style={orderScreenStyles.sectionLabel}>{string('order_comment')}</Text>
        <View style={orderScreenStyles.card}>
          <InputLayout
            testID="delivery-comment"
            label="order_comment"
            hint="order_comment"
            value={entries.comment ?? ''}
            onChangeText={(comment: string) => set({ comment })}
          />
        </View>
      </ScrollView>
      <View style={orderScreenStyles.bottom}>
        <SaveButton
          testID="delivery-send-button"
          label="order_send_order"
          image={Images.icSendOrder}
          disabled={ship.closed}
          onPress={() => setDialog('confirm')}
        />
      </View>
      <ConfirmationDialog
        modalVisible={dialog === 'confirm'}
        dismissDialog={() => setDialog('none')}
        title="dialog_confirmation"
        message="dialog_shipped_order"
        cancel="button_back"
        confirm="button_yes"
        onConfirmClick={send}
      />
      <ConfirmationDialog
        modalVisible={dialog === 'drafts'}
        dismissDialog={() => setDialog('none')}
        title="dialog_confirmation"
        message="dialog_unsubmit_transaction"
        cancel="button_ok"
      />
      <LoadingDialog modalVisible={ship.sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  parties: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  question: { ...AppStyles.label, marginTop: 12 },
});
