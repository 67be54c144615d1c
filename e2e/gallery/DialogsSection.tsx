/*
 * Opens a confirmation dialog and a loading dialog from two buttons and plays the part of the
 * screen that owns them. Visibility lives in this component: the dialogs are given a flag and
 * callbacks, and timers stand for the owner's work before a flag is cleared. Timers go through
 * later, which remembers them so that unmounting can cancel the ones still waiting.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import ConfirmationDialog from '../../src/controls/ConfirmationDialog';
import LoadingDialog from '../../src/controls/LoadingDialog';
import RegularButton from '../../src/controls/RegularButton';
import SaveButton from '../../src/controls/SaveButton';
import { AppStyles } from '../../src/theme';
import { useGalleryLog } from './galleryLog';
import { GallerySection } from './GallerySection';

// How long the owner's work runs after a confirm, and how long the covered work takes.
const CONFIRM_WORK_MS = 600;
const LOADING_WORK_MS = 2500;

export function DialogsSection() {
  const record = useGalleryLog();
  const [confirmVisible, setConfirmVisible] = useState(false);
  const [loadingVisible, setLoadingVisible] = useState(false);
  // A ref, because the ids are never drawn and adding one should not cause a render.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    // The cleanup keeps hold of this very array, so later must push into it; assigning a new array
    // to timers.current would leave the newer timers uncancelled.
    const pending = timers.current;
    // Without this a timer could set state and write to the log after the section is gone.
    // Clearing an id that has already fired does nothing.
    return () => pending.forEach(clearTimeout);
  }, []);

  const later = (ms: number, action: () => void) => {
    timers.current.push(setTimeout(action, ms));
  };

  // As a screen does: the dialog stays up while the work runs and the owner hides it after.
  const receive = () => {
    record('ConfirmationDialog confirmed');
    // The flag stays true for another 600 ms, so the confirmed line is in the log while
    // modalVisible is still set.
    later(CONFIRM_WORK_MS, () => setConfirmVisible(false));
  };

  const send = () => {
    setLoadingVisible(true);
    // Hiding and logging share one callback, so the log line appears no earlier than 2500 ms after
    // the press and can be waited for as the end of the work.
    later(LOADING_WORK_MS, () => {
      setLoadingVisible(false);
      record('LoadingDialog hidden by its owner');
    });
  };

  return (
    <GallerySection name="dialogs" title="ConfirmationDialog, LoadingDialog">
      <View style={styles.row}>
        <RegularButton
          testID="gallery-open-confirmation"
          label="button_accept_shipment"
          style={AppStyles.button}
          onPress={() => setConfirmVisible(true)}
        />
        <SaveButton
          testID="gallery-open-loading"
          label="button_send"
          style={AppStyles.button}
          onPress={send}
        />
      </View>
      <ConfirmationDialog
        modalVisible={confirmVisible}
        dismissDialog={() => {
          // Dismissing is logged with words of its own, which keeps it apart from a confirm; here
          // the flag is cleared at once, without a timer.
          record('ConfirmationDialog dismissed');
          setConfirmVisible(false);
        }}
        showCloseButton
        title="dialog_confirmation"
        message="dialog_received_order"
        submessage="dialog_received_order_submessage"
        cancel="button_cancel"
        confirm="button_accept_shipment"
        confirmPrimary
        onConfirmClick={receive}
      />
      <LoadingDialog modalVisible={loadingVisible} />
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: -8 },
});
