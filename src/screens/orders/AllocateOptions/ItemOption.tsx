/*
 * Draws a full-width tappable row that holds no state and leaves what a tap does to its parent.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppStyles, Images, OrderStyles } from '../../../theme';

export interface ItemOptionProps {
  /** Shown as it stands, not translated. */
  label: string;
  /**
   * Null, undefined and an empty string all leave the second line out, so the row shrinks to its
   * label.
   */
  name?: string | null;
  /**
   * Called without arguments, so the parent must bind the chosen option itself.
   */
  handleClick: () => void;
}

/** One choice: its label, an optional second line and a right arrow. */
export function ItemOption({ label, name, handleClick }: ItemOptionProps) {
  return (
    <TouchableOpacity
      testID="item-option"
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.row}
      onPress={handleClick}
    >
      <View style={AppStyles.flex}>
        <Text style={AppStyles.textMedium}>{label}</Text>
        {name ? <Text style={AppStyles.textRegulerSmall}>{name}</Text> : null}
      </View>
      <Image source={Images.icArrowRight} style={OrderStyles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
});
