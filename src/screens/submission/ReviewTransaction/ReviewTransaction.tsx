import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import LoadingDialog from '../../../controls/LoadingDialog';
import {
  deleteAllStockDrafts,
  setActualDate,
  setEarlierDoses,
  storedDrafts,
  storedMaterials,
  type Live,
  type Transaction,
} from '../../../core/database';
import { TYPE_DISCARD_CANCELLED, TYPE_ISSUE } from '../../../core/helpers/constants';
import { dayOutside } from '../../../core/helpers/dayLimits';
import { showError, showNetworkError, showSuccess } from '../../../core/helpers/messages';
import { useSend } from '../../../core/helpers/send';
import { useAppNavigation } from '../../../core/helpers/useAppNavigation';
import {
  generalState,
  materialActivityState,
  ReturnTitleActions,
  reviewState,
  ReviewActions,
  userState,
} from '../../../core/store';
import type { ReviewSection } from '../../../core/store/review';
import { useTranslation } from '../../../core/texts';
import { Colors } from '../../../theme';
import { ActualDateBlock } from '../DraftReview/ActualDateBlock';
import { DraftReviewList } from '../DraftReview/DraftReviewList';
import { buildReviewSections } from '../DraftReview/reviewSections';
import { submitDrafts } from '../DraftReview/submitDrafts';
import { submitTaken } from '../DraftReview/submitTaken';
import { useVaccinationLists } from '../ListTransaction/useVaccinationLists';
import { ConfirmBottomSheet } from './ConfirmBottomSheet';
import { mergeDoses, type SheetRow, type WorkingRow } from './earlierDoses';
import { ItemReview } from './ItemReview';
import { readRefusal } from './sequenceRefusal';

// The sibling consumption system's activity: its issues go to that system first.
const NUKO_ACTIVITY_ID = 7;

const NO_SECTIONS: ReviewSection[] = [];

interface Sheet {
  rows: SheetRow[];
  sent: Live<Transaction>[];
  visible: boolean;
}

