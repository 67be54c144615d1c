/*
 * Offers the order actions in a sheet and leaves the work to callbacks from the parent. The first
 * entry depends on isAllocated, sending or allocating, while cancelling and going back are there
 * in both cases. The sheet keeps no state of its own: the parent controls modalVisible and has to
 * change it when dismissDialog is called.
 */
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { ToastModal } from '../../../controls/ToastModal';

export interface ConfirmationBottomSheetProps {
  modalVisible: boolean;
  /** The order's status is 3: it can be sent rather than allocated. */
  isAllocated: boolean;
  /**
   * Called by the backdrop, by the modal's close request and after every entry, so it must not
   * stand for a cancelled order.
   */
  dismissDialog: () => void;
  /**
   * Reachable only while isAllocated is true; allocateStock takes its place otherwise.
   */
  sendOrder: () => void;
  allocateStock: () => void;
  cancelOrder: () => void;
}

/** The vendor's actions on a confirmed or allocated order, sliding up from the bottom. */
export function ConfirmationBottomSheet({
  modalVisible,
  isAllocated,
  dismissDialog,
  sendOrder,
  allocateStock,
  cancelOrder,
}: ConfirmationBottomSheetProps) {
  const { string } = useTranslation();
  // Each entry does its action, then closes the sheet.
  const entry = (
    testID: string,
    label: string,
    icon: any,
    action?: () => void,
    turned?: boolean,
  ) => (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      style={styles.entry}
      onPress={() => {
        // The back entry passes no action, so pressing it only closes the sheet.
        action?.();
        // Runs last, so it has the final say over any state it shares with the action. If the
        // parent kept the sheet and a follow-up dialog in one value, this call would overwrite the
        // dialog that the action had just opened.
        dismissDialog();
      }}
    >
      <Image source={icon} style={[styles.icon, turned ? styles.turned : null]} />
      <Text style={styles.label}>{string(label)}</Text>
    </TouchableOpacity>
  );
  return (
    <ToastModal
      visible={modalVisible}
      transparent
      animationType="slide"
      onRequestClose={dismissDialog}
    >
      <Pressable testID="order-sheet-backdrop" style={styles.backdrop} onPress={dismissDialog} />
      <View testID="order-actions-sheet" style={styles.sheet}>
        {isAllocated
          ? entry('order-sheet-send', 'order_send_order', Images.icSendOrder, sendOrder)
          : entry(
              'order-sheet-allocate',
              'order_allocate_stock',
              Images.icBack24,
              allocateStock,
              true,
            )}
        <View style={AppStyles.line} />
        {entry('order-sheet-cancel', 'button_cancel_order', Images.icDelete, cancelOrder)}
        <View style={AppStyles.line} />
        {entry('order-sheet-back', 'button_back', Images.icBack24)}
      </View>
    </ToastModal>
  );
}

/**
 * The backdrop's flex of 1 takes the space above the sheet, which pushes the sheet to the bottom
 * edge and makes the area above it pressable. turned rotates the back icon by half a circle, so
 * the allocate entry points the other way.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.blackTransparent },
  sheet: { backgroundColor: Colors.white, paddingHorizontal: 16, paddingBottom: 16 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  icon: { width: 24, height: 24, tintColor: Colors.marine },
  label: { ...AppStyles.textMedium, marginLeft: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
});
