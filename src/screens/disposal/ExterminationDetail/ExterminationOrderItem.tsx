/*
 * Breaks one order item down into a card per stock, and each opened card into quantities per
 * disposal reason. All data comes from the route params, so nothing is fetched here. The screen
 * holds which card is open and passes each OrderStockCard a flag and a press handler; the card
 * itself keeps no state.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BatchLabel from '../../../controls/BatchLabel';
import type { ExterminationOrderStock } from '../../../core/api/replies/disposal';
import { DATE_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import { getTotalDiscard, getTotalReceived } from './detailRules';

/** One item of a disposal order broken down by stock and by disposal reason. */
export function ExterminationOrderItem({ route }: AppScreenProps<'ExterminationOrderItem'>) {
  // The name is passed next to the item rather than read from it, and a missing one leaves the
  // heading blank.
  const { orderItem, materialName } = route.params;
  // Holds the index of the open card, or null when all are closed. One value for the whole list
  // means at most one card is open: with card 0 open, pressing card 2 sets 2 and closes 0, and
  // pressing card 2 again sets null.
  const [open, setOpen] = useState<number | null>(null);
  return (
    <View testID="extermination-order-item" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.name}>{materialName ?? ''}</Text>
        {(orderItem.order_stocks ?? []).map((stock, index) => (
          <OrderStockCard
            key={index}
            stock={stock}
            isOpen={open === index}
            onPress={() => setOpen(open === index ? null : index)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Draws the stock header, which is pressable as a whole, and below it the reasons in two groups:
 * quantities from discards, then quantities from receipts. The same parts are walked twice, so a
 * reason appears in both groups, with 0 where it has no quantity on that side.
 */
function OrderStockCard({
  stock,
  isOpen,
  onPress,
}: {
  stock: ExterminationOrderStock;
  /**
   * Decided by the parent; the card uses it to turn the arrow and to show the parts.
   */
  isOpen: boolean;
  onPress: () => void;
}) {
  const { string } = useTranslation();
  // A stock without parts falls back to an empty list, and the body then stays hidden even when
  // the card is open, so no empty bands with sums appear.
  const parts = stock.order_stock_exterminations ?? [];
  // The batch may be missing, so each of its fields is read with optional chaining below.
  const batch = stock.stock?.batch;
  // The header quantity and the band sums go through String and stay plain, as in 1500, while the
  // reason rows use CurrencyFormat and read 1.200. The tests rely on this difference. The sums are
  // computed from the whole stock by getTotalDiscard and getTotalReceived rather than from the
  // rows drawn here. The body lies outside the touchable, so pressing a reason row does not close
  // the card.
  return (
    <View testID="extermination-order-stock" style={styles.card}>
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={onPress}>
        <View style={AppStyles.rowCenter}>
          <View style={AppStyles.flex}>
            <Text style={AppStyles.textBold}>{batch?.code ?? ''}</Text>
            <Text style={AppStyles.textReguler}>{stock.stock?.activity?.name ?? ''}</Text>
          </View>
          <Text testID="extermination-order-stock-qty" style={styles.box}>
            {String(stock.allocated_qty ?? 0)}
          </Text>
          <Image
            source={Images.icArrowDown}
            style={[styles.arrow, isOpen ? styles.turned : null]}
          />
        </View>
        <Text style={styles.line}>{batch?.manufacture_name ?? ''}</Text>
        <Text style={styles.line}>
          {`${string('expired')} ${convertString(batch?.expired_date, DATE_FORMAT)}`}
        </Text>
      </TouchableOpacity>
      {isOpen && parts.length > 0 ? (
        <View testID="extermination-order-stock-parts" style={styles.body}>
          <View style={styles.band}>
            <Text style={AppStyles.textMedium}>{string('label_shipment_from_stock_discard')}</Text>
            <Text style={AppStyles.textMedium}>{String(getTotalDiscard(stock))}</Text>
          </View>
          {parts.map((part, index) => (
            <BatchLabel
              key={`discard-${index}`}
              label={part.stock_extermination?.transaction_reason?.title ?? ''}
              value={CurrencyFormat(part.allocated_discard_qty ?? 0)}
            />
          ))}
          <View style={styles.band}>
            <Text style={AppStyles.textMedium}>{string('label_shipment_from_stock_receipt')}</Text>
            <Text style={AppStyles.textMedium}>{String(getTotalReceived(stock))}</Text>
          </View>
          {parts.map((part, index) => (
            <BatchLabel
              key={`received-${index}`}
              label={part.stock_extermination?.transaction_reason?.title ?? ''}
              value={CurrencyFormat(part.allocated_received_qty ?? 0)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * In the entries that spread AppStyles, the properties written after the spread override it, so
 * their order matters. The turned style is added after arrow and only rotates it by half a turn,
 * which lets one image serve both the open and the closed state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  list: { paddingBottom: 16 },
  name: { ...AppStyles.textBold, marginHorizontal: 16, marginTop: 16 },
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 8, padding: 12 },
  box: { ...AppStyles.textMedium, ...AppStyles.border, paddingHorizontal: 8, paddingVertical: 2 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  line: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 2 },
  body: { borderTopWidth: 1, borderTopColor: Colors.whiteTwo, marginTop: 8 },
  band: {
    ...AppStyles.rowSpaceBetween,
    backgroundColor: Colors.iceBlue,
    padding: 8,
    marginTop: 8,
  },
});
