import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTranslation } from '../core/texts';
import { AppStyles, Colors } from '../theme';

export interface DataLabelProps {
  /** Text key of the label. */
  label?: string;
  /** Shown as it is. */
  value?: string | number | null;
  /** Replaces the row's own layout. */
  style?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<TextStyle>;
}

/** A label and value pair on one row: "label : value". */
export default function DataLabel({ label, value, style, valueStyle }: DataLabelProps) {
  const { string } = useTranslation();
  return (
    <View style={style ?? styles.row}>
      <Text style={styles.label}>{string(label)}</Text>
      <Text style={styles.separator}> : </Text>
      <Text style={[styles.value, valueStyle]}>{value ?? ''}</Text>
    </View>
  );
}

const text: TextStyle = { ...AppStyles.textReguler, fontSize: 12, color: Colors.warmGrey };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 4 },
  label: { ...text, width: 100 },
  separator: text,
  value: { ...text, width: 200 },
});
