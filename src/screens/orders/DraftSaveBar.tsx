import { View } from 'react-native';

import ActivitiesOptionDialog from '../../controls/ActivitiesOptionDialog';
import SaveButton from '../../controls/SaveButton';
import { Images } from '../../theme';
import { orderScreenStyles } from '../common/orderScreenStyles';

export interface DraftSaveBarProps {
  saveTestID: string;
  onSave: () => void;
  /** The other activities, offered while `choosing`. */
  activities: readonly number[] | undefined;
  choosing: boolean;
  onChosen: (activityId: number) => void;
  onDismiss: () => void;
}

/** The save button of a draft entry list, with the choice of another activity above it. */
export function DraftSaveBar({
  saveTestID,
  onSave,
  activities,
  choosing,
  onChosen,
  onDismiss,
}: DraftSaveBarProps) {
  return (
    <>
      <View style={orderScreenStyles.bottom}>
        <SaveButton
          testID={saveTestID}
          label="button_save"
          image={Images.icCheck}
          onPress={onSave}
        />
      </View>
      <ActivitiesOptionDialog
        modalVisible={choosing}
        dismissDialog={onDismiss}
        activities={activities}
        handleItemClick={onChosen}
      />
    </>
  );
}
