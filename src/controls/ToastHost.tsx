import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  currentToast,
  dismissToast,
  subscribeToast,
  type ToastKind,
} from '../core/helpers/messages/messages';
import { textStyles } from '../theme/textStyles';
import { Colors } from '../theme/Colors';
import { ToastOverlay } from './ToastOverlay';
import { subscribeToastLayers, topToastLayer } from './toastLayers';

export { TOAST_BOTTOM_CLEARANCE } from './toastPlacement';

// The snackbar lengths of the platform: long for errors, short for success.
export const TOAST_DURATION: Record<ToastKind, number> = { error: 2750, success: 1500 };

const TOAST_COLORS: Record<ToastKind, { background: string; text: string }> = {
  error: { background: Colors.warmPink, text: Colors.white },
  success: { background: Colors.aquaMarine, text: Colors.white },
};

export interface ToastHostProps {
  /**
   * The modal this host sits in; left out at the app's root, which also times the messages.
   * Only the host of the top layer draws, so a message is never under a sheet or a dialog.
   */
  layer?: number;
}

/** Shows the latest message of `showError` / `showSuccess`. */
export function ToastHost({ layer }: ToastHostProps) {
  const toast = useSyncExternalStore(subscribeToast, currentToast, currentToast);
  const top = useSyncExternalStore(subscribeToastLayers, topToastLayer, topToastLayer);
  const atRoot = layer === undefined;

  useEffect(() => {
    if (!toast || !atRoot) return;
    const timer = setTimeout(() => dismissToast(toast.id), TOAST_DURATION[toast.kind]);
    return () => clearTimeout(timer);
  }, [toast, atRoot]);

  if (!toast || top !== (layer ?? null)) return null;
  const colors = TOAST_COLORS[toast.kind];
  return (
    <ToastOverlay>
      <View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        testID="toast"
        style={[styles.bar, { backgroundColor: colors.background }]}
      >
        <Text style={[styles.text, { color: colors.text }]}>{toast.text}</Text>
      </View>
    </ToastOverlay>
  );
}

const styles = StyleSheet.create({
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
  text: { ...textStyles.textReguler },
});
