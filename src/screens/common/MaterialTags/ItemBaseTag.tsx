/*
 * Draws one tag as a pressable head row and, while the caller says it is selected, the tag's
 * materials below it. It holds no state of its own: the open state, the flag and the press handler
 * come in as props. How a material looks is left to renderItem, so this layout knows nothing of a
 * material beyond its id.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppStyles, Colors, Images } from '../../../theme';
import type { ListedTag, TagMaterial } from './tagSearch';

export interface ItemBaseTagProps {
  tag: ListedTag;
  isUpdated: boolean;
  isSelected: boolean;
  onItemClick: () => void;
  /**
   * Runs per material in list order, and only while the tag is open. The wrapping view carries the
   * key, taken from the material id, so ids must differ within a tag.
   */
  renderItem: (material: TagMaterial) => ReactNode;
}

/** A tag's dark row with its material count; while open, its materials under it. */
export default function ItemBaseTag({
  tag,
  isUpdated,
  isSelected,
  onItemClick,
  renderItem,
}: ItemBaseTagProps) {
  // Null or absent materials count as an empty list: the title then ends in "(0)" and opening the
  // tag adds nothing below it.
  const materials = tag.materials ?? [];
  return (
    <View testID={`item-tag-${tag.id}`}>
      <TouchableOpacity
        testID={`item-tag-${tag.id}-head`}
        accessibilityRole="button"
        activeOpacity={0.8}
        style={styles.row}
        onPress={onItemClick}
      >
        <Text style={styles.title}>{`${tag.title ?? ''} (${materials.length})`}</Text>
        {isUpdated ? <Image source={Images.icFlag} style={styles.icon} /> : null}
        <Image
          source={Images.icArrowDown}
          style={[styles.icon, styles.arrow, isSelected ? styles.open : null]}
        />
      </TouchableOpacity>
      {isSelected
        ? materials.map((material) => <View key={String(material.id)}>{renderItem(material)}</View>)
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.marine,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 1,
  },
  title: { ...AppStyles.textBold, color: Colors.white, flex: 1 },
  icon: { width: 20, height: 20, marginLeft: 8 },
  arrow: { tintColor: Colors.white },
  open: { transform: [{ rotate: '180deg' }] },
});
