/*
 * Draws the tag list and holds three pieces of state around it: which row is open, which dialog is
 * showing, and whether stored drafts exist. The drafts flag is refreshed on focus and after a
 * deletion, and it alone decides whether the bar with its two buttons appears. Both buttons go
 * through one ConfirmationDialog, except that a review without companion text navigates straight
 * on.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { deleteAllTransaction, storedTagsWithMaterials } from '../../../core/database';
import { checkMaterialCompanion } from '../../../core/helpers/materialCompanion';
import { useAppNavigation } from '../../../core/helpers/useAppNavigation';
import { useCheckTransaction } from '../../../core/helpers/useCheckTransaction';
import { MaterialActions, ReviewActions } from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import BaseTagList from './BaseTagList';
import ItemTag from './ItemTag';
import type { ListedTag } from './tagSearch';

export interface MaterialTagsProps {
  tags: readonly ListedTag[];
  onMaterialClick: (tagId: number | undefined, materialId: number | string) => void;
}

/**
 * One value instead of several flags, so two dialogs cannot be open together, and the companion
 * text exists just while its dialog does.
 */
type Dialog = { kind: 'none' } | { kind: 'deleteAll' } | { kind: 'companion'; text: string };

/** Materials under their tags, one tag open at a time, with the stored drafts' bar. */
export function MaterialTags({ tags, onMaterialClick }: MaterialTagsProps) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // Position of the open row as BaseTagList reports it, or null when all are closed. Pressing row
  // 2 while 2 is open gives null; pressing row 3 moves the opening there.
  const [openIndex, setOpenIndex] = useState<number | null>(null);
  const [dialog, setDialog] = useState<Dialog>({ kind: 'none' });
  const [hasDrafts, checkDrafts] = useCheckTransaction();

  // useFocusEffect runs its effect again whenever the callback changes, so useCallback keeps one
  // identity between renders; without it the check would repeat on each redraw while focused.
  useFocusEffect(useCallback(() => checkDrafts(), [checkDrafts]));

  // The order matters: the tags are read from the database only after the transactions are
  // deleted, and checkDrafts comes after that too, so that both see the emptied store.
  const deleteAll = () => {
    dispatch(ReviewActions.setData([]));
    deleteAllTransaction();
    dispatch(MaterialActions.setMaterialTags([]));
    dispatch(MaterialActions.setMaterialTags(storedTagsWithMaterials() as never));
    checkDrafts();
    setDialog({ kind: 'none' });
  };

  const openReview = () => {
    setDialog({ kind: 'none' });
    (navigation.navigate as (name: string) => void)('ReviewTransaction');
  };

  // Companion text, when there is any, holds the user back with a dialog whose confirm action is
  // openReview; otherwise the review opens at once.
  const review = () => {
    const companions = checkMaterialCompanion(string('and'), string('others'));
    if (companions) setDialog({ kind: 'companion', text: companions });
    else openReview();
  };

  // The state 'none' also takes the delete-all branch of the dialog's props, but modalVisible is
  // false then, so that text is not on show.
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
      {hasDrafts ? (
        <View style={AppStyles.buttonContainer}>
          <RegularButton
            testID="material-tags-delete-all"
            label="button_delete_all"
            image={Images.icDelete}
            style={AppStyles.button}
            onPress={() => setDialog({ kind: 'deleteAll' })}
          />
          <SaveButton
            testID="material-tags-review"
            label="button_review"
            image={Images.icReview}
            style={AppStyles.button}
            onPress={review}
          />
        </View>
      ) : null}
      <ConfirmationDialog
        testID="material-tags-dialog"
        modalVisible={dialog.kind !== 'none'}
        dismissDialog={() => setDialog({ kind: 'none' })}
        title="dialog_confirmation"
        {...(dialog.kind === 'companion'
          ? {
              messageString: `${string('dialog_companion_issue')}${dialog.text}`,
              cancel: 'button_yes',
              confirm: 'button_no_and_skip',
              onConfirmClick: openReview,
            }
          : {
              message: 'dialog_delete_all',
              cancel: 'button_back',
              confirm: 'button_yes',
              onConfirmClick: deleteAll,
            })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
