/*
 * Draws a modal list of the stored activities among the ids given and reports the one tapped.
 * While it is visible, the ids pass through materialActivitiesAmong to become rows, and a tap
 * hands back the row's id and position. Visibility belongs to the parent: the dialog goes away
 * when dismissDialog leads the parent to turn modalVisible off.
 */
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { materialActivitiesAmong } from '../core/database';
import { useTranslation } from '../core/texts';
import { AppStyles, Colors } from '../theme';
import { ToastModal } from './ToastModal';

export interface ActivitiesOptionDialogProps {
  modalVisible: boolean;
  dismissDialog?: () => void;
  /**
   * The index is the position among the rows shown, not in the activities prop, which may hold
   * repeats and ids without a record.
   */
  handleItemClick?: (activityId: number, index: number) => void;
  /** Activity ids; may repeat. */
  activities?: readonly (number | null | undefined)[];
}

/**
 * One shared array, because a new [] as the default on each render would change the memo's
 * dependency and repeat the query.
 */
const NO_ACTIVITIES: readonly number[] = [];

export default function ActivitiesOptionDialog({
  modalVisible,
  dismissDialog,
  handleItemClick,
  activities = NO_ACTIVITIES,
}: ActivitiesOptionDialogProps) {
  const { string } = useTranslation();

  // Read afresh on each showing: the master data may have been replaced meanwhile.
  const rows = useMemo(() => {
    // Hiding drops the rows, so the next showing cannot reuse them.
    if (!modalVisible) return [];
    return materialActivitiesAmong(activities);
  }, [modalVisible, activities]);

  // Dismissal goes first, so whatever state handleItemClick sets comes after the parent's closing
  // and is not overwritten by it.
  const choose = (id: number, index: number) => {
    dismissDialog?.();
    handleItemClick?.(id, index);
  };

  // The box claims the touch for itself, so a tap on its title or padding does not count as a
  // press on the backdrop around it and leaves the dialog open.
  return (
    <ToastModal
      transparent
      animationType="fade"
      visible={modalVisible}
      onRequestClose={dismissDialog}
    >
      <Pressable testID="activities-backdrop" style={styles.backdrop} onPress={dismissDialog}>
        <View style={styles.box} onStartShouldSetResponder={() => true}>
          <Text style={styles.title}>{string('label_select_another_activity')}</Text>
          <ScrollView>
            {rows.map((activity, index) => (
              <TouchableOpacity
                key={activity.id}
                accessibilityRole="button"
                activeOpacity={0.8}
                style={styles.row}
                onPress={() => choose(activity.id, index)}
              >
                <Text style={AppStyles.textReguler}>{activity.name}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        </View>
      </Pressable>
    </ToastModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', backgroundColor: Colors.blackTransparent },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 4,
    padding: 16,
    margin: 16,
    maxHeight: '80%',
  },
  title: { ...AppStyles.textMedium, color: Colors.warmGrey, marginBottom: 8 },
  row: { paddingVertical: 12 },
});
