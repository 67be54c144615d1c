import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** The root view that the gesture handlers of slide-up sheets and swipes need on a phone. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView testID="app-root" style={styles.root}>
      {children}
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
