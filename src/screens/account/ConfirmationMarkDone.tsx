/*
 * Shows a modal with a list of radio options and hands the picked one to the caller on confirm.
 * The caller owns the visibility through `modalVisible`, while the selection is kept here,
 * starting from `reasonId`. Cancelling, closing and confirming only call back; the popup never
 * hides itself. A confirm may be held back by `CONFIRM_DELAY_MS`, and unmounting in that time
 * drops it.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CONFIRM_DELAY_MS } from '../../controls/confirmDelay';
import ImageButton from '../../controls/ImageButton';
import RadioButton, { type RadioOption, type RadioValue } from '../../controls/RadioButton';
import { useTranslation } from '../../core/texts';
import { AppStyles, Colors, Images } from '../../theme';

/**
 * Null and undefined both stand for nothing chosen, and either can reach `onConfirmClick`.
 */
export type MarkDoneChoice = RadioValue | null | undefined;

/**
 * The texts are optional, and each one left out or empty removes its element. Without `cancel` or
 * `confirm` that button is not drawn at all, whatever handlers are given.
 */
export interface ConfirmationMarkDoneProps {
  /**
   * Hiding the popup does not unmount this component, so its state outlives a close.
   */
  modalVisible: boolean;
  /** The choices, as radio options. */
  data?: readonly RadioOption[] | null;
  /** The choice selected when the popup is first created. */
  reasonId?: MarkDoneChoice;
  /** Text keys; a finished text shows unchanged. */
  title?: string;
  message?: string;
  submessage?: string;
  cancel?: string;
  confirm?: string;
  /**
   * Called by the close button, by the system's request to close the modal, and by cancel when it
   * has no handler of its own. The caller is expected to set `modalVisible` to false here.
   */
  dismissDialog: () => void;
  /** Without it the cancel button calls `dismissDialog`. */
  onCancelClick?: () => void;
  /**
   * Receives the selection as it stood at the press, possibly after a delay. Hiding the popup is
   * left to the caller here too.
   */
  onConfirmClick: (selected: MarkDoneChoice) => void;
  /** The confirm label in the main colour and the cancel label grey; by default the reverse. */
  confirmPrimary?: boolean;
  showCloseButton?: boolean;
}

/** A popup asking for one choice out of a list; the choice lives as long as the popup. */
export default function ConfirmationMarkDone({
  modalVisible,
  data,
  reasonId,
  title,
  message,
  submessage,
  cancel,
  confirm,
  dismissDialog,
  onCancelClick,
  onConfirmClick,
  confirmPrimary,
  showCloseButton,
}: ConfirmationMarkDoneProps) {
  const { string } = useTranslation();
  // `reasonId` counts only on the first render. If it is 1 and the user picks 2, hiding and
  // showing the popup again still has 2 selected, and a later change of `reasonId` does not alter
  // that. A new `key` or a remount starts afresh.
  const [selected, setSelected] = useState<MarkDoneChoice>(reasonId);
  // Kept in a ref so that the cleanup reaches the current timer without a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs on unmount only. Hiding the popup does not cancel a confirm that is already waiting.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const handleConfirm = () => {
    if (CONFIRM_DELAY_MS > 0) {
      // Fixes the choice at the moment of the press: if 1 is selected then and 2 is picked during
      // the delay, 1 is reported.
      const chosen = selected;
      timer.current = setTimeout(() => {
        // Cleared before the callback, which may unmount the popup; the cleanup then finds no
        // timer to cancel.
        timer.current = null;
        onConfirmClick(chosen);
      }, CONFIRM_DELAY_MS);
    } else {
      // With a delay of zero the callback runs within the press itself, not in a later turn.
      onConfirmClick(selected);
    }
  };

  // The two buttons share these styles crosswise: `confirmPrimary` gives blue to confirm and grey
  // to cancel, and without it they change places.
  const mainLabel = { color: Colors.waterBlue };
  const greyLabel = { color: Colors.charcoalGrey };

  return (
    <Modal
      transparent
      statusBarTranslucent
      animationType="fade"
      visible={modalVisible}
      onRequestClose={dismissDialog}
    >
      <View style={styles.backdrop}>
        <View testID="mark-done-dialog" style={styles.box}>
          {showCloseButton ? (
            <View style={styles.closeRow}>
              <ImageButton
                testID="mark-done-close"
                source={Images.icClose}
                style={styles.close}
                onPress={dismissDialog}
              />
            </View>
          ) : null}
          {title ? <Text style={styles.title}>{string(title)}</Text> : null}
          {message ? <Text style={styles.message}>{string(message)}</Text> : null}
          {submessage ? <Text style={styles.submessage}>{string(submessage)}</Text> : null}
          <RadioButton
            options={data}
            selected={selected}
            onSelected={setSelected}
            style={styles.choices}
          />
          <View style={styles.buttons}>
            {cancel ? (
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => (onCancelClick ?? dismissDialog)()}
              >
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
    </Modal>
  );
}

/**
 * The backdrop fills the screen and centres the box vertically, and its padding of 24 keeps the
 * box off the edges.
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
  message: { color: Colors.charcoalGrey, fontSize: 14, lineHeight: 20 },
  submessage: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 8 },
  choices: { marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { ...AppStyles.textMedium, paddingVertical: 8, paddingHorizontal: 12 },
});
