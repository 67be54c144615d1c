/*
 * Lays out what the status and temperature sheets have in common, while the choice itself stays
 * with the sheet that passes the options as children. The frame holds no state: canSave comes in
 * from the sheet, and the two buttons only call back.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import RegularButton from '../../../controls/RegularButton';
import SaveButton from '../../../controls/SaveButton';
import { SheetFrame } from '../../../controls/SheetFrame';
import { useTranslation } from '../../../core/texts';
import { AppStyles } from '../../../theme';

export interface AssetSheetFrameProps {
  /**
   * Prefix for the inner ids: "asset-status-sheet" also yields "asset-status-sheet-backdrop",
   * "-cancel" and "-save".
   */
  testID: string;
  visible: boolean;
  /** Text key of the title. */
  title: string;
  /** Off while nothing is chosen, so that Save cannot send an empty change. */
  canSave: boolean;
  /**
   * Runs for the Cancel button and for the frame's own dismissal alike.
   */
  onCancel: () => void;
  onSave: () => void;
  children: ReactNode;
}

/** The slide-up panel of the asset sheets: title, options, Cancel and Save. */
export function AssetSheetFrame({
  testID,
  visible,
  title,
  canSave,
  onCancel,
  onSave,
  children,
}: AssetSheetFrameProps) {
  const { string } = useTranslation();
  return (
    <SheetFrame
      visible={visible}
      onDismiss={onCancel}
      testID={testID}
      backdropTestID={`${testID}-backdrop`}
      maxHeight="80%"
    >
      <Text style={[AppStyles.textBold, styles.title]}>{string(title)}</Text>
      <ScrollView style={styles.options}>{children}</ScrollView>
      <View style={styles.buttons}>
        <RegularButton
          testID={`${testID}-cancel`}
          label="button_cancel"
          style={styles.button}
          onPress={onCancel}
        />
        <SaveButton
          testID={`${testID}-save`}
          label="button_save"
          disabled={!canSave}
          busy={false}
          style={[styles.button, styles.gap, canSave ? null : styles.off]}
          onPress={onSave}
        />
      </View>
    </SheetFrame>
  );
}

/**
 * flexGrow 0 stops the ScrollView from stretching, so a short list keeps the buttons right below
 * it; a long one scrolls within the 80% height.
 */
const styles = StyleSheet.create({
  title: { fontSize: 16, marginBottom: 8 },
  options: { flexGrow: 0 },
  buttons: { flexDirection: 'row', marginTop: 16 },
  button: { flex: 1 },
  gap: { marginLeft: 12 },
  off: { opacity: 0.5 },
});
