/*
 * Draws one notification as a pressable row and reports every press to its parent through
 * callbacks, keeping no state of its own. The helpers from `notificationRows` decide from the item
 * which parts appear: the link button, the vaccination mark and the two patient buttons. The row's
 * colour follows the read state.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import PrimaryButton from '../../../controls/PrimaryButton';
import { DATE_TIME_FORMAT } from '../../../core/helpers/rules/constants';
import { dateToString } from '../../../core/helpers/rules/dates';
import { maskedPhoneNumber } from '../../../core/helpers/rules/lists';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import {
  actionLink,
  canContactPatient,
  canMarkDone,
  isRead,
  isVaccinationComplete,
  type NotificationRow,
} from './notificationRows';

const COMPLETE_GREEN = '#219653';

export interface ItemNotificationProps {
  item: NotificationRow;
  /**
   * Goes into `isRead` together with the item, so the parent can affect the read state of a row
   * without changing its record.
   */
  allRead: boolean;
  onPress: (item: NotificationRow) => void;
  /**
   * Called with the link found for this item; without a link there is no button to call it.
   */
  onOpenLink: (url: string) => void;
  onMarkDone: (item: NotificationRow) => void;
  onContactPatient: (item: NotificationRow) => void;
}

/** One notification with its action link and, for vaccine reminders, the patient's buttons. */
export default function ItemNotification({
  item,
  allRead,
  onPress,
  onOpenLink,
  onMarkDone,
  onContactPatient,
}: ItemNotificationProps) {
  // Needed just for the vaccination text: the buttons are given text keys as their labels.
  const { string } = useTranslation();
  // Worked out once per drawing, so the link that decides whether the button shows is the same one
  // that a press opens.
  const link = actionLink(item);
  const markable = canMarkDone(item);
  const contactable = canContactPatient(item);
  // Used twice below: an unread row gets the tinted background and is also marked as selected for
  // screen readers, so the difference does not rest on colour alone.
  const read = isRead(item, allRead);

  // Missing fields become empty text: without an entity name the heading starts with the dash, and
  // without a message its line stays empty. The button row is left out when neither button
  // applies, so it adds no blank space.
  return (
    <TouchableOpacity
      testID={`notification-${item.id}`}
      accessibilityState={{ selected: !read }}
      activeOpacity={0.8}
      onPress={() => onPress(item)}
      style={[styles.row, { backgroundColor: read ? Colors.white : Colors.waterBlueTransparent }]}
    >
      <View style={AppStyles.rowCenter}>
        <Image source={Images.icInfo} style={styles.icon} />
        <Text style={[AppStyles.textBold, AppStyles.flex]}>
          {`${item.entity?.name ?? ''} - ${maskedPhoneNumber(item.mobile_phone)}`}
        </Text>
      </View>
      <Text style={[AppStyles.textReguler, styles.line]}>{item.message ?? ''}</Text>
      <Text style={[AppStyles.label, styles.line]}>
        {dateToString(item.created_at, DATE_TIME_FORMAT)}
      </Text>
      {link ? (
        <PrimaryButton label="button_more" style={styles.more} onPress={() => onOpenLink(link)} />
      ) : null}
      {isVaccinationComplete(item) ? (
        <View style={[AppStyles.rowCenter, styles.line]}>
          <Image source={Images.icCheck} style={styles.check} />
          <Text style={[AppStyles.textMedium, styles.complete]}>
            {string('vaccination_complete')}
          </Text>
        </View>
      ) : null}
      {markable || contactable ? (
        <View style={styles.buttons}>
          {markable ? (
            <PrimaryButton
              label="button_done"
              style={styles.half}
              onPress={() => onMarkDone(item)}
            />
          ) : null}
          {contactable ? (
            <PrimaryButton
              label="label_patient_contact"
              img={Images.icWhatsApp}
              style={[styles.half, AppStyles.row]}
              onPress={() => onContactPatient(item)}
            />
          ) : null}
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Two buttons of 45% leave 10% of the width as the gap between them; a single one keeps its 45%
 * and stays at the start of the row.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteTwo,
  },
  icon: { width: 16, height: 16, marginRight: 8 },
  line: { marginTop: 6 },
  more: { marginTop: 10 },
  check: { width: 16, height: 16, marginRight: 6, tintColor: COMPLETE_GREEN },
  complete: { color: COMPLETE_GREEN },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  half: { width: '45%' },
});
