import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import LoadingDialog from '../../../controls/LoadingDialog';
import type { ReviewEntry } from '../../../core/store/review';
import { AppStyles } from '../../../theme';
import { ActualDateBlock } from './ActualDateBlock';
import { DraftReviewList } from './DraftReviewList';
import type { DraftReview as Review } from './useDraftReview';

export interface DraftReviewProps {
  review: Review;
  testID: string;
  /** Text key of the actual-date block; no block without one. */
  dateLabel: string | null;
  /** A spinner, rather than the empty view, until the list is built. */
  spinsUntilBuilt?: boolean;
  notice?: ReactNode;
  renderCard: (entry: ReviewEntry, index: number, sectionKey: string) => ReactElement;
  onSend: () => void;
  /** The review's dialog for a server's text. */
  messageDialog: { testID: string; title: string; cancel: string };
  /** Drawn over the list (a sheet of its own). */
  children?: ReactNode;
}

/** One draft review: the list, the date, the two buttons, the dialogs and the loading veil. */
export function DraftReview({
  review,
  testID,
  dateLabel,
  spinsUntilBuilt,
  notice,
  renderCard,
  onSend,
  messageDialog,
  children,
}: DraftReviewProps) {
  return (
    <View style={AppStyles.flex}>
      <DraftReviewList
        testID={testID}
        sections={review.sections}
        loading={spinsUntilBuilt ? !review.built : undefined}
        notice={notice}
        dateBlock={
          dateLabel ? (
            <ActualDateBlock
              label={dateLabel}
              date={review.date}
              onDateChange={review.chooseDate}
            />
          ) : null
        }
        renderCard={renderCard}
        sending={review.busy}
        onDeleteAll={() => review.askDeleteAll(true)}
        onSend={onSend}
      />
      {children}
      <ConfirmationDialog
        modalVisible={review.confirmDelete}
        dismissDialog={() => review.askDeleteAll(false)}
        title="dialog_confirmation"
        message="dialog_delete_all"
        cancel="button_back"
        confirm="button_yes"
        onConfirmClick={review.deleteAll}
      />
      <ConfirmationDialog
        testID={messageDialog.testID}
        modalVisible={review.message !== ''}
        dismissDialog={() => review.showMessage('')}
        title={messageDialog.title}
        messageString={review.message}
        cancel={messageDialog.cancel}
      />
      <LoadingDialog modalVisible={review.busy} />
    </View>
  );
}
