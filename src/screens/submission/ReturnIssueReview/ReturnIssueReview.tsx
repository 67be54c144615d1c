/*
 * Connects the shared draft review screen to the stored return drafts. useDraftReview supplies the
 * drafts, the chosen date and the send; submit checks the date, sends, and turns the outcome into
 * a message, a dialog or a move to the home screen. The cards are drawn by ItemReviewReturn.
 */
import { useSelector } from 'react-redux';

import { deleteAllReturnDrafts } from '../../../core/database';
import { TYPE_RETURN } from '../../../core/helpers/rules/constants';
import { dayOutside } from '../../../core/helpers/rules/dayLimits';
import { showError, showSuccessDelay } from '../../../core/helpers/messages/messages';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { generalState } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { DraftReview } from '../DraftReview/DraftReview';
import { useDraftReview } from '../DraftReview/useDraftReview';
import { ItemReviewReturn } from './ItemReviewReturn';

/** Every stored return from a health facility by day and material, sent in one request. */
export function ReturnIssueReview() {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  const { transactionType } = useSelector(generalState);
  const review = useDraftReview('TransactionReturn', deleteAllReturnDrafts);

  // Both date checks come before the send, so a bad date never causes a request.
  const submit = async () => {
    const { date } = review;
    if (transactionType === TYPE_RETURN && !date) {
      showError(string('actual_date_return_required'));
      return;
    }
    // There is no earliest day, and the current day is the latest one accepted.
    if (dayOutside(date, undefined, new Date())) {
      showError(string('info_select_actual_date'));
      return;
    }
    const outcome = await review.send();
    // A busy outcome ends silently; the other early outcomes report their cause and stay on this
    // screen, where the user can send again.
    switch (outcome.kind) {
      case 'busy':
        return;
      case 'unsaved':
        showError(string('error_save_draft'));
        return;
      case 'offline':
        showError(string('error_no_internet'));
        return;
      case 'failed':
        review.showMessage(outcome.failure.text);
        return;
      case 'accepted': {
        navigation.home();
        // The server has accepted the returns by now, so what follows only picks the message:
        // success when the refresh replaced the local data, else a text about the kept drafts or
        // the failed refresh.
        if (outcome.refresh.replaced) {
          showSuccessDelay(string('success_submit_transaction'));
          return;
        }
        const text = outcome.draftsKept
          ? string('error_sent_drafts_kept')
          : string('error_master_data_after_submit', outcome.refresh.text);
        // The message is delayed by 200 ms so that it comes after the move to the home screen has
        // been started.
        setTimeout(() => showError(text), 200);
      }
    }
  };

  return (
    <DraftReview
      review={review}
      testID="return-issue-review"
      dateLabel="actual_date_return"
      renderCard={(entry, index, sectionKey) => (
        <ItemReviewReturn item={entry} index={index} sectionKey={sectionKey} />
      )}
      onSend={submit}
      messageDialog={{
        testID: 'review-error-dialog',
        title: 'dialog_confirmation',
        cancel: 'button_yes',
      }}
    />
  );
}
