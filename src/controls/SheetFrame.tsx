import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { Colors } from '../theme';
import { ToastModal } from './ToastModal';

export interface SheetFrameProps {
  visible: boolean;
  /** A tap above the panel, or the back button, closes the sheet. */
  onDismiss: () => void;
  /** On the panel. */
  testID: string;
  backdropTestID: string;
  /** The panel's tallest share of the screen; as tall as its content when left out. */
  maxHeight?: DimensionValue;
  children: ReactNode;
}

/** A panel that slides up from the bottom over a dimmed screen. */
export function SheetFrame({
  visible,
  onDismiss,
  testID,
  backdropTestID,
  maxHeight,
  children,
}: SheetFrameProps) {
  return (
    <ToastModal transparent animationType="slide" visible={visible} onRequestClose={onDismiss}>
      <View style={styles.frame}>
        <Pressable testID={backdropTestID} style={styles.backdrop} onPress={onDismiss} />
        <View
          testID={testID}
          style={maxHeight === undefined ? styles.panel : [styles.panel, { maxHeight }]}
        >
          {children}
        </View>
      </View>
    </ToastModal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.blackTransparent },
  backdrop: { flex: 1 },
  panel: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    padding: 16,
  },
});
