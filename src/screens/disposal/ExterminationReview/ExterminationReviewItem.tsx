/*
 * Shows one material of a disposal review as a scrolling column of stock cards, with at most one
 * of them expanded. The material arrives whole in the route parameters, so nothing is fetched or
 * written here. The parent holds the position of the open card and gives each card a flag and a
 * press handler; the card itself keeps no state. An expanded card goes through the same entries
 * twice, first for the discarded and then for the received quantity, each time under its own
 * total.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import BatchLabel from '../../../controls/BatchLabel';
import { DATE_FORMAT } from '../../../core/helpers/rules/constants';
import { convertString } from '../../../core/helpers/rules/dates';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import type { AppScreenProps } from '../../../core/helpers/hooks/useAppNavigation';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors, Images } from '../../../theme';
import type { ExterminationShipmentStock } from '../CreateExterminationShipment/shipmentRules';

/**
 * Prints the bare number, without the CurrencyFormat used for the values per reason: null gives
 * "0", 40 gives "40".
 */
const plain = (value: number | null | undefined) => String(value ?? 0);

/** One material of the review: its stocks and, per stock, the quantities per reason. */
export function ExterminationReviewItem({ route }: AppScreenProps<'ExterminationReviewItem'>) {
  const { stockItem } = route.params;
  // Holds a position in the stocks array, not a stock id, so two rows with the same id still open
  // separately. Null means that all cards are closed. With card 0 open, a press on card 2 stores 2
  // and thereby closes card 0; a second press on card 2 stores null.
  const [open, setOpen] = useState<number | null>(null);
  return (
    <View testID="extermination-review-item" style={styles.screen}>
      <ScrollView contentContainerStyle={styles.list}>
        <Text style={styles.name}>{stockItem.material_name}</Text>
        {stockItem.stocks.map((stock, position) => (
          <ReviewStock
            key={`${String(stock.stock_id)}-${position}`}
            stock={stock}
            isOpen={open === position}
            onPress={() => setOpen(open === position ? null : position)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The touch area covers the header only, so a press on the breakdown does not close the card. The
 * breakdown needs both isOpen and at least one entry.
 */
function ReviewStock({
  stock,
  isOpen,
  onPress,
}: {
  stock: ExterminationShipmentStock;
  isOpen: boolean;
  onPress: () => void;
}) {
  const { string } = useTranslation();
  const entries = stock.stock_exterminations;
  // May be absent: the code, maker and expiry lines then drop out, and the header keeps the
  // activity and the quantity.
  const batch = stock.batch;
  // Adds up one side over all reasons. The fallback matters because a single undefined quantity
  // would turn the total into NaN; 30 and null give 30.
  const sum = (side: 'discard_qty' | 'received_qty') =>
    entries.reduce((total, entry) => total + (entry[side] ?? 0), 0);
  // An entry with 0 on this side is still listed, so both halves name the same reasons in the same
  // order.
  const side = (label: string, field: 'discard_qty' | 'received_qty') => (
    <>
      <View style={styles.shaded}>
        <Text style={AppStyles.textMedium}>{string(label)}</Text>
        <Text style={AppStyles.textMedium}>{plain(sum(field))}</Text>
      </View>
      {entries.map((entry, index) => (
        <BatchLabel
          key={`${field}-${index}`}
          label={entry.transaction_reason_title}
          value={CurrencyFormat(entry[field] ?? 0)}
        />
      ))}
    </>
  );
  return (
    <View testID={`review-stock-${stock.stock_id}`} style={styles.card}>
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.7} onPress={onPress}>
        <View style={AppStyles.rowCenter}>
          <View style={AppStyles.flex}>
            {batch?.code ? <Text style={AppStyles.textBold}>{batch.code}</Text> : null}
            <Text style={AppStyles.textReguler}>{stock.activity_name ?? ''}</Text>
          </View>
          <Text style={styles.box}>{plain(stock.stock_qty)}</Text>
          <Image
            source={Images.icArrowDown}
            style={[styles.arrow, isOpen ? styles.turned : null]}
          />
        </View>
        {batch ? (
          <>
            {/* The disposal stock list names the maker in either field. */}
            <Text style={styles.line}>
              {batch.manufacture_name ?? batch.manufacture?.name ?? ''}
            </Text>
            <Text style={styles.line}>
              {`${string('expired')} ${convertString(batch.expired_date, DATE_FORMAT)}`}
            </Text>
          </>
        ) : null}
      </TouchableOpacity>
      {isOpen && entries.length > 0 ? (
        <View style={styles.body}>
          {side('label_shipment_from_stock_discard', 'discard_qty')}
          {side('label_shipment_from_stock_receipt', 'received_qty')}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Where an entry spreads a shared style, its own keys come after the spread and so win over it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  list: { paddingBottom: 16 },
  name: { ...AppStyles.textBold, marginHorizontal: 16, marginTop: 16 },
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 8, padding: 12 },
  box: { ...AppStyles.textMedium, ...AppStyles.border, paddingHorizontal: 8, paddingVertical: 2 },
  arrow: { width: 16, height: 16, marginLeft: 8 },
  turned: { transform: [{ rotate: '180deg' }] },
  line: { ...AppStyles.textRegulerSmall, color: Colors.warmGrey, marginTop: 2 },
  body: { borderTopWidth: 1, borderTopColor: Colors.whiteTwo, marginTop: 8 },
  shaded: {
    ...AppStyles.rowSpaceBetween,
    backgroundColor: Colors.paleGrey,
    padding: 8,
    marginTop: 8,
  },
});
