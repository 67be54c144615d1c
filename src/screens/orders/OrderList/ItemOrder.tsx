/*
 * Draws one order row from texts made by useOrderRow and hands the whole item back through
 * onPress, so the row itself knows nothing of navigation. It is memoised on its props, which helps
 * only while the list passes the same onPress and item from one draw to the next.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RowIcon } from '../../../controls/RowIcon';
import { AppStyles, Colors, Images, OrderStyles } from '../../../theme';
import { useOrderRow, type ItemOrderProps } from './useOrderRow';

export type { ItemOrderProps } from './useOrderRow';

/** One order of the list: number and kind, counterpart, activity, status with its time. */
export const ItemOrder = memo(function ItemOrder(props: ItemOrderProps) {
  const { item, onPress } = props;
  // The web row takes its texts from the same hook, so a change of wording there reaches both
  // drawings.
  const texts = useOrderRow(props);
  return (
    <TouchableOpacity
      testID="item-order"
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <View style={AppStyles.flex}>
        <Text testID="item-order-number" style={OrderStyles.name}>
          {texts.title}
        </Text>
        <Text style={styles.line}>{texts.counterpart}</Text>
        <Text style={styles.line}>{texts.activity}</Text>
        <Text testID="item-order-status" style={styles.status}>
          {texts.status}
        </Text>
      </View>
      <Text testID="item-order-count" style={styles.count}>
        {texts.count}
      </Text>
      <RowIcon source={Images.icRight} style={styles.arrow} />
    </TouchableOpacity>
  );
});

/**
 * The web row writes these measures again as CSS, so a change here has to be made there too:
 * paddingVertical 12 with paddingHorizontal 16 is its "padding:12px 16px".
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteTwo,
  },
  line: { ...AppStyles.textRegulerSmall, marginTop: 2 },
  status: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 2 },
  count: {
    ...AppStyles.textMedium,
    borderWidth: 1,
    borderColor: Colors.whiteTwo,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginLeft: 8,
  },
  arrow: { width: 20, height: 20, marginLeft: 8 },
});
