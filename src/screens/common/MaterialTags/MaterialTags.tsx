/*
 * Shows the tags as a list in which at most one is open, above a bar for drafts that are still
 * stored. The open position lives here and is handed down to the rows, while the tags themselves
 * come from the caller. Whether the bar shows is asked again on each focus and after every attempt
 * to delete. Deleting goes to the database first and reaches the store only once that has
 * succeeded.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DraftsReviewBar } from '../../../controls/DraftsReviewBar';
import {
  checkMaterialCompanion,
  deleteStockAndReturnDrafts,
  storedTagsWithMaterials,
} from '../../../core/database';
import { showError } from '../../../core/helpers/messages/messages';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';
import { useCheckTransaction } from '../useCheckTransaction';
import { MaterialActions, ReviewActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { Colors } from '../../../theme';
import BaseTagList from './BaseTagList';
import ItemTag from './ItemTag';
import type { ListedTag } from './tagSearch';

export interface MaterialTagsProps {
  tags: readonly ListedTag[];
  onMaterialClick: (tagId: number | undefined, materialId: number | string) => void;
}

/** Materials under their tags, one tag open at a time, with the stored drafts' bar. */
export function MaterialTags({ tags, onMaterialClick }: MaterialTagsProps) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // Holds a list position, not a tag id, with null for all closed. If the order of the list
  // changes, the open state stays with the position. It is also passed as extraData, so the list
  // has a changed prop when only this value moves.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [hasDrafts, checkDrafts] = useCheckTransaction();

  // Drafts can change on other screens, so mounting alone is not enough. The callback must stay
  // stable, or the effect would run again after each render.
  useFocusEffect(useCallback(() => checkDrafts(), [checkDrafts]));

  // The bar goes once the file no longer holds the drafts; a refusal keeps them and says so.
  const deleteAll = async () => {
    // Nothing in the store is touched before this resolves. On a refusal the bar is checked again
    // and the early return leaves the reviewed data and the tags as they were.
    const deleted = await deleteStockAndReturnDrafts();
    if (!deleted) {
      checkDrafts();
      showError(string('error_save_draft'));
      return;
    }
    dispatch(ReviewActions.setData([]));
    dispatch(MaterialActions.setMaterialTags([]));
    // Reads the stored tags only after the awaited delete, so the list is rebuilt from what the
    // database holds afterwards.
    dispatch(MaterialActions.setMaterialTags(storedTagsWithMaterials() as never));
    checkDrafts();
  };

  const openReview = () => {
    (navigation.navigate as (name: string) => void)('ReviewTransaction');
  };

  return (
    <View testID="material-tags" style={styles.screen}>
      <BaseTagList
        data={tags}
        extraData={openIndex}
        renderItem={(tag, index) => (
          <ItemTag
            item={tag}
            isSelected={openIndex === index}
            onItemClick={() => setOpenIndex((open) => (open === index ? null : index))}
            onMaterialClick={onMaterialClick}
          />
        )}
      />
      <DraftsReviewBar
        testID="material-tags"
        dialogTestID="material-tags-dialog"
        shown={hasDrafts}
        companions={checkMaterialCompanion}
        onDeleteAll={deleteAll}
        onReview={openReview}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
