/*
 * Shows a finished report for a last check, then sends it or deletes it. The header comes from the
 * route parameters and the items from the report list in the store, converted once on mount. Both
 * buttons go through a single confirmation dialog, whose state carries the action to run on "yes".
 * Sending passes the parameters, the user's entity id, the converted items and the comment to one
 * request, and the outcome decides between going home and an error message.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import ItemTagCheckBox from '../../../controls/ItemTagCheckBox';
import LoadingDialog from '../../../controls/LoadingDialog';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { dataService } from '../../../core/api/dataService';
import { showError, showErrorDelay, showSuccess } from '../../../core/helpers/messages/messages';
import { useSend } from '../../../core/helpers/hooks/send';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { ReportActions, reportState, userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { arrivalDay } from '../arrivalDate';
import { ReportEventReviewItem } from './ReportEventReviewItem';
import { eventReportRequest, reviewItem } from './reportRequest';

/**
 * Message key and action are kept together, so the confirm button cannot run an action other than
 * the one being asked about; null means no dialog.
 */
type Dialog = { message: string; onConfirm: () => void } | null;

/**
 * A numeric 0 counts as given; only null, undefined and '' do not.
 */
const given = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The whole report as it will be sent, with the confirmation and the comment. */
export function ReportEventReview({ route }: AppScreenProps<'ReportEventReview'>) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const params = route.params;
  const entityId = useSelector(userState)?.user?.entity?.id;
  // Read live, unlike `items` below: it decides whether the two buttons at the bottom are shown,
  // so they disappear if the list becomes empty.
  const reports = useSelector(reportState).reports;
  // Made once: later changes of the store's list are not followed.
  const [items] = useState(() => reports.map((item) => reviewItem(item ?? {})));
  const [comment, setComment] = useState('');
  // Starts unticked on each mount, so a report with an order needs a fresh tick whenever this
  // screen is opened anew.
  const [ticked, setTicked] = useState(false);
  const [dialog, setDialog] = useState<Dialog>(null);
  // The request is built inside the callback, when the sender calls it, and not while rendering.
  const sender = useSend(() =>
    dataService.apiReportOrder(eventReportRequest(params, entityId, items, comment)),
  );
  // Derived from the order number itself, not from the `hasOrder` parameter. With null the header
  // shows '-', the confirmation box is left out and no tick is asked for.
  const hasOrder = given(params.orderNumber);
  // May be empty for a date that gives no day; the header then shows an empty text.
  const day = arrivalDay(params.arrivedDate);

  // Dispatches the same reset that the form uses on opening, then returns to the previous screen.
  // The items drawn here do not change in between, because they were copied on mount.
  const deleteAll = () => {
    setDialog(null);
    dispatch(ReportActions.resetList());
    navigation.goBack();
  };

  // The confirmation closes before the request starts, so it does not stay up together with the
  // loading dialog. Only 'sent' leaves the screen; after 'failed' the comment and tick remain as
  // they were. Any other outcome passes without a message.
  const submit = async () => {
    setDialog(null);
    const outcome = await sender.run();
    if (outcome.kind === 'sent') {
      showSuccess(string('message_success_report_send'));
      navigation.home();
    } else if (outcome.kind === 'failed') showErrorDelay(outcome.text);
  };

  // The tick is required only with an order, since its checkbox is drawn only then; without the
  // `hasOrder` test, a report lacking an order could never be sent. A missing tick stops here,
  // before the dialog opens.
  const askToSend = () => {
    if (hasOrder && !ticked) {
      showError(string('error_complete_data'));
      return;
    }
    setDialog({ message: 'dialog_confirm_report', onConfirm: submit });
  };

  // The index can serve as the items' key because the copied list is never reordered or shortened.
  // The dialog's message and confirm action use `?.` since the dialog component stays mounted
  // while `dialog` is null. Its back button and its dismissal both just clear that state, so
  // nothing is sent or deleted.
  return (
    <View testID="report-event-review" style={styles.screen}>
      <View style={styles.band}>
        <View style={styles.column}>
          <Text style={styles.label}>{string('order_number')}</Text>
          <Text testID="report-review-order" style={styles.value}>
            {hasOrder ? String(params.orderNumber) : '-'}
          </Text>
          <Text style={[styles.label, styles.spaced]}>{string('report_arrived_date')}</Text>
          <Text testID="report-review-arrived" style={styles.value}>
            {day?.shown ?? ''}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={styles.label}>{string('do_number')}</Text>
          <Text testID="report-review-do" style={styles.value}>
            {given(params.packingSlip) ? params.packingSlip : '-'}
          </Text>
        </View>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {items.map((item, index) => (
          <ReportEventReviewItem key={index} item={item} index={index} />
        ))}
        {hasOrder ? (
          <>
            <Text style={styles.heading}>{string('dialog_confirmation')}</Text>
            <View testID="report-review-confirmation" style={styles.box}>
              <Text style={AppStyles.textReguler}>{string('message_question_order_cancel')}</Text>
              <ItemTagCheckBox
                item={{ id: 'yes', title: string('button_yes') }}
                isChecked={ticked}
                onChecked={() => setTicked((current) => !current)}
              />
            </View>
          </>
        ) : null}
        <Text style={styles.heading}>{string('order_comment')}</Text>
        <View style={styles.box}>
          <TextInput
            testID="report-review-comment"
            style={styles.comment}
            multiline
            value={comment}
            onChangeText={setComment}
          />
        </View>
      </ScrollView>
      {reports.length > 0 ? (
        <View style={styles.buttons}>
          <RegularButton
            testID="report-delete-all"
            style={styles.button}
            label="button_delete_all"
            image={Images.icDelete}
            onPress={() => setDialog({ message: 'dialog_delete_report', onConfirm: deleteAll })}
          />
          <SaveButton
            testID="report-send"
            style={[styles.button, styles.gap]}
            label="button_send"
            image={Images.icReview}
            disabled={sender.closed}
            onPress={askToSend}
          />
        </View>
      ) : null}
      <LoadingDialog modalVisible={sender.sending} />
      <ConfirmationDialog
        modalVisible={dialog !== null}
        title="dialog_confirmation"
        message={dialog?.message}
        cancel="button_back"
        confirm="button_yes"
        dismissDialog={() => setDialog(null)}
        onCancelClick={() => setDialog(null)}
        onConfirmClick={() => dialog?.onConfirm()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  band: { flexDirection: 'row', backgroundColor: Colors.white, padding: 16 },
  column: { flex: 1 },
  label: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey },
  value: { ...AppStyles.textMedium },
  spaced: { marginTop: 8 },
  list: { paddingBottom: 16 },
  heading: { ...AppStyles.textMedium, marginHorizontal: 16, marginTop: 16, marginBottom: 4 },
  box: { backgroundColor: Colors.white, marginHorizontal: 16, padding: 12, borderRadius: 4 },
  comment: { ...AppStyles.textReguler, minHeight: 60, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', padding: 16, backgroundColor: Colors.white },
  button: { flex: 1 },
  gap: { marginLeft: 12 },
});
