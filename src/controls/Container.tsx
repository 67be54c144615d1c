import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors } from '../theme/Colors';

export interface ContainerProps {
  /** The style of the inner block that holds the children. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A screen frame in the main colour, for screens without a header. */
export default function Container({ style, children }: ContainerProps) {
  return (
    <SafeAreaView testID="container" style={styles.frame}>
      <StatusBar barStyle="light-content" backgroundColor={Colors.waterBlue} />
      <View testID="container-content" style={[styles.content, style]}>
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.waterBlue },
  content: { flex: 1 },
});
