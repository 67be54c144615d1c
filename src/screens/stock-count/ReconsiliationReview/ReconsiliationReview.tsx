/*
 * Shows a completed reconciliation for a last look and either sends it or drops it. The record
 * arrives whole in the route parameters and is passed unchanged both to the card and to the
 * request. Sending runs through useSend, whose outcome decides between a success message with a
 * return to Home and an error message; dropping asks for confirmation and then goes back to the
 * material screen.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import ActivityName from '../../../controls/ActivityName';
import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import LoadingDialog from '../../../controls/LoadingDialog';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { dataService } from '../../../core/api/dataService';
import {
  MESSAGE_DELAY,
  showNetworkError,
  showSuccess,
} from '../../../core/helpers/messages/messages';
import { useSend } from '../../../core/helpers/hooks/send';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { ReconsiliationDetail } from '../ReconsiliationHistory/ReconsiliationDetail';

/** The completed reconciliation, read-only, sent as it is or dropped. */
export function ReconsiliationReview({ route }: AppScreenProps<'ReconsiliationReview'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  // There is no fallback here: the route must be opened with data, or the destructuring throws.
  const { data } = route.params;
  const [asking, setAsking] = useState(false);
  // Holds the sending state that drives the button and the loading dialog; the request itself
  // starts only with run.
  const sender = useSend(() => dataService.apiReconsiliationSubmit(data));

  const submit = async () => {
    // Waits for the outcome as a value. An outcome that is neither sent nor failed ends here
    // without a message or a move.
    const outcome = await sender.run();
    if (outcome.kind === 'sent') {
      // The message and the move to Home share one timer, so they come together, MESSAGE_DELAY
      // after the reply. A failure is shown at once and leaves the user on this screen with the
      // record.
      setTimeout(() => {
        showSuccess(string('success_submit_transaction'));
        navigation.home();
      }, MESSAGE_DELAY);
    } else if (outcome.kind === 'failed') {
      showNetworkError(outcome.failure);
    }
  };

  // No request is made to drop the record: it is left behind with this screen. The dialog is
  // closed first, so that it does not stay open over the move back.
  const dropAll = () => {
    setAsking(false);
    // The material screen reads an empty id as none, as it reads one left out.
    navigation.backTo('ReconsiliationMaterial', { materialId: data.material_id ?? undefined });
  };

  // The send button takes two separate flags: busy while the request runs, and disabled once the
  // sender is closed. The item count is fixed at one, as the screen holds a single record. Delete
  // all only opens the dialog; dropAll runs from its confirm button.
  return (
    <View testID="reconsiliation-review" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <ActivityName />
        <View style={[AppStyles.rowSpaceBetween, styles.titleRow]}>
          <Text style={AppStyles.textReguler}>{string('review_title')}</Text>
          <Text style={AppStyles.textReguler}>1 item</Text>
        </View>
        <ReconsiliationDetail data={data} isReview />
      </ScrollView>
      <View style={AppStyles.buttonContainer}>
        <RegularButton
          testID="reconsiliation-review-delete-all"
          label="button_delete_all"
          image={Images.icDelete}
          style={AppStyles.button}
          onPress={() => setAsking(true)}
        />
        <SaveButton
          testID="reconsiliation-review-send"
          label="button_send"
          image={Images.icReview}
          style={AppStyles.button}
          busy={sender.sending}
          disabled={sender.closed}
          onPress={() => void submit()}
        />
      </View>
      <ConfirmationDialog
        modalVisible={asking}
        dismissDialog={() => setAsking(false)}
        title="dialog_confirmation"
        message="dialog_delete_all"
        cancel="button_back"
        confirm="button_yes"
        onConfirmClick={dropAll}
      />
      <LoadingDialog modalVisible={sender.sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { paddingBottom: 16 },
  titleRow: { paddingHorizontal: 16, paddingTop: 12 },
});
