/*
 * Lets the user enter a confirmed quantity per order item, then sends them all with one comment.
 * The rows are copied from the stored order into local state and carry their own error messages.
 * Each edit rechecks its row, and the confirm button rechecks them all before asking. After the
 * reply the loading dialog is held a little longer, and a success then sets the list tab and opens
 * the order detail.
 */
import { useLayoutEffect, useState } from 'react';
import { FlatList, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import InputLayout from '../../../controls/InputLayout';
import LoadingDialog from '../../../controls/LoadingDialog';
import SaveButton from '../../../controls/SaveButton';
import { SecondToolbar } from '../../../controls/SecondToolbar';
import { dataService } from '../../../core/api/dataService';
import type { OrderDetail } from '../../../core/api/replies/orders';
import { showErrorDelay } from '../../../core/helpers/messages/messages';
import { useSend } from '../../../core/helpers/hooks/send';
import {
  type AppScreenProps,
  useAppNavigation,
} from '../../../core/helpers/hooks/useAppNavigation';
import { OrderActions, orderState } from '../../../core/store';
import { useTranslation, type Translate } from '../../../core/texts';
import { AppStyles, Images } from '../../../theme';
import { orderScreenStyles as styles } from '../../common/orderScreenStyles';
import {
  buildConfirmRows,
  confirmBodyRows,
  validateItem,
  type ConfirmOrderRow,
} from './confirmRows';
import { ItemConfirmOrder } from './ItemConfirmOrder';

// The loading dialog stays this long after the reply, as the detail reloads below it.
const AFTER_REPLY_MS = 600;

/**
 * Returns a new row whose message matches its present quantity, leaving the given row untouched.
 * It serves both single edits and the full check, so the two can't disagree.
 */
function checked(row: ConfirmOrderRow, string: Translate): ConfirmOrderRow {
  const problem = validateItem(row);
  // The old message is dropped before anything else; otherwise a corrected row would keep it and
  // review would go on blocking.
  const { error_message: _old, ...rest } = row;
  if (!problem) return rest;
  // A problem carries either finished text or a text key with arguments, which is translated here.
  // The row thus stores plain wording.
  const text = 'text' in problem ? problem.text : string(problem.key, ...problem.args);
  return { ...rest, error_message: text };
}

/** The vendor states the confirmed quantity of each item of a pending sales order. */
export function ConfirmOrder({ route }: AppScreenProps<'ConfirmOrder'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { id } = route.params;
  const held = useSelector(orderState)?.order as OrderDetail | undefined;
  // Built once from the order the detail loaded; a later load does not rebuild them.
  const [rows, setRows] = useState<ConfirmOrderRow[]>(() => buildConfirmRows(held));
  const [comment, setComment] = useState<string | undefined>(undefined);
  // True while the confirmation is open; review sets it once all rows pass.
  const [asking, setAsking] = useState(false);
  // Spans the request and the 600 ms after it, so the loading dialog doesn't flicker off between
  // the reply and the navigation.
  const [holding, setHolding] = useState(false);
  const confirm = useSend((body: ConfirmOrderRow[], text: string | undefined) =>
    dataService.apiConfirmOrder(id, text, confirmBodyRows(body)),
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => <SecondToolbar title={`${string('button_confirm_order')} - ${id}`} />,
    });
  }, [navigation, id, string]);

  // Replaces the row at the index and checks it at once, so its message appears or goes while
  // typing. Other rows are returned as they are and keep their messages. Working from the current
  // rows means that two quick edits don't overwrite each other.
  const setQuantity = (index: number, quantity: number | null) =>
    setRows((current) =>
      current.map((row, at) =>
        at === index ? checked({ ...row, confirmed_qty: quantity }, string) : row,
      ),
    );

  // Rechecks rows that were never edited, which have had no check from setQuantity yet.
  const review = () => {
    const next = rows.map((row) => checked(row, string));
    setRows(next);
    // Tests next, since rows still holds the old list until the next render. The length check is
    // needed because every is true for an empty list, which would otherwise open the dialog with
    // nothing to confirm.
    if (next.length > 0 && next.every((row) => !row.error_message)) setAsking(true);
  };

  const send = async () => {
    setAsking(false);
    setHolding(true);
    // Sends the rows as they stood when the dialog was accepted; confirmBodyRows shapes them for
    // the request.
    const outcome = await confirm.run(rows, comment);
    if (outcome.kind === 'busy') return;
    // The message is requested before the hold ends; the rows and the comment stay in state for
    // another try.
    if (outcome.kind === 'failed') showErrorDelay(outcome.text);
    // Both a failure and a success pass through here, so the dialog is released either way.
    setTimeout(() => {
      setHolding(false);
      // A failure stops after the dialog closes and stays on this screen. Only a confirmed order
      // moves the list to tab 2 and opens the detail.
      if (outcome.kind !== 'sent') return;
      dispatch(OrderActions.setListActiveTab(2));
      navigation.open('OrderDetail', { title: id, id });
    }, AFTER_REPLY_MS);
  };

  return (
    <View testID="confirm-order" style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.countLine}>
            <Text style={AppStyles.textMedium}>Item</Text>
            <Text style={AppStyles.textMedium}>{`${rows.length} Item`}</Text>
          </View>
        }
        renderItem={({ item, index }) => (
          <ItemConfirmOrder item={item} index={index} onQuantity={setQuantity} />
        )}
        ListFooterComponent={
          <>
            <Text style={styles.sectionLabel}>{string('order_comment')}</Text>
            <View style={styles.card}>
              <InputLayout
                testID="confirm-comment"
                label="order_comment"
                hint="hint_comment"
                value={comment ?? ''}
                onChangeText={setComment}
              />
            </View>
          </>
        }
      />
      <View style={styles.bottom}>
        <SaveButton
          testID="confirm-order-button"
          label="button_confirm_order"
          image={Images.icCheck}
          disabled={confirm.closed}
          onPress={review}
        />
      </View>
      <ConfirmationDialog
        modalVisible={asking}
        dismissDialog={() => setAsking(false)}
        title="dialog_confirmation"
        message="dialog_confirm_order"
        cancel="button_back"
        confirm="button_yes"
        onConfirmClick={send}
      />
      <LoadingDialog modalVisible={confirm.sending || holding} />
    </View>
  );
}
