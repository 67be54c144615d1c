/*
 * Draws a translated label and its value side by side in two equally wide columns; the label goes
 * through the text lookup, the value is printed unchanged after the separator.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../core/texts';
import { AppStyles } from '../theme';

export interface BatchLabelProps {
  /** Text key of the label. */
  label: string;
  /**
   * Null and undefined leave just the separator, while 0 is still printed.
   */
  value?: string | number | null;
}

export default function BatchLabel({ label, value }: BatchLabelProps) {
  const { string } = useTranslation();
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{string(label)}</Text>
      <Text style={styles.value}>
        {' : '}
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 8 },
  label: { ...AppStyles.textReguler, fontSize: 12, flex: 1 },
  value: { ...AppStyles.textReguler, fontSize: 12, flex: 1 },
});
