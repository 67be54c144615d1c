/*
 * Draws one row of the confirmation list as a card and keeps no state of its own. Typed text goes
 * through `typedQuantity` and out through `onQuantity`; the field shows the new figure only once
 * the parent passes back an item with that `confirmed_qty`. Nothing is validated here: the card
 * shows whatever `error_message` the row carries.
 */
import { StyleSheet, Text, View } from 'react-native';

import InputLayout from '../../../controls/InputLayout';
import { CurrencyFormat, typedQuantity } from '../../../core/helpers/rules/numbers';
import { useTranslation } from '../../../core/texts';
import { AppStyles, Colors } from '../../../theme';
import type { ConfirmOrderRow } from './confirmRows';

export interface ItemConfirmOrderProps {
  item: ConfirmOrderRow;
  /**
   * Handed back unchanged to `onQuantity`, where it is the only sign of which row was edited, so
   * it must be the row's position in the list being updated.
   */
  index: number;
  /**
   * A null quantity means nothing is confirmed, which `validateItem` reports as required; 0 is a
   * real answer and passes.
   */
  onQuantity: (index: number, quantity: number | null) => void;
}

/** One item to confirm: its limits, ordered and available figures and the confirmed quantity. */
export function ItemConfirmOrder({ item, index, onQuantity }: ItemConfirmOrderProps) {
  const { string } = useTranslation();
  // Null leaves the field empty, while a confirmed 0 stays visible. The value is formatted again
  // on each render, so `typedQuantity` receives text with separators: 2500 is shown as 2.500. A
  // missing limit or figure reads as 0.
  return (
    <View testID="item-confirm-order" style={styles.card}>
      <Text style={AppStyles.textBold}>{item.material_name ?? ''}</Text>
      <View style={styles.limits}>
        <Text style={styles.min}>{`Min ${CurrencyFormat(item.min ?? 0)}`}</Text>
        <Text style={styles.max}>{`Max ${CurrencyFormat(item.max ?? 0)}`}</Text>
      </View>
      <View style={styles.figures}>
        <View style={AppStyles.flex}>
          <Text style={AppStyles.label}>{string('order_ordered')}</Text>
          <Text style={AppStyles.textMedium}>{CurrencyFormat(item.qty ?? 0)}</Text>
        </View>
        <View style={AppStyles.flex}>
          <Text style={AppStyles.label}>{string('available_stock')}</Text>
          <Text style={AppStyles.textMedium}>{CurrencyFormat(item.available_stock ?? 0)}</Text>
        </View>
      </View>
      <InputLayout
        testID="confirm-quantity"
        label="input_confirmation_quantity"
        hint="input_confirmation_quantity"
        quantity
        keyboardType="numeric"
        value={item.confirmed_qty === null ? '' : CurrencyFormat(item.confirmed_qty)}
        onChangeText={(text: string) => onQuantity(index, typedQuantity(text))}
      />
      {item.error_message ? (
        <Text testID="confirm-row-error" style={AppStyles.errorMessage}>
          {item.error_message}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...AppStyles.card, marginHorizontal: 16, marginTop: 12, padding: 12 },
  limits: { flexDirection: 'row', marginTop: 4 },
  min: { ...AppStyles.textRegulerSmall, color: Colors.amber, marginRight: 16 },
  max: { ...AppStyles.textRegulerSmall },
  figures: { flexDirection: 'row', marginTop: 8 },
});
