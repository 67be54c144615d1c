import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A plain view: the gesture handler stays off the web build, whose sheets and lists use the
// browser's own pointer and scroll.
export function GestureRoot({ children }: { children: ReactNode }) {
  return (
    <View testID="app-root" style={styles.root}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
