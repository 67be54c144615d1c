import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import LoadingDialog from '../../../controls/LoadingDialog';
import {
  deleteAllReturnDrafts,
  setActualDate,
  storedDrafts,
  storedMaterials,
} from '../../../core/database';
import { TYPE_RETURN } from '../../../core/helpers/constants';
import { dayOutside } from '../../../core/helpers/dayLimits';
import { showError, showSuccessDelay } from '../../../core/helpers/messages';
import { useSend } from '../../../core/helpers/send';
import { useAppNavigation } from '../../../core/helpers/useAppNavigation';
import { generalState, ReturnTitleActions, reviewState, ReviewActions } from '../../../core/store';
import type { ReviewSection } from '../../../core/store/review';
import { useTranslation } from '../../../core/texts';
import { ActualDateBlock } from '../DraftReview/ActualDateBlock';
import { DraftReviewList } from '../DraftReview/DraftReviewList';
import { buildReviewSections } from '../DraftReview/reviewSections';
import { submitDrafts } from '../DraftReview/submitDrafts';
import { submitTaken } from '../DraftReview/submitTaken';
import { AppStyles } from '../../../theme';
import { ItemReviewReturn } from './ItemReviewReturn';

const NO_SECTIONS: ReviewSection[] = [];

/** Every stored return from a health facility by day and material, sent in one request. */
export function ReturnIssueReview() {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { list } = useSelector(reviewState);
  const { transactionType } = useSelector(generalState);
  const [built, setBuilt] = useState(false);
  const [date, setDate] = useState<Date | undefined>();
  const [confirmDelete, setConfirmDelete] = useState(false);
  const [error, setError] = useState('');
  const [deleting, setDeleting] = useState(false);
  const sender = useSend(() => submitDrafts('TransactionReturn', dispatch), submitTaken);

  useEffect(() => {
    // Built after the first frame, so that a list left in the store by an earlier visit never shows.
    const timer = setTimeout(() => {
      const rows = storedDrafts('TransactionReturn');
      dispatch(ReviewActions.setData(buildReviewSections(rows, storedMaterials())));
      setBuilt(true);
    }, 0);
    return () => clearTimeout(timer);
  }, [dispatch]);

  const datePick = useRef(0);
  const chooseDate = async (picked: Date | undefined) => {
    const previous = date;
    const pick = ++datePick.current;
    setDate(picked);
    const iso = picked ? new Date(picked).toISOString() : null;
    if (await setActualDate('TransactionReturn', iso)) return;
    showError(string('error_save_draft'));
    // A later pick has taken its place already.
    if (pick === datePick.current) setDate(previous);
  };

  const submit = async () => {
    if (transactionType === TYPE_RETURN && !date) {
      showError(string('actual_date_return_required'));
      return;
    }
    if (dayOutside(date, undefined, new Date())) {
      showError(string('info_select_actual_date'));
      return;
    }
    const outcome = await sender.run();
    if (outcome.kind === 'busy') return;
    if (outcome.kind === 'failed') {
      setError(outcome.text);
      return;
    }
    const result = outcome.value;
    if (result.kind === 'unsaved') {
      showError(string('error_save_draft'));
      return;
    }
    if (result.kind === 'offline') {
      showError(string('error_no_internet'));
      return;
    }
    if (result.kind === 'failed') {
      setError(result.failure.text);
      return;
    }
    navigation.home();
    if (result.refresh.replaced) showSuccessDelay(string('success_submit_transaction'));
    else {
      const text = result.draftsKept
        ? string('error_sent_drafts_kept')
        : string('error_master_data_after_submit', result.refresh.text);
      setTimeout(() => showError(text), 200);
    }
  };

  const deleteAll = async () => {
    setConfirmDelete(false);
    setError('');
    setDeleting(true);
    // The screen leaves only once the file no longer holds them.
    if (!(await deleteAllReturnDrafts())) {
      setDeleting(false);
      showError(string('error_save_draft'));
      return;
    }
    dispatch(ReviewActions.setData([]));
    dispatch(ReturnTitleActions.resetTitle());
    navigation.goBack();
  };

  return (
    <View style={AppStyles.flex}>
      <DraftReviewList
        testID="return-issue-review"
        sections={built ? list : NO_SECTIONS}
        dateBlock={
          <ActualDateBlock label="actual_date_return" date={date} onDateChange={chooseDate} />
        }
        renderCard={(entry, index, sectionKey) => (
          <ItemReviewReturn item={entry} index={index} sectionKey={sectionKey} />
        )}
        sending={sender.sending || deleting}
        onDeleteAll={() => setConfirmDelete(true)}
        onSend={submit}
      />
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
        testID="review-error-dialog"
        modalVisible={error !== ''}
        dismissDialog={() => setError('')}
        title="dialog_confirmation"
        messageString={error}
        cancel="button_yes"
      />
      <LoadingDialog modalVisible={sender.sending || deleting} />
    </View>
  );
}
