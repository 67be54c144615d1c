/*
 * Offers a row for adding from other activities, and draws nothing when there are none. It keeps
 * no open state: a press passes true to the parent, which decides what to open.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useTranslation } from '../core/texts';
import { AppStyles, Colors, Images } from '../theme';

export interface AddExtraActivitiesProps {
  totalActivities: number;
  onPress: (open: boolean) => void;
  /** Text key of the row. */
  label?: string;
}

export default function AddExtraActivities({
  totalActivities,
  onPress,
  label = 'label_add_from_another_activity',
}: AddExtraActivitiesProps) {
  const { string } = useTranslation();
  // Comes after the hook, which must run on each render, whatever the count. A count of 0 leaves
  // no gap in the layout.
  if (!totalActivities) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => onPress(true)}
    >
      <Image source={Images.icAdd} style={styles.icon} />
      <Text style={AppStyles.textOrangeMedium}>{string(label)}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 16, height: 16, marginRight: 8, tintColor: Colors.brightOrange },
});
