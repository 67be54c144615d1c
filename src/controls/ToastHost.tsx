import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  currentToast,
  dismissToast,
  subscribeToast,
  type ToastKind,
} from '../core/helpers/messages';
import { AppStyles } from '../theme/AppStyles';
import { Colors } from '../theme/Colors';

// Clears the save bar that form screens keep at their foot (12 + 48 + 12 points and its rule),
// so that a message never hides the button that answers it.
export const TOAST_BOTTOM_CLEARANCE = 80;

// The snackbar lengths of the platform: long for errors, short for success.
export const TOAST_DURATION: Record<ToastKind, number> = { error: 2750, success: 1500 };

const TOAST_COLORS: Record<ToastKind, { background: string; text: string }> = {
  error: { background: Colors.warmPink, text: Colors.white },
  success: { background: Colors.aquaMarine, text: Colors.white },
};

/** Shows the latest message of `showError` / `showSuccess`; mounted once at the root. */
export function ToastHost() {
  const toast = useSyncExternalStore(subscribeToast, currentToast, currentToast);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => dismissToast(toast.id), TOAST_DURATION[toast.kind]);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  const colors = TOAST_COLORS[toast.kind];
  return (
    <View pointerEvents="box-none" style={styles.overlay}>
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="toast"
        style={[styles.bar, { backgroundColor: colors.background }]}
      >
        <Text style={[styles.text, { color: colors.text }]}>{toast.text}</Text>
      </View>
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
  bar: {
    borderRadius: 4,
    paddingHorizontal: 16,
    paddingVertical: 14,
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { ...AppStyles.textReguler },
});
