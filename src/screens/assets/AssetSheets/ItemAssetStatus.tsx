/*
 * Draws a pressable row for either kind of option; the parent sheet owns the choice and passes it
 * back as isSelected, so a press changes nothing here by itself.
 */
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AppStyles, Colors, Images } from '../../../theme';
import { optionText, type SheetOption } from './assetSheetRules';

export interface ItemAssetStatusProps {
  item: SheetOption;
  isSelected: boolean;
  /**
   * Receives the option's id, which may be undefined for a temperature range. Both sheets
   * therefore ignore the argument and use the entry they hold.
   */
  onPress: (id: SheetOption['id']) => void;
}

/** One option of the status or temperature sheet, ticked while chosen. */
export default function ItemAssetStatus({ item, isSelected, onPress }: ItemAssetStatusProps) {
  // The checked state, the background and the tick all follow isSelected, so they cannot disagree.
  return (
    <TouchableOpacity
      testID="item-asset-status"
      accessibilityRole="radio"
      aria-checked={isSelected}
      activeOpacity={0.8}
      onPress={() => onPress(item.id)}
      style={[styles.row, isSelected ? styles.selected : null]}
    >
      <Text style={[AppStyles.textReguler, styles.text]}>{optionText(item)}</Text>
      {isSelected ? (
        <Image testID="item-asset-status-tick" source={Images.icCheck} style={styles.tick} />
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 14,
    borderRadius: 4,
  },
  selected: { backgroundColor: Colors.iceBlue },
  text: { flex: 1 },
  tick: { width: 20, height: 20, tintColor: Colors.marine },
});
