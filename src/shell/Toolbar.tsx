/*
 * Draws a title as centred white text, so it needs a darker background behind it.
 */
import { StyleSheet, Text } from 'react-native';

import { AppStyles, Colors } from '../theme';

export function Toolbar({ title }: { title: string }) {
  return <Text style={styles.title}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: { ...AppStyles.textMedium, color: Colors.white, fontSize: 16, textAlign: 'center' },
});
