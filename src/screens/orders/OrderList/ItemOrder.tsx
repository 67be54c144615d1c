import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { RowIcon } from '../../../controls/RowIcon';
import type { OrderListRow } from '../../../core/api/replies/orders';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, OrderStyles } from '../../../theme';
import { orderRowTexts } from './orderListRules';

export interface ItemOrderProps {
  item: OrderListRow;
  isDisposal: boolean;
  purpose: string | null | undefined;
  onPress: (item: OrderListRow) => void;
}

/** One order of the list: number and kind, counterpart, activity, status with its time. */
export const ItemOrder = memo(function ItemOrder({
  item,
  isDisposal,
  purpose,
  onPress,
}: ItemOrderProps) {
  const { string } = useTranslation();
  const texts = orderRowTexts(item, isDisposal, purpose);
  const status = texts.statusKey ? string(texts.statusKey) : '';
  return (
    <TouchableOpacity
      testID="item-order"
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => onPress(item)}
    >
      <View style={AppStyles.flex}>
        <Text testID="item-order-number" style={OrderStyles.name}>
          {texts.typeKey ? `${texts.number} (${string(texts.typeKey)})` : texts.number}
        </Text>
        <Text style={styles.line}>{texts.counterpart}</Text>
        <Text style={styles.line}>{`${string('label_activity')}: ${texts.activity}`}</Text>
        <Text testID="item-order-status" style={styles.status}>
          {[status, texts.time].filter((part) => part !== '').join(' ')}
        </Text>
      </View>
      <Text testID="item-order-count" style={styles.count}>
        {String(texts.itemCount)}
      </Text>
      <RowIcon source={Images.icRight} style={styles.arrow} />
    </TouchableOpacity>
  );
});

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
