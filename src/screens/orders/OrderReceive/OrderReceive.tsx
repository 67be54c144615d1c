/*
 * Lets the user record quantities, statuses, a receipt date and a comment for the order held in
 * the store, then sends them as one fulfilment request. Rows report edits through a shared handler
 * into one map of entries, which the rules module reads both to check the receipt and to build the
 * body. Save asks for confirmation first; confirming runs the check, then the test for stored
 * drafts, then the request. A stop at one of these steps shows a message or dialog and leaves the
 * entries in place.
 */
import { useCallback, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import EmptyReview from '../../../controls/EmptyReview';
import InputDate from '../../../controls/InputDate';
import InputLayout from '../../../controls/InputLayout';
import LoadingDialog from '../../../controls/LoadingDialog';
import SaveButton from '../../../controls/SaveButton';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import { dataService } from '../../../core/api/dataService';
import type { BodyRecord } from '../../../core/api/requestBodies';
import type { OrderDetail, OrderItemRecord } from '../../../core/api/replies/orders';
import { toDateOrNull } from '../../../core/helpers/rules/dates';
import { showErrorDelay } from '../../../core/helpers/messages/messages';
import {
  type AppScreenProps,
  useAppNavigation,
} from '../../../core/helpers/hooks/useAppNavigation';
import { orderState, userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Images, OrderStyles } from '../../../theme';
import { afterStockAction } from '../afterStockAction';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import { stockDraftsStored, useStockAction } from '../useStockAction';
import { ItemOrderReceive } from './ItemOrderReceive';
import {
  checkReceipt,
  earliestReceipt,
  fulfilOrderBody,
  receiptMakesOrder,
  tabAfterReceipt,
  type ReceiptEntries,
  type StockEntry,
} from './receiptRules';

/**
 * One value holds the open dialog, so two cannot show at once. 'confirm' leads on to the save;
 * 'different' and 'drafts' end it and offer just a button to close them.
 */
type Dialog = 'none' | 'confirm' | 'different' | 'drafts';

const AFTER_MS = 200;

/** The customer records what arrived of a shipped order, per order stock, with date and comment. */
export function OrderReceive({ route }: AppScreenProps<'OrderReceive'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { title } = route.params ?? {};
  const order = useSelector(orderState)?.order as OrderDetail | undefined;
  const role = useSelector(userState)?.user?.role;
  // Edits are held apart from the loaded order: where a stock has no entry, or its entry lacks a
  // field, the rules fall back to the loaded value.
  const [entries, setEntries] = useState<ReceiptEntries>({});
  const [receiptDate, setReceiptDate] = useState<Date | null>(null);
  // Undefined means the comment was not edited, and the body then leaves it out. Typing and
  // clearing gives an empty string, which is sent, so the two must stay apart although the input
  // shows both as empty.
  const [comment, setComment] = useState<string | undefined>(undefined);
  const [dialog, setDialog] = useState<Dialog>('none');
  // `closed` disables the save button and `sending` shows the loading dialog, so the request has
  // to go through `run` for the screen to follow it.
  const receive = useStockAction(
    (id: number | string, body: BodyRecord) => dataService.apiFulfilledOrder(id, body),
    'orderUpdate',
  );

  useLayoutEffect(() => {
    navigation.setOptions({ header: () => <SecondToolbar title={title} /> });
  }, [navigation, title]);

  const change = useCallback((key: string, patch: StockEntry) => {
    // Merges into the held entry, so { received_qty: 20 } followed by { status: 2 } keeps both.
    // The updater form reads the latest state, which lets the callback have no dependencies and
    // stay the same function between renders.
    setEntries((held) => ({ ...held, [key]: { ...held[key], ...patch } }));
  }, []);

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without an order.
  if (!order) {
    return (
      <View testID="order-receive" style={orderScreenStyles.screen}>
        <EmptyReview />
      </View>
    );
  }

  // Entries are keyed by position, such as '0-1' for the first item's second stock, and
  // checkReceipt looks them up by position in this same array. Sorting or filtering the list here
  // would break that match.
  const items = order.order_items ?? [];

  const save = async () => {
    // Closes the confirmation first, so that a later step can put its own dialog in its place.
    setDialog('none');
    const check = checkReceipt(order, entries, receiptDate);
    if (check.kind === 'multiples') {
      showErrorDelay(string('stock_input_multiples', '', ''));
      return;
    }
    if (check.kind === 'different') {
      setDialog('different');
      return;
    }
    // The check names the missing field by its text key, so the label is translated here and
    // joined in lower case to the general message.
    if (check.kind === 'missing') {
      showErrorDelay(`${string('error_complete_data')} ${string(check.field).toLowerCase()}`);
      return;
    }
    // Drafts of either table would be wiped with the master data that follows.
    if (stockDraftsStored()) {
      setDialog('drafts');
      return;
    }
    const outcome = await receive.run(
      order.id,
      fulfilOrderBody(order, entries, receiptDate, comment),
    );
    if (outcome.kind === 'failed') showErrorDelay(outcome.text);
    // The failure text has been shown by now; an outcome other than 'sent' ends here, before the
    // follow-up that leads away, with the entries still in state.
    if (outcome.kind !== 'sent') return;
    afterStockAction(outcome.value, {
      id: order.id,
      tab: tabAfterReceipt(order.type),
      successKey: 'success_save',
      delay: AFTER_MS,
      dispatch,
      string,
      open: navigation.open,
    });
  };

  const renderItem = ({ item, index }: { item: OrderItemRecord; index: number }) => (
    <ItemOrderReceive item={item} index={index} entries={entries} onChange={change} />
  );

  return (
    <View testID="order-receive" style={orderScreenStyles.screen}>
      <FlatList
        data={items}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        extraData={entries}
        contentContainerStyle={orderScreenStyles.list}
        ListHeaderComponent={
          <View style={orderScreenStyles.countLine}>
            <Text style={AppStyles.textMedium}>Item</Text>
            <Text testID="order-receive-count" style={AppStyles.textMedium}>
              {`${items.length} item`}
            </Text>
          </View>
        }
        ListFooterComponent={
          <View>
            <Text style={orderScreenStyles.sectionLabel}>{string('order_receipt_date')}</Text>
            <View testID="receive-date" style={orderScreenStyles.card}>
              <InputDate
                label="order_receipt_date"
                hint="order_receipt_date"
                date={receiptDate}
                minimumDate={earliestReceipt(order.actual_shipment)}
                maximumDate={new Date()}
                onDateChange={(date) => setReceiptDate(toDateOrNull(date))}
              />
              <Text style={orderScreenStyles.info}>{string('info_choose_actual_date')}</Text>
            </View>
            <Text style={orderScreenStyles.sectionLabel}>{string('order_comment')}</Text>
            <View style={orderScreenStyles.card}>
              <InputLayout
                testID="receive-comment"
                label="order_comment"
                hint="order_comment"
                value={comment ?? ''}
                onChangeText={(text: string) => setComment(text)}
              />
            </View>
            <Text style={[OrderStyles.warning, styles.warning]}>
              {string('order_accept_warning')}
            </Text>
          </View>
        }
      />
      <View style={orderScreenStyles.bottom}>
        <SaveButton
          testID="receive-save-button"
          label="button_save"
          image={Images.icCheck}
          disabled={receive.closed}
          onPress={() => setDialog('confirm')}
        />
      </View>
      <ConfirmationDialog
        modalVisible={dialog === 'confirm'}
        dismissDialog={() => setDialog('none')}
        title="dialog_confirmation"
        message="dialog_received_order"
        submessage={
          receiptMakesOrder(order.type, role) ? 'dialog_received_order_submessage' : undefined
        }
        cancel="button_no"
        confirm="button_yes"
        onConfirmClick={save}
      />
      <ConfirmationDialog
        modalVisible={dialog === 'different'}
        dismissDialog={() => setDialog('none')}
        messageString={`${string('order_received_different')} ${order.vendor?.name ?? ''}`}
        cancel="button_ok"
      />
      <ConfirmationDialog
        modalVisible={dialog === 'drafts'}
        dismissDialog={() => setDialog('none')}
        title="dialog_confirmation"
        message="dialog_unsubmit_transaction"
        cancel="button_ok"
      />
      <LoadingDialog modalVisible={receive.sending} />
    </View>
  );
}

const styles = StyleSheet.create({ warning: { margin: 16 } });
