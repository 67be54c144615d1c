/*
 * Shows the entered counts on the record once more and sends them when the user confirms. The
 * route hands over the record and the counts; the list item is drawn from what previewRecord makes
 * of both, while the request is built from the counts and the record's id. useSend runs the call
 * and reports its outcome, which decides between going home and an error message.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import LoadingDialog from '../../../controls/LoadingDialog';
import SaveButton from '../../../controls/SaveButton';
import { dataService } from '../../../core/api/dataService';
import { showErrorDelay, showSuccess } from '../../../core/helpers/messages/messages';
import { useSend } from '../../../core/helpers/hooks/send';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { ItemTransaction } from '../../common/ItemTransaction/ItemTransaction';
import { injectionUpdateRequest, previewRecord } from '../injectionRules';

/** The wait between a successful send and its message with the way home. */
export const SUCCESS_DELAY = 500;

/** The review of the counts, and their send. */
export function InjectionCreatePreview({ route }: AppScreenProps<'InjectionCreatePreview'>) {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  const { transaction, data } = route.params;
  // Keeps the same object while record and counts stay the same, so the renders caused by the
  // send's state do not build it again.
  const shown = useMemo(() => previewRecord(transaction, data), [transaction, data]);
  const injection = useSend(() =>
    dataService.apiTransactionInjection(transaction.id, injectionUpdateRequest(data)),
  );

  // Success waits out the delay and then leaves; a failure stays here with its text. A busy
  // outcome, from a press while a send runs or after one was taken, matches neither branch and
  // does nothing.
  const send = async () => {
    const outcome = await injection.run();
    if (outcome.kind === 'sent') {
      setTimeout(() => {
        showSuccess(string('success_submit_transaction'));
        navigation.home();
      }, SUCCESS_DELAY);
    }
    // The counts stay on screen to be sent again.
    if (outcome.kind === 'failed') showErrorDelay(outcome.text);
  };

  return (
    <View style={styles.screen}>
      <ScrollView>
        <Text style={styles.heading}>{string('review_title')}</Text>
        <ItemTransaction item={shown} />
      </ScrollView>
      <SaveButton
        testID="injection-send"
        label="button_send"
        image={Images.icReview}
        disabled={injection.closed}
        style={styles.button}
        onPress={send}
      />
      <LoadingDialog modalVisible={injection.sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  heading: { ...AppStyles.textBold, padding: 16 },
  button: { margin: 16 },
});