/** Every stored stock draft by day and material, sent to the server in one request. */
export function ReviewTransaction() {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { list } = useSelector(reviewState);
  const { transactionType } = useSelector(generalState);
  const { activityId } = useSelector(materialActivityState);
  const { user } = useSelector(userState);
  const lists = useVaccinationLists();
  const [loading, setLoading] = useState(true);
  const [date, setDate] = useState<Date | undefined>();
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [message, setMessage] = useState('');
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [deleting, setDeleting] = useState(false);
  const sender = useSend(() => submitDrafts('Transaction', dispatch), submitTaken);
  const isIssue = transactionType === TYPE_ISSUE;

  useEffect(() => {
    // Built after the first frame, so that a list left in the store by an earlier visit never shows.
    const timer = setTimeout(() => {
      const rows = storedDrafts('Transaction');
      dispatch(ReviewActions.setData(buildReviewSections(rows, storedMaterials())));
      setLoading(false);
    }, 0);
    return () => clearTimeout(timer);
  }, [dispatch]);

  const datePick = useRef(0);
  const chooseDate = async (picked: Date | undefined) => {
    const previous = date;
    const pick = ++datePick.current;
    setDate(picked);
    if (await setActualDate('Transaction', picked ? new Date(picked).toISOString() : null)) return;
    showError(string('error_save_draft'));
    // A later pick has taken its place already.
    if (pick === datePick.current) setDate(previous);
  };

  const submit = useCallback(async () => {
    if (isIssue && !date) {
      showError(string('actual_date_issue_required'));
      return;
    }
    if (isIssue && dayOutside(date, undefined, new Date())) {
      showError(string('info_select_actual_date'));
      return;
    }
    if (
      transactionType === TYPE_DISCARD_CANCELLED &&
      storedDrafts('Transaction').some((draft) => draft.transaction_reason_id === null)
    ) {
      showError(string('reason_cancellation_of_discards_requested'));
      return;
    }
    const outcome = await sender.run();
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'failed') {
      showNetworkError(outcome.failure);
      return;
    }
    const result = outcome.value;
    switch (result.kind) {
      case 'unsaved':
        showError(string('error_save_draft'));
        return;
      case 'offline':
        showError(string('error_no_internet'));
        return;
      case 'accepted':
        setSheet(null);
        navigation.home();
        if (result.draftsKept) showError(string('error_sent_drafts_kept'));
        else if (result.refresh.replaced) showSuccess(string('success_submit_transaction'));
        else showError(string('error_master_data_after_submit', result.refresh.text));
        return;
      case 'failed': {
        const { failure } = result;
        if (failure.kind !== 'refused' || failure.response.status !== 422) {
          showNetworkError(failure);
          return;
        }
        const reading = readRefusal(failure.response.data, failure.text);
        if (reading.kind === 'message') {
          setMessage(reading.text);
          return;
        }
        const sent = result.sent as Live<Transaction>[];
        const rows = reading.groups.flatMap((group): SheetRow[] =>
          group.row < sent.length
            ? [{ index: group.row, draft: sent[group.row], dataItemSequence: group.entries }]
            : [],
        );
        setSheet({ rows, sent, visible: true });
      }
    }
  }, [date, isIssue, navigation, sender, string, transactionType]);

  const addUpdate = async (copy: WorkingRow[]) => {
    if (!sheet) return;
    const doses = mergeDoses(sheet.sent, copy);
    const stored = await setEarlierDoses(
      sheet.sent.flatMap((draft, at) => {
        const given = doses[at];
        return given ? [{ draft, doses: given }] : [];
      }),
    );
    if (!stored) {
      showError(string('error_save_draft'));
      return;
    }
    void submit();
  };

  const deleteAll = async () => {
    setConfirmDelete(false);
    setMessage('');
    setDeleting(true);
    // The screen leaves only once the file no longer holds them.
    if (!(await deleteAllStockDrafts())) {
      setDeleting(false);
      showError(string('error_save_draft'));
      return;
    }
    dispatch(ReviewActions.setData([]));
    dispatch(ReturnTitleActions.resetTitle());
    navigation.goBack();
  };

  const showsNotice = isIssue && user?.entity?.is_pelorin === 1 && activityId === NUKO_ACTIVITY_ID;

  return (
    <View style={styles.screen}>
      <DraftReviewList
        testID="review-transaction"
        sections={loading ? NO_SECTIONS : list}
        loading={loading}
        notice={
          showsNotice ? (
            <View testID="review-nuko-notice" style={styles.notice}>
              <Text style={styles.noticeText}>{string('label_tolu_issue_message')}</Text>
            </View>
          ) : null
        }
        dateBlock={
          isIssue ? (
            <ActualDateBlock label="actual_date_issue" date={date} onDateChange={chooseDate} />
          ) : null
        }
        renderCard={(entry, index, sectionKey) => (
          <ItemReview item={entry} index={index} sectionKey={sectionKey} />
        )}
        sending={sender.sending || deleting}
        onDeleteAll={() => setConfirmDelete(true)}
        onSend={submit}
      />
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
      <ConfirmationDialog
        modalVisible={confirmDelete}
        dismissDialog={() => setConfirmDelete(false)}
        title="dialog_confirmation"
        message="dialog_delete_all"
        cancel="button_back"
        confirm="button_yes"
        onConfirmClick={deleteAll}
      />
      <ConfirmationDialog
        testID="review-message-dialog"
        modalVisible={message !== ''}
        dismissDialog={() => setMessage('')}
        title="dialog_information"
        messageString={message}
        cancel="button_ok"
      />
      <LoadingDialog modalVisible={sender.sending || deleting} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  notice: { backgroundColor: Colors.pale, borderRadius: 4, padding: 12, marginTop: 8 },
  noticeText: { color: Colors.brightOrange },
});
