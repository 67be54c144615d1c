/*
 * Draws a modal question or notice whose visibility is entirely the owner's. Cancel, the close
 * cross and the back request go straight to the owner's handlers, while confirm first passes a
 * guard that lets one press through per showing, then runs at once or from a timer, depending on
 * the platform's delay. The guard opens again when `modalVisible` turns true, and unmounting
 * clears a waiting timer.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '../core/texts';
import { AppStyles, Colors, Images } from '../theme';
import { CONFIRM_DELAY_MS } from './confirmDelay';
import ImageButton from './ImageButton';
import { ToastModal } from './ToastModal';

export interface ConfirmationDialogProps {
  /**
   * The dialog does not hide itself after a press; the owner has to set this to false.
   */
  modalVisible: boolean;
  /** The owner's hide action: close cross, cancel without `onCancelClick`, back or close request. */
  dismissDialog?: () => void;
  showCloseButton?: boolean;
  /** Text keys. */
  title?: string;
  /**
   * Without this and `messageString` an empty line is drawn.
   */
  message?: string;
  submessage?: string;
  /**
   * Without a label key the button is left out, even if its handler is given; the same holds for
   * `confirm`.
   */
  cancel?: string;
  confirm?: string;
  /** A finished message, shown instead of `message`. */
  messageString?: string;
  /** The confirm label carries the main colour instead of the cancel label. */
  confirmPrimary?: boolean;
  /**
   * Takes the place of `dismissDialog` for the cancel button alone, so it has to hide the dialog
   * if that is wanted.
   */
  onCancelClick?: () => void;
  /**
   * Without it a confirm press does nothing.
   */
  onConfirmClick?: () => void;
  /** Drawn between the message lines and the buttons. */
  children?: ReactNode;
  /** On the dialog's box; "confirmation-dialog" by default. */
  testID?: string;
}

export default function ConfirmationDialog({
  modalVisible,
  dismissDialog,
  showCloseButton,
  title,
  message,
  messageString,
  submessage,
  cancel,
  confirm,
  confirmPrimary,
  onCancelClick,
  onConfirmClick,
  children,
  testID = 'confirmation-dialog',
}: ConfirmationDialogProps) {
  const { string } = useTranslation();
  // One confirm per showing: a second press before the owner hides the dialog would send twice.
  const confirmed = useRef(false);
  // The confirm waiting for its delay, or null; a ref, because changing it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The guard is reset on showing, not on hiding, so a press while the dialog fades out is still
  // refused.
  useEffect(() => {
    if (modalVisible) confirmed.current = false;
  }, [modalVisible]);

  // The empty dependency list ties the cleanup to unmounting; run after each render, it would
  // cancel a waiting confirm as soon as the owner redraws.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Just one of the two runs, and with neither given the press is ignored.
  const handleCancel = () => (onCancelClick ?? dismissDialog)?.();

  const handleConfirm = () => {
    if (!onConfirmClick || confirmed.current) return;
    // Set before the delay begins, so further presses during the wait are refused as well.
    confirmed.current = true;
    if (CONFIRM_DELAY_MS > 0) {
      // Runs the handler from the render in which the press happened, even if the owner passes a
      // new one during the wait.
      timer.current = setTimeout(() => {
        timer.current = null;
        onConfirmClick();
      }, CONFIRM_DELAY_MS);
    } else {
      onConfirmClick();
    }
  };

  // `confirmPrimary` decides which label gets which colour; the button order is the same either
  // way.
  const mainLabel = { color: Colors.waterBlue };
  const greyLabel = { color: Colors.charcoalGrey };

  // An empty `messageString` still replaces `message`, because ?? skips only null and undefined.
  return (
    <ToastModal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={modalVisible}
      onRequestClose={() => dismissDialog?.()}
    >
      <View style={styles.backdrop}>
        <View testID={testID} style={styles.box}>
          {showCloseButton ? (
            <View style={styles.closeRow}>
              <ImageButton
                testID="confirmation-dialog-close"
                source={Images.icClose}
                style={styles.close}
                onPress={() => dismissDialog?.()}
              />
            </View>
          ) : null}
          {title ? <Text style={styles.title}>{string(title)}</Text> : null}
          <Text style={styles.message}>{messageString ?? string(message) ?? ''}</Text>
          {submessage ? <Text style={styles.submessage}>{string(submessage)}</Text> : null}
          {children}
          <View style={styles.buttons}>
            {cancel ? (
              <TouchableOpacity accessibilityRole="button" onPress={handleCancel}>
                <Text style={[styles.button, confirmPrimary ? greyLabel : mainLabel]}>
                  {string(cancel)}
                </Text>
              </TouchableOpacity>
            ) : null}
            {confirm ? (
              <TouchableOpacity accessibilityRole="button" onPress={handleConfirm}>
                <Text style={[styles.button, confirmPrimary ? mainLabel : greyLabel]}>
                  {string(confirm)}
                </Text>
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
      </View>
    </ToastModal>
  );
}

/**
 * The backdrop is a plain view without a press handler, so a tap beside the box does not hide the
 * dialog.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: Colors.blackTransparent,
    padding: 24,
  },
  box: { backgroundColor: Colors.white, borderRadius: 4, padding: 20 },
  closeRow: { alignItems: 'flex-end' },
  close: { width: 16, height: 16 },
  title: { ...AppStyles.textBold, fontSize: 16, color: Colors.charcoalGrey, marginBottom: 12 },
  message: { ...AppStyles.textReguler, color: Colors.charcoalGrey, lineHeight: 20 },
  submessage: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { ...AppStyles.textMedium, paddingVertical: 8, paddingHorizontal: 12 },
});
