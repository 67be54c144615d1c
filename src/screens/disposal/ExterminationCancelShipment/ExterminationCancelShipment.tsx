/*
 * Collects an optional comment and cancels the order after a confirmation. The button only opens
 * the dialog; confirming it runs cancelOrder, which sends the body built by commentBody through
 * useSend. The outcome then decides between an error message on this screen and opening the
 * order's detail. The same useSend object drives the loading dialog and disables the button.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import InputLayout from '../../../controls/InputLayout';
import LoadingDialog from '../../../controls/LoadingDialog';
import RegularButton from '../../../controls/RegularButton';
import { dataService } from '../../../core/api/dataService';
import type { DisposalCommentBody } from '../../../core/api/requestBodies';
import { showErrorDelay } from '../../../core/helpers/messages/messages';
import { useSend } from '../../../core/helpers/hooks/send';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Images, OrderStyles } from '../../../theme';
import { orderScreenStyles as styles } from '../../common/orderScreenStyles';
import { commentBody } from '../ExterminationFulfilledShipment/receiveRules';

/** The sender cancels a shipped disposal order, with an optional comment. */
export function ExterminationCancelShipment({
  route,
}: AppScreenProps<'ExterminationCancelShipment'>) {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  const { orderId } = route.params;
  // Undefined means the input was never touched, which differs from an empty string left after
  // clearing it. The raw state goes to commentBody, and only the input's value falls back to an
  // empty string.
  const [comment, setComment] = useState<string | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  const cancel = useSend((body: DisposalCommentBody) =>
    dataService.apiExterminationOrderCancel(orderId, body),
  );

  // The dialog closes before the request starts, so it does not stay up next to the loading
  // dialog. A failed outcome shows its text and keeps the user here with the comment still in
  // state; a sent one opens the detail. Any other kind changes nothing on the screen.
  const cancelOrder = async () => {
    setConfirming(false);
    const outcome = await cancel.run(commentBody(comment));
    if (outcome.kind === 'failed') showErrorDelay(outcome.text);
    if (outcome.kind === 'sent')
      navigation.open('ExterminationDetail', { title: orderId, id: orderId });
  };

  return (
    <View testID="extermination-cancel-shipment" style={[styles.screen, AppStyles.flex]}>
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <Text style={styles.sectionLabel}>{string('order_comment')}</Text>
        <View style={styles.card}>
          <InputLayout
            testID="extermination-cancel-comment"
            label="order_comment"
            hint="order_comment"
            multiline
            value={comment ?? ''}
            onChangeText={setComment}
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <RegularButton
          testID="extermination-cancel-button"
          label="button_cancel_extermination"
          image={Images.icDelete}
          disabled={cancel.closed}
          style={AppStyles.RegularButton}
          iconStyle={OrderStyles.buttonIcon}
          textStyle={OrderStyles.buttonText}
          onPress={() => setConfirming(true)}
        />
      </View>
      <ConfirmationDialog
        modalVisible={confirming}
        dismissDialog={() => setConfirming(false)}
        title="dialog_confirmation"
        message="dialog_cancel_extermination"
        cancel="button_no"
        confirm="button_yes"
        onConfirmClick={cancelOrder}
      />
      <LoadingDialog modalVisible={cancel.sending} />
    </View>
  );
}
