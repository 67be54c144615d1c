/*
 * Shows one order item as a card: material name and quantity on the top row, then a line per stock
 * with its batch code, activity name and allocated quantity. The whole card is a single touch
 * target, so a tap on a stock line opens the item's screen just as a tap on the name does.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { ExterminationOrderItem } from '../../../core/api/replies/disposal';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { AppStyles, Colors, Images } from '../../../theme';
import { useAppNavigation } from '../../../core/helpers/hooks/useAppNavigation';

export interface ItemExterminationOrderItemProps {
  item: ExterminationOrderItem;
  orderId: number | string;
}

/** One item of a disposal order with its stocks; a tap opens the breakdown per reason. */
export function ItemExterminationOrderItem({ item, orderId }: ItemExterminationOrderItemProps) {
  const navigation = useAppNavigation();
  // The item travels whole in the route parameters, so the next screen receives the same stocks
  // this card drew. Without a master material, materialName is passed as undefined, while the card
  // itself falls back to an empty text.
  const openItemDetail = () =>
    navigation.open('ExterminationOrderItem', {
      orderId,
      orderItem: item,
      materialName: item.master_material?.name,
    });
  // A missing stock list draws no lines and a missing code or name draws an empty text, so a
  // sparse reply still gives a usable card.
  return (
    <TouchableOpacity
      testID="item-extermination-order-item"
      accessibilityRole="button"
      activeOpacity={0.8}
      style={styles.card}
      onPress={openItemDetail}
    >
      <View style={AppStyles.rowCenter}>
        <Text style={[AppStyles.textBold, AppStyles.flex]}>{item.master_material?.name ?? ''}</Text>
        <Text style={AppStyles.textMedium}>{CurrencyFormat(item.qty)}</Text>
        <Image source={Images.icArrowRight} style={styles.arrow} />
      </View>
      {(item.order_stocks ?? []).map((stock, index) => (
        <View key={index} style={styles.stock}>
          <View style={AppStyles.flex}>
            <Text style={AppStyles.textMedium}>{stock.stock?.batch?.code ?? ''}</Text>
            <Text style={AppStyles.textRegulerSmall}>{stock.stock?.activity?.name ?? ''}</Text>
          </View>
          <Text style={AppStyles.textMedium}>{CurrencyFormat(stock.allocated_qty)}</Text>
        </View>
      ))}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 8, padding: 12 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  stock: {
    ...AppStyles.rowSpaceBetween,
    backgroundColor: Colors.iceBlue,
    padding: 8,
    marginTop: 8,
  },
});
