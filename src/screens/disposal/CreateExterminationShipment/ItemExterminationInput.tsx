/*
 * Draws one stock as a card that, when open, has two sections, discards and receipts, each with an
 * input for every disposal reason. The available amounts come from `item`, while the typed amounts
 * and their error texts come from `extermination`, the matching entries of the screen's record.
 * Typed text is passed up unchanged with its reason's index and its side, and shows again once the
 * parent hands back the updated entries.
 */
import { StyleSheet, Text, View } from 'react-native';

import InputLayout from '../../../controls/InputLayout';
import type { DisposalStock } from '../../../core/api/replies/inventory';
import { CurrencyFormat } from '../../../core/helpers/rules/numbers';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import { ItemExterminationHeader } from './ItemExterminationHeader';
import type { QuantitySide, StockExtermination } from './shipmentRules';

export interface ItemExterminationInputProps {
  item: DisposalStock;
  isSelected: boolean;
  setSelected: () => void;
  /** The entries of the stock's record. */
  extermination: readonly StockExtermination[];
  /**
   * `index` counts the reasons of this stock, not the stocks; the parent adds the card's position.
   * Typing 12 for the second reason under receipts calls it with 1, 'received' and '12'.
   */
  onQuantityChange: (index: number, side: QuantitySide, text: string) => void;
}

/**
 * Sets the order of the sections, discards first; `side` also selects the fields to read and
 * becomes part of the keys and test IDs.
 */
const SIDES: { side: QuantitySide; label: string }[] = [
  { side: 'discard', label: 'label_stock_from_discard' },
  { side: 'received', label: 'label_stock_from_receipt' },
];

/** One stock's card: its head, and while open an amount per reason from discards and receipts. */
export function ItemExterminationInput({
  item,
  isSelected,
  setSelected,
  extermination,
  onQuantityChange,
}: ItemExterminationInputProps) {
  const { string } = useTranslation();
  // A stock without reasons gives an empty list, and its card then opens to nothing but the turned
  // arrow.
  const reasons = item.stock_exterminations ?? [];
  return (
    <View testID={`item-extermination-input-${item.id}`} style={styles.card}>
      <ItemExterminationHeader item={item} isSelected={isSelected} onPress={setSelected} />
      {isSelected && reasons.length > 0 ? (
        <View style={styles.body}>
          {SIDES.map(({ side, label }) => (
            <View key={side}>
              <View style={styles.shaded}>
                <Text style={AppStyles.textMedium}>{string(label)}</Text>
                <Text style={AppStyles.textMedium}>
                  {CurrencyFormat(
                    side === 'discard'
                      ? item.extermination_discard_qty
                      : item.extermination_received_qty,
                  )}
                </Text>
              </View>
              {reasons.map((reason, index) => {
                // Entries are matched to reasons by position, so both lists must keep the same
                // order. An entry may be missing, because the parent passes an empty list when it
                // has no record; the amount and the message are then undefined.
                const entry = extermination[index];
                const quantity = side === 'discard' ? entry?.discard_qty : entry?.received_qty;
                // Each side has its own message, so an error on the discard amount does not show
                // under the receipt amount of the same reason.
                const message =
                  side === 'discard' ? entry?.errorDiscardMessage : entry?.errorReceivedMessage;
                // The side is part of the key as well as the test IDs because every reason is
                // drawn twice. The input shows the amount held in the entry, formatted, rather
                // than the raw text typed.
                return (
                  <View key={`${side}-${String(reason.id)}`} style={styles.reason}>
                    <View style={AppStyles.rowSpaceBetween}>
                      <Text style={AppStyles.textReguler}>
                        {reason.transaction_reason?.title ?? ''}
                      </Text>
                      <Text
                        testID={`extermination-available-${side}-${item.id}-${index}`}
                        style={AppStyles.textReguler}
                      >
                        {CurrencyFormat(
                          side === 'discard'
                            ? reason.extermination_discard_qty
                            : reason.extermination_received_qty,
                        )}
                      </Text>
                    </View>
                    <InputLayout
                      testID={`extermination-qty-${side}-${item.id}-${index}`}
                      label="label_shipment_amount"
                      hint="label_shipment_amount"
                      quantity
                      keyboardType="numeric"
                      value={CurrencyFormat(quantity)}
                      onChangeText={(text) => onQuantityChange(index, side, text)}
                    />
                    {message ? (
                      <Text testID="extermination-qty-error" style={AppStyles.errorMessage}>
                        {message}
                      </Text>
                    ) : null}
                  </View>
                );
              })}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `shaded` sets the header line of each section apart, and `reason` indents its rows by the same 8
 * points as that line's padding, so their texts line up.
 */
const styles = StyleSheet.create({
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 8, padding: 12 },
  body: { borderTopWidth: 1, borderTopColor: Colors.whiteTwo, marginTop: 8 },
  shaded: {
    ...AppStyles.rowSpaceBetween,
    backgroundColor: Colors.paleGrey,
    padding: 8,
    marginTop: 8,
  },
  reason: { paddingHorizontal: 8, marginTop: 8 },
});
