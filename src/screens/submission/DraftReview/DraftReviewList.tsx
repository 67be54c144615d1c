/*
 * Lays out a draft review as a sectioned list, with a header above, the date block below and the
 * two buttons fixed under the list. It owns no draft data: sections come in ready made, cards are
 * drawn by the caller's renderCard, and presses go out through onDeleteAll and onSend. Whether
 * there are sections at all decides if the header and the buttons appear, or a spinner or the
 * empty view instead.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import ActivityName from '../../../controls/ActivityName';
import EmptyReview from '../../../controls/EmptyReview';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { materialActivityState } from '../../../core/store';
import type { ReviewEntry, ReviewSection } from '../../../core/store/review';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';

export interface DraftReviewListProps {
  /**
   * An empty array counts as an empty draft; each section's key is shown as its heading as it
   * stands, without translation.
   */
  sections: ReviewSection[];
  /** While true an empty list shows a spinner instead of the empty view. */
  loading?: boolean;
  /** Drawn between the activity banner and the title (the issue warning). */
  notice?: ReactNode;
  /** The actual-date block, under the list; also on an empty list. */
  dateBlock?: ReactNode;
  /**
   * Gets the index within its section, not within the whole list, so the section key is needed as
   * well to tell two cards apart.
   */
  renderCard: (entry: ReviewEntry, index: number, sectionKey: string) => ReactElement;
  /**
   * Disables only the send button; delete all stays open to presses.
   */
  sending?: boolean;
  /**
   * Only reports the press; any confirmation is up to the caller, as DraftReview does with its
   * dialog.
   */
  onDeleteAll: () => void;
  onSend: () => void;
  testID: string;
}

/**
 * The index keeps two entries of one material apart: material 12 at positions 0 and 1 gives "12-0"
 * and "12-1". An entry without a material at position 2 gives "none-2".
 */
const cardKey = (entry: ReviewEntry, index: number) => `${entry.material?.id ?? 'none'}-${index}`;

/** The list of one draft review: days, material cards, the date block and the two buttons. */
export function DraftReviewList({
  sections,
  loading,
  notice,
  dateBlock,
  renderCard,
  sending,
  onDeleteAll,
  onSend,
  testID,
}: DraftReviewListProps) {
  const { string } = useTranslation();
  const { activityName } = useSelector(materialActivityState);
  // Drives both the list header and the buttons, so an empty draft offers nothing to send or
  // delete.
  const empty = sections.length === 0;

  // The footer stands outside the empty check, so the date block stays even when the list has no
  // sections. A windowSize of 5 keeps about two screen heights of cards mounted on either side of
  // the visible one, which limits the work for long drafts; cards further away are unmounted and
  // lose any local state.
  return (
    <View testID={testID} style={styles.screen}>
      <SectionList
        testID="review-list"
        sections={sections}
        keyExtractor={cardKey}
        stickySectionHeadersEnabled={false}
        initialNumToRender={6}
        windowSize={5}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          empty ? null : (
            <View>
              <ActivityName activityName={activityName} />
              {notice}
              <Text style={styles.title}>{string('review_title')}</Text>
            </View>
          )
        }
        renderSectionHeader={({ section }) => (
          <View testID="review-section" style={styles.sectionHeader}>
            <Text style={AppStyles.textBold}>{section.key}</Text>
            <Text style={AppStyles.textRegulerSmall}>{`${section.data.length} item`}</Text>
          </View>
        )}
        renderItem={({ item, index, section }) => renderCard(item, index, section.key)}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator testID="review-loading" size="large" color={Colors.waterBlue} />
          ) : (
            <EmptyReview />
          )
        }
        ListFooterComponent={<View>{dateBlock}</View>}
      />
      {empty ? null : (
        <View style={styles.buttons}>
          <RegularButton
            testID="review-delete-all"
            label="button_delete_all"
            image={Images.icDelete}
            style={styles.button}
            onPress={onDeleteAll}
          />
          <SaveButton
            testID="review-send"
            label="button_send"
            image={Images.icReview}
            style={styles.button}
            disabled={sending}
            onPress={onSend}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The flex of button gives both buttons half of the row each.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { padding: 16, paddingBottom: 24 },
  title: { ...AppStyles.textMedium, marginTop: 12, marginBottom: 4 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 12,
    marginBottom: 8,
  },
  buttons: {
    flexDirection: 'row',
    padding: 16,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderColor: Colors.whiteTwo,
  },
  button: { flex: 1, marginHorizontal: 4 },
});
