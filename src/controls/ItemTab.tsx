/*
 * Draws one tab from its props alone. The owner keeps the active index, passes `isActive` to the
 * matching cell and changes it when `handleClick` reports a press.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { CurrencyFormat } from '../core/helpers/rules/numbers';
import { AppStyles, Colors } from '../theme';
import { tabCellLayout } from './tabCellLayout';

export interface TabEntry {
  title?: string | null;
  label?: string | null;
}

export interface ItemTabProps {
  /** Its `title`, else its `label`, is shown as it is. */
  item: TabEntry;
  /**
   * Handed back as it is to `handleClick`, so it must be the cell's position as the owner counts
   * it.
   */
  index: number;
  /**
   * Formatted for display only; when left out, the tab shows "(0)".
   */
  total?: number | string | null;
  isActive?: boolean;
  handleClick?: (index: number) => void;
}

/** One cell of a strip of status tabs: "title (count)", underlined while active. */
export default function ItemTab({ item, index, total, isActive, handleClick }: ItemTabProps) {
  // `??` falls through on null and undefined only, so an empty title is kept and does not give way
  // to the label.
  return (
    <TouchableOpacity
      accessibilityRole="tab"
      aria-selected={!!isActive}
      activeOpacity={0.6}
      onPress={() => handleClick?.(index)}
      style={[styles.cell, tabCellLayout.cell]}
    >
      <Text style={AppStyles.textMedium}>
        {`${item.title ?? item.label ?? ''} (${CurrencyFormat(total)})`}
      </Text>
      {isActive ? <View testID="item-tab-active" style={[styles.bar, tabCellLayout.bar]} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: Colors.iceBlue, paddingHorizontal: 16 },
  bar: { backgroundColor: Colors.waterBlue },
});
