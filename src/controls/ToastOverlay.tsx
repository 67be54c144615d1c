import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TOAST_BOTTOM_CLEARANCE } from './toastPlacement';

/** Where the message is drawn: over whatever holds the host (the root, or a modal). */
export function ToastOverlay({ children }: { children: ReactNode }) {
  return (
    <View pointerEvents="box-none" style={styles.overlay}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: TOAST_BOTTOM_CLEARANCE,
    paddingHorizontal: 8,
  },
});
