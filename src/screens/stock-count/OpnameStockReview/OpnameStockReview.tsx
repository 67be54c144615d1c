/*
 * Shows the counted rows held in the store and sends them as one request for the route's material
 * and period. The send button starts submitOpnameStock without the update flag; if the server
 * answers that the period was already counted, a dialog asks, and agreeing runs the same function
 * again with the flag. Success closes the review and the two screens below it, while any other
 * failure is shown and leaves the user here. The same dialog component also serves the delete-all
 * question, chosen by one state value.
 */
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import LoadingDialog from '../../../controls/LoadingDialog';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { dataService } from '../../../core/api/dataService';
import type { OpnameSubmitBody } from '../../../core/api/requestBodies';
import { storedMaterialName } from '../../../core/database';
import { DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString } from '../../../core/helpers/rules/dates';
import {
  MESSAGE_DELAY,
  showError,
  showNetworkError,
  showSuccess,
} from '../../../core/helpers/messages/messages';
import { useSend } from '../../../core/helpers/hooks/send';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { stockOpnamesState, userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, MaterialStyles } from '../../../theme';
import { OpnameStockDetail } from '../OpnameStockHistory/OpnameStockDetail';
import { needsConfirm, prepareSubmitData, shownRows, successText } from './opnameSubmit';

/**
 * One value for both questions, so they can't be open together.
 */
type Dialog = 'none' | 'deleteAll' | 'counted';

/** The counted rows of one material and period, sent in one request. */
export function OpnameStockReview({ route }: AppScreenProps<'OpnameStockReview'>) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  // These params are written with underscores, unlike the periodId and periodName that the
  // material screen passes on.
  const { materialId, period_id: periodId, period_name: periodName } = route.params;
  const slice = useSelector(stockOpnamesState);
  const entityId = useSelector(userState)?.user?.entity?.id;
  const [dialog, setDialog] = useState<Dialog>('none');
  // The rows to draw are picked from the slice, and uncounted ones are left out; the request is
  // built from the slice itself, not from this list.
  const rows = shownRows(slice);
  const materialName = useMemo(() => storedMaterialName(materialId), [materialId]);
  // The loading dialog covers the screen on every platform, and the guard holds a second press.
  const sender = useSend((body: OpnameSubmitBody) => dataService.apiOpnameStockSubmit(body));

  // Runs for the first send and again for the confirmed update. The body is built anew each time
  // from the current slice, so no earlier body has to be kept while the dialog is open.
  const submitOpnameStock = async (isUpdate: boolean) => {
    // Closes the question before the second send, so it does not stay open under the loading
    // dialog or after a refusal.
    if (isUpdate) setDialog('none');
    const body = prepareSubmitData({ slice, entityId, periodId, materialId, isUpdate });
    // A count without one counted quantity is no count: it is refused, not reported as sent.
    if (body.data.length === 0) {
      showError(string('error_complete_data'));
      return;
    }
    // The outcome is a value to branch on. Only 'sent' and 'failed' are acted on here; with any
    // other kind the screen stays as it is.
    const outcome = await sender.run(body);
    if (outcome.kind === 'sent') {
      const text = successText(outcome.value.data, isUpdate, string('success_submit_transaction'));
      // The toast and the pop wait together for MESSAGE_DELAY. The pop counts screens, not names:
      // it takes away review, form and material, so opening the review from a different depth
      // would close the wrong ones.
      setTimeout(() => {
        showSuccess(text);
        navigation.pop(3);
      }, MESSAGE_DELAY);
    } else if (outcome.kind === 'failed') {
      // An "already counted" reply is a question to the user and shows no error text; anything
      // else is shown as a failure.
      if (needsConfirm(outcome.failure)) setDialog('counted');
      else showNetworkError(outcome.failure);
    }
  };

  // The time is taken at each render, so it is the time of the last drawing, not of the count or
  // the send.
  const header = (
    <View>
      <ActivityName />
      <Text style={styles.reviewTitle}>{string('review_title')}</Text>
      <View testID="opname-review-material" style={MaterialStyles.card}>
        <Text style={AppStyles.textBold}>{materialName ?? ''}</Text>
        <Text style={styles.now}>{dateToString(new Date(), DATE_TIME_FORMAT)}</Text>
        <Text style={AppStyles.textReguler}>
          {`${string('period_stockopname')} : ${periodName ?? ''}`}
        </Text>
      </View>
    </View>
  );

  // The dialog's texts and action follow the state: 'counted' gives the update question, and
  // everything else gives the delete-all one, which stays hidden while the state is 'none'. The
  // send button shows busy during a request and is disabled once the sender is closed.
  return (
    <View testID="opname-stock-review" style={styles.screen}>
      <FlatList
        data={rows}
        keyExtractor={(_row, index) => String(index)}
        ListHeaderComponent={header}
        ItemSeparatorComponent={() => <View style={AppStyles.line} />}
        renderItem={({ item, index }) => <OpnameStockDetail data={item} index={index} />}
        contentContainerStyle={styles.content}
      />
      <View style={AppStyles.buttonContainer}>
        <RegularButton
          testID="opname-review-delete-all"
          label="button_delete_all"
          image={Images.icDelete}
          style={AppStyles.button}
          onPress={() => setDialog('deleteAll')}
        />
        <SaveButton
          testID="opname-review-send"
          label="button_send"
          image={Images.icReview}
          style={AppStyles.button}
          busy={sender.sending}
          disabled={sender.closed}
          onPress={() => void submitOpnameStock(false)}
        />
      </View>
      <ConfirmationDialog
        testID="opname-review-dialog"
        modalVisible={dialog !== 'none'}
        dismissDialog={() => setDialog('none')}
        title="dialog_confirmation"
        {...(dialog === 'counted'
          ? {
              message: 'confirm_SO',
              cancel: 'button_cancel',
              confirm: 'button_ok',
              // The only place that sends with the update flag, reached after the server has asked
              // for confirmation.
              onConfirmClick: () => void submitOpnameStock(true),
            }
          : {
              message: 'dialog_delete_all',
              cancel: 'button_back',
              confirm: 'button_yes',
              // Closes the dialog first, then leaves without sending anything.
              onConfirmClick: () => {
                setDialog('none');
                // Back to the material below the form; it keeps its period and menu values.
                navigation.backTo('OpnameStockMaterial', { materialId });
              },
            })}
      />
      <LoadingDialog modalVisible={sender.sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { paddingBottom: 16 },
  reviewTitle: { ...AppStyles.textReguler, paddingHorizontal: 16, paddingTop: 12 },
  now: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginVertical: 4 },
});
