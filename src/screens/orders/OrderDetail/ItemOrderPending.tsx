/*
 * Draws one item of an unshipped order as a pressable row with the ordered quantity as its badge.
 * Below the name it shows at most one hint: the allocated quantity for a vendor on an allocated
 * order, otherwise a recommendation when the customer's stock has limits. The stock figures are a
 * separate block that the parent switches on, independent of the hint. Pressing the row opens the
 * same detail screen as ItemOrderItem.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { OrderItemRecord } from '../../../core/api/replies/orders';
import { ORDER_ALLOCATED } from '../../../core/helpers/rules/constants';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images, OrderStyles } from '../../../theme';
import { itemRowStyles } from './ItemOrderItem';
import { hasLimits, itemSums, recommendationArgument } from './orderDetailRules';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

export interface ItemOrderPendingProps {
  item: OrderItemRecord;
  orderId: number | string;
  orderStatus: number;
  isVendor: boolean;
  /**
   * Controls only the block of stock figures; the hint and the badge stay as they are.
   */
  showDetailStock: boolean;
}

/** An item of an order that is not yet shipped: its ordered quantity and a hint below. */
export function ItemOrderPending({
  item,
  orderId,
  orderStatus,
  isVendor,
  showDetailStock,
}: ItemOrderPendingProps) {
  const { string } = useTranslation();
  const navigation = useAppNavigation();
  // Only the allocated hint reads the sums, but a hook has to run on every render, so this stays
  // outside the condition below.
  const sums = useMemo(() => itemSums(item.order_stocks), [item.order_stocks]);
  // May be absent, hence the optional access to its figures further down.
  const stock = item.stock_customer;
  // Stays null when neither branch applies, and then no hint line is rendered at all.
  let hint: { text: string; allocated: boolean } | null = null;
  // Tested first, so a vendor on an allocated order sees the allocation even when the stock has
  // limits. With 12 allocated, the hint is the order_allocated text followed by 12. A customer
  // looking at the same order falls through to the recommendation.
  if (orderStatus === ORDER_ALLOCATED && isVendor) {
    hint = { text: `${string('order_allocated')} ${sums.allocated}`, allocated: true };
  } else if (hasLimits(stock)) {
    hint = {
      text: string('order_recommendation', recommendationArgument(item.recommended_stock)),
      allocated: false,
    };
  }
  // The allocated flag picks the colour of the hint, orange for an allocation and grey for a
  // recommendation. A missing quantity is formatted as 0 in the badge.
  return (
    <TouchableOpacity
      testID="item-order-pending"
      activeOpacity={0.8}
      style={itemRowStyles.row}
      onPress={() => navigation.open('OrderItemDetail', { title: orderId, item, orderStatus })}
    >
      <View style={AppStyles.flex}>
        <Text style={OrderStyles.name}>{item.material?.name ?? ''}</Text>
        {hint ? (
          <Text style={[itemRowStyles.line, hint.allocated ? styles.allocated : styles.hint]}>
            {hint.text}
          </Text>
        ) : null}
        {showDetailStock ? (
          // The stock figures the item carries: the customer's, and the vendor's available.
          <View testID="item-order-stock-detail" style={styles.detail}>
            <Text style={styles.figure}>
              {`${string('stock_on_hand')}: ${CurrencyFormat(stock?.on_hand_stock)}`}
            </Text>
            <Text style={styles.figure}>
              {`${string('min')}: ${CurrencyFormat(stock?.min)}  ${string('max')}: ${CurrencyFormat(stock?.max)}`}
            </Text>
            <Text style={styles.figure}>
              {`${string('available_stock')}: ${CurrencyFormat(item.stock_vendor?.available_stock)}`}
            </Text>
          </View>
        ) : null}
      </View>
      <Text testID="item-order-badge" style={OrderStyles.stock}>
        {CurrencyFormat(item.qty ?? 0)}
      </Text>
      <Image source={Images.icRight} style={itemRowStyles.arrow} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  allocated: { color: Colors.brightOrange },
  hint: { color: Colors.warmGrey },
  detail: { marginTop: 4 },
  figure: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey },
});
