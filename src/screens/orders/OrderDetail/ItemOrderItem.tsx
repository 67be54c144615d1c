/*
 * Draws one order item as a pressable row with its ordered and sent quantities and a badge. The
 * quantities sent come from itemSums over the item's stocks, and shippedBadge picks the badge from
 * those sums and the order status. Pressing the row opens OrderItemDetail with the whole item. The
 * row styles are exported and shared with ItemOrderPending.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { OrderItemRecord } from '../../../core/api/replies/orders';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, OrderStyles } from '../../../theme';
import { itemSums, shippedBadge } from './orderDetailRules';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

export interface ItemOrderItemProps {
  item: OrderItemRecord;
  /**
   * Handed to the detail screen as its title parameter; the row itself does not show it.
   */
  orderId: number | string;
  orderStatus: number;
}

/** An item of a shipped or fulfilled order: ordered and sent, and what was sent or arrived. */
export function ItemOrderItem({ item, orderId, orderStatus }: ItemOrderItemProps) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  // Recomputed only when order_stocks is a different array. Changing the stocks in place would
  // leave the old sums on screen.
  const sums = useMemo(() => itemSums(item.order_stocks), [item.order_stocks]);
  return (
    <TouchableOpacity
      testID="item-order-item"
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => navigation.open('OrderItemDetail', { title: orderId, item, orderStatus })}
    >
      <View style={AppStyles.flex}>
        <Text style={OrderStyles.name}>{item.material?.name ?? ''}</Text>
        <Text style={styles.line}>
          {`${string('order_ordered')}: ${CurrencyFormat(item.qty)}, ${string('order_sent')}: ${CurrencyFormat(sums.allocated)}`}
        </Text>
      </View>
      <Text testID="item-order-badge" style={OrderStyles.stock}>
        {String(shippedBadge(orderStatus, sums))}
      </Text>
      <Image source={Images.icRight} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * ItemOrderPending uses these as well, so a change here alters both kinds of row.
 */
export const itemRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    marginHorizontal: 16,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.whiteTwo,
  },
  line: { ...AppStyles.textRegulerSmall, marginTop: 4 },
  arrow: { width: 20, height: 20, marginLeft: 8 },
});

/**
 * Declared below the component that reads it, which works because the component body runs only
 * after the module has finished loading.
 */
const styles = itemRowStyles;
