/*
 * Draws one activity row and decides at the tap whether it may open. activityGuard compares the
 * activity and the menu titles with the stored order drafts; a refusal becomes a message in a
 * dialog and leaves store and route untouched. Otherwise the activity is recorded in both activity
 * slices, and the order type picks the screen that opens. The expiry icons are worked out
 * separately from the alert and do not affect the tap.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ConfirmationDialog from '../../../controls/ConfirmationDialog';
import type { AppNotifSummary } from '../../../core/api/apiTypes';
import { orderDraftLines, getActivityName } from '../../../core/database';
import {
  generalState,
  MaterialActivityActions,
  MaterialActivityOriginalActions,
  returnTitleState,
} from '../../../core/store';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import {
  activityExpiryIcons,
  activityGuard,
  refusalText,
  type ActivityRecord,
} from './activityRules';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

/**
 * Apart from the activity itself everything is optional: without isSubDistrict the row acts as
 * outside a sub-district, and the titles and alert go on to the next screen as they came.
 */
export interface ItemActivityMaterialProps {
  item: ActivityRecord;
  alert?: AppNotifSummary | null;
  isSubDistrict?: boolean;
  titleHead?: string | null;
  subTitle?: string | null;
}

/** One activity: records it as the current one and opens the material list of the flow. */
export default function ItemActivityMaterial({
  item,
  alert,
  isSubDistrict = false,
  titleHead,
  subTitle,
}: ItemActivityMaterialProps) {
  const { string } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const orderType = useSelector(generalState)?.orderType;
  const draftTitle = useSelector(returnTitleState)?.title;
  const [dialogVisible, setDialogVisible] = useState(false);
  // The refusal text is fixed at the tap, so the dialog keeps its wording even if the drafts
  // change while it is open.
  const [message, setMessage] = useState('');
  const icons = activityExpiryIcons(alert, item.id, subTitle, string);

  // The drafts are read at the tap, but draftTitle is the store value of the last render.
  const press = () => {
    // Read at the tap: drafts saved on the screens opened from here count at once.
    const decision = activityGuard({
      activityId: item.id,
      titleHead,
      subTitle,
      draftTitle,
      drafts: orderDraftLines(),
    });
    // The return keeps a refused activity from becoming the current one.
    if (!decision.open) {
      setMessage(refusalText(decision.lines, draftTitle, (id) => getActivityName(id), string));
      setDialogVisible(true);
      return;
    }
    // Both slices get the same id and name before the navigation starts, so the opened screen
    // finds the new activity in either. A missing name is stored as null.
    dispatch(MaterialActivityActions.setCurrentMaterialActivity(item.id, item.name ?? null));
    dispatch(
      MaterialActivityOriginalActions.setCurrentMaterialActivityOriginal(
        item.id,
        item.name ?? null,
      ),
    );
    // Only null, undefined and an empty string count as no order type. An order type of 0 passes
    // both checks and opens OrderMaterialList, which a plain truthiness test would miss. The
    // sub-district flag goes to MaterialList alone.
    if (orderType != null && orderType !== '') {
      navigation.navigate('OrderMaterialList', { titleHead, subTitle, alert });
    } else {
      navigation.navigate('MaterialList', { isSubDistrict, titleHead, subTitle, alert });
    }
  };

  // The dialog has only a cancel button, since a refusal leaves nothing to confirm.
  return (
    <View>
      <TouchableOpacity
        testID={`item-activity-${item.id}`}
        accessibilityRole="button"
        style={styles.card}
        onPress={press}
      >
        <Text style={styles.name}>{item.name}</Text>
        {icons.expired ? (
          <Image testID="item-activity-alert" source={Images.iconAlert} style={styles.icon} />
        ) : null}
        {icons.nearExpiry ? (
          <Image
            testID="item-activity-warning"
            source={Images.iconAlertWarning}
            style={styles.icon}
          />
        ) : null}
        <Image source={Images.icArrowRight} style={styles.arrow} />
      </TouchableOpacity>
      <ConfirmationDialog
        testID="activity-refusal-dialog"
        modalVisible={dialogVisible}
        dismissDialog={() => setDialogVisible(false)}
        title="dialog_information"
        messageString={message}
        cancel="button_ok"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.marine,
    borderRadius: 4,
    marginHorizontal: 16,
    marginTop: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  name: { ...AppStyles.textBold, color: Colors.white, flex: 1 },
  icon: { width: 20, height: 20, marginLeft: 8 },
  arrow: { width: 24, height: 24, marginLeft: 8, tintColor: Colors.white },
});
