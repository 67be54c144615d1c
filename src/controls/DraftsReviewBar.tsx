import { useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '../core/texts';
import { AppStyles, Images } from '../theme';
import ConfirmationDialog from './ConfirmationDialog';
import RegularButton from './RegularButton';
import SaveButton from './SaveButton';

export interface DraftsReviewBarProps {
  /** Its buttons are `<testID>-delete-all` and `<testID>-review`. */
  testID: string;
  dialogTestID?: string;
  /** The bar shows while drafts are stored. */
  shown: boolean;
  /** The companion materials the drafts leave out, as one text; empty when none. */
  companions: (andText: string, othersText: string) => string;
  onDeleteAll: () => void;
  onReview: () => void;
}

type Dialog = 'none' | 'deleteAll' | { companions: string };

/**
 * The stored drafts' bar under a material list: delete all after a confirmation, and review,
 * asked first when companion materials are missing from the drafts.
 */
export function DraftsReviewBar({
  testID,
  dialogTestID,
  shown,
  companions,
  onDeleteAll,
  onReview,
}: DraftsReviewBarProps) {
  const { string } = useTranslation();
  const [dialog, setDialog] = useState<Dialog>('none');

  const deleteAll = () => {
    setDialog('none');
    onDeleteAll();
  };

  const review = () => {
    setDialog('none');
    onReview();
  };

  const askReview = () => {
    const text = companions(string('and'), string('others'));
    if (text) setDialog({ companions: text });
    else onReview();
  };

  return (
    <>
      {shown ? (
        <View style={AppStyles.buttonContainer}>
          <RegularButton
            testID={`${testID}-delete-all`}
            label="button_delete_all"
            image={Images.icDelete}
            style={AppStyles.button}
            onPress={() => setDialog('deleteAll')}
          />
          <SaveButton
            testID={`${testID}-review`}
            label="button_review"
            image={Images.icReview}
            style={AppStyles.button}
            onPress={askReview}
          />
        </View>
      ) : null}
      <ConfirmationDialog
        testID={dialogTestID}
        modalVisible={dialog !== 'none'}
        dismissDialog={() => setDialog('none')}
        title="dialog_confirmation"
        {...(typeof dialog === 'object'
          ? {
              messageString: `${string('dialog_companion_issue')}${dialog.companions}`,
              cancel: 'button_yes',
              confirm: 'button_no_and_skip',
              onConfirmClick: review,
            }
          : {
              message: 'dialog_delete_all',
              cancel: 'button_back',
              confirm: 'button_yes',
              onConfirmClick: deleteAll,
            })}
      />
    </>
  );
}
