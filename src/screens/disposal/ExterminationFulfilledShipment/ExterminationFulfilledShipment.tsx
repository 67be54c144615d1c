/*
 * Lets the receiver type a quantity against each stock of a shipped order and then confirm the
 * receipt. Each change passes through typeReceived, which stores the number with its message, and
 * the save button merely opens a confirmation. On confirm receiptRefusal looks through the
 * entries, and only when it finds nothing is the request sent. The entries run parallel to the
 * order's items and stocks, so they are rebuilt whenever the items change.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import InputLayout from '../../../controls/InputLayout';
import LoadingDialog from '../../../controls/LoadingDialog';
import SaveButton from '../../../controls/SaveButton';
import { dataService } from '../../../core/api/dataService';
import { showErrorDelay } from '../../../core/helpers/messages/messages';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useSend } from '../../../core/helpers/hooks/send';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, OrderStyles } from '../../../theme';
import { orderScreenStyles } from '../../common/orderScreenStyles';
import {
  commentBody,
  receiptRefusal,
  receivedEntries,
  typeReceived,
  type ReceivedEntry,
} from './receiveRules';

/** The receiver marks a shipped disposal order as received once every stock is counted as sent. */
export function ExterminationFulfilledShipment({
  route,
}: AppScreenProps<'ExterminationFulfilledShipment'>) {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  const { order } = route.params;
  // The memo keeps the fallback list the same array between renders. A fresh [] on each render
  // would differ from itemsHeld every time, and setting state during render would then never come
  // to rest.
  const items = useMemo(() => order.order_items ?? [], [order.order_items]);
  // Addressed as entries[itemIndex][stockIndex], in the order of items and their order_stocks. The
  // initialiser function runs on the first render only.
  const [entries, setEntries] = useState<ReceivedEntry[][]>(() => receivedEntries(items));
  // Built again when the order's items change.
  const [itemsHeld, setItemsHeld] = useState(items);
  // Setting state during render makes React render again before it draws the children, so
  // quantities typed for the old items do not appear under the new ones. Whatever was typed so far
  // is dropped.
  if (itemsHeld !== items) {
    setItemsHeld(items);
    setEntries(receivedEntries(items));
  }
  // Undefined until the field is first edited, which commentBody tells apart from an erased
  // comment.
  const [comment, setComment] = useState<string | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  // Its closed flag disables the save button and its sending flag shows the loading dialog.
  const fulfil = useSend((body: object) =>
    dataService.apiExterminationOrderFulfilled(order.id, body),
  );

  // Replaces one entry and the list around it; the other entries keep their identity. The update
  // starts from the held state, so quick edits build on each other. Typing "999" against 1000 sent
  // stores 999 together with the message that the quantities differ.
  const onQuantityChange = (itemIndex: number, stockIndex: number, text: string) =>
    setEntries((held) =>
      held.map((list, i) =>
        i === itemIndex
          ? list.map((entry, j) => (j === stockIndex ? typeReceived(entry, text, string) : entry))
          : list,
      ),
    );

  // Closes the dialog before anything else, so a refusal or a failed send leaves the form in view
  // with its entries intact.
  const fulfilledOrder = async () => {
    setConfirming(false);
    // An order without items gives no refusal and goes on to the request.
    const refusal = receiptRefusal(entries, string);
    if (refusal) {
      showErrorDelay(refusal);
      return;
    }
    // The body carries the comment at most and no quantities: the check above has already held
    // each one to the quantity sent.
    const outcome = await fulfil.run(commentBody(comment));
    if (outcome.kind === 'failed') showErrorDelay(outcome.text);
    // An outcome that is neither failed nor sent shows no message and leaves the user here.
    if (outcome.kind === 'sent')
      navigation.open('ExterminationDetail', { title: order.id, id: order.id });
  };

  return (
    <View testID="extermination-fulfilled-shipment" style={styles.screen}>
      <ScrollView
        contentContainerStyle={orderScreenStyles.list}
        keyboardShouldPersistTaps="handled"
      >
        <View style={orderScreenStyles.countLine}>
          <Text style={AppStyles.textMedium}>{string('items')}</Text>
          <Text style={AppStyles.textReguler}>{`${items.length} ${string('items')}`}</Text>
        </View>
        {items.map((item, itemIndex) => (
          <View key={itemIndex} testID="fulfil-item" style={orderScreenStyles.card}>
            <View style={AppStyles.rowSpaceBetween}>
              <Text style={[AppStyles.textBold, AppStyles.flex]}>
                {item.master_material?.name ?? ''}
              </Text>
              <Text style={AppStyles.textMedium}>{CurrencyFormat(item.qty)}</Text>
            </View>
            {(item.order_stocks ?? []).map((stock, stockIndex) => {
              // May be undefined when no entry stands at this position; the field is then empty
              // and has no message.
              const entry = entries[itemIndex]?.[stockIndex];
              // A received 0 is falsy and so appears as an empty field, yet the entry still holds
              // the 0 and its message is drawn below. Other values are shown formatted, and
              // typeReceived strips that formatting again on the next edit.
              const received = entry?.received_qty;
              return (
                <View key={stockIndex}>
                  <View style={styles.stock}>
                    <View style={AppStyles.flex}>
                      <Text style={AppStyles.textMedium}>{stock.stock?.batch?.code ?? ''}</Text>
                      <Text style={AppStyles.textRegulerSmall}>
                        {stock.stock?.activity?.name ?? ''}
                      </Text>
                    </View>
                    <Text
                      testID={`fulfil-allocated-${itemIndex}-${stockIndex}`}
                      style={AppStyles.textMedium}
                    >
                      {CurrencyFormat(stock.allocated_qty)}
                    </Text>
                  </View>
                  <InputLayout
                    testID={`fulfil-qty-${itemIndex}-${stockIndex}`}
                    label="order_received"
                    hint="order_received"
                    quantity
                    keyboardType="numeric"
                    value={received ? CurrencyFormat(received) : ''}
                    onChangeText={(text) => onQuantityChange(itemIndex, stockIndex, text)}
                  />
                  {entry?.errorMessage ? (
                    <Text testID="fulfil-qty-error" style={AppStyles.errorMessage}>
                      {entry.errorMessage}
                    </Text>
                  ) : null}
                </View>
              );
            })}
          </View>
        ))}
        <Text style={orderScreenStyles.sectionLabel}>{string('order_comment')}</Text>
        <View style={orderScreenStyles.card}>
          <InputLayout
            testID="fulfil-comment"
            label="order_comment"
            hint="order_comment"
            multiline
            value={comment ?? ''}
            onChangeText={setComment}
          />
        </View>
        <Text style={[OrderStyles.warning, styles.warning]}>{string('order_accept_warning')}</Text>
      </ScrollView>
      <View style={orderScreenStyles.bottom}>
        <SaveButton
          testID="fulfil-save"
          label="button_save"
          image={Images.icCheck}
          disabled={fulfil.closed}
          onPress={() => setConfirming(true)}
        />
      </View>
      <ConfirmationDialog
        modalVisible={confirming}
        dismissDialog={() => setConfirming(false)}
        title="dialog_confirmation"
        message="dialog_received_extermination"
        cancel="button_back"
        confirm="button_yes"
        onConfirmClick={fulfilledOrder}
      />
      <LoadingDialog modalVisible={fulfil.sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  stock: {
    ...AppStyles.rowSpaceBetween,
    backgroundColor: Colors.iceBlue,
    padding: 8,
    marginTop: 8,
  },
  warning: { margin: 16 },
});
