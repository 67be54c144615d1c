/*
 * Draws a labelled check box that keeps no state: it shows `value` and reports the opposite on a
 * press, so the tick changes only once the caller passes the new value back.
 */
import { Checkbox as Box } from 'expo-checkbox';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppStyles } from '../../../theme';

export interface CheckboxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  testID?: string;
}

/** A square check box at 80 % of its size, then its label; the whole row flips it. */
export function Checkbox({ value, onValueChange, label, testID }: CheckboxProps) {
  // The box ignores touches through `pointerEvents="none"`, which leaves the row as the one place
  // that handles a press.
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      aria-checked={value}
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => onValueChange(!value)}
    >
      <View pointerEvents="none" style={styles.scaled}>
        <Box
          value={value}
          color={AppStyles.checkBoxColors[value ? 'true' : 'false']}
          style={AppStyles.checkBox}
        />
      </View>
      <Text style={[AppStyles.checkBoxText, styles.label]}>{label}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  scaled: { transform: [{ scale: 0.8 }] },
  label: { marginLeft: 8, flexShrink: 1 },
});
