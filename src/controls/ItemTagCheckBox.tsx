import { Checkbox } from 'expo-checkbox';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppStyles } from '../theme';
import { checkBoxPlacement } from './checkBoxPlacement';

export interface TagCheckBoxItem {
  id?: string | number | null;
  /** Shown as it is. */
  title?: string | null;
}

export interface ItemTagCheckBoxProps {
  item: TagCheckBoxItem;
  /** The starting state; later changes are not followed. */
  isChecked?: boolean;
  onChecked?: (id: TagCheckBoxItem['id']) => void;
}

/** A row with a checkbox and a title; a press anywhere on it flips the box. */
export default function ItemTagCheckBox({ item, isChecked, onChecked }: ItemTagCheckBoxProps) {
  const [checked, setChecked] = useState(!!isChecked);

  const flip = () => {
    setChecked((current) => !current);
    onChecked?.(item.id);
  };

  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      aria-checked={checked}
      activeOpacity={0.8}
      onPress={flip}
      style={styles.row}
    >
      {/* The row takes the press; the box only shows the state. */}
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={checkBoxPlacement.box}
      >
        <Checkbox
          testID="item-tag-check-box"
          value={checked}
          color={AppStyles.checkBoxColors[checked ? 'true' : 'false']}
          style={AppStyles.checkBox}
        />
      </View>
      <Text style={[AppStyles.checkBoxText, styles.title]}>{item.title ?? ''}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { marginLeft: 8, flexShrink: 1 },
});
