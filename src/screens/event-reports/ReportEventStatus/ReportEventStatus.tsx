/*
 * Lets the user pick a new status for a report, sends it and then opens the report's detail. The
 * choices come from `useStatusChoices`, and the rules on what may be sent come from
 * `statusChange`. Save sends directly, except for a cancellation, which passes through a
 * confirmation dialog first. Both ways end in `submit`, which handles failure and success in one
 * place.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ChoiceValue } from '../../../controls/choiceEntry';
import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import DropdownField from '../../../controls/DropdownField';
import InputLayout from '../../../controls/InputLayout';
import LoadingDialog from '../../../controls/LoadingDialog';
import SaveButton from '../../../controls/SaveButton';
import { dataService } from '../../../core/api/dataService';
import { showNetworkError, showSuccess } from '../../../core/helpers/messages/messages';
import { useSend } from '../../../core/helpers/hooks/send';
import {
  useAppNavigation,
  type AppScreenProps,
} from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { canSendStatus, isCancelling, statusChange } from './statusChange';
import { useStatusChoices } from './useStatusChoices';

/**
 * Time between the server's reply and the success message with the move to the detail.
 */
const SUCCESS_DELAY_MS = 1000;

/** Moves a report to one of the statuses the server offers for it. */
export function ReportEventStatus({ route }: AppScreenProps<'ReportEventStatus'>) {
  const navigation = useAppNavigation();
  const { string } = useTranslation();
  const { height } = useWindowDimensions();
  const { report, status } = route.params;
  const { choices, loading: loadingChoices } = useStatusChoices(report.id);
  // Null means nothing chosen yet, which keeps Save disabled.
  const [chosen, setChosen] = useState<ChoiceValue>(null);
  // The text is kept when another status is chosen, so it is still there if the user returns to
  // cancelling. `statusChange` leaves it out of the request for the other statuses.
  const [comment, setComment] = useState('');
  const [confirming, setConfirming] = useState(false);
  // Held from the reply until the stack is replaced, so the change cannot be sent again.
  const [done, setDone] = useState(false);
  // A ref keeps the handle across renders without causing one, so the cleanup below can reach it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The change is worked out when sending, from the choice and comment held in state, so there is
  // no separate copy to keep in step.
  const sender = useSend(() => {
    const change = statusChange(chosen, comment);
    return dataService.apiReportChangeStatus({ id: report.id, ...change });
  });

  // Leaving the screen during the delay cancels the timer. Without this the stack would be
  // replaced after the user had already gone elsewhere.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Called by Save and by the dialog's confirm button. A failure shows its message and leaves the
  // choice and comment in place for another try.
  const submit = async () => {
    const outcome = await sender.run();
    if (outcome.kind === 'failed') {
      // The shared dialog takes one confirm per showing: it closes so that Save can ask again.
      setConfirming(false);
      showNetworkError(outcome.failure);
      return;
    }
    // Any outcome other than a completed send ends here, with no message and no navigation.
    if (outcome.kind !== 'sent') return;
    setDone(true);
    timer.current = setTimeout(() => {
      showSuccess('Ubah status berhasil');
      // Replaces the whole stack, so this screen is dropped and the detail is opened anew on top
      // of Home.
      navigation.reset(
        [
          { name: 'Home' },
          { name: 'ReportEventDetail', params: { title: report.event_report_id, id: report.id } },
        ],
        1,
      );
    }, SUCCESS_DELAY_MS);
  };

  // The dialog's confirm button calls `submit` itself, so a cancellation is not sent from here.
  const press = () => {
    if (isCancelling(chosen)) setConfirming(true);
    else submit();
  };

  // Save is locked at three stages: before a valid choice, while sending, and from the reply until
  // the navigation. The comment field exists for a cancellation only. One loading dialog serves
  // both the reading of the choices and the sending.
  return (
    <View testID="report-event-status" style={styles.screen}>
      <View style={styles.band}>
        <Text style={AppStyles.textReguler}>{string('current_status')}</Text>
        <Text testID="report-current-status" style={[styles.current, { color: status?.color }]}>
          {status?.title ?? ''}
        </Text>
      </View>
      <View style={{ maxHeight: height * 0.8 }}>
        <View style={styles.card}>
          <DropdownField
            testID="report-status-choice"
            label="choose_status"
            items={choices}
            selected={chosen}
            onSelected={setChosen}
          />
          {isCancelling(chosen) ? (
            <InputLayout
              testID="report-status-comment"
              label="order_comment"
              hint="order_comment"
              value={comment}
              onChangeText={setComment}
            />
          ) : null}
        </View>
      </View>
      <View style={styles.buttons}>
        <SaveButton
          testID="report-status-save"
          label="asset_edit_status"
          disabled={!canSendStatus(chosen) || sender.sending || done}
          busy={sender.sending}
          onPress={press}
        />
      </View>
      <LoadingDialog modalVisible={loadingChoices || sender.sending} />
      <ConfirmationDialog
        modalVisible={confirming}
        title="dialog_confirmation"
        message="dialog_confirm_cancel_report"
        cancel="button_back"
        confirm="button_yes"
        dismissDialog={() => setConfirming(false)}
        onCancelClick={() => setConfirming(false)}
        onConfirmClick={submit}
      />
    </View>
  );
}

/**
 * `current` sets no colour, because that comes with the status and is added inline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  band: { backgroundColor: Colors.white, padding: 16 },
  current: { ...AppStyles.textBold, marginTop: 4 },
  card: { backgroundColor: Colors.white, margin: 16, padding: 16, borderRadius: 4 },
  buttons: { padding: 16, backgroundColor: Colors.white },
});
