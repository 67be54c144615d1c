/*
 * Runs a loop of check, send and repair over the stored drafts. A submit first makes its local
 * checks, then hands over to the draft review hook's send and turns the outcome into a message, a
 * dialog, a move home or the earlier-dose sheet. The sheet state keeps the list of drafts as sent,
 * because the refusal names rows by position in it. Doses chosen in the sheet are merged back over
 * that list, stored, and sent by the same submit again.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  deleteAllStockDrafts,
  setEarlierDoses,
  storedDrafts,
  type Live,
  type Transaction,
} from '../../../core/database';
import { TYPE_DISCARD_CANCELLED, TYPE_ISSUE } from '../../../core/helpers/rules/constants';
import { dayOutside } from '../../../core/helpers/rules/dayLimits';
import { showError, showNetworkError, showSuccess } from '../../../core/helpers/messages/messages';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { generalState, materialActivityState, userState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { Colors } from '../../../theme';
import { DraftReview } from '../DraftReview/DraftReview';
import { useDraftReview } from '../DraftReview/useDraftReview';
import { useVaccinationLists } from '../ListTransaction/useVaccinationLists';
import { ConfirmBottomSheet } from './ConfirmBottomSheet';
import { mergeDoses, type SheetRow, type WorkingRow } from './earlierDoses';
import { ItemReview } from './ItemReview';
import { readRefusal } from './sequenceRefusal';

// The sibling consumption system's activity: its issues go to that system first.
const NUKO_ACTIVITY_ID = 7;

interface Sheet {
  rows: SheetRow[];
  /**
   * Group rows from the refusal and the result of mergeDoses are both positions in this list, so
   * it must keep the order of the send and not be filtered.
   */
  sent: Live<Transaction>[];
  visible: boolean;
}

/** Every stored stock draft by day and material, sent to the server in one request. */
export function ReviewTransaction() {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const { transactionType } = useSelector(generalState);
  const { activityId } = useSelector(materialActivityState);
  const { user } = useSelector(userState);
  const lists = useVaccinationLists();
  const review = useDraftReview('Transaction', deleteAllStockDrafts);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const isIssue = transactionType === TYPE_ISSUE;
  const { date, send, showMessage } = review;

  const submit = useCallback(async () => {
    if (isIssue && !date) {
      showError(string('actual_date_issue_required'));
      return;
    }
    // The present time is read at each submit rather than at render, so a screen left open for
    // long does not check against an old limit.
    if (isIssue && dayOutside(date, undefined, new Date())) {
      showError(string('info_select_actual_date'));
      return;
    }
    // The drafts are read from the store at submit time, and a single one with a null reason holds
    // back the whole send.
    if (
      transactionType === TYPE_DISCARD_CANCELLED &&
      storedDrafts('Transaction').some((draft) => draft.transaction_reason_id === null)
    ) {
      showError(string('reason_cancellation_of_discards_requested'));
      return;
    }
    const outcome = await send();
    switch (outcome.kind) {
      case 'busy':
        return;
      case 'unsaved':
        showError(string('error_save_draft'));
        return;
      case 'offline':
        showError(string('error_no_internet'));
        return;
      // The server has taken the send here, so the sheet goes and the screen moves home whatever
      // else went wrong. Kept drafts are reported ahead of the refresh result, so only one message
      // appears.
      case 'accepted':
        setSheet(null);
        navigation.home();
        if (outcome.draftsKept) showError(string('error_sent_drafts_kept'));
        else if (outcome.refresh.replaced) showSuccess(string('success_submit_transaction'));
        else showError(string('error_master_data_after_submit', outcome.refresh.text));
        return;
      case 'failed': {
        const { failure } = outcome;
        // The kind is tested first because the response is read only for a refusal. Failures other
        // than a 422 leave an open sheet as it is.
        if (failure.kind !== 'refused' || failure.response.status !== 422) {
          showNetworkError(failure);
          return;
        }
        const reading = readRefusal(failure.response.data, failure.text);
        if (reading.kind === 'message') {
          showMessage(reading.text);
          return;
        }
        const sent = outcome.sent as Live<Transaction>[];
        // With 2 drafts sent and groups for rows 0 and 5, row 5 fails 5 < 2 and is dropped.
        // Without this test its sheet row would carry an undefined draft.
        const rows = reading.groups.flatMap((group): SheetRow[] =>
          group.row < sent.length
            ? [{ index: group.row, draft: sent[group.row], dataItemSequence: group.entries }]
            : [],
        );
        setSheet({ rows, sent, visible: true });
      }
    }
  }, [date, isIssue, navigation, send, showMessage, string, transactionType]);

  const addUpdate = async (copy: WorkingRow[]) => {
    if (!sheet) return;
    const doses = mergeDoses(sheet.sent, copy);
    const stored = await setEarlierDoses(
      sheet.sent.flatMap((draft, at) => {
        // The merged lists line up with the sent drafts by position. Undefined leaves a draft as
        // stored, while an empty list is truthy and is still passed on.
        const given = doses[at];
        return given ? [{ draft, doses: given }] : [];
      }),
    );
    // Without this return the send would go ahead although the chosen doses were not stored. The
    // sheet stays open.
    if (!stored) {
      showError(string('error_save_draft'));
      return;
    }
    // The local checks run again, and the sheet stays open until the send is accepted or a new
    // refusal replaces its rows.
    void submit();
  };

  const showsNotice = isIssue && user?.entity?.is_pelorin === 1 && activityId === NUKO_ACTIVITY_ID;

  return (
    <DraftReview
      review={review}
      testID="review-transaction"
      spinsUntilBuilt
      notice={
        showsNotice ? (
          <View testID="review-nuko-notice" style={styles.notice}>
            <Text style={styles.noticeText}>{string('label_tolu_issue_message')}</Text>
          </View>
        ) : null
      }
      dateLabel={isIssue ? 'actual_date_issue' : null}
      renderCard={(entry, index, sectionKey) => (
        <ItemReview item={entry} index={index} sectionKey={sectionKey} />
      )}
      onSend={submit}
      messageDialog={{
        testID: 'review-message-dialog',
        title: 'dialog_information',
        cancel: 'button_ok',
      }}
    >
      {sheet ? (
        <ConfirmBottomSheet
          rows={sheet.rows}
          sequences={lists.sequences}
          methods={lists.methods}
          visible={sheet.visible}
          onClose={() => setSheet(null)}
          onAddUpdate={addUpdate}
        />
      ) : null}
    </DraftReview>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: Colors.pale, borderRadius: 4, padding: 12, marginTop: 8 },
  noticeText: { color: Colors.brightOrange },
});
