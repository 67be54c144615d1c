import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { parseDate, type DateInput } from '../core/helpers/rules/dates';
import { dayWithin } from '../core/helpers/rules/dayLimits';
import { AppStyles, Colors } from '../theme';
import RegularButton from './RegularButton';
import SaveButton from './SaveButton';
import { ToastModal } from './ToastModal';

export interface DateTimeBottomSheetProps {
  date?: DateInput;
  modalVisible: boolean;
  dismissDialog: () => void;
  onDateChange?: (date: Date) => void;
  minimumDate?: DateInput;
  maximumDate?: DateInput;
}

/**
 * The sheet's held date: taken from `date` (or now) when the sheet is created and not read
 * again, so the sheet keeps its last selection from one opening to the next.
 */
export function useHeldDate(date: DateInput) {
  return useState<Date>(() => parseDate(date)?.toDate() ?? new Date());
}

interface FrameProps extends DateTimeBottomSheetProps {
  held: Date;
  children: ReactNode;
}

/** The slide-up modal of the date sheet around its picker, with Cancel and Apply. */
export function DateTimeSheetFrame({
  modalVisible,
  dismissDialog,
  onDateChange,
  minimumDate,
  maximumDate,
  held,
  children,
}: FrameProps) {
  // A browser's date field takes a typed day beyond its min and max.
  const apply = () => {
    onDateChange?.(dayWithin(held, minimumDate, maximumDate));
    dismissDialog();
  };
  return (
    <ToastModal
      transparent
      animationType="slide"
      visible={modalVisible}
      onRequestClose={dismissDialog}
    >
      <View style={styles.screen}>
        <Pressable testID="date-sheet-backdrop" style={styles.backdrop} onPress={dismissDialog} />
        <View style={styles.panel} onStartShouldSetResponder={() => true}>
          {children}
          <View style={styles.buttons}>
            <RegularButton label="button_cancel" style={AppStyles.button} onPress={dismissDialog} />
            <SaveButton label="button_apply" style={AppStyles.button} onPress={apply} />
          </View>
        </View>
      </View>
    </ToastModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Colors.blackTransparent },
  panel: { backgroundColor: Colors.white, paddingTop: 8, paddingBottom: 16 },
  buttons: { flexDirection: 'row', paddingHorizontal: 8, marginTop: 8 },
});
