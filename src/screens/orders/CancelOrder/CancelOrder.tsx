/*
 * Collects an optional reason and comment and cancels the order after a confirmation. On yes,
 * stored stock drafts stop the request and bring up a second dialog; otherwise it is sent. A
 * failure keeps the user here with the entries intact, while a success is handed to the shared
 * follow-up, which deals with the master data and opens the order detail.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import DropdownField from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import LoadingDialog from '../../../controls/LoadingDialog';
import RegularButton from '../../../controls/RegularButton';
import { dataService } from '../../../core/api/dataService';
import type { ChoiceValue } from '../../../controls/choiceEntry';
import { MESSAGE_DELAY, showErrorDelay } from '../../../core/helpers/messages/messages';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Images, OrderStyles } from '../../../theme';
import { afterStockAction } from '../afterStockAction';
import { chosenOption } from '../chosenOption';
import { orderScreenStyles as styles } from '../../common/orderScreenStyles';
import { stockDraftsStored, useStockAction } from '../useStockAction';

// After a failed request the loading dialog stays this long.
const AFTER_FAILURE_MS = 600;

/**
 * One value for both dialogs, so the confirmation and the drafts notice can't be open together.
 */
type Dialog = 'none' | 'confirm' | 'drafts';

/** Cancels an order on the server with a reason and a comment. */
export function CancelOrder({ route }: AppScreenProps<'CancelOrder'>) {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const { id } = route.params;
  // Holds the raw choice, which may be the drop-down's placeholder; chosenOption sorts that out
  // when sending.
  const [reason, setReason] = useState<ChoiceValue>(undefined);
  // Starts undefined rather than as an empty string, so an untouched comment is left out of the
  // request body.
  const [comment, setComment] = useState<string | undefined>(undefined);
  const [dialog, setDialog] = useState<Dialog>('none');
  // Keeps the loading dialog up after a failure, when cancel.sending no longer does.
  const [holding, setHolding] = useState(false);
  const cancel = useStockAction(
    (text: string | undefined, cancelReason: number | string | undefined) =>
      dataService.apiCancelOrder(id, text, cancelReason),
    'orderUpdate',
  );

  // Runs from the confirmation's yes button. The drafts check comes before the request because a
  // success replaces the master data on the phone; drafts are left as they are and the user has to
  // deal with them first.
  const send = async () => {
    // Closes the confirmation in every case. When drafts exist, the later 'drafts' value wins and
    // the notice takes its place.
    setDialog('none');
    if (stockDraftsStored()) {
      setDialog('drafts');
      return;
    }
    // The placeholder '0' becomes no reason at all, so it never reaches the server.
    const outcome = await cancel.run(comment, chosenOption(reason));
    // Reason and comment stay in state, so the user can press the button again without typing them
    // anew.
    if (outcome.kind === 'failed') {
      setHolding(true);
      setTimeout(() => setHolding(false), AFTER_FAILURE_MS);
      showErrorDelay(outcome.text);
      return;
    }
    // Any other outcome, such as a run refused because one is under way, ends here with no message
    // and no navigation.
    if (outcome.kind !== 'sent') return;
    // Also covers a cancel that succeeded while the master data download failed: the order still
    // moves to tab 6 and the detail still opens, with a message naming the failure.
    afterStockAction(outcome.value, {
      id,
      tab: 6,
      successKey: 'success_save',
      delay: MESSAGE_DELAY,
      dispatch,
      string,
      open: navigation.open,
    });
  };

  return (
    <View testID="cancel-order" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.sectionLabel}>{string('batch_reason')}</Text>
        <View style={styles.card}>
          <DropdownField
            testID="cancel-reason"
            label="batch_reason"
            items={string('cancel_reasons')}
            selected={reason}
            onSelected={setReason}
          />
        </View>
        <Text style={styles.sectionLabel}>{string('order_comment')}</Text>
        <View style={styles.card}>
          <InputLayout
            testID="cancel-comment"
            label="order_comment"
            hint="order_comment"
            value={comment ?? ''}
            onChangeText={setComment}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <RegularButton
          testID="cancel-order-button"
          label="button_cancel_order"
          image={Images.icDelete}
          disabled={cancel.closed}
          style={AppStyles.RegularButton}
          iconStyle={OrderStyles.buttonIcon}
          textStyle={OrderStyles.buttonText}
          onPress={() => setDialog('confirm')}
        />
      </View>
      <ConfirmationDialog
        modalVisible={dialog === 'confirm'}
        dismissDialog={() => setDialog('none')}
        title="dialog_confirmation"
        message="dialog_cancel_order"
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
      <LoadingDialog modalVisible={cancel.sending || holding} />
    </View>
  );
}
